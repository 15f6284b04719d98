import type { ReactElement } from 'react';
import type { RouteTable } from './navigator_view';
import { buildPageRoute, PAGE_ROUTE } from '../core/ui/page_route';
import { lazyView, type LazyView } from '../core/ui/lazy_view';
import { sl } from '../injection';
import { REPORT_ENTRIES, type ReportEntry } from '../pages/report_entries';
import type { PageLoader, PageProps } from './page_props';
import { RouteName, RouteNameExtension } from './route_name';
import { loadAppTheme } from '../res/theme/app_theme_loader';

type LazyPage = LazyView<PageProps>;

/**
 * A page loaded on first visit, so the start page does not carry the others' code. A report or
 * filter page also waits for the report holders' code, so it finds them registered when it draws.
 */
export function page(load: PageLoader, withHolders = false): LazyPage {
  return lazyView(() => Promise.all([load(), withHolders ? sl.loadDeferred() : undefined]).then(([component]) => component));
}

/** A page drawn with MUI: ready once the MUI theme's code is in too, so it draws at once. */
function themed(load: PageLoader): PageLoader {
  return () => Promise.all([load(), loadAppTheme()]).then(([component]) => component);
}

/** The start page draws itself with plain elements, so it carries none of MUI. */
const PLAIN_ROUTES = new Set([RouteNameExtension.name(RouteName.Splash)]);

// The route table: one line per page that is not a report; the reports and their filter pages come from their entries.
const table = new Map<RouteName, LazyPage>([
  [RouteName.Setting, page(themed(() => import('../pages/display_setting_page').then((m) => m.DisplaySettingPage)))],
  [RouteName.Splash, page(() => import('../pages/splash_page').then((m) => m.SplashPage))],
  [RouteName.Login, page(themed(() => import('../pages/login/login_page').then((m) => m.LoginPage)))],
  [RouteName.ServerConfig, page(themed(() => import('../pages/login/server_config_page').then((m) => m.ServerConfigPage)))],
  [RouteName.Main, page(themed(() => import('../pages/main/main_page').then((m) => m.MainPage)))],
  // Opened from a counting sheet's row and by the barcode scanner, never from a tile.
  [RouteName.TagDataInfo, page(themed(() => import('../pages/report/stock_taking/tag_data_info').then((m) => m.TagDataInfoRoute)), true)],
  // Older stock-taking filter pages, reached only by their names.
  [RouteName.TagDataFilter, page(themed(() => import('../pages/report/stock_taking/filter/tag_data_filter_page').then((m) => m.TagDataFilterRoute)), true)],
  [RouteName.TagStockFilter, page(themed(() => import('../pages/report/stock_taking/filter/tag_stock_filter_page').then((m) => m.TagStockFilterRoute)), true)],
]);

// Entries sharing a page (one page for several reports, one filter page for several tiles) share one lazy page.
const reportPages = new Map<object, LazyPage>();
function addReportPage(route: RouteName, shared: object, load: PageLoader): void {
  let lazyPage = reportPages.get(shared);
  if (!lazyPage) reportPages.set(shared, (lazyPage = page(themed(load), true)));
  const known = table.get(route);
  if (known && known !== lazyPage) throw new Error(`Two pages for ${RouteNameExtension.name(route)}`);
  table.set(route, lazyPage);
}
/** A tile's filter page behind its route: the entry's one filter page, whose code brings the route's page. */
function filterRoutePage(entry: ReportEntry, route: RouteName): PageLoader {
  return () =>
    entry.filterPage.load().then((code) => {
      if (!code.route) throw new Error(`No route page for ${RouteNameExtension.name(route)}`);
      return code.route;
    });
}
for (const entry of REPORT_ENTRIES) {
  addReportPage(entry.route, entry.page, entry.page);
  if (entry.filter) addReportPage(entry.filter.route, entry.filterPage, filterRoutePage(entry, entry.filter.route));
}

// Paths are compared exactly (letter case counts).
const byPath = new Map<string, LazyPage>([...table].map(([route, lazyPage]) => [RouteNameExtension.name(route), lazyPage]));

const unknownView = page(themed(() => import('../custom_view/unknown_view').then((m) => m.UnknownView)));

export const AppRoutes = {
  /** The page of `name`, or undefined when the table does not know it. */
  onGenerateRoute(name: string, args: unknown): ReactElement | undefined {
    if (name === PAGE_ROUTE) return buildPageRoute(args);
    const entry = byPath.get(name);
    if (!entry) return undefined;
    const Page = entry.current();
    return <Page args={args} />;
  },
  onUnknownRoute(): ReactElement {
    const Unknown = unknownView.current();
    return <Unknown args={undefined} />;
  },
  isPlain(name: string): boolean {
    return PLAIN_ROUTES.has(name);
  },
  has(name: string): boolean {
    return byPath.has(name);
  },
  /** Fetches a page's code early (the start page, while start-up opens the stores); settles when done. */
  preload(name: string): Promise<void> {
    return byPath.get(name)?.preload() ?? Promise.resolve();
  },
} satisfies Required<RouteTable> & { has(name: string): boolean };
