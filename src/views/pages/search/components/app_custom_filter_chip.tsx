/*
 * Draws a pressable chip with a title above a subtitle. It keeps no selection of its own: the
 * parent passes `isSelected`, which sets the colours, the border, both text styles and the state
 * told to assistive technology, and a press only calls `onTap`.
 */
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';

import { argb } from '../../../const/app_color';
import { AppConstTextStyle } from '../../../const/app_const_text_style';
import { h, r, w } from '../../../const/screen_util';
import { AppCustomText } from '../../../widgets/app_custom_text';
import { AppPalette } from '../../../const/app_palette';

export interface AppCustomFilterChipProps {
  title: string;
  subtitle: string;
  /**
   * Also called when the chip is already selected, so the parent decides whether that means
   * anything.
   */
  onTap: () => void;
  /** Design units; 113 when absent. */
  width?: number;
  /**
   * Selected gives a white chip with a green border of 1; otherwise it is pale with no border.
   */
  isSelected: boolean;
  /**
   * Also the stem for the two texts: "sort" gives "sort-title" and "sort-subtitle". Without it
   * they get no id.
   */
  testID?: string;
}

/**
 * A two-line selectable chip: the result page's sorts, and the bookings list's tabs. It is a
 * tab that tells whether it is the chosen one, so its row is a `tablist`.
 */
export function AppCustomFilterChip({
  title,
  subtitle,
  onTap,
  width,
  isSelected,
  testID,
}: AppCustomFilterChipProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={onTap}
      style={({ pressed }) => [
        {
          width: w(width ?? 113),
          height: h(46),
          borderRadius: r(8),
          backgroundColor: argb(isSelected ? AppPalette.white : AppPalette.paleGreyGreen),
          borderWidth: isSelected ? 1 : 0,
          borderColor: argb(AppPalette.brandGreen),
          alignItems: 'center',
          justifyContent: 'space-evenly',
        },
        pressed ? { opacity: 0.7 } : null,
      ]}
    >
      <AppCustomText
        text={title}
        style={AppConstTextStyle.getChipTitleStyle({ isSelected })}
        textAlign="center"
        testID={testID === undefined ? undefined : `${testID}-title`}
      />
      <AppCustomText
        text={subtitle}
        style={AppConstTextStyle.getChipSubtitleStyle({ isSelected })}
        textAlign="center"
        testID={testID === undefined ? undefined : `${testID}-subtitle`}
      />
    </Pressable>
  );
}
