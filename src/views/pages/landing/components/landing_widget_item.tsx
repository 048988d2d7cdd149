/*
 * Draws one pressable service tile and exports the frame styles that the large air tile also uses,
 * so an edit to `tileStyles` changes both kinds of tile. The component keeps no state: a tap
 * anywhere in the box goes straight to `onTap`, and the pressed look comes from the style callback
 * alone.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppPalette } from '../../../const/app_palette';

export interface LandingWidgetItemProps {
  onTap: () => void;
  /** A vector picture of the app's assets (`require(...svg)`). */
  icon: ImageSourcePropType;
  /**
   * Shown under the picture and also read out as the button's accessibility label, so changing it
   * changes both.
   */
  title: string;
  testID?: string;
}

/** A service tile: the picture above its green title, in a green-outlined white box. */
export function LandingWidgetItem({
  onTap,
  icon,
  title,
  testID,
}: LandingWidgetItemProps): ReactElement {
  // `tileStyles` and `styles` are declared further down; that works because they are read while
  // rendering, after the module has loaded.
  return (
    <View style={tileStyles.inset}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={onTap}
        android_ripple={{ color: 'rgba(7, 157, 73, 0.12)', borderless: false }}
        style={({ pressed }) => [tileStyles.box, tileStyles.centred, pressed && tileStyles.pressed]}
      >
        <View style={styles.iconInset}>
          <Image accessibilityLabel="" source={icon} style={styles.icon} contentFit="contain" />
        </View>
        <AppCustomText
          text={title}
          style={{
            ...AppConstTextStyle.getLandingTitleStyle(),
            color: argb(AppPalette.brandGreen),
            fontSize: 12,
          }}
          textScaleFactor={1}
        />
      </Pressable>
    </View>
  );
}

/** The frame every landing tile shares: inset 8, white box 100 high, green outline, corners 10. */
export const tileStyles = StyleSheet.create({
  inset: { flex: 1, padding: 8 },
  box: {
    height: 100,
    backgroundColor: argb(AppPalette.white),
    borderWidth: 1,
    borderColor: argb(AppPalette.brandGreen),
    borderRadius: 10,
    overflow: 'hidden',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});

/**
 * The icon is 60 by 60 and takes 76 with its padding; the box has 98 inside its outline, which
 * leaves 22 for the title.
 */
const styles = StyleSheet.create({
  iconInset: { padding: 8 },
  icon: { width: 60, aspectRatio: 1 },
});
