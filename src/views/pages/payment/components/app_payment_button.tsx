/*
 * Draws one selectable payment method as a radio-style row with a logo, a name and a tick. The row
 * keeps no state of its own: the parent passes isSelected and gets the tap back through onTap, so
 * having one method chosen at a time is up to the parent. The logo is looked up by path in a fixed
 * table of bundled images.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

import { AppPalette } from '../../../const/app_palette';
import { argb, withOpacity } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, sp, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';

/**
 * The bundler resolves require from a literal string, so a path known only at run time cannot be
 * passed to it. A new method's logo therefore needs an entry here, keyed exactly as the method
 * list spells it.
 */
const LOGOS: Record<string, number> = {
  'assets/images/icon_images/bkash.png': require('../../../../../assets/images/icon_images/bkash.png'),
  'assets/images/icon_images/nagad.png': require('../../../../../assets/images/icon_images/nagad.png'),
  'assets/images/icon_images/rocket.png': require('../../../../../assets/images/icon_images/rocket.png'),
  'assets/images/icon_images/cardpayment.png': require('../../../../../assets/images/icon_images/cardpayment.png'),
};

export interface AppPaymentButtonProps {
  /**
   * Also read out as the row's accessibility label and used in the logo's.
   */
  name: string;
  /** The logo's asset path, as the method list names it. */
  imageLogo: string;
  /**
   * Not called while disabled is set, because Pressable then drops the press.
   */
  onTap: () => void;
  isSelected: boolean;
  /** A locked row shows its state but ignores taps. */
  disabled?: boolean;
  testID?: string;
}

/** One payment method: its logo and name, ticked green while it is the chosen one. */
export function AppPaymentButton({
  name,
  imageLogo,
  onTap,
  isSelected,
  disabled = false,
  testID,
}: AppPaymentButtonProps): ReactElement {
  // A path missing from the table gives undefined at run time, whatever the Record type says. The
  // row then draws an empty box as wide as the logo, so its name still lines up with the others.
  const logo = LOGOS[imageLogo];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, disabled }}
      aria-checked={isSelected}
      aria-disabled={disabled}
      accessibilityLabel={name}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: argb(AppPalette.boxGrey),
        borderRadius: r(8),
        paddingHorizontal: w(12),
        height: h(48),
        marginVertical: h(4),
        opacity: pressed ? 0.8 : 1,
      })}
    >
      {logo !== undefined ? (
        <Image
          source={logo}
          style={{ width: w(36), height: w(24) }}
          contentFit="contain"
          accessibilityLabel={`${name} logo`}
        />
      ) : (
        <View style={{ width: w(36) }} />
      )}
      <View style={{ width: w(12) }} />
      <View style={{ flex: 1 }}>
        <AppCustomText
          text={name}
          style={AppConstTextStyle.bookingDetailsPageStyle({ styleType: 4, fontSize: sp(14) })}
          textScaleFactor={1}
        />
      </View>
      <MaterialIcons
        name="check-circle"
        size={sp(20)}
        color={isSelected ? argb(AppPalette.brandGreen) : withOpacity(AppPalette.greyBlue, 0.2)}
      />
    </Pressable>
  );
}
