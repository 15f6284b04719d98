import type { CSSObject } from '@emotion/react';

/**
 * A 24-unit icon path drawn in the text colour by a pseudo-element of a class made once: a card that
 * shows it creates, styles and removes no icon elements of its own as a list scrolls.
 */
export function iconMask(path: string, size: number): CSSObject {
  const image = `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`)}")`;
  return {
    content: '""',
    display: 'block',
    width: size,
    height: size,
    flexShrink: 0,
    backgroundColor: 'currentColor',
    maskImage: image,
    maskSize: '100% 100%',
    maskRepeat: 'no-repeat',
  };
}
