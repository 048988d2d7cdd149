import { argb } from './app_color';
import { AppConstTheme } from './app_const_theme';

describe('AppConstTheme.lightTheme', () => {
  it('is a Material 3 light theme in the brand green on white pages', () => {
    const theme = AppConstTheme.lightTheme;
    expect(theme.isV3).toBe(true);
    expect(theme.version).toBe(3);
    expect(theme.dark).toBe(false);
    expect(theme.colors.primary).toBe(argb(0xff079d49));
    expect(theme.colors.background).toBe(argb(0xffffffff));
    // Surfaces that Paper draws with shadows must be opaque.
    for (const level of ['level1', 'level2', 'level3', 'level4', 'level5'] as const) {
      expect(theme.colors.elevation[level]).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
    }
  });

  it('is built once and kept for the run', () => {
    expect(AppConstTheme.lightTheme).toBe(AppConstTheme.lightTheme);
  });
});
