import { sl } from '../../../injection';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { NonFlowMerchCubit } from '../../../state/non_flow_merch/non_flow_merch_cubit';
import type { NonFlowMerch } from '../../../data/model/non_flow_merch';
import { NonFlowMerchParams } from '../../../data/model/non_flow_merch_params';
import { ReportName, ReportNameExtension } from '../../../enums/report_name';
import { BaseReport } from '../base/base_report';
import { useReportParams } from '../base/use_report_params';
import { filterPageElement, NON_FLOW_MERCH_ENTRY } from '../../report_entries';
import { NonFlowMerchItem } from './non_flow_merch_item';

/** "/MerchNonFlow": merchandise without an operation of the chosen kind over the period. */
export function NonFlowMerchPage() {
  const cubit = useOwnedCubit(() => sl.get(NonFlowMerchCubit));
  const slots = useReportParams(cubit, NonFlowMerchParams.defaultValue, (params, page) => cubit.loadNonFlowMerch(params, page));
  return (
    <BaseReport<NonFlowMerch, NonFlowMerchParams>
      {...slots}
      itemBuilder={(row, index) => <NonFlowMerchItem rowNumber={index + 1} item={row} params={slots.paramsGetter()} />}
      // The access flags of the last answer with rows decide which operation kinds the filter page offers.
      filterPageBuilder={(inventoryAccess, salesPurchaseAccess) => filterPageElement(NON_FLOW_MERCH_ENTRY, slots.paramsGetter().clone(), { inventoryAccess, salesPurchaseAccess })}
      title={ReportNameExtension.name(ReportName.NON_FLOW_MERCH)}
      // About one card, so the first drawing makes no more rows than the screen shows.
      estimateRowHeight={112}
    />
  );
}
