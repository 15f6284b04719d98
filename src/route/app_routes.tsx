import { lazy, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';
import { UnknownView } from '../custom_view/unknown_view';
import type { RouteTable } from './navigator_view';
import { buildPageRoute, PAGE_ROUTE } from '../core/ui/page_route';
import { sl } from '../injection';
import { REPORT_ENTRIES, type PageLoader } from '../pages/report_entries';
import { RouteName, RouteNameExtension } from './route_name';

/** Every page takes the route's arguments as `args` and checks their type itself (see route_args.ts). */
export interface PageProps {
  readonly args: unknown;
}

export type PageComponent = ComponentType<PageProps>;

interface LazyPage {
  readonly Page: LazyExoticComponent<PageComponent>;
  /** Starts loading the page's code ahead of its first visit. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A page loaded on first visit, so the start page does not carry the others' code. A report or
 * filter page also waits for the report holders' code, so it finds them registered when it draws.
 */
export function page(load: PageLoader, withHolders = false): LazyPage {
  let loading: Promise<{ default: PageComponent }> | undefined;
  const get = () => (loading ??= Promise.all([load(), withHolders ? sl.loadDeferred() : undefined]).then(([component]) => ({ default: component })));
  // A failed load may be tried again on the next visit.
  const preload = () => get().catch(() => (loading = undefined));
  return { Page: lazy(get), preload };
}

// The route table: one line per page that is not a report; the reports and their filter pages come from their entries.
const table = new Map<RouteName, LazyPage>([
  [RouteName.Setting, page(() => import('../pages/display_setting_page').then((m) => m.DisplaySettingPage))],
  [RouteName.Splash, page(() => import('../pages/splash_page').then((m) => m.SplashPage))],
  [RouteName.Login, page(() => import('../pages/login/login_page').then((m) => m.LoginPage))],
  [RouteName.ServerConfig, page(() => import('../pages/login/server_config_page').then((m) => m.ServerConfigPage))],
  [RouteName.Main, page(() => import('../pages/main/main_page').then((m) => m.MainPage))],
  // Opened from a counting sheet's row and by the barcode scanner, never from a tile.
  [RouteName.TagDataInfo, page(() => import('../pages/report/stock_taking/tag_data_info').then((m) => m.TagDataInfoRoute), true)],
]);

// Entries sharing a loader (one page for several reports) share one lazy page.
const reportPages = new Map<PageLoader, LazyPage>();
function addReportPage(route: RouteName, load: PageLoader | undefined): void {
  if (!load) return;
  let lazyPage = reportPages.get(load);
  if (!lazyPage) reportPages.set(load, (lazyPage = page(load, true)));
  const known = table.get(route);
  if (known && known !== lazyPage) throw new Error(`Two pages for ${RouteNameExtension.name(route)}`);
  table.set(route, lazyPage);
}
for (const entry of REPORT_ENTRIES) {
  addReportPage(entry.route, entry.page);
  if (entry.filter) addReportPage(entry.filter.route, entry.filter.page);
}

// Paths are compared exactly (letter case counts).
const byPath = new Map<string, LazyPage>([...table].map(([route, lazyPage]) => [RouteNameExtension.name(route), lazyPage]));

export const AppRoutes = {
  /** The page of `name`, or undefined when the table does not know it. */
  onGenerateRoute(name: string, args: unknown): ReactElement | undefined {
    if (name === PAGE_ROUTE) return buildPageRoute(args);
    const entry = byPath.get(name);
    return entry ? <entry.Page args={args} /> : undefined;
  },
  onUnknownRoute(): ReactElement {
    return <UnknownView />;
  },
  has(name: string): boolean {
    return byPath.has(name);
  },
  /** Fetches a page's code early (the start page, while start-up opens the stores). */
  preload(name: string): void {
    void byPath.get(name)?.preload();
  },
} satisfies RouteTable & { has(name: string): boolean; preload(name: string): void };
