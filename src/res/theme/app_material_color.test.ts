/*
 * Checks the swatch builder and the CSS colour writer against fixed numbers. Each colour goes
 * through `createMaterialColor`, and its shades are read back in the order of `keys`, the order in
 * which the expected rows are written.
 */
import { describe, expect, test } from 'vitest';
import { AppMaterialColor, cssColour } from './app_material_color';

const keys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

describe('AppMaterialColor.createMaterialColor', () => {
  // Expected shades worked out independently; shade 200 of the brand colour has an exact .5 on green
  // (rounded away from zero) and shade 400 one just below .5.
  test.each([
    [0xff0d46b4, [0xff7a99d6, 0xff6e90d2, 0xff567ecb, 0xff3d6bc3, 0xff2558bb, 0xff0d46b4, 0xff0c3fa2, 0xff0a3890, 0xff09317e, 0xff082a6c]],
    [0xffffffff, [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffe5e5e5, 0xffcccccc, 0xffb2b2b2, 0xff999999]],
    [0xff000000, [0xff737373, 0xff666666, 0xff4d4d4d, 0xff333333, 0xff191919, 0xff000000, 0xff000000, 0xff000000, 0xff000000, 0xff000000]],
    [0x80ff8000, [0xffffb973, 0xffffb366, 0xffffa64d, 0xffff9933, 0xffff8d19, 0xffff8000, 0xffe57300, 0xffcc6600, 0xffb25a00, 0xff994d00]],
  ])('0x%s spreads into its ten shades', (colour, expected) => {
    const swatch = AppMaterialColor.createMaterialColor(colour);
    // For 0xff0d46b4, red is 13: shade 50 adds round(242 * 0.45) = 109 and gives 122 (0x7a), while
    // shade 900 adds round(13 * -0.4) = -5 and gives 8.
    expect(keys.map((k) => swatch.shades[k])).toEqual(expected);
    // Catches a stray key too, which a float strength like 0.30000000000000004 would leave if it
    // were not rounded.
    expect(Object.keys(swatch.shades).map(Number).sort((a, b) => a - b)).toEqual([...keys]);
  });

  test('the swatch keeps all 32 bits of its own colour while every shade is opaque', () => {
    const swatch = AppMaterialColor.createMaterialColor(0x80ff8000);
    expect(swatch.value).toBe(0x80ff8000);
    // The unsigned shift yields 0xff; a signed one would yield -1.
    for (const k of keys) expect(swatch.shades[k] >>> 24).toBe(0xff);
  });
});

test.each([
  [0xff0d46b4, '#0D46B4'],
  [0xff000000, '#000000'],
  [0x8affffff, 'rgba(255, 255, 255, 0.541)'],
  [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
])('cssColour(0x%s) is %s', (colour, css) => {
  expect(cssColour(colour)).toBe(css);
});
