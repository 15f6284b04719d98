import { lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { UnknownView } from '../custom_view/unknown_view';
import type { RouteTable } from './navigator_view';
import { buildPageRoute, PAGE_ROUTE } from '../core/ui/page_route';

/** Every page takes the route's arguments as `args` and checks their type itself (see route_args.ts). */
export interface PageProps {
  readonly args: unknown;
}

type PageComponent = ComponentType<PageProps>;

/** A page loaded on first visit, so the start page does not carry the others' code. */
function page(load: () => Promise<PageComponent>): LazyExoticComponent<PageComponent> {
  return lazy(async () => ({ default: await load() }));
}

// The route table: one line per page; paths are compared exactly (letter case counts).
const table = new Map<string, LazyExoticComponent<PageComponent>>([
  ['/Setting', page(() => import('../pages/display_setting_page').then((m) => m.DisplaySettingPage))],
  ['/Splash', page(() => import('../pages/splash_page').then((m) => m.SplashPage))],
  ['/Login', page(() => import('../pages/login/login_page').then((m) => m.LoginPage))],
  ['/ServerConfig', page(() => import('../pages/login/server_config_page').then((m) => m.ServerConfigPage))],
  ['/Main', page(() => import('../pages/main/main_page').then((m) => m.MainPage))],
]);

export const AppRoutes = {
  /** The page of `name`, or undefined when the table does not know it. */
  onGenerateRoute(name: string, args: unknown): ReactElement | undefined {
    if (name === PAGE_ROUTE) return buildPageRoute(args);
    const Page = table.get(name);
    return Page ? <Page args={args} /> : undefined;
  },
  onUnknownRoute(): ReactElement {
    return <UnknownView />;
  },
  has(name: string): boolean {
    return table.has(name);
  },
} satisfies RouteTable & { has(name: string): boolean };
