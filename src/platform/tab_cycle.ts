/*
 * Tab inside a layer drawn above the page (a dialog, an open list, the calendar) on the browser
 * build: the controls it can stop at, and the move round them. Only the browser build calls
 * these; they use the DOM.
 */

/** What can take the keyboard focus inside a layer. */
export const FOCUSABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [role="button"]';

/**
 * Tab from `layer`'s last stop goes to its first, Shift+Tab from the first to the last, and
 * either from outside the layer comes into it; any other Tab goes on as the browser takes it.
 * `stops` are the layer's controls in order; with none, nothing is done.
 */
export function cycleTab(
  event: KeyboardEvent,
  layer: HTMLElement,
  stops: readonly HTMLElement[],
): void {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) return;
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && layer.contains(active);
  if (!inside || (event.shiftKey ? active === first : active === last)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
}
