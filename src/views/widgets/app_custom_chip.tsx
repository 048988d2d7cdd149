import { Image, type ImageSource } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { argb, withOpacity } from '../const/app_color';
import { AppConstTextStyle, type AppColor, type AppTextStyle } from '../const/app_const_text_style';
import { h, r, sp, w } from '../const/screen_util';
import { AppCustomBackground } from './app_custom_background';
import { AppCustomText } from './app_custom_text';
import { colorValue } from './widget_support';
import { AppPalette } from '../const/app_palette';

export interface AppCustomChipProps {
  text: string;
  onTap?: () => void;
  height?: number;
  color?: AppColor;
  textStyle?: AppTextStyle;
  /**
   * Whether this is the chosen one of a set, told to assistive technology: as a tab (the
   * trip kinds) or as a radio button (the cabins). The caller draws the choice, and puts the
   * chips in a `tablist` or `radiogroup`. Without it the chip is a plain button.
   */
  choice?: { role: 'tab' | 'radio'; selected: boolean };
  testID?: string;
}

/** A small tappable label (trip tabs, cabins, city shortcuts); the caller shows selection. */
export function AppCustomChip({
  text,
  onTap,
  height,
  color = AppPalette.paleGreyGreen,
  textStyle,
  choice,
  testID,
}: AppCustomChipProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={choice?.role ?? 'button'}
      aria-selected={choice?.role === 'tab' ? choice.selected : undefined}
      aria-checked={choice?.role === 'radio' ? choice.selected : undefined}
      onPress={onTap}
      disabled={onTap === undefined}
      style={({ pressed }) => [{ alignSelf: 'stretch' }, pressed ? { opacity: 0.7 } : null]}
    >
      <AppCustomBackground
        testID={testID === undefined ? undefined : `${testID}-box`}
        height={height ?? h(32)}
        radius={r(8)}
        color={colorValue(color)}
        insets={{ paddingLeft: w(2), paddingRight: w(2) }}
      >
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <AppCustomText
            text={text}
            style={textStyle ?? AppConstTextStyle.getChipTextStyle()}
            textScaleFactor={0.8}
            textAlign="center"
            overflow="ellipsis"
            testID={testID === undefined ? undefined : `${testID}-label`}
          />
        </View>
      </AppCustomBackground>
    </Pressable>
  );
}

export interface AppCustomDepartureChipProps {
  /** The picture: a bundled asset (`require('…png')`) or an address. */
  image: ImageSource | number | string;
  title: string;
  subtitle: string;
  isSelected: boolean;
  onTap: () => void;
  testID?: string;
}

/**
 * A selectable time-slot chip of the filters: a picture, a title and a subtitle. A leg has
 * one slot at most, so the chip is a radio button and its row a `radiogroup`.
 */
export function AppCustomDepartureChip({
  image,
  title,
  subtitle,
  isSelected,
  onTap,
  testID,
}: AppCustomDepartureChipProps): ReactElement {
  const selected = isSelected === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={({ pressed }) => [
        {
          width: w(164),
          height: h(45),
          borderRadius: r(10),
          backgroundColor: selected
            ? argb(AppPalette.brandGreen)
            : withOpacity(AppPalette.navy, 0.1),
          flexDirection: 'row',
          alignItems: 'center',
        },
        pressed ? { opacity: 0.8 } : null,
      ]}
    >
      <View style={{ flex: 2, alignItems: 'center', justifyContent: 'center' }}>
        <Image
          accessibilityLabel=""
          testID={testID === undefined ? undefined : `${testID}-image`}
          source={image}
          style={{ width: sp(24), height: sp(24) }}
          contentFit="contain"
          tintColor={selected ? argb(AppPalette.white) : withOpacity(AppPalette.navy, 0.4)}
        />
      </View>
      <View style={{ flex: 4, justifyContent: 'center', alignItems: 'flex-start' }}>
        <AppCustomText
          text={title}
          style={AppConstTextStyle.getGridDepTitleStyle(selected)}
          testID={testID === undefined ? undefined : `${testID}-title`}
        />
        <AppCustomText
          text={subtitle}
          style={AppConstTextStyle.getGridDepSubtitleStyle(selected)}
          testID={testID === undefined ? undefined : `${testID}-subtitle`}
        />
      </View>
    </Pressable>
  );
}
