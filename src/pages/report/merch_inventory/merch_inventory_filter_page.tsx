/*
 * Draws a filter form whose values live in a controller built from the record passed in. The
 * fields take what they show from the controller or its state and send changes back to it, so the
 * component holds no field values itself. The search button passes what `controller.search()`
 * returns to the close function, which takes that value as the page's answer.
 */
import { sl } from '../../../injection';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { InitializeInfo } from '../../../data/static/initialize_info';
import type { MerchInventoryParams } from '../../../data/model/merch_inventory_params';
import { StockRoomCubit } from '../../../state/stock_room/stock_room_cubit';
import { MerchInventoryFilterController } from '../../../state/merch_inventory/merch_inventory_filter_controller';
import { InventoryFilterStrings as S } from '../../../res/inventory_filter_strings';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';
import { FilterDivider, FilterPageFrame, useCloseFilterPage } from '../filter_fields/filter_page_frame';
import { DateField } from '../filter_fields/date_fields';
import { CheckBoxRow } from '../filter_fields/choice_fields';
import { StockRoomField } from '../filter_fields/room_fields';

export interface MerchInventoryFilterPageProps {
  /** A copy of the report's record; filled and answered on "جست و جو". */
  params: MerchInventoryParams;
}

/** The merchandise inventory filter page; its fields stand still above the search button. */
export function MerchInventoryFilterPage({ params }: MerchInventoryFilterPageProps) {
  // The store-room cubit is handed over as a function, so the lookup runs when the controller
  // calls it, not when this page draws. Starting is a separate step that receives the finished
  // controller.
  const controller = useOwnedCubit(
    () => new MerchInventoryFilterController(params, { stockRoom: () => sl.get(StockRoomCubit) }),
    (made) => made.start(),
  );
  const s = useCubitState(controller);
  const close = useCloseFilterPage();
  // The date and the two plain boxes send a patch with one key, such as `{ isVal: true }`. The two
  // breakdown boxes drop the new tick value and send just 'stock' or 'cabinet', so the controller
  // works out the outcome from its own state.
  return (
    <FilterPageFrame
      title={S.merchInventoryTitle}
      onReset={() => controller.reset()}
      onSearch={() => close(controller.search())}
      testId="merch-inventory-filter-page"
    >
      <DateField label={S.toDate} date={s.date} firstDate={InitializeInfo.fpSDate} lastDate={InitializeInfo.fpEDate} onPicked={(date) => controller.update({ date })} testId="date-field" />
      <FilterDivider />
      <StockRoomField rooms={controller.rooms} label={F.stockRoomLabel} />
      <FilterDivider />
      <CheckBoxRow label={S.logicalInventory} checked={s.isLogicalInventory} onChange={(isLogicalInventory) => controller.update({ isLogicalInventory })} testId="logical-inventory" />
      <CheckBoxRow label={S.inventoryIsVal} checked={s.isVal} onChange={(isVal) => controller.update({ isVal })} testId="is-val" />
      <FilterDivider />
      <CheckBoxRow
        label={S.dividedStock}
        checked={s.isDividedStock}
        enabled={s.dividedStockEnabled}
        tickedWhileDisabled
        onChange={() => controller.toggleDivided('stock')}
        testId="divided-stock"
      />
      <CheckBoxRow
        label={S.dividedCabinet}
        checked={s.isDividedCabinet}
        enabled={s.dividedCabinetEnabled}
        tickedWhileDisabled
        onChange={() => controller.toggleDivided('cabinet')}
        testId="divided-cabinet"
      />
    </FilterPageFrame>
  );
}
