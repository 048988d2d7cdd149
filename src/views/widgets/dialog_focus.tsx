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

/*
 * The material dialog lays a pressable backdrop over the page (a tap on it is a tap outside
 * the dialog). It is a button to the browser, so it would be a Tab stop of its own, named
 * after nothing the traveller sees: Escape is the keyboard's way out.
 */
const BACKDROP = '[data-testid$="-backdrop"]';

function leaveTabOrder(node: HTMLElement): void {
  for (const backdrop of node.querySelectorAll<HTMLElement>(BACKDROP)) {
    if (backdrop.getAttribute('tabindex') !== '-1') backdrop.setAttribute('tabindex', '-1');
  }
}

function controlsOf(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (c) =>
      !c.hasAttribute('disabled') &&
      c.getAttribute('aria-disabled') !== 'true' &&
      !c.matches(BACKDROP),
  );
}

/** Tab and Shift+Tab go round the top dialog's controls instead of leaving it. */
function keepTabInside(event: KeyboardEvent): void {
  const node = openScopes[openScopes.length - 1];
  if (event.key !== 'Tab' || node === undefined) return;
  cycleTab(event, node, controlsOf(node));
}

/**
 * Where the focus goes in a dialog: its first control, else the dialog itself (a dialog still
 * working, such as a download under way, has none yet), so that a screen reader reads it out.
 */
function takeFocus(node: HTMLElement): void {
  const first = controlsOf(node)[0];
  if (first !== undefined) {
    first.focus();
    return;
  }
  const frame = node.querySelector<HTMLElement>('[role="dialog"]');
  if (frame === null) return;
  if (!frame.hasAttribute('tabindex')) frame.setAttribute('tabindex', '-1');
  frame.focus();
}

/**
 * One open dialog: takes the focus when it opens, on its first control, and keeps it. A dialog
 * that offers its first control later (the download's "OK") hands the focus to it then.
 */
export function DialogFocusScope({ children }: { children: ReactNode }): ReactElement {
  const scope = useRef<View>(null);
  useEffect(() => {
    const node = domNode(scope.current);
    if (node === null) return undefined;
    openScopes.push(node);
    if (openScopes.length === 1) document.addEventListener('keydown', keepTabInside, true);
    leaveTabOrder(node);
    const onControl = () => {
      const active = document.activeElement;
      if (active instanceof HTMLElement && controlsOf(node).includes(active)) return;
      // Only the top dialog, and only while the focus is not somewhere else of the traveller's.
      if (openScopes[openScopes.length - 1] !== node) return;
      if (active !== null && active !== document.body && !node.contains(active)) return;
      takeFocus(node);
    };
    const changes = new MutationObserver(() => {
      leaveTabOrder(node);
      if (controlsOf(node).length > 0) onControl();
    });
    changes.observe(node, { childList: true, subtree: true });
    // The dialog's frame is drawn a frame after it mounts.
    const timer = setTimeout(() => {
      leaveTabOrder(node);
      if (!node.contains(document.activeElement)) takeFocus(node);
    }, 0);
    return () => {
      clearTimeout(timer);
      changes.disconnect();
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
