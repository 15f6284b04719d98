import type { CSSObject } from '@emotion/react';

/**
 * A 24-unit icon path in `color`, drawn at `size` as a background image of the element that shows it (the
 * caller places it and leaves room beside its text): a card creates no icon element, pseudo-element or mask
 * of its own, each of which would cost a scrolled frame a style, a layout box and a compositing layer pass.
 */
export function iconImage(path: string, color: string, size: number): CSSObject {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${path}"/></svg>`;
  return {
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
    backgroundRepeat: 'no-repeat',
    backgroundSize: `${size}px ${size}px`,
  };
}
