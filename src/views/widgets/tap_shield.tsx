import { useSyncExternalStore, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSettleWindow } from './use_settle_window';

/** Counts the raises; the shield shows for a while after each. */
let raises = 0;
const listeners = new Set<() => void>();

function subscribe(changed: () => void): () => void {
  listeners.add(changed);
  return () => listeners.delete(changed);
}
const raisesNow = (): number => raises;

/**
 * Called by a tap whose work moves to another page (or opens a file): the next taps of the
 * same gesture land on the page that comes up, on a control the traveller never aimed at.
 * The whole app takes no taps for a moment; the keyboard is not held.
 */
export function shieldTaps(): void {
  raises += 1;
  for (const changed of [...listeners]) changed();
}

/**
 * A clear layer over everything but the snackbars and dialogs that swallows the taps made
 * just after `shieldTaps`. Drawn once, at the app's root, after the pages.
 */
export function TapShield(): ReactElement | null {
  const raised = useSyncExternalStore(subscribe, raisesNow, raisesNow);
  const settled = useSettleWindow(raised);
  if (settled) return null;
  return (
    <View
      testID="tap-shield"
      style={StyleSheet.absoluteFill}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onStartShouldSetResponder={() => true}
    />
  );
}
