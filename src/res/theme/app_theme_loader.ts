/* The MUI theme's code (./app_theme) comes with the first page that draws MUI; pages wait for it beside their own code. */

type AppThemeModule = typeof import('./app_theme');

let loaded: AppThemeModule | undefined;
let loading: Promise<AppThemeModule> | undefined;
const listeners = new Set<() => void>();

/** Fetches the theme's code once; a failed fetch may be tried again. */
export function loadAppTheme(): Promise<AppThemeModule> {
  loading ??= import('./app_theme').then(
    (module) => {
      loaded = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The theme's code once loaded, else undefined. */
export function appThemeNow(): AppThemeModule | undefined {
  return loaded;
}

/** Calls `listener` once the theme's code has come. */
export function onAppThemeLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
