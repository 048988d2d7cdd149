import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { closeTopOverlay, dismissOverlays, resetOverlaysForTests } from '../../navigation/overlays';
import { showDatePicker, type DatePickerRequest } from '../../platform/date_picker';
import { argb, withOpacity } from '../const/app_color';
import { AppConstTextStyle } from '../const/app_const_text_style';
import { h } from '../const/screen_util';
import { AppCustomDatePicker, datePickerBounds } from './app_custom_date_picker';

jest.mock('../../platform/date_picker', () => ({ showDatePicker: jest.fn() }));

const picker = showDatePicker as jest.MockedFunction<typeof showDatePicker>;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const DAY_MS = 24 * 60 * 60 * 1000;
const NOW = new Date(2026, 2, 15, 10, 30, 0);

let log: jest.SpyInstance;
beforeEach(() => {
  picker.mockReset();
  resetOverlaysForTests();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

async function tap(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('AppCustomDatePicker', () => {
  it('with empty dateText shows "Enter Date" in the drop-down hint style', () => {
    render(
      <AppCustomDatePicker testID="dob" label="Date of Birth" dateText="" onChanged={jest.fn()} />,
    );
    expect(screen.getByTestId('dob-text')).toHaveTextContent('Enter Date', { exact: true });
    expect(styleOf('dob-text').color).toBe(AppConstTextStyle.getDropdownHintStyle().color);
  });

  it('shows a given date in dark chip-title text', () => {
    render(<AppCustomDatePicker testID="dob" dateText="1990-05-07" onChanged={jest.fn()} />);
    expect(screen.getByTestId('dob-text')).toHaveTextContent('1990-05-07', { exact: true });
    expect(styleOf('dob-text').color).toBe(argb(0xff333333));
  });

  it('draws the 42 h field, its faint outline and the date-range icon', () => {
    render(
      <AppCustomDatePicker testID="dob" dateText="" onChanged={jest.fn()} isRequired label="DOB" />,
    );
    expect(styleOf('dob')).toMatchObject({
      height: h(42),
      backgroundColor: argb(0xfff4f4f4),
      borderWidth: 1,
      borderColor: withOpacity(0xfff4f4f4, 0.45),
      borderRadius: 10,
    });
    expect(styleOf('icon-date-range').color).toBe(withOpacity(0xff0f2444, 0.5));
    expect(screen.getByTestId('dob-label')).toHaveTextContent('DOB *', { exact: true });
  });

  it('dismissing the calendar keeps the date already entered', async () => {
    // A page that keeps the text it is handed, as the passenger form does.
    const reported: string[] = [];
    function Form() {
      const [dob, setDob] = useState('2000-01-01');
      const change = (text: string) => {
        reported.push(text);
        setDob(text);
      };
      return <AppCustomDatePicker testID="dob" dateText={dob} onChanged={change} />;
    }
    picker.mockResolvedValue(null);
    render(<Form />);
    await tap('dob');
    expect(screen.getByTestId('dob-text')).toHaveTextContent('2000-01-01', { exact: true });
    expect(reported).toEqual([]);

    picker.mockResolvedValue(new Date(1990, 4, 7));
    await tap('dob');
    expect(screen.getByTestId('dob-text')).toHaveTextContent('1990-05-07', { exact: true });
    expect(reported).toEqual(['1990-05-07']);
  });

  it('picking 7 May 1990 reports "1990-05-07"', async () => {
    picker.mockResolvedValue(new Date(1990, 4, 7));
    const onChanged = jest.fn();
    render(<AppCustomDatePicker testID="dob" dateText="" onChanged={onChanged} />);
    await tap('dob');
    expect(onChanged).toHaveBeenCalledWith('1990-05-07');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  describe('the calendar bounds', () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: NOW });
      picker.mockResolvedValue(null);
    });
    afterEach(() => jest.useRealTimers());

    it('for an adult with no dates: opens 3650 days back and allows nothing later', async () => {
      render(<AppCustomDatePicker testID="d" dateText="" onChanged={jest.fn()} isAdult />);
      await tap('d');
      const adult = new Date(NOW.getTime() - 3650 * DAY_MS);
      expect(picker).toHaveBeenCalledWith(
        expect.objectContaining({
          firstDate: new Date(1900, 0, 1),
          initialDate: adult,
          lastDate: adult,
        }),
      );
    });

    it('with no dates and not adult: opens at now and allows nothing after now', async () => {
      render(<AppCustomDatePicker testID="d" dateText="" onChanged={jest.fn()} />);
      await tap('d');
      expect(picker).toHaveBeenCalledWith(
        expect.objectContaining({
          firstDate: new Date(1900, 0, 1),
          initialDate: NOW,
          lastDate: NOW,
        }),
      );
    });

    it('with only the first and last day given: opens at now, between them', async () => {
      const firstDate = new Date(2000, 0, 2);
      const lastDate = new Date(2030, 11, 31);
      render(
        <AppCustomDatePicker
          testID="d"
          dateText=""
          onChanged={jest.fn()}
          firstDate={firstDate}
          lastDate={lastDate}
        />,
      );
      await tap('d');
      expect(picker).toHaveBeenCalledWith(
        expect.objectContaining({ firstDate, initialDate: NOW, lastDate }),
      );
    });

    it('passes given dates through', async () => {
      const firstDate = new Date(2026, 2, 15);
      const initialDate = new Date(2026, 5, 1);
      const lastDate = new Date(2027, 2, 15);
      render(
        <AppCustomDatePicker
          testID="d"
          dateText=""
          onChanged={jest.fn()}
          isAdult
          firstDate={firstDate}
          initialDate={initialDate}
          lastDate={lastDate}
        />,
      );
      await tap('d');
      expect(picker).toHaveBeenCalledWith(
        expect.objectContaining({ firstDate, initialDate, lastDate }),
      );
    });
  });

  it('a second tap while the calendar is open opens no second one', async () => {
    let close: (date: Date | null) => void = () => undefined;
    picker.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const onChanged = jest.fn();
    render(<AppCustomDatePicker testID="d" dateText="" onChanged={onChanged} />);
    await tap('d');
    await tap('d');
    expect(picker).toHaveBeenCalledTimes(1);
    await act(async () => close(new Date(2001, 0, 31)));
    expect(onChanged).toHaveBeenCalledWith('2001-01-31');
    picker.mockResolvedValue(null);
    await tap('d');
    expect(picker).toHaveBeenCalledTimes(2);
  });
});

