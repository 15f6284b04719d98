import { createElement, lazy, useState, type ReactElement, type ReactNode } from 'react';
import { ReportName, ReportNameExtension } from '../enums/report_name';
import { RouteName } from '../route/route_name';
import type { PageComponent, PageLoader } from '../route/page_props';
import type { CardexParams } from '../data/model/cardex_params';
import type { MerchBalParams } from '../data/model/merch_bal_params';
import type { MerchInventoryParams } from '../data/model/merch_inventory_params';
import type { MerchStopTimeParams } from '../data/model/merch_stop_time_params';
import type { NonFlowMerchParams } from '../data/model/non_flow_merch_params';
import type { TagDataParams } from '../data/model/tag_data_params';
import type { TagStockParams } from '../data/model/tag_stock_params';

/*
 * The reports: each one's page, tile and filter page, named once here. To add a report, each of these once:
 *   1. its route in src/route/route_name.ts (RouteName and its path), and its filter page's route when a
 *      tile opens that first;
 *   2. its report name, tile title and list title in src/enums/report_name.ts;
 *   3. its record under src/data/model/ (a field table, `defaultValue()`), its rows' reader, and its request
 *      in src/data/remote/report_remote_repository.ts;
 *   4. its texts in src/res/ (one strings file per feature);
 *   5. its tile image under public/assets/images/;
 *   6. its holder under src/state/<report>/ (its filter page's controller beside it, <report>_filter_controller.ts)
 *      and the holder's line in src/state/report_holders.ts;
 *   7. its page and filter page folder under src/pages/report/<report>/; the page's filter button opens the
 *      entry's filter page: `filterPageBuilder={() => filterPageElement(X_ENTRY, copyOfTheRecord)}`;
 *   8. its entry here, `TypedReportEntry<XParams>` (`filter` when the tile opens the filter page first,
 *      whose code then brings its `route` page too), and its line in the list below;
 *   9. the sample server: its rows in sample-server/data/rows.ts, its columns in sample-server/data/columns.ts
 *      and its endpoint in sample-server/modules/report.ts;
 *  10. tests: the record's table test, the page's browser test, a journey in e2e/, and the tile line of
 *      src/pages/main/open_report.test.ts.
 * Entries sharing a page (the three countings, the combined filter page) share one loader: the route table
 * refuses two different pages for one route.
 */

export type DashboardBoard = 'stockTaking' | 'reports';

/** The report's tile: its dashboard and image asset (the title is the report's `ReportNameExtension.title`). */
export interface ReportTile {
  readonly board: DashboardBoard;
  readonly image: string;
}

/** What a report's filter button draws its filter page with; each page reads the props it needs. */
export interface FilterPageProps<P> {
  /** A copy of the report's record: the page edits it and its search returns it. */
  readonly params: P;
  /** The report's title ("پارامترهای " + it is the combined stock-taking page's title). */
  readonly reportName: string;
  /** The access flags of the last answer with rows. */
  readonly inventoryAccess: boolean;
  readonly salesPurchaseAccess: boolean;
}

/** A filter page: a function component, so a page for a wider record serves a narrower one. */
export type FilterPageComponent<P> = (props: FilterPageProps<P>) => ReactNode;

/** A filter page's code: the page itself and, for a page a tile opens by its route, that route's page. */
export interface FilterPageCode<P> {
  readonly page: FilterPageComponent<P>;
  readonly route?: PageComponent;
}

/** A report's filter page, named once: the report's filter button draws `Page`, a tile's route loads `load`. */
export interface FilterPageOf<P> {
  load(): Promise<FilterPageCode<P>>;
  readonly Page: FilterPageComponent<P>;
}

