/*
 * Checks which days the date page offers and what it writes to the form, with the clock held at
 * one afternoon. The page reads its starting values once on opening, so the tests set the trip
 * kind, dates and active box or leg beforehand. Taps, "Done" and back then run through the page,
 * and the result is read from the home controller. The rules for bounds and range taps are also
 * called directly, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HomeController } from '../../../domain/controller/home_controller';
import { localDayText } from '../../../domain/helper/local_date';
import { resetNavigatorForTests, routeStack } from '../../../navigation/navigator';
import { cell, done, enabled, openDatePage, tapDay } from '../../../test/date_picker_page';
import { settle } from '../../../test/render_with_routes';
import { feedbackSpy } from '../../../test/feedback_spy';
import { registerSearchForm } from '../../../test/search_form_registry';
import { calendarBounds, nextRange } from './components/home_calendar_controller';

/** 10 March 2026, 14:00 local time. */
const NOW = new Date(2026, 2, 10, 14, 0);
/**
 * Gives local midnight of a day in March 2026, so march(11) reads as '2026-03-11' through
 * localDayText.
 */
const march = (date: number) => new Date(2026, 2, date);

let home: HomeController;

/**
 * Comparing with true makes a cell without an accessibility state count as not selected, instead
 * of giving undefined.
 */
const selected = (day: string) => cell(day).props.accessibilityState?.selected === true;
const title = () => screen.getByTestId('date-picker-appbar-title').props.children as string;

