import { FOCUSABLE, cycleTab } from './tab_cycle';

/*
 * The browser build's layers (an open list, the calendar) are drawn in elements of their own at
 * the end of the page's body. While one is up, everything else in the body is inert and hidden
 * from assistive technology, so neither Tab nor a screen reader wanders onto the page behind it,
 * and the focus goes back where it was when the layer closes.
 */

type Shut = { element: HTMLElement; inert: boolean; ariaHidden: string | null };

/** Takes the app outside `layer` out of reach; returns the undo (safe to call twice). */
export function shutOutside(layer: unknown): () => void {
  if (!(layer instanceof HTMLElement)) return () => undefined;
  const shut: Shut[] = [];
  for (const child of Array.from(document.body.children)) {
    if (!(child instanceof HTMLElement) || child.contains(layer)) continue;
    if (child.tagName === 'SCRIPT' || child.tagName === 'STYLE') continue;
    shut.push({
      element: child,
      inert: child.inert,
      ariaHidden: child.getAttribute('aria-hidden'),
    });
    child.inert = true;
    child.setAttribute('aria-hidden', 'true');
  }
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    for (const { element, inert, ariaHidden } of shut) {
      element.inert = inert;
      if (ariaHidden === null) element.removeAttribute('aria-hidden');
      else element.setAttribute('aria-hidden', ariaHidden);
    }
  };
}

function tabStopsOf(layer: HTMLElement): HTMLElement[] {
  return Array.from(layer.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (c) =>
      c.tabIndex >= 0 &&
      !c.hasAttribute('disabled') &&
      c.getAttribute('aria-disabled') !== 'true' &&
      c.getClientRects().length > 0,
  );
}

/** Tab and Shift+Tab go round the controls of `layer`; returns the undo. */
export function keepTabInside(layer: unknown): () => void {
  if (!(layer instanceof HTMLElement)) return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = tabStopsOf(layer);
    // Nothing to stop at: the focus stays where it is rather than leave the layer.
    if (stops.length === 0) event.preventDefault();
    else cycleTab(event, layer, stops);
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}

/**
 * Puts the focus on `preferred` when it is still one of `layer`'s stops, else on the layer's first
 * stop; nothing when the focus is in the layer already. The page does not scroll to it (a panel
 * that slides in starts beyond the edge).
 */
export function focusInside(layer: unknown, preferred?: unknown): void {
  if (!(layer instanceof HTMLElement) || layer.contains(document.activeElement)) return;
  const stops = tabStopsOf(layer);
  const target =
    preferred instanceof HTMLElement && stops.includes(preferred) ? preferred : stops[0];
  target?.focus({ preventScroll: true });
}

/** The element that has the keyboard focus now, to give it back later. */
export function currentFocus(): unknown {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/**
 * Gives the focus back to `target` once a layer has closed, unless the focus has moved somewhere
 * else than the layer in the meantime, or the target is gone or hidden (a page that another
 * covers now).
 */
export function restoreFocus(target: unknown, layer?: unknown): void {
  if (!(target instanceof HTMLElement) || !target.isConnected) return;
  const active = document.activeElement;
  const elsewhere =
    active !== null &&
    active !== document.body &&
    active.isConnected &&
    !(layer instanceof HTMLElement && layer.contains(active));
  if (elsewhere) return;
  if (target.closest('[aria-hidden="true"]') !== null || target.closest('[inert]') !== null) return;
  target.focus();
}
