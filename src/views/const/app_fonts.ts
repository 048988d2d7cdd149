import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { LibreFranklin_400Regular } from '@expo-google-fonts/libre-franklin/400Regular';
import { LibreFranklin_500Medium } from '@expo-google-fonts/libre-franklin/500Medium';
import { LibreFranklin_600SemiBold } from '@expo-google-fonts/libre-franklin/600SemiBold';
import { LibreFranklin_700Bold } from '@expo-google-fonts/libre-franklin/700Bold';
// Metrophobic ships a single weight, so its package root holds nothing more than that face.
import { Metrophobic_400Regular } from '@expo-google-fonts/metrophobic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Platform, type TextStyle } from 'react-native';

/** The font families the text styles draw with. */
export type AppFontFamily = 'Metrophobic' | 'Roboto' | 'Montserrat' | 'Inter' | 'Libre Franklin';

/** Any weight a text style may carry. */
export type AppFontWeight = NonNullable<TextStyle['fontWeight']>;

/**
 * The faces handed to expo-font's `useFonts` by the app shell. The key of each entry is the
 * `fontFamily` a style names to draw with that face. Only the upright 400 to 700 faces are
 * shipped: they are the weights the app's styles use, and each further face costs 100 to 350 kB.
 */
export const appFonts = {
  Metrophobic_400Regular,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  LibreFranklin_400Regular,
  LibreFranklin_500Medium,
  LibreFranklin_600SemiBold,
  LibreFranklin_700Bold,
} as const;

export type AppFontFace = keyof typeof appFonts;

type ShippedWeight = 400 | 500 | 600 | 700;

const faceSuffix: Record<ShippedWeight, string> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

const facePrefix: Record<Exclude<AppFontFamily, 'Metrophobic'>, string> = {
  Roboto: 'Roboto',
  Montserrat: 'Montserrat',
  Inter: 'Inter',
  'Libre Franklin': 'LibreFranklin',
};

const namedWeights: Record<string, number> = {
  normal: 400,
  regular: 400,
  bold: 700,
  ultralight: 100,
  thin: 100,
  light: 300,
  medium: 500,
  semibold: 600,
  condensed: 400,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

/** The numeric weight (100 to 900, in hundreds) of any weight value; an absent or unknown one is 400. */
export function numericWeight(weight: AppFontWeight | undefined | null): number {
  if (weight === undefined || weight === null) return 400;
  const value = typeof weight === 'number' ? weight : (namedWeights[weight] ?? Number(weight));
  if (!Number.isFinite(value)) return 400;
  return Math.min(900, Math.max(100, Math.round(value / 100) * 100));
}

/**
 * The weight a style is drawn at: the weight of its shipped face, or its `fontWeight` where
 * that is heavier (on the web: Metrophobic, and weights above the boldest face).
 */
export function drawnWeight(style: Pick<TextStyle, 'fontFamily' | 'fontWeight'>): number {
  const faceWeight = /_(\d)00/.exec(style.fontFamily ?? '')?.[1];
  const fromFace = faceWeight === undefined ? 400 : Number(faceWeight) * 100;
  return Math.max(fromFace, numericWeight(style.fontWeight));
}

/**
 * The style attributes that draw `family` at `weight`.
 *
 * Every weight is drawn by naming the shipped face itself (a custom font does not pick a face
 * from `fontWeight` on Android); a weight with no face of its own draws with the nearest one, and
 * Metrophobic, which has only its regular face, always draws with that.
 *
 * The weight that goes with the face depends on the platform:
 * - Android looks a weight of 700 or more up as a separate "bold" font file, which expo-font
 *   never registers, and then silently falls back to the system font; below 700 it draws the
 *   registered face as it is. So the weight there is always 400, which also stops an outer
 *   text's bold from being inherited.
 * - The browser emboldens a face only when the face itself is lighter than the weight asked
 *   for, so the weight is kept: Metrophobic gets its bold there, and the other faces, which
 *   already carry their weight, are drawn unchanged.
 */
export function fontFace(
  family: AppFontFamily,
  weight?: AppFontWeight,
  os: string = Platform.OS,
): { fontFamily: AppFontFace; fontWeight: AppFontWeight } {
  const wanted = numericWeight(weight);
  const fontWeight = (os === 'web' ? String(wanted) : '400') as AppFontWeight;
  if (family === 'Metrophobic') return { fontFamily: 'Metrophobic_400Regular', fontWeight };
  const shipped: ShippedWeight =
    wanted >= 700 ? 700 : wanted >= 600 ? 600 : wanted >= 500 ? 500 : 400;
  const fontFamily = `${facePrefix[family]}_${faceSuffix[shipped]}` as AppFontFace;
  return { fontFamily, fontWeight };
}
