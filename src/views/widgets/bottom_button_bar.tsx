import {
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../const/app_color';
import { AppPalette } from '../const/app_palette';
import { w } from '../const/screen_util';
import { usePageFocused } from './widget_support';

/*
 * How much of the bottom of the page on top its bottom buttons take, so that a snackbar is
 * shown above them instead of over the page's main button. Pages further down the stack keep
 * their buttons mounted; only those of the page that has the focus count.
 */
const heights = new Map<string, number>();
const listeners = new Set<() => void>();
let inset = 0;

function publish(): void {
  let next = 0;
  for (const height of heights.values()) next = Math.max(next, height);
  if (next === inset) return;
  inset = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentInset = () => inset;

/** How far above the bottom edge a snackbar sits: the focused page's bottom buttons, or 0. */
export function useBottomBarInset(): number {
  return useSyncExternalStore(subscribe, currentInset, currentInset);
}

/** The look of a bottom bar: white, padded, a hairline along its top. */
const barStyle = (): ViewStyle => ({
  padding: w(16),
  backgroundColor: argb(AppPalette.white),
  borderTopWidth: 1,
  borderTopColor: argb(AppPalette.hairlineGrey),
});

/**
 * Around a button that stays along the bottom of its page (a bar, or one floating above the
 * bottom edge): while its page has the focus, a snackbar is shown above it, so that a tap on
 * the button is never taken by the message. `bottomOffset` is how far the box's own bottom
 * sits above the page's bottom edge.
 */
export function SnackbarClearance({
  children,
  style,
  bottomOffset = 0,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  bottomOffset?: number;
  testID?: string;
}): ReactElement {
  const id = useId();
  const focused = usePageFocused();
  const [height, setHeight] = useState(0);
  const clearance = height > 0 ? height + bottomOffset : 0;
  useEffect(() => {
    if (!focused || clearance <= 0) return undefined;
    heights.set(id, clearance);
    publish();
    return () => {
      heights.delete(id);
      publish();
    };
  }, [id, focused, clearance]);
  return (
    <View
      style={style}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}

/** The bar along a page's bottom edge that holds its main button; `style` replaces its look. */
export function BottomButtonBar({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  return <SnackbarClearance style={style ?? barStyle()}>{children}</SnackbarClearance>;
}
