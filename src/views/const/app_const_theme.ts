import { MD3LightTheme, type MD3Theme } from '../widgets/paper';

import { argb } from './app_color';
import { AppPalette } from './app_palette';

/**
 * Surface colour of the given elevation: the surface with the primary colour laid over it at
 * `opacity`. Paper wants these opaque (a translucent surface hands its shadow to its children).
 */
function tinted(surface: number, tint: number, opacity: number): string {
  const mix = (shift: number): number =>
    Math.round(((surface >> shift) & 0xff) * (1 - opacity) + ((tint >> shift) & 0xff) * opacity);
  return `rgb(${mix(16)}, ${mix(8)}, ${mix(0)})`;
}

const brandGreen = AppPalette.brandGreen;
const white = AppPalette.white;
const surface = 0xfff6fbf3;

/**
 * Material 3 light scheme derived from the brand green 0xFF079D49 (tonal spot: the primary
 * tones at the seed's hue, muted secondary, a teal tertiary, greenish neutrals). The primary is
 * the brand green itself and pages are white; everything else keeps Paper's defaults, fonts
 * included, since text looks come from the named text styles.
 */
function buildLightTheme(): MD3Theme {
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      primary: argb(brandGreen),
      onPrimary: argb(white),
      primaryContainer: argb(0xffb0f1bf),
      onPrimaryContainer: argb(0xff00210d),
      secondary: argb(0xff506352),
      onSecondary: argb(white),
      secondaryContainer: argb(0xffd3e8d3),
      onSecondaryContainer: argb(0xff0e1f12),
      tertiary: argb(0xff3a646f),
      onTertiary: argb(white),
      tertiaryContainer: argb(0xffbeeaf6),
      onTertiaryContainer: argb(0xff001f26),
      error: argb(0xffba1a1a),
      onError: argb(white),
      errorContainer: argb(0xffffdad6),
      onErrorContainer: argb(0xff410002),
      background: argb(white),
      onBackground: argb(0xff181d18),
      surface: argb(surface),
      onSurface: argb(0xff181d18),
      surfaceVariant: argb(0xffdde5da),
      onSurfaceVariant: argb(0xff414941),
      surfaceDisabled: argb(0x1f181d18),
      onSurfaceDisabled: argb(0x61181d18),
      outline: argb(0xff717970),
      outlineVariant: argb(0xffc1c9be),
      inverseSurface: argb(0xff2d322d),
      inverseOnSurface: argb(0xffeef2ea),
      inversePrimary: argb(0xff95d5a4),
      shadow: argb(0xff000000),
      scrim: argb(0xff000000),
      backdrop: argb(0x66293229),
      elevation: {
        level0: 'transparent',
        level1: tinted(surface, brandGreen, 0.05),
        level2: tinted(surface, brandGreen, 0.08),
        level3: tinted(surface, brandGreen, 0.11),
        level4: tinted(surface, brandGreen, 0.12),
        level5: tinted(surface, brandGreen, 0.14),
      },
    },
  };
}

let lightTheme: MD3Theme | undefined;

/**
 * The app's one theme. It is also used when the device is in dark mode: the designs are light
 * only.
 */
export class AppConstTheme {
  /** Built on first read and kept for the run. */
  static get lightTheme(): MD3Theme {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  }
}
