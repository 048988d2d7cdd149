import { Platform } from 'react-native';

import { argb, withOpacity } from './app_color';
import { AppConstTextStyle as S, type AppTextStyle } from './app_const_text_style';
import { appFonts, drawnWeight } from './app_fonts';
import { setScreenSize } from './screen_util';

/** The look of a style in the terms of the design: family, size, drawn weight, colour. */
function look(style: AppTextStyle) {
  const family = /^([A-Za-z]+)_/.exec(style.fontFamily ?? '')?.[1];
  return {
    family,
    size: style.fontSize,
    weight: drawnWeight(style),
    color: style.color,
  };
}

const big = 1.5; // a screen 540 wide: sp(n) = 1.5 n
const small = 0.8; // a screen 288 wide: sp(n) = 0.8 n

beforeEach(() => setScreenSize(360 * big, 800 * big));
afterAll(() => setScreenSize(360, 800));

describe('AppConstTextStyle', () => {
  // The browser build keeps every design weight on the style, so the weights can be read back.
  let os: jest.ReplaceProperty<string> | undefined;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => os?.restore());

  it('has the 33 operations of the catalogue, each returning a fresh style', () => {
    const names = Object.getOwnPropertyNames(S).filter(
      (name) => typeof (S as unknown as Record<string, unknown>)[name] === 'function',
    );
    expect(names.sort()).toEqual(
      [
        'getSignInPageTitle',
        'getLandingTitleStyle',
        'getReviewTitleHintStyle',
        'getCheckBoxTextStyle',
        'getHomeReturnStyle',
        'getHomeHintStyle',
        'getUpdateProfile',
        'getBlueTextStyleBold',
        'getBlueTextStyle',
        'getHomeTitleStyle',
        'getGreenBoldText',
        'getHomeSubTitleStyle',
        'getMenuComponentText',
        'getChipTextStyle',
        'getReviewHintStyle',
        'getPaymentFailedText',
        'getReviewHintInterStyle',
        'getTextFromFieldStyle',
        'getAppBarTitleStyle',
        'getButtonTextStyle',
        'getFlightCardTextStyle',
        'bookingDetailsPageStyle',
        'getReviewScheduleTextStyle',
        'getCalenderTextStyle',
        'getGridTextStyle',
        'getChipHomeStyle',
        'getChipSubtitleStyle',
        'getChipTitleStyle',
        'getGridDepTitleStyle',
        'getGridDepSubtitleStyle',
        'getDropdownHintStyle',
        'getDropdownTitleStyle',
        'getHomeTravelerCounterStyle',
      ].sort(),
    );
  });

  it.each([
    ['getSignInPageTitle', 'Metrophobic', 16, 600, 0xff0f2444],
    ['getLandingTitleStyle', 'Metrophobic', 16, 700, 0xff333333],
    ['getReviewTitleHintStyle', 'Roboto', 18, 500, 0xff333333],
    ['getCheckBoxTextStyle', 'Metrophobic', 13, 500, 0xff707070],
    ['getHomeReturnStyle', 'Metrophobic', 14, 500, 0xff079d49],
    ['getHomeHintStyle', 'Metrophobic', 16, 500, 0xff999999],
    ['getUpdateProfile', 'Inter', 12, 500, 0xff333333],
    ['getBlueTextStyleBold', 'Montserrat', 12, 500, 0xff0f2444],
  ] as const)('%s: %s %d sp w%d', (name, family, size, weight, color) => {
    expect(look(S[name]())).toEqual({ family, size: size * big, weight, color: argb(color) });
  });

  it.each([
    ['getBlueTextStyle', 'Metrophobic', 12, 400, 0xff535d7e],
    ['getHomeTitleStyle', 'Metrophobic', 25, 700, 0xff333333],
    ['getGreenBoldText', 'Metrophobic', 12, 700, 0xff079d49],
    ['getHomeSubTitleStyle', 'Metrophobic', 9, 600, 0xfff88922],
    ['getMenuComponentText', 'Metrophobic', 15, 400, 0xff333333],
    ['getChipTextStyle', 'Metrophobic', 12, 600, 0xff707070],
    ['getReviewHintStyle', 'Roboto', 14, 400, 0xff707070],
    ['getPaymentFailedText', 'Inter', 15, 700, 0xffeb5757],
  ] as const)('%s without arguments: %s %d sp w%d', (name, family, size, weight, color) => {
    expect(look(S[name]())).toEqual({ family, size: size * big, weight, color: argb(color) });
    expect(S[name]({ fontSize: 30 }).fontSize).toBe(30);
  });

  it('takes the named colours, weight and decoration where a style has them', () => {
    expect(S.getHomeTitleStyle({ fontColor: 0xffeb5757 }).color).toBe(argb(0xffeb5757));
    expect(S.getChipTextStyle({ fontColor: 'red' }).color).toBe('red');
    const hint = S.getReviewHintStyle({ color: 0xff079d49, underline: true, weight: '700' });
    expect(look(hint)).toMatchObject({ weight: 700, color: argb(0xff079d49) });
    expect(hint.textDecorationLine).toBe('underline');
    expect(S.getReviewHintStyle().textDecorationLine).toBe('none');
    expect(S.getPaymentFailedText({ deepColor: true, weight: '400' })).toMatchObject({
      color: argb(0xff8f7172),
      fontFamily: 'Inter_400Regular',
    });
  });

  it('marks the ellipsis styles and no others', () => {
    const ellipsis = [
      S.getUpdateProfile(),
      S.getMenuComponentText(),
      S.getPaymentFailedText(),
      S.bookingDetailsPageStyle({ styleType: 3 }),
      S.bookingDetailsPageStyle({ styleType: 4 }),
    ];
    for (const style of ellipsis) expect(style.textOverflow).toBe('ellipsis');
    expect(S.bookingDetailsPageStyle().textOverflow).toBeUndefined();
    expect(S.getHomeTitleStyle().textOverflow).toBeUndefined();
  });

  it.each([
    [{ isHomePage: true, resetStyle: true }, 'Roboto', 15 * big, 500, 0xff079d49],
    [{ modifystyle: true, resetStyle: true }, 'Metrophobic', 10 * big, 400, 0xff707070],
    [{ resetStyle: true }, 'Metrophobic', 12 * big, 700, 0xff079d49],
    [{}, 'Metrophobic', 15 * big, 700, 0xff333333],
    [{ isHomePage: false, modifystyle: false }, 'Metrophobic', 15 * big, 700, 0xff333333],
  ])('getAppBarTitleStyle(%j): the first true flag wins', (args, family, size, weight, color) => {
    expect(look(S.getAppBarTitleStyle(args))).toEqual({ family, size, weight, color: argb(color) });
  });

  it('getAppBarTitleStyle sizes never drop below the design size on a small screen', () => {
    setScreenSize(360 * small, 800 * small);
    expect(S.getAppBarTitleStyle().fontSize).toBe(15);
    expect(S.getAppBarTitleStyle({ modifystyle: true }).fontSize).toBe(10);
    expect(S.getAppBarTitleStyle({ resetStyle: true }).fontSize).toBe(12);
    // The home variant is plain sp and shrinks.
    expect(S.getAppBarTitleStyle({ isHomePage: true }).fontSize).toBeCloseTo(15 * small);
    expect(
      S.getAppBarTitleStyle({ isHomePage: true, fontSize: 18, fontColor: 0xff333333 }),
    ).toMatchObject({ fontSize: 18, color: argb(0xff333333) });
  });

  it('counts a flag only when it is exactly true', () => {
    const truthy = { isHomePage: 1, outerBorderEnable: 'yes', subtitle: 1 } as unknown as {
      isHomePage: boolean;
      outerBorderEnable: boolean;
      subtitle: boolean;
    };
    expect(look(S.getAppBarTitleStyle(truthy)).family).toBe('Metrophobic');
    expect(S.getButtonTextStyle(truthy).fontSize).toBe(11 * big);
    expect(S.getHomeTravelerCounterStyle(truthy).fontSize).toBe(16 * big);
    expect(S.getGridDepTitleStyle(1 as unknown as boolean).color).toBe(argb(0xff0f2444));
  });

  it.each([
    [{ outerBorderEnable: true, iconButton: true }, 'Metrophobic', 16, 500, 0xff079d49],
    [{ iconButton: true }, 'Roboto', 16, 500, 0xffffffff],
    [{}, 'Metrophobic', 11, 700, 0xffffffff],
  ])('getButtonTextStyle(%j)', (args, family, size, weight, color) => {
    expect(look(S.getButtonTextStyle(args))).toEqual({
      family,
      size: size * big,
      weight,
      color: argb(color),
    });
    expect(S.getButtonTextStyle({ ...args, fontSize: 20, fontColor: 0xff333333 })).toMatchObject({
      fontSize: 20,
      color: argb(0xff333333),
    });
  });

  it.each([
    [1, 'Metrophobic', 16, 600, 0xff333333, undefined],
    [2, 'Metrophobic', 13, 400, 0xff999999, undefined],
    [3, 'Montserrat', 12, 400, 0xff535d7e, 0.145],
    [4, 'Metrophobic', 16, 400, 0xff333333, undefined],
    [5, 'Metrophobic', 18, 700, 0xff333333, undefined],
    [undefined, 'Roboto', 12, 400, 0xff707070, undefined],
    [6, 'Roboto', 12, 400, 0xff707070, undefined],
  ])('getFlightCardTextStyle styleNo %s', (styleNo, family, size, weight, color, spacing) => {
    const style = S.getFlightCardTextStyle({ styleNo });
    expect(look(style)).toEqual({ family, size: size * big, weight, color: argb(color) });
    expect(style.letterSpacing).toBe(spacing === undefined ? undefined : spacing * big);
    expect(S.getFlightCardTextStyle({ styleNo, fontSize: 9 }).fontSize).toBe(9);
  });

  it.each([
    [1, 'Roboto', 12, 400, 0xff798879],
    [2, 'Roboto', 12, 600, 0xff079d49],
    [3, 'Inter', 14, 600, 0xfff2994a],
    [4, 'Inter', 13, 400, 0xff333333],
    [undefined, 'Inter', 18, 400, 0xff333333],
  ])('bookingDetailsPageStyle styleType %s', (styleType, family, size, weight, color) => {
    expect(look(S.bookingDetailsPageStyle({ styleType }))).toEqual({
      family,
      size: size * big,
      weight,
      color: argb(color),
    });
    const replaced = S.bookingDetailsPageStyle({
      styleType,
      fontSize: 21,
      fontWeight: '700',
      textColors: 0xff3389ee,
    });
    expect(look(replaced)).toEqual({ family, size: 21, weight: 700, color: argb(0xff3389ee) });
  });

  it.each([
    [0, 16, 600, argb(0xff0f2444), 0.14],
    [1, 14, 400, withOpacity(0xff0f2444, 0.6), undefined],
    [2, 12, 400, argb(0xff535d7e), 0.14],
    [3, 12, 500, argb(0xff0f2444), 0.14],
    [4, 12, 500, argb(0xffeb5757), 0.2],
    [undefined, 12, 500, argb(0xff3389ee), undefined],
  ])('getReviewScheduleTextStyle styleNo %s', (styleNo, size, weight, color, spacing) => {
    const style = S.getReviewScheduleTextStyle({ styleNo });
    expect(look(style)).toEqual({ family: 'Montserrat', size: size * big, weight, color });
    expect(style.letterSpacing).toBe(spacing === undefined ? undefined : spacing * big);
    const coloured = S.getReviewScheduleTextStyle({ styleNo, fontColor: 0xff079d49 }).color;
    expect(coloured).toBe(styleNo === 4 ? argb(0xff079d49) : color);
  });

  it('getReviewScheduleTextStyle 1 is navy at alpha 153', () => {
    expect(S.getReviewScheduleTextStyle({ styleNo: 1 }).color).toBe(argb(0x990f2444));
  });

  it.each([
    ['getCalenderTextStyle', 0, 'Roboto', 12, 400, 0xff535d7e, undefined],
    ['getCalenderTextStyle', 1, 'Metrophobic', 15, 500, 0xff079d49, undefined],
    ['getCalenderTextStyle', 2, 'Metrophobic', 15, 500, 0xffffffff, undefined],
    ['getCalenderTextStyle', 7, 'Metrophobic', 15, 500, 0xff333333, undefined],
    ['getGridTextStyle', 0, 'Roboto', 12, 500, 0xff535d7e, 0.289],
    ['getGridTextStyle', 1, 'Metrophobic', 14, 600, 0xffffffff, undefined],
    ['getGridTextStyle', 2, 'Metrophobic', 14, 600, 0xff0f2444, undefined],
  ] as const)('%s(%d)', (name, value, family, size, weight, color, spacing) => {
    const style = S[name](value);
    expect(look(style)).toEqual({ family, size: size * big, weight, color: argb(color) });
    expect(style.letterSpacing).toBe(spacing === undefined ? undefined : spacing * big);
  });

  it('switches the chip and grid styles on their selected flag', () => {
    expect(look(S.getChipHomeStyle({ isSelected: true }))).toMatchObject({
      weight: 600,
      color: argb(0xff079d49),
    });
    expect(look(S.getChipHomeStyle({ fontSize: 10 }))).toMatchObject({
      size: 10,
      weight: 500,
      color: argb(0xff707070),
    });
    expect(look(S.getChipSubtitleStyle({ isSelected: true }))).toEqual({
      family: 'Montserrat',
      size: 14 * big,
      weight: 700,
      color: argb(0xff0f2444),
    });
    expect(S.getChipSubtitleStyle().color).toBe(argb(0xff707070));
    expect(S.getChipTitleStyle({ isSelected: true }).color).toBe(argb(0xff0f2444));
    expect(S.getChipTitleStyle().color).toBe(argb(0xff707070));
    expect(S.getChipTitleStyle({ fontColor: 0xff079d49 }).color).toBe(argb(0xff079d49));
    expect(S.getChipTitleStyle({ isSelected: true, fontColor: 0xff079d49 }).color).toBe(
      argb(0xff079d49),
    );
  });

  it('gives the grid departure styles white text and negative letter spacing when selected', () => {
    const title = S.getGridDepTitleStyle(true);
    expect(look(title)).toEqual({
      family: 'Montserrat',
      size: 12 * big,
      weight: 500,
      color: argb(0xffffffff),
    });
    expect(title.letterSpacing).toBeCloseTo(-0.289 * big);
    expect(S.getGridDepTitleStyle(false).color).toBe(argb(0xff0f2444));
    const subtitle = S.getGridDepSubtitleStyle(true);
    expect(look(subtitle)).toMatchObject({ size: 10 * big, weight: 400, color: argb(0xffffffff) });
    expect(subtitle.letterSpacing).toBeCloseTo(-0.241 * big);
    expect(S.getGridDepSubtitleStyle(false).color).toBe(argb(0xff0f2444));
  });

  it('getDropdownHintStyle: colour, then isBold, decide the colour', () => {
    expect(look(S.getDropdownHintStyle())).toEqual({
      family: 'Roboto',
      size: 13 * big,
      weight: 600,
      color: argb(0xff999999),
    });
    expect(S.getDropdownHintStyle({ isBold: true }).color).toBe(argb(0xff333333));
    expect(S.getDropdownHintStyle({ isBold: true, color: 0xff079d49 }).color).toBe(
      argb(0xff079d49),
    );
  });

  it('getDropdownTitleStyle: a hint ignores the colour but keeps a given weight', () => {
    const red = 0xffeb5757;
    expect(look(S.getDropdownTitleStyle({ isHint: true, color: red }))).toEqual({
      family: 'Montserrat',
      size: 12 * big,
      weight: 400,
      color: argb(0xff999999),
    });
    expect(
      look(S.getDropdownTitleStyle({ isHint: true, color: red, weight: '700' })),
    ).toMatchObject({ weight: 700, color: argb(0xff999999) });
    expect(look(S.getDropdownTitleStyle({ color: red }))).toMatchObject({
      weight: 500,
      color: argb(red),
    });
    expect(S.getDropdownTitleStyle().color).toBe(argb(0xff333333));
  });

  it('getHomeTravelerCounterStyle: the subtitle ignores fontSize', () => {
    expect(look(S.getHomeTravelerCounterStyle({ subtitle: true, fontSize: 30 }))).toEqual({
      family: 'Metrophobic',
      size: 12 * big,
      weight: 600,
      color: argb(0x660f2444),
    });
    expect(look(S.getHomeTravelerCounterStyle({ fontSize: 30 }))).toEqual({
      family: 'Metrophobic',
      size: 30,
      weight: 500,
      color: argb(0xff0f2444),
    });
    expect(S.getHomeTravelerCounterStyle().fontSize).toBe(16 * big);
  });

  it('getReviewHintInterStyle takes the size as it is, unscaled', () => {
    expect(look(S.getReviewHintInterStyle('600', 13))).toEqual({
      family: 'Inter',
      size: 13,
      weight: 600,
      color: argb(0xff707070),
    });
    expect(S.getReviewHintInterStyle(500, 13, { color: 0xff079d49 }).color).toBe(argb(0xff079d49));
  });

  it('getTextFromFieldStyle gives size x 0.8 / scale', () => {
    setScreenSize(360, 800);
    expect(S.getTextFromFieldStyle(14, 0.85).fontSize).toBeCloseTo(13.176, 3);
    expect(look(S.getTextFromFieldStyle(14, 1, { isHint: true }))).toEqual({
      family: 'Roboto',
      size: 14 * 0.8,
      weight: 600,
      color: argb(0xff999999),
    });
    expect(look(S.getTextFromFieldStyle(14, 1))).toMatchObject({
      weight: 400,
      color: argb(0xff333333),
    });
  });

  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])(
    'getTextFromFieldStyle with scale %s keeps a finite size',
    (scale) => {
      expect(S.getTextFromFieldStyle(10, scale).fontSize).toBe(8);
    },
  );

  it('returns equal but separate styles: changing one leaves later calls alone', () => {
    const first = S.getHomeTitleStyle({ fontSize: 20 });
    const second = S.getHomeTitleStyle({ fontSize: 20 });
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    first.color = 'red';
    const copy = { ...second, color: argb(0xff079d49) };
    expect(copy.fontFamily).toBe(second.fontFamily);
    expect(S.getHomeTitleStyle({ fontSize: 20 }).color).toBe(argb(0xff333333));
  });

  it('sets no line height, and names only faces the app loads', () => {
    const styles: AppTextStyle[] = [
      S.getSignInPageTitle(),
      S.getReviewHintStyle({ underline: true }),
      S.getPaymentFailedText(),
      S.getReviewScheduleTextStyle({ styleNo: 0 }),
      S.getTextFromFieldStyle(14, 0.85, { isHint: true }),
      S.getGridDepSubtitleStyle(true),
      S.bookingDetailsPageStyle({ styleType: 2 }),
      S.getReviewHintInterStyle('900', 12),
    ];
    for (const style of styles) {
      expect(style.lineHeight).toBeUndefined();
      expect(Object.keys(appFonts)).toContain(style.fontFamily);
    }
  });
});

describe('AppConstTextStyle on Android', () => {
  it('draws every weight with its face and never asks for a bold file', () => {
    expect(Platform.OS).toBe('android');
    const styles: AppTextStyle[] = [
      S.getLandingTitleStyle(),
      S.getGreenBoldText(),
      S.getPaymentFailedText(),
      S.getButtonTextStyle(),
      S.getChipSubtitleStyle({ isSelected: true }),
      S.getReviewHintInterStyle('bold', 12),
      S.bookingDetailsPageStyle({ fontWeight: '900' }),
    ];
    for (const style of styles) expect(style.fontWeight).toBe('400');
    expect(S.getChipSubtitleStyle().fontFamily).toBe('Montserrat_700Bold');
    expect(S.getReviewHintInterStyle('bold', 12).fontFamily).toBe('Inter_700Bold');
  });
});
