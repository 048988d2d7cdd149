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
 * The height of the button bar along the bottom of the page on top, so that a snackbar is
 * shown above it instead of over the page's main button. Pages further down the stack keep
 * their bars mounted; only a bar whose page has the focus counts.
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

/** How far above the bottom edge a snackbar sits: the focused page's button bar, or 0. */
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

/** The bar along a page's bottom edge that holds its main button; `style` replaces its look. */
export function BottomButtonBar({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const id = useId();
  const focused = usePageFocused();
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!focused || height <= 0) return undefined;
    heights.set(id, height);
    publish();
    return () => {
      heights.delete(id);
      publish();
    };
  }, [id, focused, height]);
  return (
    <View
      style={style ?? barStyle()}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </View>
  );
}
