import { sl } from '../../../injection';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { MerchInventoryCubit } from '../../../state/merch_inventory/merch_inventory_cubit';
import type { MerchInventory } from '../../../data/model/merch_inventory';
import { MerchInventoryParams } from '../../../data/model/merch_inventory_params';
import { ReportName, ReportNameExtension } from '../../../enums/report_name';
import { BaseReport } from '../base/base_report';
import { useReportParams } from '../base/use_report_params';
import { filterPageElement, MERCH_INVENTORY_ENTRY } from '../../report_entries';
import { MerchInventoryItem } from './merch_inventory_item';

/** "/MerchInventory": the stock of every merchandise, from the default record on. */
export function MerchInventoryPage() {
  const cubit = useOwnedCubit(() => sl.get(MerchInventoryCubit));
  const slots = useReportParams(cubit, MerchInventoryParams.defaultValue, (params, page) => cubit.loadMerchInventory(params, page));
  return (
    <BaseReport<MerchInventory, MerchInventoryParams>
      {...slots}
      itemBuilder={(row, index) => <MerchInventoryItem rowNumber={index + 1} item={row} params={slots.paramsGetter()} />}
      filterPageBuilder={() => filterPageElement(MERCH_INVENTORY_ENTRY, slots.paramsGetter().clone())}
      title={ReportNameExtension.name(ReportName.MERCH_INVENTORY)}
      // About one card, so the first drawing makes no more rows than the screen shows.
      estimateRowHeight={128}
      incIsVal
    />
  );
}
