import type { ReactElement } from 'react';
import { UnknownView } from '../../custom_view/unknown_view';
import type { CardexParams } from '../../data/model/cardex_params';
import type { MerchBalParams } from '../../data/model/merch_bal_params';
import type { MerchInventoryParams } from '../../data/model/merch_inventory_params';
import type { MerchStopTimeParams } from '../../data/model/merch_stop_time_params';
import type { NonFlowMerchParams } from '../../data/model/non_flow_merch_params';

/*
 * The filter page each inventory report pushes from its filter button, given a copy of the report's
 * record (and, for non-flowing merchandise, the two access flags of the last answer with rows). Until a
 * filter page is built its slot shows the page-not-found view; building one replaces its line here with
 * a lazily loaded page from the report's folder, so the report pages themselves do not change.
 */
export const InventoryFilterSlots = {
  merchBal: (_params: MerchBalParams): ReactElement => <UnknownView />,
  cardex: (_params: CardexParams): ReactElement => <UnknownView />,
  merchInventory: (_params: MerchInventoryParams): ReactElement => <UnknownView />,
  merchStopTime: (_params: MerchStopTimeParams): ReactElement => <UnknownView />,
  nonFlowMerch: (_params: NonFlowMerchParams, _inventoryAccess: boolean, _salesPurchaseAccess: boolean): ReactElement => <UnknownView />,
};
