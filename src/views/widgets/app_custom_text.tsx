import type { ReactElement } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppConstTextStyle, type AppTextStyle } from '../const/app_const_text_style';

/** The size a text is drawn at when neither its style nor an outer text gives one. */
const BASE_FONT_SIZE = 14;
const DEFAULT_TEXT_SCALE = 0.8;

export type AppTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';
export type AppTextOverflow = 'clip' | 'ellipsis';

const alignments: Record<AppTextAlign, TextStyle['textAlign']> = {
  start: 'auto',
  end: 'right',
  left: 'left',
  right: 'right',
  center: 'center',
  justify: 'justify',
};

/** A usable scale factor: anything but a positive finite number falls back to the default. */
function scaleOf(factor: number | undefined): number {
  return factor !== undefined && Number.isFinite(factor) && factor > 0
    ? factor
    : DEFAULT_TEXT_SCALE;
}

/**
 * The style with its font size multiplied by `scale`, and the ellipsis marker taken out (it is no
 * style of the platform's text). `baseSize` is the size to scale when the style has none; a
 * nested run passes none, so that it inherits the already scaled size of the text around it.
 */
function scaledStyle(
  style: StyleProp<AppTextStyle>,
  scale: number,
  baseSize: number | undefined,
): { style: TextStyle; ellipsis: boolean } {
  const flat = { ...(StyleSheet.flatten(style) as AppTextStyle | undefined) };
  const ellipsis = flat.textOverflow === 'ellipsis';
  delete flat.textOverflow;
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : baseSize;
  if (size !== undefined) flat.fontSize = size * scale;
  return { style: flat, ellipsis };
}

/** How many lines a text may take, and how its last line ends. */
function lineProps(
  maxLine: number | undefined,
  ellipsis: boolean,
): { numberOfLines?: number; ellipsizeMode: 'clip' | 'tail' } {
  const limit = maxLine !== undefined && maxLine > 0 ? Math.floor(maxLine) : undefined;
  // An ellipsis with no line limit can only end the first line, so the text keeps to one line.
  const numberOfLines = limit ?? (ellipsis ? 1 : undefined);
  return {
    ...(numberOfLines !== undefined ? { numberOfLines } : {}),
    ellipsizeMode: ellipsis ? 'tail' : 'clip',
  };
}

export interface AppCustomTextProps {
  text: string;
  style?: StyleProp<AppTextStyle>;
  textAlign?: AppTextAlign;
  /** How an overflowing last line ends; the style's own ellipsis counts when absent. */
  overflow?: AppTextOverflow;
  /** Multiplies the style's font size; the device's text size setting does not apply on top. */
  textScaleFactor?: number;
  maxLine?: number;
  testID?: string;
}

/** One text, drawn at `textScaleFactor` (0.8 unless given) of its style's font size. */
export function AppCustomText({
  text,
  style,
  textAlign = 'start',
  overflow,
  textScaleFactor,
  maxLine,
  testID,
}: AppCustomTextProps): ReactElement {
  const scaled = scaledStyle(style, scaleOf(textScaleFactor), BASE_FONT_SIZE);
  const ellipsis = overflow === undefined ? scaled.ellipsis : overflow === 'ellipsis';
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      {...lineProps(maxLine, ellipsis)}
      style={[scaled.style, { textAlign: alignments[textAlign] ?? 'auto' }]}
    >
      {text}
    </Text>
  );
}

export interface AppCustomRichTextProps {
  /** Run 1, which every other run sits inside. */
  text?: string;
  style?: StyleProp<AppTextStyle>;
  text2?: string;
  text3?: string;
  text4?: string;
  text5?: string;
  text6?: string;
  text2Style?: StyleProp<AppTextStyle>;
  /** Also the style of run 5. */
  text3Style?: StyleProp<AppTextStyle>;
  /** Also the style of run 6. */
  text4Style?: StyleProp<AppTextStyle>;
  text2Tap?: () => void;
  text3Tap?: () => void;
  text4Tap?: () => void;
  text5Tap?: () => void;
  maxLine?: number;
  textScaleFactor?: number;
  /** Runs 2 to 6 get `${testID}-run2` ... `${testID}-run6`. */
  testID?: string;
}

/**
 * One paragraph of six runs: run 1, then runs 2 to 6 inside run 1's style. Runs 2 to 5 can be
 * tapped separately; runs 5 and 6 reuse the styles of runs 3 and 4, so a sentence can alternate
 * plain words and links.
 */
export function AppCustomRichText({
  text = '',
  style,
  text2 = '',
  text3 = '',
  text4 = '',
  text5 = '',
  text6 = '',
  text2Style,
  text3Style,
  text4Style,
  text2Tap,
  text3Tap,
  text4Tap,
  text5Tap,
  maxLine,
  textScaleFactor,
  testID,
}: AppCustomRichTextProps): ReactElement {
  const scale = scaleOf(textScaleFactor);
  const first = scaledStyle(style, scale, BASE_FONT_SIZE);
  const style2 = text2Style ?? AppConstTextStyle.getBlueTextStyle();
  const style3 = text3Style ?? AppConstTextStyle.getBlueTextStyle();
  const style4 = text4Style ?? AppConstTextStyle.getBlueTextStyle();
  const runs: [string, StyleProp<AppTextStyle>, (() => void) | undefined][] = [
    [text2, style2, text2Tap],
    [text3, style3, text3Tap],
    [text4, style4, text4Tap],
    [text5, style3, text5Tap],
    [text6, style4, undefined],
  ];
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      {...lineProps(maxLine, false)}
      style={[first.style, { textAlign: 'auto' }]}
    >
      {text}
      {runs.map(([runText, runStyle, onTap], index) => (
        <Text
          key={index}
          testID={testID === undefined ? undefined : `${testID}-run${index + 2}`}
          allowFontScaling={false}
          style={scaledStyle(runStyle, scale, undefined).style}
          {...(onTap !== undefined ? { onPress: () => onTap() } : {})}
        >
          {runText}
        </Text>
      ))}
    </Text>
  );
}
