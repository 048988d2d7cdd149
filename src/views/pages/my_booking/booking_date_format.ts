import { format } from 'date-fns/format';

import { writtenDay } from '../../../domain/helper/date_time_parse';

/**
 * A booking's date as "dd MMM, yyyy" (05 Mar, 2024): the day the text is written with. A time in
 * UTC ("Z") is dated in UTC, and a departure written with its airport's offset keeps that day, so
 * the date line agrees with the route lines under it wherever the device is. A text that is no
 * date-time is shown as it stands.
 */
export function bookingDateFormate(dateTime: string): string {
  try {
    return format(writtenDay(dateTime.trim()), 'dd MMM, yyyy');
  } catch {
    return dateTime;
  }
}
