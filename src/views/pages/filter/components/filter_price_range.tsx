import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb, withOpacity } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { domNode } from '../../../widgets/widget_support';

const DIVISIONS = 500;
/** Page Up and Page Down move a tenth of the track. */
const PAGE_DIVISIONS = 50;
const THUMB = 22;
const GREEN = AppPalette.brandGreen;
/** How long a thumb's value label stays up after its last key. */
const KEY_LABEL_MS = 1000;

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

type Thumb = 0 | 1;
type Range = [number, number];

/** Divisions an arrow or page key moves a thumb by; Home and End are handled apart. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: PAGE_DIVISIONS,
  PageDown: -PAGE_DIVISIONS,
};

const isMoveKey = (key: string) => KEY_STEPS[key] !== undefined || key === 'Home' || key === 'End';

/**
 * The ranges a key on one thumb asks for, in the order to offer them: an arrow or page key asks
 * for one range, a step of divisions from where the thumb is; Home and End ask for the thumb's
 * farthest value first, then each division back towards the thumb, so the first the filter
 * accepts wins (the filter refuses ranges that are too narrow). A thumb never passes the other
 * one. Empty for any other key, and when the slider cannot move.
 */
export function rangesForKey(
  key: string,
  thumb: Thumb,
  [start, end]: readonly [number, number],
  minPrice: number,
  maxPrice: number,
): Range[] {
  const span = maxPrice - minPrice;
  if (!(span > 0)) return [];
  const division = span / DIVISIONS;
  const low = thumb === 0 ? minPrice : start;
  const high = thumb === 0 ? end : maxPrice;
  const current = thumb === 0 ? start : end;
  const at = (divisions: number) => minPrice + divisions * division;
  const divisionOf = (value: number) => Math.round((value - minPrice) / division);
  const clamp = (value: number) => Math.max(low, Math.min(high, value));
  const withValue = (value: number): Range => (thumb === 0 ? [value, end] : [start, value]);

  if (!isMoveKey(key)) return [];
  const step = KEY_STEPS[key];
  if (step !== undefined) {
    const next = clamp(at(divisionOf(current) + step));
    return next === current ? [] : [withValue(next)];
  }
  const towardsLow = key === 'Home';
  const from = divisionOf(towardsLow ? low : high);
  const to = divisionOf(current);
  const ranges: Range[] = [];
  for (let d = from; towardsLow ? d < to : d > to; d += towardsLow ? 1 : -1) {
    ranges.push(withValue(clamp(at(d))));
  }
  return ranges;
}

export interface FilterPriceRangeProps {
  /** A move of a thumb; returns false when the range is refused (the thumbs stay). */
  onChanged: (range: [number, number]) => boolean | void;
  rangeValues: readonly [number, number];
  maxPrice: number;
  minPrice: number;
}

/**
 * A two-thumb price slider drawn and dragged in JavaScript, so it behaves the same on the
 * phone and in the browser. Each thumb is a keyboard stop that the arrow keys, Page Up/Down,
 * Home and End move, and shows its value over it while it is dragged or moved by key. Equal
 * ends give a fixed slider.
 */
