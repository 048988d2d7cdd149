import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../const/app_color';
import { AppConstTextStyle, type AppColor, type AppTextStyle } from '../const/app_const_text_style';
import { h, r, sp, w } from '../const/screen_util';
import { AppCustomText } from './app_custom_text';
import { colorValue } from './widget_support';
import { AppPalette } from '../const/app_palette';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

const GREEN = AppPalette.brandGreen;
const WHITE = AppPalette.white;

export interface AppCustomButtonProps {
  /** Drawn before the label. */
  icon?: MaterialIconName;
  /** Always shown upper-cased. */
  text: string;
  fontSize?: number;
  isOutlined?: boolean;
  /** Without it the button still shows, but a tap does nothing. */
  onTap?: () => void;
  /** Fill; green for the filled form, white for the outlined one. */
  color?: AppColor;
  /** Outline and label colour of the outlined form. */
  borderColor?: AppColor;
  height?: number;
  width?: number;
  radius?: number;
  /** Replaces the computed label style. */
  textStyle?: AppTextStyle;
  testID?: string;
}

/** The app's push button, filled green or outlined, with an optional icon before its label. */
export function AppCustomButton({
  icon,
  text,
  fontSize,
  isOutlined = false,
  onTap,
  color,
  borderColor,
  height,
  width,
  radius,
  textStyle,
  testID,
}: AppCustomButtonProps): ReactElement {
  const outlined = isOutlined === true;
  const box: ViewStyle = {
    height: height ?? h(40),
    width: width ?? w(320),
    borderRadius: radius ?? r(10),
    backgroundColor: colorValue(color ?? (outlined ? WHITE : GREEN)),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...(outlined ? { borderWidth: sp(1), borderColor: colorValue(borderColor ?? GREEN) } : {}),
  };
  const labelStyle =
    textStyle ??
    (outlined
      ? AppConstTextStyle.getButtonTextStyle({
          fontColor: borderColor,
          fontSize,
          outerBorderEnable: true,
        })
      : AppConstTextStyle.getButtonTextStyle({ fontSize }));
  // The icon of the outlined form keeps the brand green whatever the outline colour.
  const iconSlot: StyleProp<ViewStyle> = outlined
    ? { height: h(20), justifyContent: 'center', alignItems: 'center' }
    : { height: h(16), justifyContent: 'flex-end', alignItems: 'center' };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      disabled={onTap === undefined}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [box, pressed ? { opacity: 0.85 } : null]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        {icon !== undefined ? (
          <>
            <View style={iconSlot} testID={testID === undefined ? undefined : `${testID}-icon`}>
              <MaterialIcons name={icon} size={h(16)} color={argb(outlined ? GREEN : WHITE)} />
            </View>
            <View
              style={{ width: w(8) }}
              testID={testID === undefined ? undefined : `${testID}-gap`}
            />
          </>
        ) : null}
        <View style={{ height: h(20), justifyContent: 'center' }}>
          <AppCustomText
            text={text.toUpperCase()}
            style={labelStyle}
            textAlign="center"
            testID={testID === undefined ? undefined : `${testID}-label`}
          />
        </View>
      </View>
    </Pressable>
  );
}
