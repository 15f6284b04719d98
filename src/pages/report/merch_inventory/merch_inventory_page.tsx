/*
 * Ties the inventory cubit to the shared report screen. The cards, their heights and the filter
 * page all get the current record by calling `slots.paramsGetter()` at the moment they need it, so
 * none of them holds on to an older record.
 */
import { sl } from '../../../injection';
import { useOwnedCubit } from '../../../core/ui/use_cubit';
import { MerchInventoryCubit } from '../../../state/merch_inventory/merch_inventory_cubit';
import type { MerchInventory } from '../../../data/model/merch_inventory';
import { MerchInventoryParams } from '../../../data/model/merch_inventory_params';
import { ReportName, ReportNameExtension } from '../../../enums/report_name';
import { BaseReport } from '../base/base_report';
import { useReportParams } from '../base/use_report_params';
import { filterPageElement, MERCH_INVENTORY_ENTRY } from '../../report_entries';
import { MerchInventoryItem, merchInventoryRowShape } from './merch_inventory_item';
import { useTheme } from '@mui/material/styles';
import { reportRowHeight } from '../../../custom_view/report_row';

/** "/MerchInventory": the stock of every merchandise, from the default record on. */
export function MerchInventoryPage() {
  const cubit = useOwnedCubit(() => sl.get(MerchInventoryCubit));
  // The default record is passed as a function and not as a made object.
  const slots = useReportParams(cubit, MerchInventoryParams.defaultValue, (params, page) => cubit.loadMerchInventory(params, page));
  const theme = useTheme();
  // Worked out per row, from the record as it is when the row is placed: the list measures no card.
  const rowHeight = (row: MerchInventory) => reportRowHeight(theme, merchInventoryRowShape(row, slots.paramsGetter()));
  // One `rowHeight` serves both the list and the card, so the room set aside matches the card
  // drawn; change both together. The filter page gets a clone, so its edits leave the record in
  // use alone. Index 0 is shown as row 1.
  return (
    <BaseReport<MerchInventory, MerchInventoryParams>
      {...slots}
      itemBuilder={(row, index) => <MerchInventoryItem rowNumber={index + 1} item={row} params={slots.paramsGetter()} height={rowHeight(row)} />}
      filterPageBuilder={() => filterPageElement(MERCH_INVENTORY_ENTRY, slots.paramsGetter().clone())}
      title={ReportNameExtension.name(ReportName.MERCH_INVENTORY)}
      rowHeight={rowHeight}
      incIsVal
    />
  );
}
