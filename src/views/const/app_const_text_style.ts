import type { ColorValue, TextStyle } from 'react-native';

import { argb, withOpacity } from './app_color';
import { fontFace, type AppFontFamily, type AppFontWeight } from './app_fonts';
import { atLeast, sp } from './screen_util';
import { AppPalette } from './app_palette';

/** A colour argument: the design's ARGB literal (0xFF079D49) or a ready colour value. */
export type AppColor = number | ColorValue;

/**
 * A text style of the app. `textOverflow: 'ellipsis'` marks the styles whose overflowing text
 * ends in an ellipsis; `AppCustomText` turns it into the text's ellipsis mode, and as a plain
 * style key it survives copies such as `{ ...style, color }`.
 */
export type AppTextStyle = TextStyle & { textOverflow?: 'ellipsis' };

export type { AppFontWeight };

interface Look {
  family: AppFontFamily;
  size: number;
  weight: AppFontWeight;
  color: AppColor;
  letterSpacing?: number;
  underline?: boolean;
  ellipsis?: boolean;
}

const toColor = (value: AppColor): ColorValue => (typeof value === 'number' ? argb(value) : value);

/** Only an exact `true` switches a flag on; absent, false or anything else selects the other branch. */
const on = (flag: unknown): boolean => flag === true;

/**
 * Builds a fresh style object from the look, then names the family's face for the weight last,
 * so no style shares state with another call.
 */
function build(look: Look): AppTextStyle {
  const style: AppTextStyle = {
    color: toColor(look.color),
    fontSize: look.size,
  };
  if (look.letterSpacing !== undefined) style.letterSpacing = look.letterSpacing;
  if (look.underline !== undefined) {
    style.textDecorationLine = look.underline ? 'underline' : 'none';
  }
  if (look.ellipsis) style.textOverflow = 'ellipsis';
  return { ...style, ...fontFace(look.family, look.weight) };
}

/** Sizes are worked out at each call, so a new screen size gives new sizes. */
export class AppConstTextStyle {
  // Styles without arguments.

  static getSignInPageTitle(): AppTextStyle {
    return build({ family: 'Metrophobic', size: sp(16), weight: '600', color: AppPalette.navy });
  }

  static getLandingTitleStyle(): AppTextStyle {
    return build({
      family: 'Metrophobic',
      size: sp(16),
      weight: '700',
      color: AppPalette.darkText,
    });
  }

  static getReviewTitleHintStyle(): AppTextStyle {
    return build({ family: 'Roboto', size: sp(18), weight: '500', color: AppPalette.darkText });
  }

  static getCheckBoxTextStyle(): AppTextStyle {
    return build({ family: 'Metrophobic', size: sp(13), weight: '500', color: AppPalette.midGrey });
  }

  static getHomeReturnStyle(): AppTextStyle {
    return build({
      family: 'Metrophobic',
      size: sp(14),
      weight: '500',
      color: AppPalette.brandGreen,
    });
  }

  static getHomeHintStyle(): AppTextStyle {
    return build({
      family: 'Metrophobic',
      size: sp(16),
      weight: '500',
      color: AppPalette.lightGrey,
    });
  }

  static getUpdateProfile(): AppTextStyle {
    return build({
      family: 'Inter',
      size: sp(12),
      weight: '500',
      color: AppPalette.darkText,
      ellipsis: true,
    });
  }

  static getBlueTextStyleBold(): AppTextStyle {
    return build({ family: 'Montserrat', size: sp(12), weight: '500', color: AppPalette.navy });
  }

  // Styles with a size or colour argument and one look.

  static getBlueTextStyle({ fontSize }: { fontSize?: number } = {}): AppTextStyle {
    return build({
      family: 'Metrophobic',
      size: fontSize ?? sp(12),
      weight: '400',
      color: AppPalette.slate,
    });
  }

  static getHomeTitleStyle({
    fontColor,
    fontSize,
  }: { fontColor?: AppColor; fontSize?: number } = {}): AppTextStyle {
    return build({
      family: 'Metrophobic',
      size: fontSize ?? sp(25),
      weight: '700',
      color: fontColor ?? AppPalette.darkText,
    });
  }

  static getGreenBoldText({ fontSize }: { fontSize?: number } = {}): AppTextStyle {
    return build({
      family: 'Metrophobic',
      size: fontSize ?? sp(12),
      weight: '700',
      color: AppPalette.brandGreen,
    });
  }

