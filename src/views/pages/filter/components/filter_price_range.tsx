/*
 * Draws a price slider with two draggable thumbs and a label for each chosen end. The parent owns
 * the range: a drag computes a new pair and passes it to onChanged, and the thumbs move once the
 * parent renders with that pair. The component itself keeps the measured track width, plus refs
 * through which the long-lived gesture handlers see the latest props. valueAt turns a place on the
 * track into a price, and the local `fraction` goes the other way.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { PanResponder, View, type LayoutChangeEvent } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb, withOpacity } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

/**
 * One step is the price span divided by this, so 5000 to 9000 moves in steps of 8.
 */
const DIVISIONS = 500;
/**
 * The thumb's diameter. It is also taken off the measured width, so that a thumb at either end
 * stays inside the view.
 */
const THUMB = 22;
const GREEN = AppPalette.brandGreen;

/** "৳" and the value rounded to the nearest integer, halves away from zero. */
export function priceLabel(value: number): string {
  // Math.round alone sends halves upwards, turning -2.5 into -2. Rounding the absolute value and
  // putting the sign back gives -3.
  return `৳${Math.sign(value) * Math.round(Math.abs(value))}`;
}

/** The slider value nearest to a fraction of the track, on one of its 500 divisions. */
export function valueAt(fraction: number, minPrice: number, maxPrice: number): number {
  // A drag may run past either end of the track; clamping keeps the result within the two prices.
  const f = Math.max(0, Math.min(1, fraction));
  // For a third of the track between 5000 and 9000, 0.3333 * 500 = 166.65 rounds to step 167,
  // which gives 5000 + 167 * 8 = 6336.
  return minPrice + (Math.round(f * DIVISIONS) * (maxPrice - minPrice)) / DIVISIONS;
}

export interface FilterPriceRangeProps {
  /**
   * Called on each move of a drag, not just on release, with the low end first.
   */
  onChanged: (range: [number, number]) => void;
  rangeValues: readonly [number, number];
  maxPrice: number;
  minPrice: number;
}

/**
 * A two-thumb price slider drawn and dragged in JavaScript, so it behaves the same on the
 * phone and in the browser. Equal ends give a fixed slider.
 */
export function FilterPriceRange({
  onChanged,
  rangeValues,
  maxPrice,
  minPrice,
}: FilterPriceRangeProps): ReactElement {
  // Stays 0 until the first layout, and the slider counts as fixed until then.
  const [trackWidth, setTrackWidth] = useState(0);
  const span = maxPrice - minPrice;
  // Written as !(span > 0) so that a NaN span also counts as fixed, which span <= 0 would miss.
  const fixed = !(span > 0) || trackWidth <= 0;
  const fraction = (value: number) => (span > 0 ? (value - minPrice) / span : 0);
  const [start, end] = rangeValues;

  // Latest values for the gesture handlers, which are made once.
  const live = useRef({ start, end, trackWidth, minPrice, maxPrice, onChanged, fixed });
  // There is no dependency list, so this runs after every render and the next move event works
  // with the range just drawn.
  useLayoutEffect(() => {
    live.current = { start, end, trackWidth, minPrice, maxPrice, onChanged, fixed };
  });
  // The grabbed thumb's offset in pixels at the start of the drag. gesture.dx counts from that
  // start, so adding it to the thumb's current place would count earlier movement twice.
  const grab = useRef({ x: 0 });

  // The handlers read the refs only while a thumb is dragged, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [responders] = useState(() => {
    // Built once through the state initialiser: a PanResponder keeps the running gesture's state,
    // and a new one on each render would lose it in mid-drag.
    const make = (thumb: 0 | 1) =>
      PanResponder.create({
        // A fixed slider does not claim the touch.
        onStartShouldSetPanResponder: () => !live.current.fixed,
        onMoveShouldSetPanResponder: () => !live.current.fixed,
        onPanResponderGrant: () => {
          const l = live.current;
          const value = thumb === 0 ? l.start : l.end;
          grab.current.x =
            l.maxPrice > l.minPrice
              ? ((value - l.minPrice) / (l.maxPrice - l.minPrice)) * l.trackWidth
              : 0;
        },
        onPanResponderMove: (_event, gesture) => {
          const l = live.current;
          // Checked again because the width or the prices can change during a drag; it also keeps
          // the division below from using a zero width.
          if (l.fixed) return;
          const value = valueAt(
            (grab.current.x + gesture.dx) / l.trackWidth,
            l.minPrice,
            l.maxPrice,
          );
          // The thumbs may meet but not cross. With [6000, 7000], dragging the low thumb to 7400
          // gives [7000, 7000].
          const next: [number, number] =
            thumb === 0 ? [Math.min(value, l.end), l.end] : [l.start, Math.max(value, l.start)];
          l.onChanged(next);
        },
      });
    return [make(0), make(1)] as const;
  });

  const onLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(Math.max(0, event.nativeEvent.layout.width - THUMB));

  // `left` places the thumb's edge, so its centre lies THUMB / 2 further on. The bars below are
  // inset by the same amount to line up with the centres.
  const thumb = (value: number, index: 0 | 1) => (
    <View
      testID={`price-thumb-${index}`}
      accessibilityRole="adjustable"
      accessibilityLabel={index === 0 ? 'Lowest price' : 'Highest price'}
      accessibilityValue={{ min: minPrice, max: maxPrice, now: value, text: priceLabel(value) }}
      // The browser build reads the value from these.
      aria-valuemin={minPrice}
      aria-valuemax={maxPrice}
      aria-valuenow={value}
      aria-valuetext={priceLabel(value)}
      {...responders[index].panHandlers}
      style={{
        position: 'absolute',
        left: fraction(value) * trackWidth,
        top: 0,
        width: THUMB,
        height: THUMB,
        borderRadius: THUMB / 2,
        backgroundColor: argb(GREEN),
        borderWidth: 3,
        borderColor: argb(AppPalette.white),
        shadowColor: '#000',
        shadowOpacity: 0.2,
        shadowRadius: 2,
        elevation: 2,
      }}
    />
  );

  return (
    <View testID="price-range">
      <View
        testID="price-track"
        onLayout={onLayout}
        style={{ height: THUMB, justifyContent: 'center' }}
      >
        <View
          style={{
            marginHorizontal: THUMB / 2,
            height: h(4),
            borderRadius: r(2),
            backgroundColor: withOpacity(GREEN, 0.2),
          }}
        />
        <View
          style={{
            position: 'absolute',
            left: THUMB / 2 + fraction(start) * trackWidth,
            width: Math.max(0, (fraction(end) - fraction(start)) * trackWidth),
            height: h(4),
            backgroundColor: argb(GREEN),
          }}
        />
        {thumb(start, 0)}
        {thumb(end, 1)}
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          paddingHorizontal: w(4),
          marginTop: h(6),
        }}
      >
        <AppCustomText
          testID="price-start"
          text={priceLabel(start)}
          style={AppConstTextStyle.getChipSubtitleStyle()}
        />
        <AppCustomText
          testID="price-end"
          text={priceLabel(end)}
          style={AppConstTextStyle.getChipSubtitleStyle()}
        />
      </View>
    </View>
  );
}
