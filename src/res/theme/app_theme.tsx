import { useContext, useMemo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, THEME_ID, type Theme } from '@mui/material/styles';
import { ThemeCubitContext } from '../../core/ui/app_context';
import { useCubitState } from '../../core/ui/use_cubit';
import { ThemeLight, type ThemeCubit, type ThemeState } from '../../state/theme/theme_cubit';
import { BaseTheme } from './base_theme';
import { rtlWhereNeeded } from './rtl_stylis';

/*
 * MUI's side of the application view, loaded with the first page that draws MUI (the start page does not):
 * the right-to-left style cache, the theme of the theme holder, and the global baseline.
 */

/** Right-to-left styles for every MUI component; rules with nothing to flip skip the flipping. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlWhereNeeded] });

// One theme per emitted state (a new state object on every change, font size included), shared by every page.
const built = new WeakMap<ThemeState, Theme>();

export function themeOf(cubit: ThemeCubit, state: ThemeState): Theme {
  let theme = built.get(state);
  if (!theme) {
    const fontSize = cubit.getFontSize();
    theme = state instanceof ThemeLight ? BaseTheme.lightTheme(fontSize) : BaseTheme.darkTheme(fontSize);
    built.set(state, theme);
  }
  return theme;
}

// Given scoped, MUI hands every view the theme object itself: unscoped, each provider (one per page) hands
// out its own copy, and whatever is made once per theme (`cachedClasses`) would be made again on every page.
const scoped = new WeakMap<Theme, { [THEME_ID]: Theme }>();

function scopedTheme(theme: Theme): { [THEME_ID]: Theme } {
  let value = scoped.get(theme);
  if (!value) scoped.set(theme, (value = { [THEME_ID]: theme }));
  return value;
}

function CubitTheme({ cubit, children }: { cubit: ThemeCubit; children: ReactNode }) {
  const state = useCubitState(cubit);
  const theme = useMemo(() => themeOf(cubit, state), [cubit, state]);
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={scopedTheme(theme)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/**
 * The RTL cache and the current theme around `children`: every page, bar and dialog drawn with MUI sits in
 * one. Outside the application view (a test's own theme) the surrounding theme holds.
 */
export function AppTheme({ children }: { children: ReactNode }) {
  const cubit = useContext(ThemeCubitContext);
  return cubit ? <CubitTheme cubit={cubit}>{children}</CubitTheme> : children;
}

/** The global baseline of the theme (body font and colours), drawn once by the application view. */
export function AppBaseline() {
  return (
    <AppTheme>
      <CssBaseline enableColorScheme />
    </AppTheme>
  );
}

/** Builds the current theme ahead of the first MUI page. */
export function warmAppTheme(cubit: ThemeCubit): void {
  themeOf(cubit, cubit.state);
}
