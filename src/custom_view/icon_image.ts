import type { CSSObject } from '@emotion/react';

/**
 * A 24-unit icon path in `color`, drawn at `size` as a background image of the element that shows it (the
 * caller places it and leaves room beside its text): a card creates no icon element, pseudo-element or mask
 * of its own, each of which would cost a scrolled frame a style, a layout box and a compositing layer pass.
 */
export function iconImage(path: string, color: string, size: number): CSSObject {
  return {
    backgroundImage: `url("${bitmap(path, color, size) ?? vector(path, color)}")`,
    backgroundRepeat: 'no-repeat',
    backgroundSize: `${size}px ${size}px`,
  };
}

const vector = (path: string, color: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`)}`;

/**
 * The icon drawn once into a bitmap of the screen's own pixels: painting a vector image runs a whole
 * document's rendering for it, on every card a scroll brings in. None where nothing can draw one.
 */
function bitmap(path: string, color: string, size: number): string | undefined {
  if (typeof document === 'undefined' || typeof Path2D === 'undefined') return undefined;
  const pixels = Math.round(size * (window.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = pixels;
  const pen = canvas.getContext('2d');
  if (!pen) return undefined;
  pen.scale(pixels / 24, pixels / 24);
  pen.fillStyle = color;
  pen.fill(new Path2D(path));
  return canvas.toDataURL('image/png');
}
