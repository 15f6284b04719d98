export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A colour and its ten shades, as 32-bit ARGB numbers. */
export interface MaterialColor {
  readonly value: number;
  readonly shades: Readonly<Record<ShadeKey, number>>;
}

function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export const AppMaterialColor = {
  /** Spreads one colour into a swatch: shades below 500 towards white, above 500 towards black. */
  createMaterialColor(colour: number): MaterialColor {
    const strengths = [0.05];
    for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
    const r = (colour >>> 16) & 0xff;
    const g = (colour >>> 8) & 0xff;
    const b = colour & 0xff;
    const shades = {} as Record<ShadeKey, number>;
    for (const s of strengths) {
      const d = 0.5 - s;
      const shift = (c: number) => c + roundHalfAwayFromZero(d < 0 ? c * d : (255 - c) * d);
      shades[Math.round(s * 1000) as ShadeKey] = argb(0xff, shift(r), shift(g), shift(b));
    }
    return { value: colour >>> 0, shades };
  },
};

export function argb(a: number, r: number, g: number, b: number): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** "#RRGGBB" for an opaque colour, "rgba(...)" otherwise. */
export function cssColour(colour: number): string {
  const a = (colour >>> 24) & 0xff;
  const rgb = colour & 0xffffff;
  if (a === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >>> 16) & 0xff}, ${(rgb >>> 8) & 0xff}, ${rgb & 0xff}, ${Number((a / 255).toFixed(3))})`;
}
