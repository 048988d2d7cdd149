/*
 * Runs the same calendar checks ten minutes after local midnight and ten minutes before the next
 * one. A day worked out in UTC instead of local time would differ in the early run. Each test sets
 * the trip kind and dates on the form first, then opens the page, which takes its limits from
 * them.
 */
import { act } from '@testing-library/react-native';

import type { HomeController } from '../../../domain/controller/home_controller';
import { resetNavigatorForTests } from '../../../navigation/navigator';
import { done, enabled, openDatePage, tapDay } from '../../../test/date_picker_page';
import { feedbackSpy } from '../../../test/feedback_spy';
import { registerSearchForm } from '../../../test/search_form_registry';
import { calendarBounds } from './components/home_calendar_controller';

/*
 * The test environment puts the device clock in Dhaka (UTC+6), whatever the machine's zone.
 * Both moments are 10 March there; just after midnight, UTC still reads 9 March.
 */
const AT_00_10 = new Date('2026-03-09T18:10:00Z');
/**
 * UTC and local time agree on the date at this moment, so the pair also shows that the late hour
 * does not push today forward.
 */
const AT_23_50 = new Date('2026-03-10T17:50:00Z');

let home: HomeController;

afterEach(() => {
  // Leftover timers run while the fake clock is still in place, inside act because they may update
  // mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['00:10', AT_00_10],
  ['23:50', AT_23_50],
])('the calendar at %s local time', (_label, now) => {
  beforeEach(async () => {
    // The clock is set before registration, so dates the form derives from today start from this
    // moment.
    jest.useFakeTimers({ now });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetNavigatorForTests();
    ({ home } = await registerSearchForm());
    home.setDefaultAirports();
  });

  it('starts on the local today and ends a year on, on the page as in its bounds', async () => {
    expect(calendarBounds(null, null, now)).toEqual({ minDay: '2026-03-10', maxDay: '2027-03-10' });
    // A second leg after a first one dated near the end: the calendar opens on that month.
    home.selectedTab(3);
    // Months count from 0, so this is 8 March 2027. It sets the first selectable day, while the
    // year limit still sets the last: 8 to 10 March remain.
    home.journeyDates = [new Date(2027, 2, 8)];
    home.changeSelectedDateIndex(1);
    await openDatePage();
    expect(['2027-03-07', '2027-03-08', '2027-03-10', '2027-03-11'].map(enabled)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it('one-way: today can be picked and searched, yesterday cannot be picked', async () => {
    await openDatePage();
    expect(enabled('2026-03-09')).toBe(false);
    expect(enabled('2026-03-10')).toBe(true);
    await tapDay('2026-03-10');
    await done();
    const form = home.buildSearchForm(feedbackSpy());
    // The day sent must be the local one; at 00:10 a UTC conversion would give 2026-03-09.
    expect(form?.toMap().Segments.map((s) => s.DepartureDateTime)).toEqual(['2026-03-10']);
  });

  it('round trip: no day before today starts a range', async () => {
    home.selectedTab(2);
    await openDatePage();
    expect(['2026-03-05', '2026-03-09', '2026-03-10'].map(enabled)).toEqual([false, false, true]);
  });

  it('multi-city: a leg after one dated in the past still starts today', async () => {
    home.selectedTab(3);
    // The first leg lies two days before today. The later of the two dates wins, so the 8th and
    // 9th are off and the 10th is the first day on.
    home.journeyDates = [new Date(2026, 2, 8), new Date(2026, 2, 12)];
    home.changeSelectedDateIndex(1);
    await openDatePage();
    expect(['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11'].map(enabled)).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