describe("AppCustomDatePicker: the tap's log line of its three parameters", () => {
  // The parameters as the page gave them, not the days the calendar opens with: absent ones
  // print as "null" even where a default fills them in.
  it.each([
    ['none given, adult', {}, 'null = null =null'],
    [
      'all three',
      {
        firstDate: new Date(1900, 0, 1),
        initialDate: new Date(1995, 6, 1, 14, 5, 9, 120),
        lastDate: new Date(2016, 2, 1),
      },
      '1900-01-01 00:00:00.000 = 2016-03-01 00:00:00.000 =1995-07-01 14:05:09.120',
    ],
    [
      'the last day only',
      { lastDate: new Date(2050, 0, 1) },
      'null = 2050-01-01 00:00:00.000 =null',
    ],
  ])('%s', async (_name, dates, line) => {
    picker.mockResolvedValue(null);
    render(<AppCustomDatePicker testID="d" dateText="" onChanged={jest.fn()} isAdult {...dates} />);
    await tap('d');
    expect(log.mock.calls[0]).toEqual([line]);
  });
});

describe('AppCustomDatePicker: an open calendar and the back action', () => {
  /** A calendar that stays open until it is aborted, as the traveller leaves it alone. */
  function openUntilAborted() {
    const requests: DatePickerRequest[] = [];
    picker.mockImplementation((request) => {
      requests.push(request);
      return new Promise((resolve) => {
        request.signal?.addEventListener('abort', () => resolve(null));
      });
    });
    return requests;
  }

  it.each([
    ['the back action', () => expect(closeTopOverlay()).toBe(true)],
    ['the no-internet cover', () => dismissOverlays()],
  ])('%s closes it as a dismissal; the date stays', async (_name, close) => {
    const requests = openUntilAborted();
    const onChanged = jest.fn();
    render(<AppCustomDatePicker testID="d" dateText="2000-01-01" onChanged={onChanged} />);
    await tap('d');
    expect(requests[0]?.signal?.aborted).toBe(false);
    await act(async () => close());
    expect(requests[0]?.signal?.aborted).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('d-text')).toHaveTextContent('2000-01-01', { exact: true });
    // Closed for good: the next back action finds nothing, and a new tap opens it again.
    expect(closeTopOverlay()).toBe(false);
    await tap('d');
    expect(picker).toHaveBeenCalledTimes(2);
  });

  it('a calendar closed by a pick leaves nothing for the back action', async () => {
    picker.mockResolvedValue(new Date(1990, 4, 7));
    const onChanged = jest.fn();
    render(<AppCustomDatePicker testID="d" dateText="" onChanged={onChanged} />);
    await tap('d');
    expect(onChanged).toHaveBeenCalledWith('1990-05-07');
    expect(closeTopOverlay()).toBe(false);
  });
});

describe('datePickerBounds', () => {
  const now = new Date(2026, 0, 10, 9, 0, 0);

  it('draws an opening day outside the range into it', () => {
    const early = datePickerBounds({
      firstDate: new Date(2020, 0, 1),
      initialDate: new Date(2019, 0, 1),
      now,
    });
    expect(early.initialDate).toEqual(new Date(2020, 0, 1));
    // An adult's default last day lies 3650 days back; "today" as the opening day is after it.
    const late = datePickerBounds({ initialDate: now, isAdult: true, now });
    expect(late.initialDate).toEqual(late.lastDate);
    expect(late.lastDate.getTime()).toBe(now.getTime() - 3650 * DAY_MS);
  });

  it('keeps the last day no earlier than the first', () => {
    const bounds = datePickerBounds({ firstDate: new Date(2030, 0, 1), now });
    expect(bounds.lastDate).toEqual(new Date(2030, 0, 1));
    expect(bounds.initialDate).toEqual(new Date(2030, 0, 1));
  });
});
