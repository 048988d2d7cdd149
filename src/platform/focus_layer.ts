/*
 * Keeping the keyboard and assistive technology inside a layer drawn above the app (an open
 * list, a calendar). Android's modal windows do this themselves, so here nothing is done.
 */

/** Takes the app outside `layer` out of reach; returns the undo. */
export function shutOutside(_layer: unknown): () => void {
  return () => undefined;
}

/** Tab and Shift+Tab go round the controls of `layer`; returns the undo. */
export function keepTabInside(_layer: unknown): () => void {
  return () => undefined;
}

/** Moves the focus into `layer` (to `preferred`, else its first control); off the web, nothing. */
export function focusInside(_layer: unknown, _preferred?: unknown): void {}

/** The element that has the keyboard focus now, to give it back later; null off the web. */
export function currentFocus(): unknown {
  return null;
}

/**
 * Gives the focus back to `target` (from `currentFocus`) once `layer` has closed, unless the
 * focus has moved somewhere else than the layer in the meantime, or the target is gone or hidden.
 */
export function restoreFocus(_target: unknown, _layer?: unknown): void {}
