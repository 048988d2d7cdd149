import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { argb } from '../../../const/app_color';
import { NATIVE_DRIVER } from '../../../const/app_animation';
import { AppPalette } from '../../../const/app_palette';
import { ReloadingImage } from '../../../widgets/reloading_image';

/** Time between two automatic slides, and the slide itself. */
export const SLIDE_INTERVAL_MS = 5000;
export const SLIDE_DURATION_MS = 300;
/** Share of the width a swipe must travel (or a flick's speed) to move to the next picture. */
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.5;

export interface LandingMainSliderProps {
  pictures: readonly ImageSourcePropType[];
  width: number;
  /** While false the automatic slides are skipped (another page lies above). */
  active: boolean;
  testID?: string;
}

/**
 * The main slider: one picture at a time, looping without end, sliding on every five
 * seconds while active, and following the traveller's swipes. The strip holds a copy
 * of the last picture before the first and of the first after the last, so the loop
 * slides on without a jump; after such a slide the strip is moved back to the original.
 */
export function LandingMainSlider({
  pictures,
  width,
  active,
  testID,
}: LandingMainSliderProps): ReactElement {
  const count = pictures.length;
  const strip = useMemo(
    () => (count > 1 ? [pictures[count - 1]!, ...pictures, pictures[0]!] : [...pictures]),
    [pictures, count],
  );
  const first = count > 1 ? 1 : 0;
  const [position] = useState(() => new Animated.Value(first));
  const current = useRef(first);
  const busy = useRef(false);
  const activeRef = useRef(active);
  const [page, setPage] = useState(0);

  useEffect(() => {
    activeRef.current = active;
  }, [active]);

  /** Moves a copy's slot back onto the picture it copies. */
  const settle = useCallback(
    (slot: number) => {
      let real = slot;
      if (count > 1 && slot <= 0) real = count;
      if (count > 1 && slot >= count + 1) real = 1;
      if (real !== slot) position.setValue(real);
      current.current = real;
      setPage(count > 1 ? real - 1 : 0);
    },
    [count, position],
  );

  const slideTo = useCallback(
    (slot: number) => {
      busy.current = true;
      Animated.timing(position, {
        toValue: slot,
        duration: SLIDE_DURATION_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      }).start(({ finished }) => {
        // A slide cut short by the traveller's finger is taken over by the swipe.
        if (!finished) return;
        settle(slot);
        busy.current = false;
      });
    },
    [position, settle],
  );

  // One tick every five seconds; a tick while another page is on top, or while the
  // traveller holds the slider, passes without effect.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (activeRef.current && !busy.current) slideTo(current.current + 1);
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, slideTo]);

  const responder = useMemo(() => {
    let start = 0;
    const release = (dx: number, vx: number) => {
      let target = start;
      if (dx < -width * SWIPE_SHARE || vx < -FLICK_SPEED) target = start + 1;
      else if (dx > width * SWIPE_SHARE || vx > FLICK_SPEED) target = start - 1;
      slideTo(Math.max(0, Math.min(count + 1, target)));
    };
    // The handlers read the refs only when a gesture runs, never while rendering.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        count > 1 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        busy.current = true;
        position.stopAnimation((value) => {
          start = Math.round(value);
        });
      },
      onPanResponderMove: (_event, { dx }) => {
        position.setValue(Math.max(0, Math.min(count + 1, start - dx / width)));
      },
      onPanResponderRelease: (_event, { dx, vx }) => release(dx, vx),
      onPanResponderTerminate: (_event, { dx, vx }) => release(dx, vx),
    });
  }, [count, width, position, slideTo]);

  const translateX = Animated.multiply(position, -width);

  return (
    <View testID={testID} style={[styles.box, { width }]} {...responder.panHandlers}>
      <View style={[styles.window, { width }]}>
        <Animated.View
          style={[styles.strip, { width: width * strip.length, transform: [{ translateX }] }]}
        >
          {strip.map((picture, index) => (
            <ReloadingImage
              key={index}
              source={picture}
              resizeMode="stretch"
              style={[styles.picture, { width }]}
            />
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((_picture, index) => (
          <View
            key={index}
            testID={testID === undefined ? undefined : `${testID}-dot-${index}`}
            accessibilityState={{ selected: index === page }}
            style={[styles.dot, index === page ? styles.dotOn : styles.dotOff]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, backgroundColor: argb(AppPalette.white) },
  window: { height: 240, overflow: 'hidden' },
  strip: { flexDirection: 'row', height: 240 },
  picture: { height: 240 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotOn: { backgroundColor: argb(AppPalette.brandGreen) },
  dotOff: { backgroundColor: argb(AppPalette.lineGrey) },
});
