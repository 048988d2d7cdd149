import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { domNode } from './widget_support';

/** How many frames a page that shows again is given to take the focus back. */
const RETRIES = 5;

/** Whether the keyboard focus is nowhere a traveller put it: the page body, or a removed node. */
function focusIsLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

/**
 * On the browser build, a page that shows again after the page above it closed (back from the
 * airport picker, the traveller page or the date page) gives the focus back to the control that
 * had it last, the one that opened the page above. Without this the closed page takes the focus
 * with it to the document's body and Tab starts again from the top of the page. Nothing is done
 * when the focus is already somewhere (a dialog, a field the page focused itself).
 */
export function usePageFocusReturn(page: RefObject<View | null>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const node = domNode(page.current);
    if (navigation === undefined || node === null) return undefined;
    let last: HTMLElement | null = null;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) last = event.target;
    };
    node.addEventListener('focusin', remember);
    let frame: number | undefined;
    const giveBack = (triesLeft: number) => {
      frame = undefined;
      const target = last;
      if (target === null || !target.isConnected || !node.contains(target)) return;
      if (!focusIsLost() || !navigation.isFocused()) return;
      // A page just uncovered may still be inert or hidden for a frame.
      if (!target.closest('[inert], [aria-hidden="true"]') && target.getClientRects().length > 0) {
        target.focus();
        if (document.activeElement === target) return;
      }
      if (triesLeft > 0) frame = requestAnimationFrame(() => giveBack(triesLeft - 1));
    };
    const offFocus = navigation.addListener('focus', () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => giveBack(RETRIES));
    });
    return () => {
      offFocus();
      if (frame !== undefined) cancelAnimationFrame(frame);
      node.removeEventListener('focusin', remember);
    };
  }, [navigation, page]);
}