beforeEach(async () => {
  // Has to precede registration: the form's starting dates follow this clock, and several tests
  // count on a journey on 11 March and a return on 16 March.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetNavigatorForTests();
  ({ home } = await registerSearchForm());
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('selectable days', () => {
  it('by default run from today to 365 days ahead, by calendar day', () => {
    expect(calendarBounds(null, null, NOW)).toEqual({ minDay: '2026-03-10', maxDay: '2027-03-10' });
    // A late-evening clock still counts whole calendar days.
    expect(calendarBounds(null, null, new Date(2026, 2, 10, 23, 59))).toEqual({
      minDay: '2026-03-10',
      maxDay: '2027-03-10',
    });
  });

  it('one-way: today can be picked, yesterday cannot', async () => {
    await openDatePage();
    expect(title()).toBe('Select Journey Date');
    expect(enabled('2026-03-10')).toBe(true);
    expect(enabled('2026-03-09')).toBe(false);
    // A tap on a disabled day must leave the selection alone, so "Done" stores the starting date,
    // the 11th, and not the 9th.
    await tapDay('2026-03-09');
    await done();
    expect(home.journeyDates.map(localDayText)).toEqual(['2026-03-11']);
  });

  it('multi-city leg 3 lies between the dates of legs 2 and 4', async () => {
    home.selectedTab(3);
    // Index 2 is leg 3, so its neighbours are 12 and 20 March. Both limits can be picked
    // themselves; the 11th and the 21st fall outside. Its own date, the 15th, sets no limit.
    home.journeyDates = [march(11), march(12), march(15), march(20)];
    home.changeSelectedDateIndex(2);
    await openDatePage();
    expect(['2026-03-11', '2026-03-12', '2026-03-20', '2026-03-21'].map(enabled)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('multi-city leg 1 starts today and ends on the second leg date', async () => {
    home.selectedTab(3);
    // No leg comes before index 0, so the lower limit falls back to today, the 10th, while the
    // second leg caps it at the 14th.
    home.journeyDates = [march(11), march(14)];
    home.changeSelectedDateIndex(0);
    await openDatePage();
    expect(['2026-03-09', '2026-03-10', '2026-03-14', '2026-03-15'].map(enabled)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('"Done" per trip kind', () => {
  it('one-way stores the tapped day and hands it back', async () => {
    const page = await openDatePage();
    expect(selected('2026-03-11')).toBe(true);
    await tapDay('2026-03-14');
    expect(selected('2026-03-14')).toBe(true);
    await done();
    expect(home.journeyDates.map(localDayText)).toEqual(['2026-03-14']);
    expect(localDayText(page.result() as Date)).toBe('2026-03-14');
    expect(routeStack()).toEqual(['/home']);
  });

  it('one-way without a tap stores the journey date again; with none it stores none', async () => {
    await openDatePage();
    await done();
    expect(home.journeyDates.map(localDayText)).toEqual(['2026-03-11']);

    // With no journey date the next opening starts without a selection. The old screen is
    // unmounted and the navigator reset first, because openDatePage sets up the page again.
    home.clearList();
    screen.unmount();
    resetNavigatorForTests();
    const page = await openDatePage();
    await done();
    expect(home.journeyDates).toEqual([]);
    // The page turns a null selection into undefined when it pops, so the caller sees the same
    // value as after back.
    expect(page.result()).toBeUndefined();
  });

  it('round trip from the journey box picks a fresh range, followed at once by the form', async () => {
    home.selectedTab(2);
    // True stands for the journey box and false for the return box, which decides whether taps
    // start a new range or move the end.
    home.changeDateTitle(true);
    await openDatePage();
    // The switch to round trip carried the journey date over and kept the return.
    expect(title()).toBe('Mar 11, 2026 - Mar 16, 2026');
    // The range was already whole, so this tap begins a new one: the 18th becomes the start and
    // the old end is dropped until the next tap.
    await tapDay('2026-03-18');
    expect(title()).toBe('Mar 18, 2026 - Select Date');
    await tapDay('2026-03-22');
    expect(title()).toBe('Mar 18, 2026 - Mar 22, 2026');
    expect(['2026-03-18', '2026-03-22'].map(selected)).toEqual([true, true]);
    await done();
    expect([home.selectedRange.start, home.selectedRange.end].map((d) => localDayText(d!))).toEqual(
      ['2026-03-18', '2026-03-22'],
    );
    // "Done" on a round trip empties the one-way dates before it stores the range.
    expect(home.journeyDates).toEqual([]);
  });

  it('round trip left by back keeps the range picked so far', async () => {
    home.selectedTab(2);
    await openDatePage();
    await tapDay('2026-03-13');
    // The second tap completes the range, and the form has followed both taps. On leaving, the
    // page puts the old range back only when an end is missing, so this one stays.
    await tapDay('2026-03-19');
    fireEvent.press(screen.getByTestId('date-picker-appbar-back'));
    await settle();
    expect([home.selectedRange.start, home.selectedRange.end].map((d) => localDayText(d!))).toEqual(
      ['2026-03-13', '2026-03-19'],
    );
  });

  it('round trip from the return box extends the range forward only', async () => {
    home.selectedTab(2);
    home.changeDateTitle(false);
    await openDatePage();
    // The start stays on the 11th in this mode, so even today is off, being before it.
    expect(enabled('2026-03-10')).toBe(false);
    await tapDay('2026-03-25');
    await done();
    expect([home.selectedRange.start, home.selectedRange.end].map((d) => localDayText(d!))).toEqual(
      ['2026-03-11', '2026-03-25'],
    );
  });

  // Each row gives the case name, the leg dates before opening, the days expected as selected or
  // not, the day to tap or null for none, and the dates stored after "Done".
  it.each([
    [
      'with a date opens on it and stores the tapped day at its index',
      [march(11), march(15)],
      { '2026-03-11': false, '2026-03-15': true },
      '2026-03-17',
      ['2026-03-11', '2026-03-17'],
    ],
    [
      'without a date opens with nothing selected, and "Done" stores nothing',
      [march(11)],
      { '2026-03-11': false },
      null,
      ['2026-03-11'],
    ],
  ] as const)('multi-city leg 2 %s', async (_case, dates, marks, tap, stored) => {
    home.selectedTab(3);
    // The table is read-only through as const; the spread gives the controller an array of its
    // own.
    home.journeyDates = [...dates];
    home.changeSelectedDateIndex(1);
    await openDatePage();
    // Reads the selected state for the days named in the row, so one comparison covers them and
    // names the day that differs.
    expect(Object.fromEntries(Object.keys(marks).map((day) => [day, selected(day)]))).toEqual(
      marks,
    );
    if (tap !== null) await tapDay(tap);
    await done();
    expect(home.journeyDates.map(localDayText)).toEqual(stored);
  });
});

describe('range taps', () => {
  // Numbers are days in March: the mode, the range before the tap, the tapped day and the range
  // expected after it. A null end means the return day is still open.
  it.each([
    ['range: a tap after a whole range starts anew', 'range', [11, 16], 20, [20, null]],
    ['range: the second tap ends the range', 'range', [11, null], 14, [11, 14]],
    ['range: a second tap before the start turns the range round', 'range', [11, null], 8, [8, 11]],
    ['extendable: a later tap moves the end', 'extendableRange', [11, 16], 20, [11, 20]],
    ['extendable: a tap inside shortens it', 'extendableRange', [11, 16], 13, [11, 13]],
  ] as const)('%s', (_, mode, [start, end], day, [nextStart, nextEnd]) => {
    const range = { start: march(start), end: end === null ? null : march(end) };
    // The assertion holds for these rows because each expects a new range; null is the answer for
    // a tap that changes nothing.
    const next = nextRange(mode, range, march(day))!;
    expect([next.start?.getDate() ?? null, next.end?.getDate() ?? null]).toEqual([
      nextStart,
      nextEnd,
    ]);
  });

  it('extendable: a tap before the start changes nothing', () => {
    // The plain range mode turns round on an earlier tap, as 11 then 8 gives 8 to 11. Here the
    // start is fixed, so the 9th is refused.
    expect(nextRange('extendableRange', { start: march(11), end: march(16) }, march(9))).toBeNull();
  });
});

describe('leaving the round-trip calendar halfway', () => {
  const rangeDays = () =>
    [home.selectedRange.start, home.selectedRange.end].map((d) => (d ? localDayText(d) : null));

  it.each([
    ['a fresh range (journey box)', true],
    ['an extended range (return box)', false],
  ])('%s: one tap and back keeps the range it had, and the search goes out', async (_, fresh) => {
    home.setDefaultAirports();
    home.selectedTab(2);
    // Set before opening, because the range held at that moment is the one the page restores.
    home.changeDateRange({ start: march(12), end: march(17) });
    home.changeDateTitle(fresh);
    await openDatePage();
    // From the journey box this leaves 20 March with no return, so back restores 12 to 17. From
    // the return box it gives 12 to 20, which is whole and stays.
    await tapDay('2026-03-20');
    fireEvent.press(screen.getByTestId('date-picker-appbar-back'));
    await settle();
    expect(routeStack()).toEqual(['/home']);
    if (fresh) expect(rangeDays()).toEqual(['2026-03-12', '2026-03-17']);
    // Extending forward completes the range with one tap: that range is kept.
    else expect(rangeDays()).toEqual(['2026-03-12', '2026-03-20']);
    // A range without an end would not pass this check, so it confirms that the form was left in a
    // state that can be searched.
    expect(home.validationCheck(feedbackSpy(), 2)).toBe(true);
  });

  it('a whole range picked and "Done" after one tap are not undone', async () => {
    home.selectedTab(2);
    home.changeDateTitle(true);
    await openDatePage();
    await tapDay('2026-03-20');
    await done();
    // "Done" marks the page as finished, so the restore on leaving is skipped and the half range
    // stays as the user confirmed it.
    expect(rangeDays()).toEqual(['2026-03-20', null]);
  });
});
