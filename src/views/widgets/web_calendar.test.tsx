import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebCalendarDialog, calendarCardLayout } from './web_calendar';

function open(initialDate: Date, firstDate: Date, lastDate: Date) {
  const onDone = jest.fn();
  render(
    <WebCalendarDialog
      initialDate={initialDate}
      firstDate={firstDate}
      lastDate={lastDate}
      onDone={onDone}
    />,
  );
  return onDone;
}

const FIRST = new Date(1900, 0, 1);

describe('WebCalendarDialog', () => {
  it('opens at the initial day; OK gives it back at midnight', () => {
    const onDone = open(new Date(2016, 2, 20, 15, 45), FIRST, new Date(2016, 2, 20, 15, 45));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('March 2016', {
      exact: false,
    });
    expect(screen.getByTestId('date-picker-headline')).toHaveTextContent('Sun, Mar 20');
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onDone).toHaveBeenCalledWith(new Date(2016, 2, 20));
  });

  it('a picked day is given back; later days than the last are disabled', () => {
    const onDone = open(new Date(2016, 2, 20), FIRST, new Date(2016, 2, 20));
    expect(screen.getByTestId('date-picker-day-2016-03-21')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date-picker-day-2016-03-21'));
    fireEvent.press(screen.getByTestId('date-picker-day-2016-03-07'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onDone).toHaveBeenCalledWith(new Date(2016, 2, 7));
  });

  it.each(['date-picker-cancel', 'date-picker-backdrop'])('%s gives null, once', (button) => {
    const onDone = open(new Date(2000, 0, 1), FIRST, new Date(2020, 0, 1));
    fireEvent.press(screen.getByTestId(button));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith(null);
  });

  it('moves by month within the range only', () => {
    open(new Date(2020, 0, 15), new Date(2020, 0, 10), new Date(2020, 1, 5));
    expect(screen.getByTestId('date-picker-previous')).toBeDisabled();
    fireEvent.press(screen.getByTestId('date-picker-next'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('February 2020', {
      exact: false,
    });
    expect(screen.getByTestId('date-picker-next')).toBeDisabled();
    expect(screen.getByTestId('date-picker-day-2020-02-06')).toBeDisabled();
  });

  it('a year from the year list moves the selection to the same day of that year', () => {
    const onDone = open(new Date(2016, 4, 7), FIRST, new Date(2016, 11, 31));
    fireEvent.press(screen.getByTestId('date-picker-year-toggle'));
    expect(screen.getByTestId('date-picker-year-1900')).toBeTruthy();
    expect(screen.queryByTestId('date-picker-year-2017')).toBeNull();
    fireEvent.press(screen.getByTestId('date-picker-year-1990'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('May 1990', { exact: false });
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onDone).toHaveBeenCalledWith(new Date(1990, 4, 7));
  });

  it('draws an initial day outside the range into it', () => {
    const onDone = open(new Date(2030, 0, 1), FIRST, new Date(2016, 2, 20));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(onDone).toHaveBeenCalledWith(new Date(2016, 2, 20));
  });
});

describe('calendarCardLayout', () => {
  it.each([300, 320, 340, 360, 412])('at %i px the week and its padding fit the card', (width) => {
    const { width: card, padding, cell } = calendarCardLayout(width);
    expect(cell * 7 + padding * 2).toBeLessThanOrEqual(card);
    expect(card).toBeLessThanOrEqual(width * 0.92);
  });

  it('draws the days no smaller at 360 and 412 px than on a wide window', () => {
    const wide = calendarCardLayout(1280);
    expect(calendarCardLayout(360)).toEqual(wide);
    expect(calendarCardLayout(412)).toEqual(wide);
    // Still a finger's width on the narrowest phones.
    expect(calendarCardLayout(320).cell).toBeGreaterThanOrEqual(36);
  });
});
