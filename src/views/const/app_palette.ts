/**
 * The colours the app repeats, named once. Values are the design's 32-bit ARGB numbers; turn
 * one into a React Native colour with `argb` (or `withOpacity`) from ./app_color.
 */
export const AppPalette = {
  /** Theme seed and primary colour; green texts, selected chips, the success snackbar. */
  brandGreen: 0xff079d49,
  /** Titles and body text. */
  darkText: 0xff333333,
  /** Secondary text, unselected chips, check-box labels. */
  midGrey: 0xff707070,
  /** Hints and placeholders. */
  lightGrey: 0xff999999,
  /** Headings of the sign-in page, the traveller counter, grids, the schedule. */
  navy: 0xff0f2444,
  /** Blue-grey body text, calendar and grid captions. */
  slate: 0xff535d7e,
  /** Home sub-titles. */
  deepOrange: 0xfff88922,
  /** Highlights, the warning snackbar and the countdown pill. */
  orange: 0xfff2994a,
  /** Failure texts and the error snackbar. */
  red: 0xffeb5757,
  /** The fill of the failure boxes. */
  paleRed: 0xffffe3e4,
  /** The failure text in its deep form. */
  mutedRed: 0xff8f7172,
  /** Booking-details captions. */
  greyGreen: 0xff798879,
  /** The default schedule text. */
  blue: 0xff3389ee,
  /** Text on green or orange, page backgrounds. */
  white: 0xffffffff,
  black: 0xff000000,
  /** Field fills and their faint outline. */
  fieldGrey: 0xfff4f4f4,
  /** Unlabelled fields, chips and bands between sections. */
  paleGreyGreen: 0xfff1f4f3,
  /** The default fill of a decorated box. */
  boxGrey: 0xfff8f8f8,
  /** Dividers, idle carousel dots. */
  lineGrey: 0xffd8d8d8,
  /** Hairlines and the bottom bar's idle items. */
  greyBlue: 0xff9a9ba7,
  /** Days and arrows that cannot be chosen. */
  disabledGrey: 0xffbdbdbd,
  /** Outlines of cards and fields, thin dividers. */
  borderGrey: 0xffe0e0e0,
  /** Panel outlines and the top edge of bottom bars. */
  hairlineGrey: 0xffeeeeee,
  /** Dividers inside the fare, deduction and flight cards. */
  dividerGrey: 0xffe6e6e6,
  /** Background of the account pages. */
  pageGrey: 0xfff9f9f9,
  /** The route line between two airports. */
  yellow: 0xfff2c94c,
  /**
   * The light green panels (the payment footer, the booking references and details): light
   * enough that mid-grey text on them stays readable.
   */
  paleGreen: 0xffedf8f1,
  /** Footers of the booking cards: the brand green, faint. */
  faintGreen: 0x14079d49,
} as const;
