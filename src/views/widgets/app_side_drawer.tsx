import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from '../const/app_animation';
import { AppPalette } from '../const/app_palette';
import { argb } from '../const/app_color';
import { registerOverlay } from '../../navigation/overlays';
import { currentFocus, focusInside, keepTabInside, restoreFocus } from '../../platform/focus_layer';
import { domNode, usePageFocused } from './widget_support';

/** The panel's slide, as the platform's drawers take it. */
const SLIDE_MS = 250;

export interface AppSideDrawerHandle {
  open(): void;
  close(): void;
  isOpen(): boolean;
}

export interface AppSideDrawerProps {
  /** The edge the panel slides in from. */
  side: 'left' | 'right';
  width: number;
  /** The panel's name for assistive technology. */
  label: string;
  /** The panel's content. */
  drawer: ReactNode;
  /** The page the panel covers. */
  children: ReactNode;
  ref?: Ref<AppSideDrawerHandle>;
  /** The panel gets this id, its scrim `${testID}-scrim`. */
  testID?: string;
}

/**
 * A page with a side panel over it. The panel's open state is the page's own, so it
 * stays open while another page lies above and is still open on return. While open
 * and in front, the back action (Escape in the browser build) closes it, and so does
 * a cover that comes over the page; a tap on the scrim does too.
 *
 * The open panel is modal: the page under it is hidden from assistive technology and out of
 * the keyboard's reach, the focus goes into the panel and Tab stays there, and when the panel
 * closes the focus goes back to the control that opened it.
 */
export function AppSideDrawer({
  side,
  width,
  label,
  drawer,
  children,
  ref,
  testID,
}: AppSideDrawerProps): ReactElement {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const openRef = useRef(false);
  const [slide] = useState(() => new Animated.Value(0));
  const focused = usePageFocused();
  const page = useRef<View>(null);
  const layer = useRef<View>(null);
  const panel = useRef<View>(null);
  // The control that had the focus when the panel opened, and the panel's own control that had
  // it when a page opened above (the focus goes back there on return).
  const opener = useRef<unknown>(null);
  const lastInside = useRef<unknown>(null);

  const animateTo = useCallback(
    (target: 0 | 1, done?: () => void) => {
      Animated.timing(slide, {
        toValue: target,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) done?.();
      });
    },
    [slide],
  );

  const openDrawer = useCallback(() => {
    if (openRef.current) return;
    openRef.current = true;
    opener.current = currentFocus();
    lastInside.current = null;
    setOpen(true);
    setShown(true);
    animateTo(1);
  }, [animateTo]);

  const closeDrawer = useCallback(() => {
    if (!openRef.current) return;
    openRef.current = false;
    setOpen(false);
    animateTo(0, () => {
      if (!openRef.current) setShown(false);
    });
  }, [animateTo]);

  useImperativeHandle(
    ref,
    () => ({ open: openDrawer, close: closeDrawer, isOpen: () => openRef.current }),
    [openDrawer, closeDrawer],
  );

  useEffect(() => {
    if (!open || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeDrawer();
      return true;
    });
    // Only while its page is in front: a panel left open beneath another page is not
    // what the traveller sees, so the back action there must not close it unseen.
    const unregister = registerOverlay(closeDrawer);
    const node = domNode(panel.current);
    focusInside(node, lastInside.current);
    const releaseTab = keepTabInside(node);
    return () => {
      subscription.remove();
      unregister();
      releaseTab();
      const active = currentFocus();
      lastInside.current = node !== null && node.contains(active as Node | null) ? active : null;
    };
  }, [open, focused, closeDrawer]);

  // Before the browser paints: the page under the open panel is inert, and a closing panel's
  // controls are no longer stops while it slides away.
  useLayoutEffect(() => {
    const underneath = domNode(page.current);
    if (underneath === null) return;
    underneath.inert = open;
    const sliding = domNode(layer.current);
    if (sliding !== null) sliding.inert = !open;
    if (!open) {
      const back = opener.current;
      opener.current = null;
      restoreFocus(back, sliding);
    }
  }, [open]);

  const offset = side === 'right' ? width : -width;
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });

  return (
    <View style={styles.fill}>
      <View
        ref={page}
        style={styles.fill}
        aria-hidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {shown && (
        <View
          ref={layer}
          style={StyleSheet.absoluteFill}
          pointerEvents={open ? 'auto' : 'none'}
          aria-hidden={!open}
        >
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
            <Pressable
              testID={testID === undefined ? undefined : `${testID}-scrim`}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              // Escape closes the panel from the keyboard; the scrim is for the pointer.
              focusable={false}
              style={StyleSheet.absoluteFill}
              onPress={closeDrawer}
            />
          </Animated.View>
          <Animated.View
            ref={panel}
            testID={testID}
            role="dialog"
            aria-modal
            aria-label={label}
            style={[
              styles.panel,
              side === 'right' ? styles.right : styles.left,
              { width, transform: [{ translateX }] },
            ]}
          >
            {drawer}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: argb(AppPalette.white),
    elevation: 16,
    shadowColor: argb(AppPalette.black),
    shadowOpacity: 0.25,
    shadowRadius: 16,
  },
  right: { right: 0 },
  left: { left: 0 },
});
