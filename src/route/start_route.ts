import { RouteName, RouteNameExtension } from './route_name';

/**
 * The first page. Always "/Splash", except that "?start=/Path" opens another page first: browser
 * journeys use it to reach a page without the sign-in flow. The stack is in memory only.
 */
export function startRouteOverride(search: string): string {
  const requested = new URLSearchParams(search).get('start');
  return requested && requested.startsWith('/') ? requested : RouteNameExtension.name(RouteName.Splash);
}
