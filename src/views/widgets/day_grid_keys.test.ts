/*
 * Checks the arrow-key steps over month and year ends, at the edges of the allowed range, and for
 * keys that move nothing.
 */
import { dayForKey } from './day_grid_keys';

/**
 * Months count from 0: the range is 1 January 2026 to 31 December 2027.
 */
const FIRST = new Date(2026, 0, 1);
const LAST = new Date(2027, 11, 31);

describe('dayForKey', () => {
  it.each([
    ['ArrowRight', new Date(2026, 0, 31), new Date(2026, 1, 1)],
    ['ArrowLeft', new Date(2026, 2, 1), new Date(2026, 1, 28)],
    ['ArrowDown', new Date(2026, 11, 27), new Date(2027, 0, 3)],
    ['ArrowUp', new Date(2027, 0, 3), new Date(2026, 11, 27)],
    // A day kept with its time of day still steps by calendar days.
    ['ArrowRight', new Date(2026, 5, 10, 23, 50), new Date(2026, 5, 11)],
  ])('%s from %s goes to %s', (key, from, to) => {
    expect(dayForKey(key, from, FIRST, LAST)).toEqual(to);
  });

  // 7 January less 7 days is 31 December 2025, and 25 December 2027 plus 7 is 1 January 2028, both
  // just outside.
  it.each([
    ['ArrowLeft', new Date(2026, 0, 1)],
    ['ArrowUp', new Date(2026, 0, 7)],
    ['ArrowRight', new Date(2027, 11, 31)],
    ['ArrowDown', new Date(2027, 11, 25)],
    ['Enter', new Date(2026, 5, 10)],
    ['Tab', new Date(2026, 5, 10)],
  ])('%s from %s stays put', (key, from) => {
    expect(dayForKey(key, from, FIRST, LAST)).toBeNull();
  });

  it('counts the first and last days as reachable, whatever their time of day', () => {
    const first = new Date(2026, 0, 1, 18, 30);
    const last = new Date(2026, 0, 9, 6, 0);
    // The target is midnight, earlier than 18:30 that day, so it is reachable only because the
    // limit is cut to its start of day.
    expect(dayForKey('ArrowUp', new Date(2026, 0, 8), first, last)).toEqual(new Date(2026, 0, 1));
    expect(dayForKey('ArrowDown', new Date(2026, 0, 2), first, last)).toEqual(new Date(2026, 0, 9));
  });
});
