export { calendarDateOf } from '../../../domain/helper/calendar_date';

/** The birth date as the pages show it: its first ten characters (a shorter text whole). */
export function birthDateText(dob: string): string {
  return dob.slice(0, 10);
}
