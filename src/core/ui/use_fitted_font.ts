import { useLayoutEffect, type RefObject } from 'react';
import { useTheme, type TypographyVariant } from '@mui/material/styles';

let measurer: CanvasRenderingContext2D | null | undefined;

/** The width `text` takes in `font`, measured off the page so that nothing is laid out or styled for it. */
function textWidth(text: string, font: string): number | undefined {
  measurer ??= document.createElement('canvas').getContext('2d');
  if (!measurer) return undefined;
  measurer.font = font;
  return measurer.measureText(text).width;
}

// A little room for the caret and for rounding between the canvas and the field.
const SLACK_PX = 2;

/**
 * Keeps the whole `text` of the field in `ref` in view, however long it is and whatever the theme's font size:
 * the field's font (the theme's `variant`) shrinks where the text would not fit. The text's width comes from a
 * canvas and the field's from its frame (its parent, which must be an inline-size container) in CSS, so
 * nothing is laid out here and a new width (the phone turned) needs no second look.
 */
export function useFittedFont(ref: RefObject<HTMLInputElement | null>, text: string, variant: TypographyVariant = 'body1'): void {
  const { fontFamily, fontWeight, fontSize } = useTheme().typography[variant];
  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    const own = typeof fontSize === 'number' ? fontSize : parseFloat(fontSize ?? '');
    const needed = text === '' || !Number.isFinite(own) ? undefined : textWidth(text, `${String(fontWeight ?? 400)} ${own}px ${fontFamily ?? 'sans-serif'}`);
    const size = needed ? `min(${own}px, calc((100cqw - ${SLACK_PX}px) * ${own / needed}))` : '';
    if (field.style.fontSize !== size) field.style.fontSize = size;
  }, [ref, text, fontFamily, fontWeight, fontSize]);
}
