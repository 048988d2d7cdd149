import { memo, useEffect, useId, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb, withOpacity } from '../const/app_color';
import { h, r, useScreenSize, w } from '../const/screen_util';
import { NATIVE_DRIVER } from '../const/app_animation';
import { AppPalette } from '../const/app_palette';
import { AppCustomGifLoading } from './app_custom_gif_loading';

/** One sweep of the highlight, left to right. */
export const SHIMMER_PERIOD_MS = 1800;

const BASE = withOpacity(AppPalette.brandGreen, 0.3);
const HIGHLIGHT = withOpacity(AppPalette.greyBlue, 0.2);

/** A 0 to 1 clock that restarts every period for as long as the placeholder is shown. */
function useShimmerClock(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress;
}

interface ShapeProps {
  progress: Animated.Value;
  width?: DimensionValue;
  height: number;
  radius: number;
  style?: ViewStyle;
  testID?: string;
}

/**
 * One placeholder shape. A strip three times its width, painted base / highlight / base,
 * slides across it, so every point of the shape shows either the base or the passing
 * highlight; until the shape knows its width it shows the plain base.
 */
function ShimmerShape({
  progress,
  width,
  height,
  radius,
  style,
  testID = 'shimmer-shape',
}: ShapeProps): ReactElement {
  const [measured, setMeasured] = useState(0);
  const gradientId = `shimmer${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== measured) setMeasured(next);
  };
  const strip = measured * 3;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        {
          width,
          height,
          borderRadius: radius,
          overflow: 'hidden',
          backgroundColor: measured > 0 ? 'transparent' : BASE,
        },
        style,
      ]}
    >
      {measured > 0 ? (
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: strip,
            height,
            transform: [
              {
                translateX: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-2 * measured, 0],
                }),
              },
            ],
          }}
        >
          <Svg width={strip} height={height}>
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={BASE} />
                <Stop offset="0.35" stopColor={BASE} />
                <Stop offset="0.5" stopColor={HIGHLIGHT} />
                <Stop offset="0.65" stopColor={BASE} />
                <Stop offset="1" stopColor={BASE} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width={strip} height={height} fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** The result page's placeholder list: five cards of a circle and two bars. */
export function AppFlightShimmerEffect({ testID }: { testID?: string }): ReactElement {
  const progress = useShimmerClock();
  return (
    <ScrollView testID={testID}>
      {[0, 1, 2, 3, 4].map((index) => (
        <View
          key={index}
          testID={`flight-shimmer-card-${index}`}
          style={{ paddingHorizontal: w(16), paddingVertical: 8 }}
        >
          <View
            style={{
              height: h(80),
              borderRadius: r(10),
              backgroundColor: argb(AppPalette.white),
              flexDirection: 'row',
              alignItems: 'center',
            }}
          >
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <ShimmerShape progress={progress} width={r(40)} height={r(40)} radius={r(20)} />
            </View>
            <View style={{ flex: 4, justifyContent: 'center', alignItems: 'stretch' }}>
              <ShimmerShape
                progress={progress}
                height={h(25)}
                radius={r(10)}
                style={{ marginRight: w(15) }}
              />
              <View style={{ height: h(8) }} />
              <ShimmerShape
                progress={progress}
                height={h(18)}
                radius={r(10)}
                style={{ marginRight: w(40) }}
              />
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function DetailsGroup({ progress }: { progress: Animated.Value }): ReactElement {
  return (
    <>
      <View style={{ height: h(19) }} />
      <ShimmerShape progress={progress} width={w(260)} height={h(25)} radius={r(8)} />
      <View style={{ height: h(19) }} />
      <ShimmerShape progress={progress} width={w(180)} height={h(20)} radius={r(8)} />
      <View style={{ height: h(28) }} />
      <ShimmerShape progress={progress} width={w(340)} height={h(232)} radius={r(8)} />
    </>
  );
}

/** The flight-details pages' placeholder: two groups of two bars and a block. */
export const FlightDetailsShimmerEffects = memo(function FlightDetailsShimmerEffects({
  testID,
}: {
  testID?: string;
}): ReactElement {
  useScreenSize();
  const progress = useShimmerClock();
  return (
    <View testID={testID} style={{ paddingHorizontal: w(16), alignItems: 'flex-start' }}>
      <DetailsGroup progress={progress} />
      <DetailsGroup progress={progress} />
    </View>
  );
});

/** The details placeholders with the loading animation over their middle. */
export function FlightDetailsLoading({ testID }: { testID?: string }): ReactElement {
  return (
    <View style={loadingStyles.grow} testID={testID}>
      <FlightDetailsShimmerEffects />
      <View style={loadingStyles.overlay} pointerEvents="none">
        <AppCustomGifLoading height={h(80)} width={w(80)} />
      </View>
    </View>
  );
}

const loadingStyles = StyleSheet.create({
  grow: { flex: 1 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
