import { closeAllDialogs, closeTopDialog } from './feedback';

/*
 * Everything drawn above a page that the traveller opened and can close again: dialogs,
 * drop-down lists, the calendar, the side drawer. Each open one registers how it closes
 * "as no", so that the app can close it when the traveller takes the back action (Escape
 * in the browser build) or when something the traveller did not choose, the no-internet
 * cover, comes over the page.
 */

type OpenOverlay = { readonly id: number; readonly close: () => void };

let open: OpenOverlay[] = [];
let nextId = 1;

/**
 * Marks an overlay as open; `close` closes it as "no". Returns the function that marks it
 * closed again (call it however it closes).
 */
export function registerOverlay(close: () => void): () => void {
  const entry = { id: nextId++, close };
  open = [...open, entry];
  return () => {
    open = open.filter((overlay) => overlay.id !== entry.id);
  };
}

/**
 * The back action: closes the overlay opened last (a dialog counts as opened after every
 * other overlay, since it sits above them). True when something was closed.
 */
export function closeTopOverlay(): boolean {
  if (closeTopDialog()) return true;
  const top = open[open.length - 1];
  if (!top) return false;
  open = open.slice(0, -1);
  top.close();
  return true;
}

/** Closes every dialog and overlay as "no", newest first. */
export function dismissOverlays(): void {
  closeAllDialogs();
  const closing = [...open].reverse();
  open = [];
  for (const overlay of closing) overlay.close();
}

/** For tests: forgets every registered overlay. */
export function resetOverlaysForTests(): void {
  open = [];
}