export function FilterPriceRange({
  onChanged,
  rangeValues,
  maxPrice,
  minPrice,
}: FilterPriceRangeProps): ReactElement {
  const [trackWidth, setTrackWidth] = useState(0);
  const span = maxPrice - minPrice;
  const fixed = !(span > 0) || trackWidth <= 0;
  const fraction = (value: number) => (span > 0 ? (value - minPrice) / span : 0);
  const [start, end] = rangeValues;
  // The thumb whose value label shows: the one being dragged or moved by key.
  const [labelled, setLabelled] = useState<Thumb | null>(null);

  // Latest values for the gesture and key handlers, which are made once.
  const live = useRef({ start, end, trackWidth, minPrice, maxPrice, onChanged, fixed });
  useLayoutEffect(() => {
    live.current = { start, end, trackWidth, minPrice, maxPrice, onChanged, fixed };
  });
  const grab = useRef({ x: 0 });
  const keyLabelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(keyLabelTimer.current), []);

  // The handlers read the refs only while a thumb is moved, never during render.
  /* eslint-disable react-hooks/refs */
  const [moves] = useState(() => {
    const showLabel = (thumb: Thumb | null) => {
      clearTimeout(keyLabelTimer.current);
      setLabelled(thumb);
    };
    const byKey = (thumb: Thumb, key: string): boolean => {
      if (!isMoveKey(key)) return false;
      const l = live.current;
      const ranges = rangesForKey(key, thumb, [l.start, l.end], l.minPrice, l.maxPrice);
      for (const range of ranges) if (l.onChanged(range) !== false) break;
      showLabel(thumb);
      keyLabelTimer.current = setTimeout(() => setLabelled(null), KEY_LABEL_MS);
      return true;
    };
    const drag = (thumb: Thumb) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !live.current.fixed,
        onMoveShouldSetPanResponder: () => !live.current.fixed,
        onPanResponderGrant: () => {
          const l = live.current;
          const value = thumb === 0 ? l.start : l.end;
          grab.current.x =
            l.maxPrice > l.minPrice
              ? ((value - l.minPrice) / (l.maxPrice - l.minPrice)) * l.trackWidth
              : 0;
          showLabel(thumb);
        },
        onPanResponderMove: (_event, gesture) => {
          const l = live.current;
          if (l.fixed) return;
          const value = valueAt(
            (grab.current.x + gesture.dx) / l.trackWidth,
            l.minPrice,
            l.maxPrice,
          );
          const next: Range =
            thumb === 0 ? [Math.min(value, l.end), l.end] : [l.start, Math.max(value, l.start)];
          l.onChanged(next);
        },
        onPanResponderRelease: () => showLabel(null),
        onPanResponderTerminate: () => showLabel(null),
      });
    return { byKey, hide: () => showLabel(null), drags: [drag(0), drag(1)] as const };
  });
  /* eslint-enable react-hooks/refs */

  const thumbViews = useRef<[View | null, View | null]>([null, null]);
  // The browser build's keys; on Android the accessibility actions below move the thumbs.
  useEffect(() => {
    const undo = ([0, 1] as const).map((thumb) => {
      const node = domNode(thumbViews.current[thumb]);
      if (node === null) return () => undefined;
      const onKey = (event: KeyboardEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey) return;
        if (moves.byKey(thumb, event.key)) event.preventDefault();
      };
      const onBlur = () => moves.hide();
      node.addEventListener('keydown', onKey);
      node.addEventListener('blur', onBlur);
      return () => {
        node.removeEventListener('keydown', onKey);
        node.removeEventListener('blur', onBlur);
      };
    });
    return () => undo.forEach((stop) => stop());
  }, [moves]);

  const onLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(Math.max(0, event.nativeEvent.layout.width - THUMB));

  const thumb = (value: number, index: Thumb) => {
    // Each thumb moves between the slider's end and the other thumb.
    const low = index === 0 ? minPrice : start;
    const high = index === 0 ? end : maxPrice;
    return (
      <View
        ref={(view) => {
          thumbViews.current[index] = view;
        }}
        testID={`price-thumb-${index}`}
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={index === 0 ? 'Lowest price' : 'Highest price'}
        accessibilityValue={{ min: low, max: high, now: value, text: priceLabel(value) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(event: AccessibilityActionEvent) =>
          moves.byKey(
            index,
            event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft',
          )
        }
        // The browser build reads the value from these.
        aria-valuemin={low}
        aria-valuemax={high}
        aria-valuenow={value}
        aria-valuetext={priceLabel(value)}
        {...moves.drags[index].panHandlers}
        style={[styles.thumb, { left: fraction(value) * trackWidth }]}
      >
        {labelled === index ? (
          <ValueLabel testID={`price-thumb-${index}-label`} value={value} at={fraction(value)} />
        ) : null}
      </View>
    );
  };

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

/**
 * The value over a thumb while it moves. The thumb already tells its value to assistive
 * technology, so the label is not read a second time.
 */
function ValueLabel({
  value,
  at,
  testID,
}: {
  value: number;
  /** Where the thumb is along the track, 0 to 1. */
  at: number;
  testID: string;
}): ReactElement {
  // Near an end of the track the label leans inwards, so that it stays on the screen.
  const anchor = at < 0.2 ? styles.labelFromLeft : at > 0.8 ? styles.labelFromRight : null;
  return (
    <View
      style={[styles.labelAnchor, anchor]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.label, { borderRadius: r(4), paddingHorizontal: w(8) }]}>
        <Text testID={testID} numberOfLines={1} style={[styles.labelText, { fontSize: sp(12) }]}>
          {priceLabel(value)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: {
    position: 'absolute',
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
  },
  // Centred over the thumb, standing on its top edge.
  labelAnchor: {
    position: 'absolute',
    bottom: THUMB + 2,
    left: -100,
    right: -100,
    alignItems: 'center',
  },
  labelFromLeft: { left: -3, right: -200, alignItems: 'flex-start' },
  labelFromRight: { left: -200, right: -3, alignItems: 'flex-end' },
  label: { backgroundColor: argb(GREEN), paddingVertical: 4 },
  labelText: { color: argb(AppPalette.white), fontWeight: '700' },
});
