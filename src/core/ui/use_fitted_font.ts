import { useEffect, useLayoutEffect, type RefObject } from 'react';

/** Shrinks a field's font just enough that all of its text shows; a text that fits gets the field's own size back. */
function fit(field: HTMLInputElement): void {
  field.style.fontSize = '';
  let size = parseFloat(getComputedStyle(field).fontSize);
  // Glyph widths do not scale exactly with the size: a second look takes off what the first left over.
  for (let tries = 0; tries < 4 && field.scrollWidth > field.clientWidth; tries++) {
    size = Math.floor(size * (field.clientWidth / field.scrollWidth) * 10) / 10 - tries * 0.5;
    field.style.fontSize = `${size}px`;
  }
}

/** Keeps the whole `text` of the field in `ref` in view, however long it is and whatever the theme's font size. */
export function useFittedFont(ref: RefObject<HTMLInputElement | null>, text: string): void {
  useLayoutEffect(() => {
    if (ref.current) fit(ref.current);
  }, [ref, text]);
  // A new width (turning the phone) or a new font size (its line height changes the field's box) fits again.
  useEffect(() => {
    const field = ref.current;
    if (!field) return;
    const observer = new ResizeObserver(() => fit(field));
    observer.observe(field);
    return () => observer.disconnect();
  }, [ref]);
}
