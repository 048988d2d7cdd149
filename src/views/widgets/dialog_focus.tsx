import {
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { getFeedbackSnapshot, subscribeFeedback } from '../../navigation/feedback';
import { FOCUSABLE, cycleTab } from '../../platform/tab_cycle';
import { domNode } from './widget_support';

/*
 * A dialog holds the focus while it is open: the pages behind it leave the Tab order and the
 * accessibility tree, the dialog takes the focus when it opens, and the control that had the
 * focus gets it back when the last dialog closes. Android's TalkBack reads the hidden flag; the
 * browser build also makes the pages inert.
 */

const anyDialogOpen = () => getFeedbackSnapshot().dialogs.length > 0;

/** Around the pages: hidden from assistive technology and out of reach while a dialog is open. */
export function PagesBehindDialogs({ children }: { children: ReactNode }): ReactElement {
  const blocked = useSyncExternalStore(subscribeFeedback, anyDialogOpen, anyDialogOpen);
  const area = useRef<View>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  // Before the dialog takes the focus: remember where it was, then shut the pages off.
  useLayoutEffect(() => {
    const node = domNode(area.current);
    if (node === null) return;
    if (blocked) {
      const active = document.activeElement;
      lastFocused.current = active instanceof HTMLElement && node.contains(active) ? active : null;
      node.inert = true;
    } else {
      node.inert = false;
      const back = lastFocused.current;
      lastFocused.current = null;
      if (back !== null && back.isConnected) back.focus();
    }
  }, [blocked]);
  return (
    <View
      ref={area}
      style={styles.fill}
      aria-hidden={blocked}
      importantForAccessibility={blocked ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** The open dialogs' nodes, the top one last: only the top one keeps the focus. */
const openScopes: HTMLElement[] = [];

function controlsOf(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (c) => !c.hasAttribute('disabled') && c.getAttribute('aria-disabled') !== 'true',
  );
}

/** Tab and Shift+Tab go round the top dialog's controls instead of leaving it. */
function keepTabInside(event: KeyboardEvent): void {
  const node = openScopes[openScopes.length - 1];
  if (event.key !== 'Tab' || node === undefined) return;
  cycleTab(event, node, controlsOf(node));
}

/** One open dialog: takes the focus when it opens, on its first control, and keeps it. */
export function DialogFocusScope({ children }: { children: ReactNode }): ReactElement {
  const scope = useRef<View>(null);
  useEffect(() => {
    const node = domNode(scope.current);
    if (node === null) return undefined;
    openScopes.push(node);
    if (openScopes.length === 1) document.addEventListener('keydown', keepTabInside, true);
    // The dialog's frame is drawn a frame after it mounts.
    const timer = setTimeout(() => {
      if (node.contains(document.activeElement)) return;
      const controls = controlsOf(node);
      // The first control of the dialog itself, not the backdrop that covers the page.
      const inside = controls.filter(
        (c) => c.getAttribute('data-testid')?.endsWith('-backdrop') !== true,
      );
      (inside[0] ?? controls[0])?.focus();
    }, 0);
    return () => {
      clearTimeout(timer);
      openScopes.splice(openScopes.indexOf(node), 1);
      if (openScopes.length === 0) document.removeEventListener('keydown', keepTabInside, true);
    };
  }, []);
  return (
    <View ref={scope} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
