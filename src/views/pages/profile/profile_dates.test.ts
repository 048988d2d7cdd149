/*
 * Checks how stored date texts are cut or refused for display.
 */
import { birthDateText, calendarDateOf } from './profile_dates';

describe('calendarDateOf', () => {
  // The written day wins over the offset: 23:30 at -05:00 is already 2 March in UTC, yet 1 March
  // is expected. 30 February does not exist and gives null.
  it.each([
    ['2031-03-01', '2031-03-01'],
    ['2031-03-01T00:00:00+06:00', '2031-03-01'],
    ['2031-03-01T23:30:00-05:00', '2031-03-01'],
    ['2031-03-01T00:00:00.000Z', '2031-03-01'],
    ['2031-03-01 10:20', '2031-03-01'],
    ['2031-02-30', null],
    ['01/03/2031', null],
    ['2031-03-01garbage', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    expect(calendarDateOf(text)).toBe(expected);
  });
});

it('a birth date is cut to ten characters, a shorter one shown whole', () => {
  expect(birthDateText('1990-05-07T00:00:00+06:00')).toBe('1990-05-07');
  expect(birthDateText('1990-5-7')).toBe('1990-5-7');
});
