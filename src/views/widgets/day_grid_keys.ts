import { startOfDay } from 'date-fns/startOfDay';
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { domNode } from './widget_support';

/*
 * Keyboard use of a calendar's days, as a grid: the days are one Tab stop (one day takes the
 * focus from Tab, the others are skipped), and the arrow keys move the focus a day or a week.
 */

const STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/**
 * The day an arrow key moves the focus to from `day`: a day back or on, a week up or down, in
 * local calendar days. Null for any other key, and for a move past `first` or `last` (the
 * focus then stays where it is).
 */
export function dayForKey(key: string, day: Date, first: Date, last: Date): Date | null {
  const step = STEPS[key];
  if (step === undefined) return null;
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + step);
  if (next.getTime() < startOfDay(first).getTime() || next.getTime() > startOfDay(last).getTime()) {
    return null;
  }
  return next;
}

/** The day buttons drawn now, by their "yyyy-MM-dd" text, so a key can move the focus. */
export class DayButtons {
  private readonly byDay = new Map<string, View>();
  private readonly dayOf = new Map<object, string>();
  private readonly refs = new Map<string, (view: View | null) => void>();

  /** The ref of one day's button (the same function for the same day). */
  ref(day: string): (view: View | null) => void {
    let ref = this.refs.get(day);
    if (ref === undefined) {
      ref = (view) => {
        const old = this.byDay.get(day);
        if (old !== undefined) this.dayOf.delete(old);
        if (view === null) {
          this.byDay.delete(day);
        } else {
          this.byDay.set(day, view);
          this.dayOf.set(view, day);
        }
      };
      this.refs.set(day, ref);
    }
    return ref;
  }

  /** The day of the button that `target` is, if it is one. */
  dayAt(target: unknown): string | undefined {
    return typeof target === 'object' && target !== null ? this.dayOf.get(target) : undefined;
  }

  /** Moves the focus to the day's button; false when that day is not drawn. */
  focus(day: string): boolean {
    const view = this.byDay.get(day);
    if (view === undefined) return false;
    view.focus();
    return true;
  }
}

/**
 * On the browser build, arrow keys pressed on a day button inside `grid` go to `onArrow` with
 * the key and that day, instead of scrolling the page. Off the web, nothing.
 */
export function useDayArrowKeys(
  grid: RefObject<View | null>,
  buttons: DayButtons,
  onArrow: (key: string, day: string) => void,
): void {
  const handler = useRef(onArrow);
  useEffect(() => {
    handler.current = onArrow;
  });
  useEffect(() => {
    const node = domNode(grid.current);
    if (node === null) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (STEPS[event.key] === undefined || event.altKey || event.ctrlKey || event.metaKey) return;
      const day = buttons.dayAt(event.target);
      if (day === undefined) return;
      event.preventDefault();
      handler.current(event.key, day);
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [grid, buttons]);
}
