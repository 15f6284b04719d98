import { ReportName, ReportNameExtension } from '../enums/report_name';
import { RouteName } from '../route/route_name';
import type { PageLoader } from '../route/page_props';

export type DashboardBoard = 'stockTaking' | 'reports';

/** The report's tile: its dashboard and image asset (the title is the report's `ReportNameExtension.title`). */
export interface ReportTile {
  readonly board: DashboardBoard;
  readonly image: string;
}

/** A filter page opened before the report, with the report's default record; the report gets what it returns. */
export interface FilterStep {
  readonly route: RouteName;
  /** Absent until the filter page is built: its route then shows the page-not-found view. */
  readonly page?: PageLoader;
  /** The record the filter page starts from, loaded with the record's own module; absent gives none. */
  readonly defaultValue?: () => Promise<unknown>;
  /** The filter page's arguments. */
  readonly args: (params: unknown, reportName: ReportName) => unknown;
  /** The report page's arguments, made from the record the filter page returned. */
  readonly reportArgs: (params: unknown, reportName: ReportName) => unknown;
}

export interface ReportEntry {
  /** The report page's route. */
  readonly route: RouteName;
  readonly reportName: ReportName;
  /** Absent for a report reached only from another report's rows. */
  readonly tile?: ReportTile;
  /** Absent: a tap opens the report page at once, without arguments (it starts from its own default record). */
  readonly filter?: FilterStep;
  /** Absent until the page is built: its route then shows the page-not-found view. */
  readonly page?: PageLoader;
}

/** The combined stock-taking filter page, shared by the four stock-taking tiles (one loader: one lazy page). */
const stockTakingFilterPage: PageLoader = () =>
  import('./report/tag_data_stock_filter/tag_data_stock_filter_page').then((m) => m.TagDataStockFilterRoute);
const tagDataDefault = () => import('../data/model/tag_data_params').then((m) => m.TagDataParams.defaultValue());
const tagStockDefault = () => import('../data/model/tag_stock_params').then((m) => m.TagStockParams.defaultValue());

const stockTakingFilter = (reportArgs: FilterStep['reportArgs'], defaultValue: FilterStep['defaultValue']): FilterStep => ({
  route: RouteName.TagDataStockFilter,
  page: stockTakingFilterPage,
  defaultValue,
  args: (params, reportName) => ({ params, reportName: ReportNameExtension.name(reportName) }),
  reportArgs,
});

/** The counting sheet takes the `ReportName` member itself, which names the counting. */
const countingSheet = (): FilterStep => stockTakingFilter((params, reportName) => ({ params, reportName }), tagDataDefault);

/** The three countings share one page. */
const countingSheetPage: PageLoader = () => import('./report/stock_taking/tag_data_page').then((m) => m.TagDataRoute);

const ledgerFilter: FilterStep = {
  route: RouteName.CardexFilter,
  page: () => import('./report/cardex/cardex_filter_page').then((m) => m.CardexFilterRoute),
  defaultValue: () => import('../data/model/cardex_params').then((m) => m.CardexParams.defaultValue()),
  args: (params) => params,
  reportArgs: (params) => params,
};

/*
 * Every report, in dashboard order; the route table and both dashboards read this list.
 * To add a report:
 *   1. its page folder under src/pages/report/ (its record, with `defaultValue()`, under src/data/model/);
 *   2. its line here: `page: () => import('./report/x/x_page').then((m) => m.XPage)` and, when a filter page
 *      comes first, `defaultValue: () => import('../data/model/x_params').then((m) => m.XParams.defaultValue())`
 *      and the filter page's own `page` loader in its step;
 *   3. its holder's line in src/state/report_holders.ts.
 * Entries sharing a page (the three countings, the combined filter) share one loader constant: the route
 * table refuses two different loaders for one route.
 */
export const REPORT_ENTRIES: readonly ReportEntry[] = [
  { route: RouteName.TagData, reportName: ReportName.TAG_DATA1, tile: { board: 'stockTaking', image: 'assets/images/tag.png' }, filter: countingSheet(), page: countingSheetPage },
  { route: RouteName.TagData, reportName: ReportName.TAG_DATA2, tile: { board: 'stockTaking', image: 'assets/images/tag.png' }, filter: countingSheet(), page: countingSheetPage },
  { route: RouteName.TagData, reportName: ReportName.TAG_DATA3, tile: { board: 'stockTaking', image: 'assets/images/tag.png' }, filter: countingSheet(), page: countingSheetPage },
  { route: RouteName.TagStock, reportName: ReportName.TAG_STOCK, tile: { board: 'stockTaking', image: 'assets/images/stock_chart.png' }, filter: stockTakingFilter((params) => params, tagStockDefault), page: () => import('./report/stock_taking/tag_stock_page').then((m) => m.TagStockRoute) },
  { route: RouteName.MerchInventory, reportName: ReportName.MERCH_INVENTORY, tile: { board: 'reports', image: 'assets/images/inventory.png' }, page: () => import('./report/merch_inventory/merch_inventory_page').then((m) => m.MerchInventoryPage) },
  { route: RouteName.Cardex, reportName: ReportName.STOCK_CARDEX, tile: { board: 'reports', image: 'assets/images/form.png' }, filter: ledgerFilter, page: () => import('./report/cardex/cardex_page').then((m) => m.CardexRoutePage) },
  { route: RouteName.MerchBal, reportName: ReportName.MERCH_BAL, tile: { board: 'reports', image: 'assets/images/flow.png' }, page: () => import('./report/merch_bal/merch_bal_page').then((m) => m.MerchBalPage) },
  { route: RouteName.MerchStopTime, reportName: ReportName.MERCH_STOP_TIME, tile: { board: 'reports', image: 'assets/images/sleeping.png' }, page: () => import('./report/merch_stop_time/merch_stop_time_page').then((m) => m.MerchStopTimePage) },
  { route: RouteName.MerchNonFlow, reportName: ReportName.NON_FLOW_MERCH, tile: { board: 'reports', image: 'assets/images/stop.png' }, page: () => import('./report/non_flow_merch/non_flow_merch_page').then((m) => m.NonFlowMerchPage) },
];

/** The entries with a tile on `board`, in order. */
export function entriesOf(board: DashboardBoard, entries: readonly ReportEntry[] = REPORT_ENTRIES): readonly ReportEntry[] {
  return entries.filter((entry) => entry.tile?.board === board);
}
