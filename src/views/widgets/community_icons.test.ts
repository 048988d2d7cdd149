/*
 * Holds the app's hand-copied code points to the family's own glyph map.
 */
import familyGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { communityIconGlyphs } from './community_icons';

describe('the community icon set', () => {
  it('draws each icon with the glyph the full family gives its name', () => {
    const family = familyGlyphs as Record<string, number>;
    for (const [name, glyph] of Object.entries(communityIconGlyphs)) {
      // The name is in both pairs so that a failure shows which icon differs.
      expect([name, glyph]).toEqual([name, family[name]]);
    }
  });
});
