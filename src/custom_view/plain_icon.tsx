/*
 * Draws single-path icons as plain `svg` elements, sized and coloured by class names made from the
 * theme. A caller passes one of the outlines and one of the theme's classes to the component,
 * which reads no theme itself. The size travels from the theme's `MuiSvgIcon` override into a
 * class's font size, and from there through `em` units to the drawn box. Colour comes from the
 * text around the icon.
 */
import type { Theme } from '@mui/material/styles';
import { cachedClasses } from './cached_classes';

/** The outlines of the material icons the plain views draw, as MUI's icon set has them. */
export const IconPaths = {
  arrowDropDown: 'm7 10 5 5 5-5z',
  dateRange: 'M9 11H7v2h2zm4 0h-2v2h2zm4 0h-2v2h2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V9h14z',
  arrowForward: 'm12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  search: 'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14',
  moreVert: 'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  filterAlt: 'M4.25 5.61C6.27 8.2 10 13 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-6s3.72-4.8 5.74-7.39c.51-.66.04-1.61-.79-1.61H5.04c-.83 0-1.3.95-.79 1.61',
  cancelOutlined: 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8m3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z',
  checkBox: 'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2m-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  checkBoxBlank: 'M19 5v14H5V5zm0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2',
  refresh: 'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z',
  infoOutlined: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
  chevronLeft: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  keyboardArrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  visibility: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5M12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5m0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3',
  visibilityOff: 'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7M2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2m4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3z',
  errorOutline: 'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
} as const;

/** The icons' size as the theme gives it to MUI's icons. */
export function iconSize(theme: Theme): number | string {
  // Typed `unknown` because a theme may give this override as an object, a function or another
  // form, or not at all; each must be ruled out before a size is read.
  const root: unknown = theme.components?.MuiSvgIcon?.styleOverrides?.root;
  // `typeof null` is 'object', so null needs its own test: `in` throws on it. An override written
  // as a function yields undefined here and is not called.
  const size = typeof root === 'object' && root !== null && 'fontSize' in root ? root.fontSize : undefined;
  // A responsive `fontSize` object also falls back to 24 px in rem, which is 1.5rem at MUI's
  // default font settings.
  return typeof size === 'number' || typeof size === 'string' ? size : theme.typography.pxToRem(24);
}

/**
 * Each class carries the full set of icon rules, so an icon takes one of them, not both.
 */
export interface PlainIconClasses {
  /** At the theme's icon size. */
  readonly icon: string;
  /** At 24 px, as the app bar's action icons. */
  readonly large: string;
}

/** An icon as MUI's `SvgIcon` draws it: 1em square in the text colour. */
export const usePlainIconClasses = cachedClasses<Theme, PlainIconClasses>((theme, add) => {
  // With both sides at 1em, the font size alone sets the box.
  const base = { userSelect: 'none', width: '1em', height: '1em', display: 'inline-block', flexShrink: 0, fill: 'currentColor' } as const;
  // A bare number becomes pixels, so `large` stays 24 px whatever the theme's override says.
  return { icon: add({ ...base, fontSize: iconSize(theme) }), large: add({ ...base, fontSize: 24 }) };
});

/** One material icon in a plain `svg`, hidden from assistive technology as MUI's are. */
export function PlainIcon({ path, className, testId }: { path: string; className: string; testId?: string }) {
  // The `svg` has no width or height of its own, so `className` must supply them. The outlines are
  // drawn on a 24 by 24 grid, which the view box has to match. Being hidden, the icon gives a
  // button no name; the button needs its own label.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-testid={testId}>
      <path d={path} />
    </svg>
  );
}
