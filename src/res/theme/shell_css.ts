import type { FontSize } from '../../enums/font_size';
import { cssColour } from './app_material_color';
import { BRAND_COLOUR, dark, FONT_FAMILY, light, sizeStep, smallSizes } from './theme_scheme';

/*
 * The page frame, the splash page and the page-error fallback are drawn with plain elements and this small
 * style sheet, so the start page needs none of MUI and emotion; MUI comes with the first other page. The
 * values are the MUI theme's own (typography variants, palette, shadows), and a browser test holds them to it.
 */

/** MUI's line heights of the variants used here; the theme sets their family, weight, size and colour. */
const variants = {
  body1: { size: smallSizes.body1, lineHeight: 1.5 },
  body2: { size: smallSizes.body2, lineHeight: 1.43 },
  caption: { size: smallSizes.caption, lineHeight: 1.66 },
  subtitle1: { size: smallSizes.subtitle1, lineHeight: 1.75 },
} as const;

/** MUI's elevation 2. */
const SHADOW_2 = '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)';

export const SHELL_ERROR_RED = '#D32F2F';

/** The style sheet for the theme `mode` at `fontSize`. */
export function shellCss(mode: 'light' | 'dark', fontSize: FontSize): string {
  const scheme = mode === 'light' ? light : dark;
  const step = sizeStep(fontSize);
  const brand = cssColour(BRAND_COLOUR);
  const text = (name: keyof typeof variants, colour: string) => {
    const v = variants[name];
    return `.app-text-${name}{margin:0;font-family:${FONT_FAMILY};font-weight:700;font-size:${v.size + step}px;line-height:${v.lineHeight};color:${colour}}`;
  };
  return [
    // As on a phone, a tap or a double tap on a button or a label selects nothing; what is typed stays selectable.
    `body{-webkit-user-select:none;user-select:none}`,
    `input,textarea,[contenteditable="true"]{-webkit-user-select:text;user-select:text}`,
    // One page of the stack (its place on the screen is its own inline style).
    `.app-page{background-color:${scheme.background};color:${scheme.strong}}`,
    text('body1', scheme.strong),
    text('body2', scheme.faint),
    text('caption', scheme.strong),
    text('subtitle1', scheme.strong),
    `.app-splash{height:100%;min-height:100dvh;display:flex;flex-direction:column;background-color:${scheme.background}}`,
    `.app-splash-stage{flex:1;min-height:0;display:flex;align-items:center;justify-content:center}`,
    `.app-splash-animation{width:100px;height:100px;max-width:100%;max-height:100%}`,
    `.app-splash-slot{height:60px;display:flex;align-items:center;justify-content:center}`,
    `.app-splash-wait{display:flex;flex-direction:column;align-items:center;margin-bottom:8px}`,
    `.app-splash-retry{width:100%;height:100%;background-color:${SHELL_ERROR_RED};color:#FFFFFF;display:flex;flex-direction:column;align-items:center;justify-content:center;cursor:pointer}`,
    `.app-splash-retry>p{line-height:1.2;color:#FFFFFF}`,
    `.app-splash-retry>p+p{margin-top:5px}`,
    `.app-splash-retry>svg{width:18px;height:18px;fill:currentColor;flex-shrink:0;user-select:none}`,
    // MUI's indeterminate circular progress.
    `.app-spinner{display:inline-block;width:24px;height:24px;margin-top:4px;color:${brand};animation:app-spinner-rotate 1.4s linear infinite}`,
    `.app-spinner>svg{display:block}`,
    `.app-spinner circle{stroke:currentColor;stroke-dasharray:80px,200px;stroke-dashoffset:0;animation:app-spinner-dash 1.4s ease-in-out infinite}`,
    // A fixed arc that only turns: the compositor plays it, so a page's main thread stays free while it waits.
    `.app-spinner-turning{will-change:transform}`,
    `.app-spinner-turning circle{animation:none}`,
    `@keyframes app-spinner-rotate{0%{transform:rotate(0deg)}100%{transform:rotate(360deg)}}`,
    `@keyframes app-spinner-dash{0%{stroke-dasharray:1px,200px;stroke-dashoffset:0}50%{stroke-dasharray:100px,200px;stroke-dashoffset:-15px}100%{stroke-dasharray:1px,200px;stroke-dashoffset:-126px}}`,
    `.app-fallback{box-sizing:border-box;min-height:100%;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:16px}`,
    `.app-fallback>p{text-align:center}`,
    `.app-fallback-button{min-height:48px;min-width:96px;padding:0 16px;border:0;border-radius:4px;background-color:${brand};color:${scheme.accentIcon};box-shadow:${SHADOW_2};font:inherit;font-weight:700;cursor:pointer}`,
  ].join('\n');
}
