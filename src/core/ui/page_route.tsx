import type { ReactElement } from 'react';
import type { AppNavigator } from '../../route/app_navigator';

/** The stack name of a page pushed as a view rather than by its route name (filter, detail and search pages). */
export const PAGE_ROUTE = '/__page';

export interface PageRouteArgs {
  readonly build: () => ReactElement;
}

export function isPageRouteArgs(args: unknown): args is PageRouteArgs {
  return typeof args === 'object' && args !== null && typeof (args as { build?: unknown }).build === 'function';
}

/** Pushes `build()` as a new page above the current one and resolves with what it pops. */
export function pushPage<T>(navigator: AppNavigator, build: () => ReactElement): Promise<T | undefined> {
  const args: PageRouteArgs = { build };
  return navigator.push<T>(PAGE_ROUTE, args);
}

/** The route-table entry for pushed views: the table calls this for `PAGE_ROUTE`. */
export function buildPageRoute(args: unknown): ReactElement | undefined {
  return isPageRouteArgs(args) ? args.build() : undefined;
}
