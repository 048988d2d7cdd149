import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { Platform, type ColorValue, type View } from 'react-native';

import type { AppColor } from '../const/app_const_text_style';
import { argb } from '../const/app_color';
import { pop } from '../../navigation/navigator';

/** A colour parameter as React Native takes it: ARGB literals are converted, colour values pass. */
export function colorValue(color: AppColor): ColorValue {
  return typeof color === 'number' ? argb(color) : color;
}

/** How long after one close a second tap is taken for the same gesture. */
const POP_GUARD_MS = 1000;

/**
 * `pop` for a close button. A quick second tap lands while the page is still sliding away and
 * would close the page below it too, so taps within a second of a close are ignored.
 */
export function useGuardedPop(): () => void {
  const lastPop = useRef(Number.NEGATIVE_INFINITY);
  return useCallback(() => {
    const now = Date.now();
    if (now - lastPop.current < POP_GUARD_MS) return;
    lastPop.current = now;
    pop();
  }, []);
}

/** Whether the page around the caller has the focus; true outside a navigator. */
export function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribeFocus = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribeFocus, focused, focused);
}

/** The DOM element a view is drawn as on the browser build; null elsewhere (Android, tests). */
export function domNode(view: View | null): HTMLElement | null {
  if (Platform.OS !== 'web' || view === null) return null;
  const node = view as unknown as HTMLElement;
  return typeof node.querySelector === 'function' ? node : null;
}
