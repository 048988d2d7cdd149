import { useLayoutEffect, useRef, useState } from 'react';

/**
 * How long after something new comes into view it takes no taps: the second tap of a double
 * tap comes this soon after the first, and must not land on what the first one opened.
 */
const TAP_SETTLE_MS = 300;

/**
 * False for `ms` after `trigger` takes a new value that is not false or 0: a view that has just
 * shown (`true`), or a count that moves at every page move. A timer, not a clock reading at
 * the tap: a tap that waited behind the work of drawing is handled before the timer, and is
 * still ignored. Effects set up again with the same value (a hidden view shown again) are no
 * new showing.
 */
export function useSettleWindow(trigger: boolean | number, ms: number = TAP_SETTLE_MS): boolean {
  const last = useRef<boolean | number>(false);
  const [settled, setSettled] = useState(true);
  useLayoutEffect(() => {
    const fresh = trigger !== false && trigger !== 0 && trigger !== last.current;
    last.current = trigger;
    if (!fresh) return undefined;
    setSettled(false);
    const timer = setTimeout(() => setSettled(true), ms);
    // Hidden or emptied before the time is up: what it guards must not stay dead.
    return () => {
      clearTimeout(timer);
      setSettled(true);
    };
  }, [trigger, ms]);
  return settled;
}
