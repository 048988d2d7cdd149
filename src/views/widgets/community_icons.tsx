import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The few icons the app draws from the Material Community family, by their names in that
 * family. The family's own module carries the glyph map of all its 7,000 icons (185 kB of
 * the JavaScript bundle); this set carries only these, over the same font file. An icon
 * missing here is a type error at its use: add its code point from the family's glyph map.
 */
const GLYPHS = {
  'checkbox-blank-circle-outline': 0xf0130,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'checkbox-marked-circle': 0xf0133,
  'image-outline': 0xf0976,
  'pencil-outline': 0xf0cb6,
} as const;

export type CommunityIconName = keyof typeof GLYPHS;

export const communityIconGlyphs: Readonly<Record<CommunityIconName, number>> = GLYPHS;

// The family's name and font file as the family's own module registers them, so the font
// is loaded once whichever of the two draws first.
export const CommunityIcons = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export default CommunityIcons;
