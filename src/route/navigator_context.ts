/*
 * Passes the navigator and a page's own stack entry down the React tree; both contexts default to
 * null, and the hooks turn that null into an error, so callers never have to check.
 */
import { createContext, useContext } from 'react';
import type { AppNavigator, RouteEntry } from './app_navigator';

export const NavigatorContext = createContext<AppNavigator | null>(null);
export const PageEntryContext = createContext<RouteEntry | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The stack entry of the page this component is drawn in. */
export function usePageEntry(): RouteEntry {
  const entry = useContext(PageEntryContext);
  if (!entry) throw new Error('usePageEntry outside a page');
  return entry;
}
