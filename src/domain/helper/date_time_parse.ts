/** The failure of a text that does not have the expected form, as the helpers raise it. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: ${source}`);
    this.name = 'FormatException';
  }
}

/*
 * The server sends ISO-8601 date-times with and without a zone designator. One without a zone
 * means the device's local time, so `new Date(text)` (which reads a date-only text as UTC and
 * accepts many non-ISO forms) is not used.
 * Accepted: "2024-03-05", "20240305", "2024-03-05T10:30", "2024-03-05 10:30:15.123",
 * "2024-03-05T10:30:15Z", "2024-03-05T10:30:15+06:00", "...+0600", "...+06", with a space allowed
 * before the zone. Fractions beyond milliseconds are dropped; out-of-range fields roll over.
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function toInt(text: string | undefined): number {
  return text === undefined ? 0 : parseInt(text, 10);
}

/** Reads an ISO-8601 date-time; raises a `FormatException` for any other text. */
export function parseDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new FormatException('Invalid date format', text);
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] =
    match;
  const ms = fraction === undefined ? 0 : parseInt(fraction.slice(0, 3).padEnd(3, '0'), 10);
  // setFullYear keeps years below 100 as they are (the Date constructor would add 1900).
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(toInt(year), toInt(month) - 1, toInt(day));
    date.setHours(toInt(hour), toInt(minute), toInt(second), ms);
  } else {
    date.setUTCFullYear(toInt(year), toInt(month) - 1, toInt(day));
    const offset =
      sign === undefined
        ? 0
        : (sign === '-' ? -1 : 1) * (toInt(zoneHours) * 60 + toInt(zoneMinutes));
    date.setUTCHours(toInt(hour), toInt(minute) - offset, toInt(second), ms);
  }
  if (Number.isNaN(date.getTime())) throw new FormatException('Invalid date format', text);
  return date;
}

/**
 * The calendar day a date-time text is written with, as noon of that day on the device's clock,
 * for formatting. A flight's times are the airport's own, so neither a zone in the text nor the
 * device's zone may move the day: 00:40+06:00 on the 10th is the 10th, in New York as in Dhaka.
 * (Noon, so that no zone's midnight change can move it either.) Raises a `FormatException` for a
 * text that is no ISO-8601 date-time, as `parseDateTime` does.
 */
export function writtenDay(text: string): Date {
  parseDateTime(text);
  const match = ISO_DATE_TIME.exec(text)!;
  const day = new Date(0);
  day.setFullYear(toInt(match[1]), toInt(match[2]) - 1, toInt(match[3]));
  day.setHours(12, 0, 0, 0);
  return day;
}

/** The wall-clock fields a text without a zone is written with, as if they were UTC's. */
function writtenAsUtc(text: string): number {
  const match = ISO_DATE_TIME.exec(text)!;
  const [, year, month, day, hour, minute, second, fraction] = match;
  const ms = fraction === undefined ? 0 : parseInt(fraction.slice(0, 3).padEnd(3, '0'), 10);
  const date = new Date(0);
  date.setUTCFullYear(toInt(year), toInt(month) - 1, toInt(day));
  date.setUTCHours(toInt(hour), toInt(minute), toInt(second), ms);
  return date.getTime();
}

/**
 * Milliseconds from one date-time text to another. Two texts without a zone are both the
 * airport's wall clock, so they are compared as written: the device's own clock changes (a
 * summer-time night in New York) have nothing to do with a wait in Dubai. Once either text has a
 * zone, they are compared as the moments they name. Raises a `FormatException` as
 * `parseDateTime` does.
 */
export function millisecondsBetween(from: string, to: string): number {
  const start = parseDateTime(from);
  const end = parseDateTime(to);
  const zoned = (text: string) => ISO_DATE_TIME.exec(text)![8] !== undefined;
  if (zoned(from) || zoned(to)) return end.getTime() - start.getTime();
  return writtenAsUtc(to) - writtenAsUtc(from);
}
