import { RouteName, RouteNameExtension } from './route_name';

/** Only the browser-journey build (`vite build --mode e2e`) honours the start switch. */
const switchEnabled = import.meta.env.VITE_START_SWITCH === '1';

/**
 * The first page: always "/Splash" (the stack lives in memory only). The browser-journey build
 * also takes "?start=/Path", so a journey can reach a page without the sign-in flow.
 */
export function startRouteOverride(search: string, enabled: boolean = switchEnabled): string {
  const splash = RouteNameExtension.name(RouteName.Splash);
  if (!enabled) return splash;
  const requested = new URLSearchParams(search).get('start');
  return requested && requested.startsWith('/') ? requested : splash;
}
