/*
 * Draws one tappable row with an icon, a label over its value, and a chevron at the end. It holds
 * no state: the caller passes the texts and the tap handler, and the whole row acts as a single
 * button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppPalette } from '../../../const/app_palette';

export interface DestinationSelectionItemProps {
  /**
   * Called for a press anywhere on the row, the chevron included, since that has no handler of its
   * own.
   */
  onTap: () => void;
  /** A vector picture of the app's assets (`require(...svg)`). */
  icon: ImageSourcePropType;
  label: string;
  value: string;
  /**
   * Goes on the pressable row itself, so a test can press the element it finds.
   */
  testID?: string;
}

/** A "From" or "To" line: the round icon, the label above the value, the chevron. */
export function DestinationSelectionItem({
  onTap,
  icon,
  label,
  value,
  testID,
}: DestinationSelectionItemProps): ReactElement {
  // The ripple appears on Android only, while the lower opacity marks a press on every platform.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(7, 157, 73, 0.12)' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.iconBox}>
        <Image accessibilityLabel="" source={icon} style={styles.icon} contentFit="contain" />
      </View>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <AppCustomText
          text={value}
          style={AppConstTextStyle.getLandingTitleStyle()}
          textScaleFactor={1}
        />
      </View>
      <MaterialIcons name="navigate-next" size={24} color={argb(AppPalette.darkText)} />
    </Pressable>
  );
}

/**
 * The icon box is 16 + 2 * 12 = 40 wide and high, so a radius of 100 makes it a full circle. The
 * texts take the remaining width, which keeps the chevron at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  pressed: { opacity: 0.7 },
  iconBox: { borderRadius: 100, backgroundColor: argb(0xffebf4ee), padding: 12 },
  icon: { width: 16, aspectRatio: 1 },
  gap: { width: 10 },
  texts: { flex: 1, alignItems: 'flex-start' },
  label: { fontSize: 14, color: argb(AppPalette.darkText) },
});
