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
  /** The page itself once its code is loaded, else the lazy stand-in that suspends until it is. */
  readonly current: () => PageComponent | LazyExoticComponent<PageComponent>;
  /** Starts loading the page's code ahead of its first visit; settles (never fails) when done. */
  readonly preload: () => Promise<void>;
}

/** A page loaded on first visit, so the start page does not carry the others' code. */
function page(load: () => Promise<PageComponent>): LazyPage {
  let loaded: PageComponent | undefined;
  let loading: Promise<{ default: PageComponent }> | undefined;
  const get = () =>
    (loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(get);
  // A failed load may be tried again on the next visit.
  const preload = () => get().then(() => undefined, () => void (loading = undefined));
  // Drawn directly once loaded: the lazy stand-in would suspend once and show an empty frame first.
  return { current: () => loaded ?? Lazy, preload };
}

// The route table: one line per page; paths are compared exactly (letter case counts).
const table = new Map<string, LazyPage>([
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
    const entry = table.get(name);
    if (!entry) return undefined;
    const Page = entry.current();
    return <Page args={args} />;
  },
  onUnknownRoute(): ReactElement {
    return <UnknownView />;
  },
  has(name: string): boolean {
    return table.has(name);
  },
  /** Fetches a page's code early (the start page, while start-up opens the stores); settles when done. */
  preload(name: string): Promise<void> {
    return table.get(name)?.preload() ?? Promise.resolve();
  },
} satisfies RouteTable & { has(name: string): boolean; preload(name: string): Promise<void> };
