/** An ISO 8601 calendar date at the start of a text, with an optional time and zone after it. */
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$)/;

/**
 * The calendar date a stored date text names, as written ("yyyy-MM-dd"): a zone
 * offset never moves it to another day. null when the text is no such date.
 */
export function calendarDateOf(text: string): string | null {
  const match = ISO_DATE.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return null;
  return text.slice(0, 10);
}
