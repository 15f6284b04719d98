/* Signs a test or bench page in with the inventory holders registered; no test runner needed. */
import { sl } from '../src/injection';
import { RemoteRepository } from '../src/data/remote/remote_repository';
import { CardexCubit } from '../src/state/cardex/cardex_cubit';
import { MerchBalCubit } from '../src/state/merch_bal/merch_bal_cubit';
import { MerchBalReportCubit } from '../src/state/merch_bal/merch_bal_report_cubit';
import { MerchBalSingleCubit } from '../src/state/merch_bal/merch_bal_single_cubit';
import { MerchInStockCubit } from '../src/state/merch_in_stock/merch_in_stock_cubit';
import { MerchInventoryCubit } from '../src/state/merch_inventory/merch_inventory_cubit';
import { MerchStopTimeCubit } from '../src/state/merch_stop_time/merch_stop_time_cubit';
import { NonFlowMerchCubit } from '../src/state/non_flow_merch/non_flow_merch_cubit';
import { signInTo } from './report_harness';

const HOLDERS = [
  CardexCubit,
  MerchBalCubit,
  MerchBalReportCubit,
  MerchBalSingleCubit,
  MerchInStockCubit,
  MerchInventoryCubit,
  MerchStopTimeCubit,
  NonFlowMerchCubit,
] as const;

/** Signs in to the sample server and registers the inventory holders as the application does. */
export function signInForInventory(baseUrl: string, token: string, fetchImpl?: typeof fetch): void {
  signInTo(baseUrl, token, fetchImpl);
  for (const type of HOLDERS) sl.registerFactory<unknown>(type, () => new type(sl.get(RemoteRepository)));
}

