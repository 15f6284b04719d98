import { lazy, useContext, useState, type ReactNode } from 'react';
import { ThemeCubitContext } from '../../core/ui/app_context';
import { appThemeNow, loadAppTheme } from './app_theme_loader';

const LazyAppTheme = lazy(() => loadAppTheme().then((module) => ({ default: module.AppTheme })));

/** `children` inside the MUI theme; suspends only while the theme's code is still loading. */
export function WithAppTheme({ children }: { children: ReactNode }) {
  // Chosen once: the theme drawn directly when its code is in, so nothing suspends for a frame.
  const [Theme] = useState(() => appThemeNow()?.AppTheme ?? LazyAppTheme);
  // Outside the application view (a test's own MUI theme) the surrounding theme holds: nothing to load.
  if (useContext(ThemeCubitContext) === null) return children;
  return <Theme>{children}</Theme>;
}
