import { readFileSync } from 'fs';
import { join } from 'path';

import { appFonts, drawnWeight, fontFace, numericWeight, type AppFontFamily } from './app_fonts';

const families: AppFontFamily[] = [
  'Metrophobic',
  'Roboto',
  'Montserrat',
  'Inter',
  'Libre Franklin',
];

describe('fontFace', () => {
  it.each(families)('draws %s at every weight with a face the app loads', (family) => {
    for (const weight of [
      '100',
      '300',
      '400',
      '500',
      '600',
      '700',
      '800',
      '900',
      'bold',
    ] as const) {
      const face = fontFace(family, weight);
      expect(appFonts[face.fontFamily]).toBeDefined();
    }
  });

  it.each([
    ['Inter', '400', 'Inter_400Regular'],
    ['Inter', '500', 'Inter_500Medium'],
    ['Inter', '600', 'Inter_600SemiBold'],
    ['Inter', 700, 'Inter_700Bold'],
    ['Roboto', 'bold', 'Roboto_700Bold'],
    ['Montserrat', 'normal', 'Montserrat_400Regular'],
    ['Libre Franklin', undefined, 'LibreFranklin_400Regular'],
    ['Montserrat', '300', 'Montserrat_400Regular'],
    ['Roboto', '900', 'Roboto_700Bold'],
  ] as const)('%s at %s is the face %s', (family, weight, face) => {
    expect(fontFace(family, weight).fontFamily).toBe(face);
  });

  it('never asks Android for a weight of 700 or more, which would drop the custom font', () => {
    for (const family of families) {
      for (const weight of ['400', '600', '700', '900', 'bold'] as const) {
        expect(fontFace(family, weight, 'android').fontWeight).toBe('400');
      }
    }
    expect(fontFace('Inter', '600', 'android').fontFamily).toBe('Inter_600SemiBold');
  });

  it('keeps the weight on the web, where the browser emboldens a lighter face', () => {
    expect(fontFace('Inter', '600', 'web')).toEqual({
      fontFamily: 'Inter_600SemiBold',
      fontWeight: '600',
    });
    expect(fontFace('Inter', '900', 'web')).toEqual({
      fontFamily: 'Inter_700Bold',
      fontWeight: '900',
    });
    expect(fontFace('Metrophobic', '700', 'web')).toEqual({
      fontFamily: 'Metrophobic_400Regular',
      fontWeight: '700',
    });
    expect(fontFace('Metrophobic', 'bold', 'web').fontWeight).toBe('700');
    expect(fontFace('Metrophobic', undefined, 'web').fontWeight).toBe('400');
  });

  it.each([
    [undefined, 400],
    ['semibold', 600],
    [550, 600],
    [1200, 900],
    ['odd', 400],
  ] as const)('numericWeight(%s) is %d', (weight, value) => {
    expect(numericWeight(weight as never)).toBe(value);
  });

  it('reads the drawn weight back from a style', () => {
    expect(drawnWeight(fontFace('Roboto', '600', 'android'))).toBe(600);
    expect(drawnWeight(fontFace('Metrophobic', '600', 'android'))).toBe(400);
    expect(drawnWeight(fontFace('Metrophobic', '600', 'web'))).toBe(600);
    expect(drawnWeight(fontFace('Roboto', '800', 'web'))).toBe(800);
  });
});

describe('appFonts', () => {
  it('imports every face by its weight subpath, never a whole multi-weight package', () => {
    const source = readFileSync(join(__dirname, 'app_fonts.ts'), 'utf8');
    const packages = [...source.matchAll(/from '(@expo-google-fonts\/[^']+)'/g)].map((m) => m[1]);
    expect(packages.length).toBe(Object.keys(appFonts).length);
    for (const name of packages) {
      if (name !== '@expo-google-fonts/metrophobic') expect(name).toMatch(/\/\d00[A-Za-z]+$/);
    }
  });
});
