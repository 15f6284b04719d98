import { createTheme, type CSSProperties, type Theme } from '@mui/material/styles';
import { FontSize } from '../../enums/font_size';
import { AppMaterialColor, cssColour, type ShadeKey } from './app_material_color';

declare module '@mui/material/styles' {
  interface TypographyVariants {
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions {
    appBarTitle?: CSSProperties;
  }
}
declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides {
    appBarTitle: true;
  }
}

export const BRAND_COLOUR = 0xff0d46b4;
export const FONT_FAMILY = 'yekanLight';

const swatch = AppMaterialColor.createMaterialColor(BRAND_COLOUR);
const primarySwatch = Object.fromEntries(
  (Object.entries(swatch.shades) as unknown as [ShadeKey, number][]).map(([key, value]) => [key, cssColour(value)]),
) as Record<ShadeKey, string>;

const black = '#000000';
const white = '#FFFFFF';
const grey = '#9E9E9E';
const black54 = 'rgba(0, 0, 0, 0.541)';
const white54 = 'rgba(255, 255, 255, 0.541)';

/** Small sizes; medium adds 2 and large 4. */
const smallSizes = { h6: 16, subtitle1: 12, subtitle2: 12, body1: 11, body2: 11, overline: 10, caption: 9 };

function sizeStep(fontSize: FontSize): number {
  return fontSize === FontSize.SMALL ? 0 : fontSize === FontSize.LARGE ? 4 : 2;
}

/** The app bar's title size: 14, 15 or 16. */
export function appBarTitleSize(fontSize: FontSize): number {
  return fontSize === FontSize.SMALL ? 14 : fontSize === FontSize.LARGE ? 16 : 15;
}

interface Scheme {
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

const light: Scheme = {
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

const dark: Scheme = {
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

function build(scheme: Scheme, fontSize: FontSize): Theme {
  const step = sizeStep(fontSize);
  const style = (size: number, color: string): CSSProperties => ({ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: size + step, color });
  return createTheme({
    direction: 'rtl',
    palette: {
      mode: scheme.mode,
      primary: { ...primarySwatch, main: cssColour(BRAND_COLOUR), contrastText: scheme.accentIcon },
      secondary: { main: cssColour(BRAND_COLOUR), contrastText: scheme.accentIcon },
      background: { default: scheme.background, paper: scheme.dialog },
      text: { primary: scheme.strong, secondary: scheme.faint },
      divider: grey,
      action: { hover: scheme.hover, selected: scheme.highlight, active: scheme.strong },
    },
    typography: {
      fontFamily: FONT_FAMILY,
      h6: style(smallSizes.h6, scheme.strong),
      subtitle1: style(smallSizes.subtitle1, scheme.strong),
      subtitle2: style(smallSizes.subtitle2, scheme.faint),
      body1: style(smallSizes.body1, scheme.strong),
      body2: style(smallSizes.body2, scheme.faint),
      overline: style(smallSizes.overline, scheme.overline),
      caption: style(smallSizes.caption, scheme.strong),
      appBarTitle: { fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: appBarTitleSize(fontSize), color: scheme.strong, lineHeight: 1.5 },
    },
    components: {
      MuiTypography: { defaultProps: { variantMapping: { appBarTitle: 'h1' } } },
      MuiAppBar: {
        defaultProps: { elevation: 4, color: 'inherit' },
        styleOverrides: { root: { backgroundColor: scheme.appBar, color: scheme.strong, backgroundImage: 'none' } },
      },
      MuiCard: {
        defaultProps: { elevation: scheme.cardElevation },
        styleOverrides: { root: { backgroundColor: scheme.card, backgroundImage: 'none', margin: '8px 8px 0 8px', borderRadius: 8 } },
      },
      MuiDialog: {
        styleOverrides: {
          paper: ({ theme }) => ({ backgroundColor: scheme.dialog, backgroundImage: 'none', boxShadow: theme.shadows[scheme.dialogElevation] }),
        },
      },
      MuiSvgIcon: { styleOverrides: { root: { fontSize: 20 } } },
      MuiCssBaseline: { styleOverrides: { body: { fontFamily: FONT_FAMILY } } },
    },
  });
}

export const BaseTheme = {
  lightTheme: (fontSize: FontSize): Theme => build(light, fontSize),
  darkTheme: (fontSize: FontSize): Theme => build(dark, fontSize),
};