/** The filter page of `load`, fetched at its first opening by either way and drawn directly once it is in. */
export function filterPageOf<P>(load: () => Promise<FilterPageCode<P>>): FilterPageOf<P> {
  let loaded: FilterPageComponent<P> | undefined;
  let loading: Promise<FilterPageCode<P>> | undefined;
  // A failed load may be tried again on the next opening.
  const get = () =>
    (loading ??= load().then(
      (code) => {
        loaded = code.page;
        return code;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => get().then((code) => ({ default: code.page })));
  function Page(props: FilterPageProps<P>) {
    // Chosen once per opening: turning from the stand-in to the page itself would draw the page anew.
    const [shown] = useState(() => loaded ?? Lazy);
    return createElement(shown, props);
  }
  return { load: get, Page };
}

/**
 * A filter page opened by a tile before the report, with the report's default record; the report gets
 * what it returns. Methods, not function fields, so a step typed by its record stands in the list of all.
 */
export interface FilterStep<P> {
  /** The filter page's route; its page is the entry's `filterPage`, which must bring a `route`. */
  readonly route: RouteName;
  /** The record the filter page starts from, loaded with the record's own module. */
  defaultValue(): Promise<P>;
  /** The filter page's arguments. */
  args(params: P, reportName: ReportName): unknown;
  /** The report page's arguments, made from the record the filter page returned. */
  reportArgs(params: P, reportName: ReportName): unknown;
}

/** What the route table, the dashboards and a tile's tap read of a report. */
export interface ReportEntry {
  /** The report page's route. */
  readonly route: RouteName;
  readonly reportName: ReportName;
  readonly page: PageLoader;
  /** Absent for a report reached only from another report's rows. */
  readonly tile?: ReportTile;
  readonly filterPage: { load(): Promise<{ readonly route?: PageComponent }> };
  /** Absent: a tap opens the report page at once, without arguments (it starts from its own default record). */
  readonly filter?: FilterStep<unknown>;
}

/** A report's entry typed by its record: what its own page reads to open its filter page. */
export interface TypedReportEntry<P> extends ReportEntry {
  readonly filterPage: FilterPageOf<P>;
  readonly filter?: FilterStep<P>;
}

/**
 * What a report's filter button pushes: its entry's filter page over `params` (a copy of the report's
 * record), titled by the entry's report unless `reportName` says which of the entry's reports it is.
 */
export function filterPageElement<P>(
  entry: TypedReportEntry<P>,
  params: P,
  options: { readonly reportName?: ReportName; readonly inventoryAccess?: boolean; readonly salesPurchaseAccess?: boolean } = {},
): ReactElement {
  const { reportName = entry.reportName, inventoryAccess = false, salesPurchaseAccess = false } = options;
  return createElement(entry.filterPage.Page, { params, reportName: ReportNameExtension.name(reportName), inventoryAccess, salesPurchaseAccess });
}

/** The combined stock-taking filter page, shared by the four stock-taking tiles and both stock-taking reports. */
const stockTakingFilterPage = filterPageOf<TagDataParams | TagStockParams>(() =>
  import('./report/stock_taking/filter/tag_data_stock_filter_page').then((m) => ({ page: m.TagDataStockFilterPage, route: m.TagDataStockFilterRoute })),
);

function stockTakingFilter<P>(defaultValue: () => Promise<P>, reportArgs: (params: P, reportName: ReportName) => unknown): FilterStep<P> {
  return {
    route: RouteName.TagDataStockFilter,
    defaultValue,
    args: (params, reportName) => ({ params, reportName: ReportNameExtension.name(reportName) }),
    reportArgs,
  };
}

/** The three countings share one page, one filter step and one tile image. */
const countingSheetPage: PageLoader = () => import('./report/stock_taking/tag_data_page').then((m) => m.TagDataRoute);
const countingSheetFilter = stockTakingFilter(
  () => import('../data/model/tag_data_params').then((m) => m.TagDataParams.defaultValue()),
  // The counting sheet takes the `ReportName` member itself, which names the counting.
  (params, reportName) => ({ params, reportName }),
);
const countingSheet = (reportName: ReportName): TypedReportEntry<TagDataParams> => ({
  route: RouteName.TagData,
  reportName,
  page: countingSheetPage,
  tile: { board: 'stockTaking', image: 'assets/images/tag.png' },
  filterPage: stockTakingFilterPage,
  filter: countingSheetFilter,
});

export const TAG_DATA1_ENTRY = countingSheet(ReportName.TAG_DATA1);
export const TAG_DATA2_ENTRY = countingSheet(ReportName.TAG_DATA2);
export const TAG_DATA3_ENTRY = countingSheet(ReportName.TAG_DATA3);

export const TAG_STOCK_ENTRY: TypedReportEntry<TagStockParams> = {
  route: RouteName.TagStock,
  reportName: ReportName.TAG_STOCK,
  page: () => import('./report/stock_taking/tag_stock_page').then((m) => m.TagStockRoute),
  tile: { board: 'stockTaking', image: 'assets/images/stock_chart.png' },
  filterPage: stockTakingFilterPage,
  filter: stockTakingFilter(() => import('../data/model/tag_stock_params').then((m) => m.TagStockParams.defaultValue()), (params) => params),
};

/** A report of the reports dashboard whose tile opens it at once, from its own default record. */
function reportOpenedAtOnce<P>(route: RouteName, reportName: ReportName, image: string, page: PageLoader, filterPage: FilterPageOf<P>): TypedReportEntry<P> {
  return { route, reportName, page, tile: { board: 'reports', image }, filterPage };
}

export const MERCH_INVENTORY_ENTRY = reportOpenedAtOnce<MerchInventoryParams>(
  RouteName.MerchInventory,
  ReportName.MERCH_INVENTORY,
  'assets/images/inventory.png',
  () => import('./report/merch_inventory/merch_inventory_page').then((m) => m.MerchInventoryPage),
  filterPageOf(() => import('./report/merch_inventory/merch_inventory_filter_page').then((m) => ({ page: m.MerchInventoryFilterPage }))),
);

export const STOCK_CARDEX_ENTRY: TypedReportEntry<CardexParams> = {
  route: RouteName.Cardex,
  reportName: ReportName.STOCK_CARDEX,
  page: () => import('./report/cardex/cardex_page').then((m) => m.CardexRoutePage),
  tile: { board: 'reports', image: 'assets/images/form.png' },
  filterPage: filterPageOf(() => import('./report/cardex/cardex_filter_page').then((m) => ({ page: m.CardexFilterPage, route: m.CardexFilterRoute }))),
  filter: {
    route: RouteName.CardexFilter,
    defaultValue: () => import('../data/model/cardex_params').then((m) => m.CardexParams.defaultValue()),
    args: (params) => params,
    reportArgs: (params) => params,
  },
};

export const MERCH_BAL_ENTRY = reportOpenedAtOnce<MerchBalParams>(
  RouteName.MerchBal,
  ReportName.MERCH_BAL,
  'assets/images/flow.png',
  () => import('./report/merch_bal/merch_bal_page').then((m) => m.MerchBalPage),
  filterPageOf(() => import('./report/merch_bal/merch_bal_filter_page').then((m) => ({ page: m.MerchBalFilterPage }))),
);

export const MERCH_STOP_TIME_ENTRY = reportOpenedAtOnce<MerchStopTimeParams>(
  RouteName.MerchStopTime,
  ReportName.MERCH_STOP_TIME,
  'assets/images/sleeping.png',
  () => import('./report/merch_stop_time/merch_stop_time_page').then((m) => m.MerchStopTimePage),
  filterPageOf(() => import('./report/merch_stop_time/merch_stop_time_filter_page').then((m) => ({ page: m.MerchStopTimeFilterPage }))),
);

export const NON_FLOW_MERCH_ENTRY = reportOpenedAtOnce<NonFlowMerchParams>(
  RouteName.MerchNonFlow,
  ReportName.NON_FLOW_MERCH,
  'assets/images/stop.png',
  () => import('./report/non_flow_merch/non_flow_merch_page').then((m) => m.NonFlowMerchPage),
  filterPageOf(() => import('./report/non_flow_merch/non_flow_merch_filter_page').then((m) => ({ page: m.NonFlowMerchFilterPage }))),
);

/** Every report, in dashboard order; the route table, both dashboards and each report's own page read it. */
export const REPORT_ENTRIES: readonly ReportEntry[] = [
  TAG_DATA1_ENTRY,
  TAG_DATA2_ENTRY,
  TAG_DATA3_ENTRY,
  TAG_STOCK_ENTRY,
  MERCH_INVENTORY_ENTRY,
  STOCK_CARDEX_ENTRY,
  MERCH_BAL_ENTRY,
  MERCH_STOP_TIME_ENTRY,
  NON_FLOW_MERCH_ENTRY,
];

/** The entries with a tile on `board`, in order. */
export function entriesOf(board: DashboardBoard, entries: readonly ReportEntry[] = REPORT_ENTRIES): readonly ReportEntry[] {
  return entries.filter((entry) => entry.tile?.board === board);
}
