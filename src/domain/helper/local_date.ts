import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

/*
 * The search form works in calendar days of the device's own time zone. A date is never turned
 * into text through UTC (`toISOString`) nor read back from "yyyy-MM-dd" by `new Date(text)`, which
 * takes that text as UTC midnight: either would move a late-evening leg in Dhaka to the day before.
 */

/** "yyyy-MM-dd" from the date's local parts. */
export function localDayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The date-time text of a leg: the local day first, then the local time. */
export function localDateTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/** Local midnight of the given calendar day (month 1 to 12). */
export function localDay(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** Local midnight of a "yyyy-MM-dd" text, or null when the text is no such day. */
export function parseLocalDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = localDay(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

/** The same time of day, `days` calendar days later. */
export function plusDays(date: Date, days: number): Date {
  return addDays(date, days);
}
