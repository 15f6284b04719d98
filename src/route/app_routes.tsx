import { lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { UnknownView } from '../custom_view/unknown_view';
import type { RouteTable } from './navigator_view';
import { buildPageRoute, PAGE_ROUTE } from '../core/ui/page_route';

/** Every page takes the route's arguments as `args` and checks their type itself (see route_args.ts). */
export interface PageProps {
  readonly args: unknown;
}

type PageComponent = ComponentType<PageProps>;

interface LazyPage {
  readonly Page: LazyExoticComponent<PageComponent>;
  /** Starts loading the page's code ahead of its first visit. */
  readonly preload: () => Promise<unknown>;
}

/** A page loaded on first visit, so the start page does not carry the others' code. */
function page(load: () => Promise<PageComponent>): LazyPage {
  let loading: Promise<{ default: PageComponent }> | undefined;
  const get = () => (loading ??= load().then((component) => ({ default: component })));
  // A failed load may be tried again on the next visit.
  const preload = () => get().catch(() => (loading = undefined));
  return { Page: lazy(get), preload };
}

// The route table: one line per page; paths are compared exactly (letter case counts).
const table = new Map<string, LazyPage>([
  ['/Setting', page(() => import('../pages/display_setting_page').then((m) => m.DisplaySettingPage))],
  ['/Splash', page(() => import('../pages/splash_page').then((m) => m.SplashPage))],
  ['/Login', page(() => import('../pages/login/login_page').then((m) => m.LoginPage))],
  ['/ServerConfig', page(() => import('../pages/login/server_config_page').then((m) => m.ServerConfigPage))],
  ['/Main', page(() => import('../pages/main/main_page').then((m) => m.MainPage))],
  ['/TagDataStockFilter', page(() => import('../pages/report/tag_data_stock_filter/tag_data_stock_filter_page').then((m) => m.TagDataStockFilterRoute))],
]);

export const AppRoutes = {
  /** The page of `name`, or undefined when the table does not know it. */
  onGenerateRoute(name: string, args: unknown): ReactElement | undefined {
    if (name === PAGE_ROUTE) return buildPageRoute(args);
    const entry = table.get(name);
    return entry ? <entry.Page args={args} /> : undefined;
  },
  onUnknownRoute(): ReactElement {
    return <UnknownView />;
  },
  has(name: string): boolean {
    return table.has(name);
  },
  /** Fetches a page's code early (the start page, while start-up opens the stores). */
  preload(name: string): void {
    void table.get(name)?.preload();
  },
} satisfies RouteTable & { has(name: string): boolean; preload(name: string): void };
