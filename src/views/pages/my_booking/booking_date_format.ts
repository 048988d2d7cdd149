import { format } from 'date-fns/format';

import { parseDateTime } from '../../../domain/helper/date_time_parse';

const HAS_ZONE = /([zZ]|[+-]\d\d(:?\d\d)?)$/;

/**
 * A booking's date as "dd MMM, yyyy" (05 Mar, 2024). A time with a zone is dated in UTC and one
 * without in local time, so the day shown is the day written, wherever the device is. A text
 * that is no date-time is shown as it stands.
 */
export function bookingDateFormate(dateTime: string): string {
  let parsed: Date;
  try {
    parsed = parseDateTime(dateTime.trim());
  } catch {
    return dateTime;
  }
  const day = HAS_ZONE.test(dateTime.trim().slice(10))
    ? new Date(parsed.getUTCFullYear(), parsed.getUTCMonth(), parsed.getUTCDate())
    : parsed;
  return format(day, 'dd MMM, yyyy');
}
