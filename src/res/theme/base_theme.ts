/*
 * Turns a colour scheme and a font size into a complete MUI theme. `BaseTheme` picks the light or
 * dark scheme and passes it to `build`, which takes colours and elevations from the scheme and
 * adds the step of the font size to the base text sizes. The brand swatch is computed once at load
 * and shared by both themes.
 */
import { createTheme, type CSSProperties, type Theme } from '@mui/material/styles';
import type { FontSize } from '../../enums/font_size';
import { AppMaterialColor, cssColour, type ShadeKey } from './app_material_color';
import { appBarTitleSize, BRAND_COLOUR, dark, FONT_FAMILY, grey, light, sizeStep, smallSizes, type Scheme } from './theme_scheme';

export { BRAND_COLOUR, FONT_FAMILY, appBarTitleSize };

/**
 * Types only: these declarations let `theme.typography.appBarTitle` and the matching `variant` of
 * Typography compile. The style itself is set in `build`.
 */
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

const swatch = AppMaterialColor.createMaterialColor(BRAND_COLOUR);
/**
 * `Object.entries` types its keys as plain strings, hence the cast; as property names, "500" and
 * 500 are the same.
 */
const primarySwatch = Object.fromEntries(
  (Object.entries(swatch.shades) as unknown as [ShadeKey, number][]).map(([key, value]) => [key, cssColour(value)]),
) as Record<ShadeKey, string>;

function build(scheme: Scheme, fontSize: FontSize): Theme {
  const step = sizeStep(fontSize);
  // Sizes stay plain numbers, which MUI's styling writes out as pixels.
  const style = (size: number, color: string): CSSProperties => ({ fontFamily: FONT_FAMILY, fontWeight: 700, fontSize: size + step, color });
  // With the shades spread into `primary`, MUI takes its `light` from shade 300 and its `dark`
  // from 700; `secondary` has no shades, so MUI derives both from `main`. The direction set here
  // does not mirror any CSS by itself: that is the work of the style cache's RTL step.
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
          // A function, because the shadow is looked up in the finished theme; the elevation must
          // be an index of its `shadows` list.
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
