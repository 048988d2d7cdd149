/**
 * Colours are the design's 32-bit ARGB numbers (0xFF079D49), the repeated ones named in
 * `AppPalette` (./app_palette); these turn them into values React Native understands.
 */

/** 0xAARRGGBB to "rgba(r, g, b, a)". */
export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${+(a / 255).toFixed(4)})`;
}

/** The colour with its alpha set to 255 × opacity, rounded: 0.4 gives alpha 102. */
export function withOpacity(value: number, opacity: number): string {
  const alpha = Math.round(255 * opacity) & 0xff;
  return argb(alpha * 0x1000000 + (value & 0xffffff));
}
