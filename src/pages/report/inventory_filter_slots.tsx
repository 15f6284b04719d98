import { lazy, type ReactElement } from 'react';
import type { CardexParams } from '../../data/model/cardex_params';
import type { MerchBalParams } from '../../data/model/merch_bal_params';
import type { MerchInventoryParams } from '../../data/model/merch_inventory_params';
import type { MerchStopTimeParams } from '../../data/model/merch_stop_time_params';
import type { NonFlowMerchParams } from '../../data/model/non_flow_merch_params';

// Each filter page loads with its first opening, not with its report page.
const MerchBalFilter = lazy(() => import('./merch_bal/merch_bal_filter_page').then((m) => ({ default: m.MerchBalFilterPage })));
const CardexFilter = lazy(() => import('./cardex/cardex_filter_page').then((m) => ({ default: m.CardexFilterPage })));
const MerchInventoryFilter = lazy(() => import('./merch_inventory/merch_inventory_filter_page').then((m) => ({ default: m.MerchInventoryFilterPage })));
const MerchStopTimeFilter = lazy(() => import('./merch_stop_time/merch_stop_time_filter_page').then((m) => ({ default: m.MerchStopTimeFilterPage })));
const NonFlowMerchFilter = lazy(() => import('./non_flow_merch/non_flow_merch_filter_page').then((m) => ({ default: m.NonFlowMerchFilterPage })));

/*
 * The filter page each inventory report pushes from its filter button, given a copy of the report's
 * record (and, for non-flowing merchandise, the two access flags of the last answer with rows).
 */
export const InventoryFilterSlots = {
  merchBal: (params: MerchBalParams): ReactElement => <MerchBalFilter params={params} />,
  cardex: (params: CardexParams): ReactElement => <CardexFilter params={params} />,
  merchInventory: (params: MerchInventoryParams): ReactElement => <MerchInventoryFilter params={params} />,
  merchStopTime: (params: MerchStopTimeParams): ReactElement => <MerchStopTimeFilter params={params} />,
  nonFlowMerch: (params: NonFlowMerchParams, inventoryAccess: boolean, salesPurchaseAccess: boolean): ReactElement => (
    <NonFlowMerchFilter params={params} inventoryAccess={inventoryAccess} salesPurchaseAccess={salesPurchaseAccess} />
  ),
};
