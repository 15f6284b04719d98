/* The inventory report pages over a sample server, for the browser tests and the bench. */
import type { ReactElement } from 'react';
import { render } from 'vitest-browser-react';
import { sl } from '../src/injection';
import { RemoteRepository } from '../src/data/remote/remote_repository';
import { AppNavigator } from '../src/route/app_navigator';
import { CardexCubit } from '../src/state/cardex/cardex_cubit';
import { MerchBalCubit } from '../src/state/merch_bal/merch_bal_cubit';
import { MerchBalReportCubit } from '../src/state/merch_bal/merch_bal_report_cubit';
import { MerchBalSingleCubit } from '../src/state/merch_bal/merch_bal_single_cubit';
import { MerchInStockCubit } from '../src/state/merch_in_stock/merch_in_stock_cubit';
import { MerchInventoryCubit } from '../src/state/merch_inventory/merch_inventory_cubit';
import { MerchStopTimeCubit } from '../src/state/merch_stop_time/merch_stop_time_cubit';
import { NonFlowMerchCubit } from '../src/state/non_flow_merch/non_flow_merch_cubit';
import { WaitDialogHost } from '../src/core/ui/wait_dialog';
import { HarnessApp, signInTo } from './report_harness';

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

/** Mounts `build()` as the only page of a fresh stack, with the wait dialog host, and answers the navigator. */
export async function mountInventoryPage(build: () => ReactElement): Promise<AppNavigator> {
  const navigator = new AppNavigator();
  navigator.resetTo('/Report');
  await render(
    <>
      <HarnessApp navigator={navigator} pages={{ '/Report': build }} />
      <WaitDialogHost />
    </>,
  );
  return navigator;
}
