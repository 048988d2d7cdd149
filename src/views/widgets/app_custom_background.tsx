import type { ReactElement, ReactNode } from 'react';
import { View, type ColorValue, type DimensionValue, type ViewStyle } from 'react-native';

import { argb } from '../const/app_color';
import { AppPalette } from '../const/app_palette';

/** Inner insets: a padding style, or one number for all four sides. */
export type AppInsets =
  | number
  | Pick<
      ViewStyle,
      | 'padding'
      | 'paddingHorizontal'
      | 'paddingVertical'
      | 'paddingTop'
      | 'paddingBottom'
      | 'paddingLeft'
      | 'paddingRight'
      | 'paddingStart'
      | 'paddingEnd'
    >;

export interface AppCustomBackgroundProps {
  height?: DimensionValue;
  width?: DimensionValue;
  /** The box's whole look; when given, `color` and `radius` are not used. */
  decoration?: ViewStyle;
  radius?: number;
  insets?: AppInsets;
  /** The design's ARGB literal (0xFFF8F8F8) or a ready colour value. */
  color?: number | ColorValue;
  child?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** A box of `height` by `width` around its content, filled with `color` unless decorated. */
export function AppCustomBackground({
  height,
  width,
  decoration,
  radius = 0,
  insets,
  color = AppPalette.boxGrey,
  child,
  children,
  testID,
}: AppCustomBackgroundProps): ReactElement {
  const look: ViewStyle = decoration ?? {
    backgroundColor: typeof color === 'number' ? argb(color) : color,
    borderRadius: radius,
  };
  const padding: ViewStyle | undefined = typeof insets === 'number' ? { padding: insets } : insets;
  const size: ViewStyle = {
    ...(height !== undefined ? { height } : {}),
    ...(width !== undefined ? { width } : {}),
  };
  return (
    <View testID={testID} style={[look, padding, size]}>
      {child}
      {children}
    </View>
  );
}
