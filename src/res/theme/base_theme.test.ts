/*
 * Pins the finished MUI themes to literal sizes and colours. Each font size and each brightness is
 * built through `BaseTheme`, and the resulting theme object is read back, so the values are those
 * left after `createTheme` has merged in its own defaults.
 */
import { describe, expect, test } from 'vitest';
import { BaseTheme } from './base_theme';
import { FontSize } from '../../enums/font_size';

/**
 * Picks out just the sizes, so that one `toEqual` compares a whole row and a failure shows which
 * style is off.
 */
const sizes = (theme: ReturnType<typeof BaseTheme.lightTheme>) => ({
  h6: theme.typography.h6.fontSize,
  subtitle1: theme.typography.subtitle1.fontSize,
  subtitle2: theme.typography.subtitle2.fontSize,
  body1: theme.typography.body1.fontSize,
  body2: theme.typography.body2.fontSize,
  overline: theme.typography.overline.fontSize,
  caption: theme.typography.caption.fontSize,
  appBarTitle: theme.typography.appBarTitle.fontSize,
});

describe('BaseTheme', () => {
  // From one font size to the next the text styles grow by 2, but the app bar title by 1: `h6`
  // goes 16, 18, 20 and `appBarTitle` 14, 15, 16.
  test.each([
    [FontSize.SMALL, { h6: 16, subtitle1: 12, subtitle2: 12, body1: 11, body2: 11, overline: 10, caption: 9, appBarTitle: 14 }],
    [FontSize.MEDIUM, { h6: 18, subtitle1: 14, subtitle2: 14, body1: 13, body2: 13, overline: 12, caption: 11, appBarTitle: 15 }],
    [FontSize.LARGE, { h6: 20, subtitle1: 16, subtitle2: 16, body1: 15, body2: 15, overline: 14, caption: 13, appBarTitle: 16 }],
  ])('font size %i sets every text style in both themes', (fontSize, expected) => {
    expect(sizes(BaseTheme.lightTheme(fontSize))).toEqual(expected);
    expect(sizes(BaseTheme.darkTheme(fontSize))).toEqual(expected);
  });

  // The themes are built while this table is evaluated, before its tests run.
  test.each([
    ['light', BaseTheme.lightTheme(FontSize.MEDIUM), { background: '#FFFFFF', strong: '#000000', faint: '#9E9E9E', overline: 'rgba(0, 0, 0, 0.541)' }],
    ['dark', BaseTheme.darkTheme(FontSize.MEDIUM), { background: '#121212', strong: '#FFFFFF', faint: 'rgba(255, 255, 255, 0.541)', overline: 'rgba(255, 255, 255, 0.541)' }],
  ])('the %s theme has its colours, bold yekanLight styles and right-to-left direction', (mode, theme, c) => {
    expect(theme.palette.mode).toBe(mode);
    expect(theme.direction).toBe('rtl');
    expect(theme.palette.background.default).toBe(c.background);
    expect(theme.palette.primary.main).toBe('#0D46B4');
    expect(theme.palette.divider).toBe('#9E9E9E');
    const t = theme.typography;
    for (const style of [t.h6, t.subtitle1, t.subtitle2, t.body1, t.body2, t.overline, t.caption, t.appBarTitle]) {
      expect(style.fontWeight).toBe(700);
      expect(style.fontFamily).toBe('yekanLight');
    }
    expect([t.h6.color, t.subtitle1.color, t.body1.color, t.caption.color, t.appBarTitle.color]).toEqual(Array(5).fill(c.strong));
    expect([t.subtitle2.color, t.body2.color]).toEqual([c.faint, c.faint]);
    // Checked apart from the faint styles because in the light theme the two differ: opaque grey
    // against translucent black.
    expect(t.overline.color).toBe(c.overline);
  });
});