  static getHomeSubTitleStyle({ fontSize }: { fontSize?: number } = {}): AppTextStyle {
    return build({
      family: 'Metrophobic',
      size: fontSize ?? sp(9),
      weight: '600',
      color: AppPalette.deepOrange,
    });
  }

  static getMenuComponentText({ fontSize }: { fontSize?: number } = {}): AppTextStyle {
    return build({
      family: 'Metrophobic',
      size: fontSize ?? sp(15),
      weight: '400',
      color: AppPalette.darkText,
      ellipsis: true,
    });
  }

  static getChipTextStyle({
    fontColor,
    fontSize,
  }: { fontColor?: AppColor; fontSize?: number } = {}): AppTextStyle {
    return build({
      family: 'Metrophobic',
      size: fontSize ?? sp(12),
      weight: '600',
      color: fontColor ?? AppPalette.midGrey,
    });
  }

  static getReviewHintStyle({
    color,
    fontSize,
    underline,
    weight,
  }: {
    color?: AppColor;
    fontSize?: number;
    underline?: boolean;
    weight?: AppFontWeight;
  } = {}): AppTextStyle {
    return build({
      family: 'Roboto',
      size: fontSize ?? sp(14),
      weight: weight ?? '400',
      color: color ?? AppPalette.midGrey,
      underline: on(underline),
    });
  }

  static getPaymentFailedText({
    deepColor,
    fontSize,
    weight,
  }: { deepColor?: boolean; fontSize?: number; weight?: AppFontWeight } = {}): AppTextStyle {
    return build({
      family: 'Inter',
      size: fontSize ?? sp(15),
      weight: weight ?? '700',
      color: on(deepColor) ? AppPalette.mutedRed : AppPalette.red,
      ellipsis: true,
    });
  }

  // Styles with positional arguments.

  /** Inter at exactly `fontSize`: no scaling here, the caller scales when it wants to. */
  static getReviewHintInterStyle(
    fontWeight: AppFontWeight,
    fontSize: number,
    { color }: { color?: AppColor } = {},
  ): AppTextStyle {
    return build({
      family: 'Inter',
      size: fontSize,
      weight: fontWeight,
      color: color ?? AppPalette.midGrey,
    });
  }

  /**
   * Roboto at `fontSize` × 0.8 ÷ `scale`. A scale that is not a positive number would give an
   * infinite or negative size, so it counts as 1.
   */
  static getTextFromFieldStyle(
    fontSize: number,
    scale: number,
    { isHint }: { isHint?: boolean } = {},
  ): AppTextStyle {
    const divisor = Number.isFinite(scale) && scale > 0 ? scale : 1;
    const hint = on(isHint);
    return build({
      family: 'Roboto',
      size: (fontSize * 0.8) / divisor,
      weight: hint ? '600' : '400',
      color: hint ? AppPalette.lightGrey : AppPalette.darkText,
    });
  }

  // Styles with variants.

  /** The first true flag of `isHomePage`, `modifystyle`, `resetStyle` picks the variant. */
  static getAppBarTitleStyle({
    fontColor,
    fontSize,
    isHomePage,
    modifystyle,
    resetStyle,
  }: {
    fontColor?: AppColor;
    fontSize?: number;
    isHomePage?: boolean;
    modifystyle?: boolean;
    resetStyle?: boolean;
  } = {}): AppTextStyle {
    let look: Look;
    if (on(isHomePage)) {
      look = { family: 'Roboto', size: sp(15), weight: '500', color: AppPalette.brandGreen };
    } else if (on(modifystyle)) {
      look = { family: 'Metrophobic', size: atLeast(10), weight: '400', color: AppPalette.midGrey };
    } else if (on(resetStyle)) {
      look = {
        family: 'Metrophobic',
        size: atLeast(12),
        weight: '700',
        color: AppPalette.brandGreen,
      };
    } else {
      look = {
        family: 'Metrophobic',
        size: atLeast(15),
        weight: '700',
        color: AppPalette.darkText,
      };
    }
    return build({ ...look, size: fontSize ?? look.size, color: fontColor ?? look.color });
  }

