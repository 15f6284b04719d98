import { FontSize } from '../../enums/font_size';

/* The colours and type sizes of both themes, in plain TypeScript: the MUI theme is built from them, and so is
   the small style sheet of the start page and the page frame, which are drawn before MUI is loaded. */

export const BRAND_COLOUR = 0xff0d46b4;
export const FONT_FAMILY = 'yekanLight';

const black = '#000000';
const white = '#FFFFFF';
export const grey = '#9E9E9E';
const black54 = 'rgba(0, 0, 0, 0.541)';
const white54 = 'rgba(255, 255, 255, 0.541)';

/** Small sizes; medium adds 2 and large 4. */
export const smallSizes = { h6: 16, subtitle1: 12, subtitle2: 12, body1: 11, body2: 11, overline: 10, caption: 9 };

export function sizeStep(fontSize: FontSize): number {
  return fontSize === FontSize.SMALL ? 0 : fontSize === FontSize.LARGE ? 4 : 2;
}

/** The app bar's title size: 14, 15 or 16. */
export function appBarTitleSize(fontSize: FontSize): number {
  return fontSize === FontSize.SMALL ? 14 : fontSize === FontSize.LARGE ? 16 : 15;
}

export interface Scheme {
  mode: 'light' | 'dark';
  background: string;
  strong: string;
  faint: string;
  overline: string;
  hover: string;
  highlight: string;
  card: string;
  dialog: string;
  dialogElevation: number;
  cardElevation: number;
  appBar: string;
  accentIcon: string;
}

export const light: Scheme = {
  mode: 'light',
  background: white,
  strong: black,
  faint: grey,
  overline: black54,
  hover: '#E3F2FD',
  highlight: '#E0E0E0',
  card: white,
  dialog: white,
  dialogElevation: 8,
  cardElevation: 8,
  appBar: white,
  accentIcon: white,
};

export const dark: Scheme = {
  mode: 'dark',
  background: '#121212',
  strong: white,
  faint: white54,
  overline: white54,
  hover: 'rgba(0, 0, 0, 0.122)',
  highlight: '#616161',
  card: '#2A2A2A',
  dialog: '#121212',
  dialogElevation: 2,
  cardElevation: 2,
  appBar: '#2A2A2A',
  accentIcon: black,
};
