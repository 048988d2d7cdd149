/*
 * Draws the wide tile for air tickets, taking the outer frame and pressed look from `tileStyles`
 * and adding its own two-column layout. Unlike the small tile it takes no title or icon: the
 * picture and both texts are fixed here, and a caller supplies only the tap handler and a test id.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { tileStyles } from './landing_widget_item';
import { AppPalette } from '../../../const/app_palette';

/**
 * The path is a literal because the bundler resolves `require` for assets at build time, so it
 * can't be put together at run time.
 */
const plane = require('../../../../../assets/images/banner_images/ic_plane.svg');
/** The plane picture's own proportions (96 by 64). */
const PLANE_ASPECT = 96 / 64;

export interface LandingWidgetItemLargeProps {
  onTap: () => void;
  testID?: string;
}

/** The air tile: the plane on the left half, the "NEW" badge and "AIR TICKET" on the right. */
export function LandingWidgetItemLarge({
  onTap,
  testID,
}: LandingWidgetItemLargeProps): ReactElement {
  // The base for both texts. Each spreads it into a new object before setting its own colour and
  // size, so the badge's 9 and the title's 18 don't affect each other.
  const title = AppConstTextStyle.getLandingTitleStyle();
  return (
    <View style={tileStyles.inset}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // Named by the texts it shows, the badge included.
        onPress={onTap}
        android_ripple={{ color: 'rgba(7, 157, 73, 0.12)', borderless: false }}
        style={({ pressed }) => [tileStyles.box, styles.row, pressed && tileStyles.pressed]}
      >
        <View style={[styles.half, styles.centred]}>
          <View style={styles.planeInset}>
            <Image accessibilityLabel="" source={plane} style={styles.plane} contentFit="contain" />
          </View>
        </View>
        <View style={[styles.half, styles.right]}>
          <View style={styles.badge}>
            <AppCustomText
              text="NEW"
              style={{ ...title, color: argb(AppPalette.white), fontSize: 9 }}
              textScaleFactor={1}
            />
          </View>
          <View style={styles.titleHalf}>
            <AppCustomText
              text="AIR TICKET"
              style={{ ...title, color: argb(AppPalette.brandGreen), fontSize: 18 }}
              textScaleFactor={1}
            />
          </View>
          <View style={styles.grow} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The plane is 100 wide and about 67 high, or 83 with its padding, which fits the 98 inside the
 * frame. On the right, `titleHalf` and `grow` share equally what the badge leaves, so the title is
 * centred in the upper half of that space, not in the whole column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  planeInset: { padding: 8 },
  plane: { width: 100, aspectRatio: PLANE_ASPECT },
  right: { alignItems: 'flex-end' },
  badge: {
    marginTop: 8,
    marginRight: 12,
    marginBottom: 8,
    padding: 4,
    backgroundColor: argb(AppPalette.red),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 0,
  },
  titleHalf: { flex: 1, marginRight: 12, justifyContent: 'center' },
  grow: { flex: 1 },
});
