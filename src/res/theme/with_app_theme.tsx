import { lazy, useState, type ReactNode } from 'react';
import { appThemeNow, loadAppTheme } from './app_theme_loader';

const LazyAppTheme = lazy(() => loadAppTheme().then((module) => ({ default: module.AppTheme })));

/** `children` inside the MUI theme; suspends only while the theme's code is still loading. */
export function WithAppTheme({ children }: { children: ReactNode }) {
  // Chosen once: the theme drawn directly when its code is in, so nothing suspends for a frame.
  const [Theme] = useState(() => appThemeNow()?.AppTheme ?? LazyAppTheme);
  return <Theme>{children}</Theme>;
}