  /** `outerBorderEnable` is tested before `iconButton`. */
  static getButtonTextStyle({
    fontColor,
    fontSize,
    iconButton,
    outerBorderEnable,
  }: {
    fontColor?: AppColor;
    fontSize?: number;
    iconButton?: boolean;
    outerBorderEnable?: boolean;
  } = {}): AppTextStyle {
    let look: Look;
    if (on(outerBorderEnable)) {
      look = { family: 'Metrophobic', size: sp(16), weight: '500', color: AppPalette.brandGreen };
    } else if (on(iconButton)) {
      look = { family: 'Roboto', size: sp(16), weight: '500', color: AppPalette.white };
    } else {
      look = { family: 'Metrophobic', size: sp(11), weight: '700', color: AppPalette.white };
    }
    return build({ ...look, size: fontSize ?? look.size, color: fontColor ?? look.color });
  }

  static getFlightCardTextStyle({
    fontSize,
    styleNo,
  }: { fontSize?: number; styleNo?: number } = {}): AppTextStyle {
    let look: Look;
    switch (styleNo) {
      case 1:
        look = { family: 'Metrophobic', size: sp(16), weight: '600', color: AppPalette.darkText };
        break;
      case 2:
        look = { family: 'Metrophobic', size: sp(13), weight: '400', color: AppPalette.lightGrey };
        break;
      case 3:
        look = {
          family: 'Montserrat',
          size: sp(12),
          weight: '400',
          color: AppPalette.slate,
          letterSpacing: sp(0.145),
        };
        break;
      case 4:
        look = { family: 'Metrophobic', size: sp(16), weight: '400', color: AppPalette.darkText };
        break;
      case 5:
        look = { family: 'Metrophobic', size: sp(18), weight: '700', color: AppPalette.darkText };
        break;
      default:
        look = { family: 'Roboto', size: sp(12), weight: '400', color: AppPalette.midGrey };
    }
    return build({ ...look, size: fontSize ?? look.size });
  }

  static bookingDetailsPageStyle({
    fontSize,
    fontWeight,
    styleType,
    textColors,
  }: {
    fontSize?: number;
    fontWeight?: AppFontWeight;
    styleType?: number;
    textColors?: AppColor;
  } = {}): AppTextStyle {
    let look: Look;
    switch (styleType) {
      case 1:
        look = { family: 'Roboto', size: sp(12), weight: '400', color: AppPalette.greyGreen };
        break;
      case 2:
        look = { family: 'Roboto', size: sp(12), weight: '600', color: AppPalette.brandGreen };
        break;
      case 3:
        look = {
          family: 'Inter',
          size: sp(14),
          weight: '600',
          color: AppPalette.orange,
          ellipsis: true,
        };
        break;
      case 4:
        look = {
          family: 'Inter',
          size: sp(13),
          weight: '400',
          color: AppPalette.darkText,
          ellipsis: true,
        };
        break;
      default:
        look = { family: 'Inter', size: sp(18), weight: '400', color: AppPalette.darkText };
    }
    return build({
      ...look,
      size: fontSize ?? look.size,
      weight: fontWeight ?? look.weight,
      color: textColors ?? look.color,
    });
  }

  /** All Montserrat; `fontColor` counts for variant 4 only. */
  static getReviewScheduleTextStyle({
    fontColor,
    styleNo,
  }: { fontColor?: AppColor; styleNo?: number } = {}): AppTextStyle {
    const family: AppFontFamily = 'Montserrat';
    switch (styleNo) {
      case 0:
        return build({
          family,
          size: atLeast(16),
          weight: '600',
          color: AppPalette.navy,
          letterSpacing: sp(0.14),
        });
      case 1:
        return build({
          family,
          size: atLeast(14),
          weight: '400',
          color: withOpacity(AppPalette.navy, 0.6),
        });
      case 2:
        return build({
          family,
          size: atLeast(12),
          weight: '400',
          color: AppPalette.slate,
          letterSpacing: sp(0.14),
        });
      case 3:
        return build({
          family,
          size: atLeast(12),
          weight: '500',
          color: AppPalette.navy,
          letterSpacing: sp(0.14),
        });
      case 4:
        return build({
          family,
          size: atLeast(12),
          weight: '500',
          color: fontColor ?? AppPalette.red,
          letterSpacing: sp(0.2),
        });
      default:
        return build({ family, size: atLeast(12), weight: '500', color: AppPalette.blue });
    }
  }

