import { MerchBalTotal } from '../../data/model/merch_bal_total';
import { flowTotalsTable, type TotalsTable } from '../../utils/inventory_totals';
import { BaseLoading, BaseSuccess, type BaseState } from '../base/base_state';

/** What the flow report's totals panel body draws for one state of its totals holder. */
export type FlowTotalsBody = { readonly kind: 'loading' } | { readonly kind: 'table'; readonly table: TotalsTable };

/** A spinner while loading; otherwise the table, with figures only for a success carrying totals. */
export function totalsPanelOf(state: BaseState, isVal: boolean): FlowTotalsBody {
  if (state instanceof BaseLoading) return { kind: 'loading' };
  const totals = state instanceof BaseSuccess && state.data instanceof MerchBalTotal ? state.data : undefined;
  return { kind: 'table', table: flowTotalsTable(totals, isVal) };
}
