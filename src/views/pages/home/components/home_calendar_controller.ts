import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { startOfDay } from 'date-fns/startOfDay';

import type { DateRange } from '../../../../domain/controller/home_controller';
import { localDayText, parseLocalDay, plusDays } from '../../../../domain/helper/local_date';

/**
 * How taps select: one day; a fresh range (each tap after a complete range starts anew); or a
 * range that a tap extends forward from its start.
 */
export type CalendarSelectionMode = 'single' | 'range' | 'extendableRange';

/** The calendar's current selection, kept across rebuilds while the date page is open. */
export class HomeCalendarController {
  private listeners = new Set<() => void>();
  private version = 0;

  constructor(
    public selectedDate: Date | null,
    public selectedRange: DateRange | null,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  /** Applies a tap on `day` (local midnight) and tells the calendar. */
  tap(mode: CalendarSelectionMode, day: Date): void {
    if (mode === 'single') {
      this.selectedDate = day;
    } else {
      const next = nextRange(mode, this.selectedRange, day);
      if (next === null) return;
      this.selectedRange = next;
    }
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

const dayOf = (date: Date) => localDayText(date);

/** The range after a tap, or null when the tap changes nothing. */
export function nextRange(
  mode: Exclude<CalendarSelectionMode, 'single'>,
  range: DateRange | null,
  day: Date,
): DateRange | null {
  const start = range?.start ?? null;
  const end = range?.end ?? null;
  if (mode === 'range') {
    if (start === null || end !== null) return { start: day, end: null };
    return dayOf(day) < dayOf(start) ? { start: day, end: start } : { start, end: day };
  }
  if (start === null) return { start: day, end: null };
  // Forward only: the start stays, and a day before it is not taken.
  if (dayOf(day) < dayOf(start)) return null;
  return { start, end: day };
}

/** The first and last selectable calendar days, as "yyyy-MM-dd". */
export interface CalendarBounds {
  readonly minDay: string;
  readonly maxDay: string;
}

/**
 * From today to a year ahead, in the device's own calendar days, unless the caller names its
 * own first and last days. No departure lies in the past: a first day before today (a leg
 * dated earlier) still starts the calendar at today.
 */
export function calendarBounds(
  firstDate: Date | null | undefined,
  lastDate: Date | null | undefined,
  now: Date = new Date(),
): CalendarBounds {
  const today = localDayText(now);
  const first = firstDate ? localDayText(firstDate) : today;
  return {
    minDay: first < today ? today : first,
    maxDay: localDayText(lastDate ?? plusDays(now, 365)),
  };
}

export function isSelectable(bounds: CalendarBounds, dayText: string): boolean {
  return dayText >= bounds.minDay && dayText <= bounds.maxDay;
}

/** Months the calendar list needs before and after the month it opens on. */
export function monthSpan(bounds: CalendarBounds, openOn: Date): { past: number; future: number } {
  const min = parseLocalDay(bounds.minDay) ?? openOn;
  const max = parseLocalDay(bounds.maxDay) ?? openOn;
  const open = startOfDay(openOn);
  return {
    past: Math.max(0, differenceInCalendarMonths(open, min)),
    future: Math.max(0, differenceInCalendarMonths(max, open)),
  };
}