  static getCalenderTextStyle(value: number): AppTextStyle {
    switch (value) {
      case 0:
        return build({ family: 'Roboto', size: sp(12), weight: '400', color: AppPalette.slate });
      case 1:
        return build({
          family: 'Metrophobic',
          size: sp(15),
          weight: '500',
          color: AppPalette.brandGreen,
        });
      case 2:
        return build({
          family: 'Metrophobic',
          size: sp(15),
          weight: '500',
          color: AppPalette.white,
        });
      default:
        return build({
          family: 'Metrophobic',
          size: sp(15),
          weight: '500',
          color: AppPalette.darkText,
        });
    }
  }

  static getGridTextStyle(value: number): AppTextStyle {
    switch (value) {
      case 0:
        return build({
          family: 'Roboto',
          size: sp(12),
          weight: '500',
          color: AppPalette.slate,
          letterSpacing: sp(0.289),
        });
      case 1:
        return build({
          family: 'Metrophobic',
          size: sp(14),
          weight: '600',
          color: AppPalette.white,
        });
      default:
        return build({
          family: 'Metrophobic',
          size: sp(14),
          weight: '600',
          color: AppPalette.navy,
        });
    }
  }

  // Styles that switch on a selected flag.

  static getChipHomeStyle({
    fontSize,
    isSelected,
  }: { fontSize?: number; isSelected?: boolean } = {}): AppTextStyle {
    const selected = on(isSelected);
    return build({
      family: 'Metrophobic',
      size: fontSize ?? sp(12),
      weight: selected ? '600' : '500',
      color: selected ? AppPalette.brandGreen : AppPalette.midGrey,
    });
  }

  static getChipSubtitleStyle({ isSelected }: { isSelected?: boolean } = {}): AppTextStyle {
    return build({
      family: 'Montserrat',
      size: sp(14),
      weight: '700',
      color: on(isSelected) ? AppPalette.navy : AppPalette.midGrey,
    });
  }

  static getChipTitleStyle({
    fontColor,
    isSelected,
  }: { fontColor?: AppColor; isSelected?: boolean } = {}): AppTextStyle {
    return build({
      family: 'Metrophobic',
      size: sp(12),
      weight: '500',
      color: fontColor ?? (on(isSelected) ? AppPalette.navy : AppPalette.midGrey),
    });
  }

  /** The negative spacing sets the letters closer than normal. */
  static getGridDepTitleStyle(isSelected: boolean): AppTextStyle {
    return build({
      family: 'Montserrat',
      size: sp(12),
      weight: '500',
      color: on(isSelected) ? AppPalette.white : AppPalette.navy,
      letterSpacing: -sp(0.289),
    });
  }

  static getGridDepSubtitleStyle(isSelected: boolean): AppTextStyle {
    return build({
      family: 'Montserrat',
      size: sp(10),
      weight: '400',
      color: on(isSelected) ? AppPalette.white : AppPalette.navy,
      letterSpacing: -sp(0.241),
    });
  }

  // Drop-down and counter styles.

  /** `color` wins; otherwise `isBold` picks dark text over the hint grey. */
  static getDropdownHintStyle({
    color,
    fontSize,
    isBold,
  }: { color?: AppColor; fontSize?: number; isBold?: boolean } = {}): AppTextStyle {
    return build({
      family: 'Roboto',
      size: fontSize ?? sp(13),
      weight: '600',
      color: color ?? (on(isBold) ? AppPalette.darkText : AppPalette.lightGrey),
    });
  }

  /** A hint is always the hint grey, whatever `color` says; `weight` still applies. */
  static getDropdownTitleStyle({
    color,
    fontSize,
    isHint,
    weight,
  }: {
    color?: AppColor;
    fontSize?: number;
    isHint?: boolean;
    weight?: AppFontWeight;
  } = {}): AppTextStyle {
    const hint = on(isHint);
    return build({
      family: 'Montserrat',
      size: fontSize ?? sp(12),
      weight: weight ?? (hint ? '400' : '500'),
      color: hint ? AppPalette.lightGrey : (color ?? AppPalette.darkText),
    });
  }

  /** The subtitle keeps its own 12 sp: `fontSize` sizes the count only. */
  static getHomeTravelerCounterStyle({
    fontSize,
    subtitle,
  }: { fontSize?: number; subtitle?: boolean } = {}): AppTextStyle {
    if (on(subtitle)) {
      return build({
        family: 'Metrophobic',
        size: sp(12),
        weight: '600',
        color: withOpacity(AppPalette.navy, 0.4),
      });
    }
    return build({
      family: 'Metrophobic',
      size: fontSize ?? sp(16),
      weight: '500',
      color: AppPalette.navy,
    });
  }
}
