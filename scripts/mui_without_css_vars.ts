import type { Plugin } from 'vite';

/*
 * This app builds its themes without CSS variables or colour schemes, the path on which MUI's `createTheme`
 * and `ThemeProvider` hand straight over to `createThemeNoVars` and `ThemeProviderNoVars`. MUI's default
 * theme still calls `createTheme` at load, which keeps the whole CSS-variables machinery in the start
 * page. This plugin serves both modules as their no-variables path only, and refuses the other path loudly.
 */

const STYLES = /[\\/]@mui[\\/]material[\\/]styles[\\/]/;
const CREATE_THEME = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/;
const THEME_PROVIDER = /[\\/]@mui[\\/]material[\\/]styles[\\/]ThemeProvider\.mjs$/;
const ID = '\0mui-no-css-vars:';

const createTheme = (dir: string) => `
import createThemeNoVars from ${JSON.stringify(`${dir}/createThemeNoVars.mjs`)};
export default function createTheme(options = {}, ...args) {
  if (options.cssVariables || 'colorSchemes' in options) {
    throw new Error('This build serves MUI themes without CSS variables or colour schemes.');
  }
  return createThemeNoVars(options, ...args);
}`;

const themeProvider = (dir: string) => `
import * as React from 'react';
import ThemeProviderNoVars from ${JSON.stringify(`${dir}/ThemeProviderNoVars.mjs`)};
import THEME_ID from ${JSON.stringify(`${dir}/identifier.mjs`)};
import { jsx } from 'react/jsx-runtime';
export default function ThemeProvider({ theme, ...props }) {
  const noVarsTheme = React.useMemo(() => {
    if (typeof theme === 'function') return theme;
    const muiTheme = THEME_ID in theme ? theme[THEME_ID] : theme;
    if ('colorSchemes' in muiTheme) {
      throw new Error('This build serves MUI themes without CSS variables or colour schemes.');
    }
    // As MUI does: a plain theme sets vars to null so it does not inherit an upper theme's.
    return 'vars' in muiTheme ? theme : { ...theme, vars: null };
  }, [theme]);
  return jsx(ThemeProviderNoVars, { theme: noVarsTheme, ...props });
}`;

export function muiWithoutCssVars(): Plugin {
  return {
    name: 'mui-without-css-vars',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || importer.startsWith(ID) || !/createTheme|ThemeProvider/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !STYLES.test(resolved.id)) return null;
      if (CREATE_THEME.test(resolved.id)) return `${ID}createTheme:${resolved.id}`;
      if (THEME_PROVIDER.test(resolved.id)) return `${ID}ThemeProvider:${resolved.id}`;
      return null;
    },
    load(id) {
      if (!id.startsWith(ID)) return null;
      const [kind, file] = [id.slice(ID.length, id.indexOf(':', ID.length)), id.slice(id.indexOf(':', ID.length) + 1)];
      const dir = file.replace(/[\\/][^\\/]+$/, '');
      return kind === 'createTheme' ? createTheme(dir) : themeProvider(dir);
    },
  };
}
