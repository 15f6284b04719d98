import type { DeferredRegistration } from '../injection';
import { RemoteRepository } from '../data/remote/remote_repository';

/** Registers the holder class that `load` brings as a factory over `RemoteRepository`, as most report holders are built. */
export function overRemote<T>(load: () => Promise<new (remote: RemoteRepository) => T>): DeferredRegistration {
  return () => load().then((type) => (locator) => locator.registerFactory(type, () => new type(locator.get(RemoteRepository))));
}

/*
 * The report and lookup holders, one line each. Only the loaders are evaluated at start: each
 * holder's module is fetched with the first report page (the route table waits for them), so
 * `sl.get` on a report page stays synchronous. A holder built from something else than the
 * remote repository writes its own line: `() => import('...').then((m) => (sl) => sl.registerFactory(...))`.
 */
export const REPORT_HOLDERS: readonly DeferredRegistration[] = [
  overRemote(() => import('./stock_room/stock_room_cubit').then((m) => m.StockRoomCubit)),
  overRemote(() => import('./cabinet/cabinet_cubit').then((m) => m.CabinetCubit)),
  overRemote(() => import('./options/options_cubit').then((m) => m.OptionsCubit)),
  overRemote(() => import('./serial12/serial12_cubit').then((m) => m.Serial12Cubit)),
  overRemote(() => import('./merchandise/merchandise_report_cubit').then((m) => m.MerchandiseReportCubit)),
  // Fed by the process's count saves, so its rows learn the counts confirmed elsewhere.
  () =>
    Promise.all([import('./tag_data/tag_data_report_cubit'), import('./tag_data/count_saves')]).then(
      ([report, saves]) => (locator) =>
        locator.registerFactory(report.TagDataReportCubit, () => new report.TagDataReportCubit(locator.get(RemoteRepository), locator.get(saves.CountSaves))),
    ),
  overRemote(() => import('./tag_stock/tag_stock_cubit').then((m) => m.TagStockCubit)),
  overRemote(() => import('./tag_data/tag_data_single_cubit').then((m) => m.TagDataSingleCubit)),
  overRemote(() => import('./tag_data/tag_data_cubit').then((m) => m.TagDataCubit)),
  // One for the process: a count save outlives the screen that started it.
  () =>
    Promise.all([import('./tag_data/count_saves'), import('./tag_data/tag_data_single_cubit')]).then(
      ([saves, single]) => (locator) =>
        locator.registerLazySingleton(saves.CountSaves, () => new saves.CountSaves(() => new single.TagDataSingleCubit(locator.get(RemoteRepository)))),
    ),
  () => import('./barcode/barcode_cubit').then((m) => (locator) => locator.registerFactory(m.BarcodeCubit, () => new m.BarcodeCubit())),
  overRemote(() => import('./merch_bal/merch_bal_report_cubit').then((m) => m.MerchBalReportCubit)),
  overRemote(() => import('./merch_bal/merch_bal_single_cubit').then((m) => m.MerchBalSingleCubit)),
  overRemote(() => import('./merch_bal/merch_bal_cubit').then((m) => m.MerchBalCubit)),
  overRemote(() => import('./cardex/cardex_cubit').then((m) => m.CardexCubit)),
  overRemote(() => import('./merch_inventory/merch_inventory_cubit').then((m) => m.MerchInventoryCubit)),
  overRemote(() => import('./merch_in_stock/merch_in_stock_cubit').then((m) => m.MerchInStockCubit)),
  overRemote(() => import('./merch_stop_time/merch_stop_time_cubit').then((m) => m.MerchStopTimeCubit)),
  overRemote(() => import('./non_flow_merch/non_flow_merch_cubit').then((m) => m.NonFlowMerchCubit)),
];
