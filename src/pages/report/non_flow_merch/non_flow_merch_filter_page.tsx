/*
 * Draws the filter form for merchandise without movement and hands edits to a controller that
 * holds the working values. The fields are drawn from the controller's state, each change goes
 * back through one of its methods, and the page redraws from the new state. The params record is
 * filled only when search runs, so leaving with the back key can answer the same record untouched.
 */
import { sl } from '../../../injection';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { InitializeInfo } from '../../../data/static/initialize_info';
import type { NonFlowMerchParams } from '../../../data/model/non_flow_merch_params';
import { OptionId, OptionIdExtension } from '../../../enums/option_id';
import { OperationTypeExtension as Op } from '../../../enums/operation_type';
import { StockRoomCubit } from '../../../state/stock_room/stock_room_cubit';
import { NonFlowMerchFilterController } from '../../../state/non_flow_merch/non_flow_merch_filter_controller';
import { InventoryFilterStrings as S } from '../../../res/inventory_filter_strings';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';
import { FilterDivider, FilterPageFrame, useCloseFilterPage } from '../filter_fields/filter_page_frame';
import { DateRangeFields } from '../filter_fields/date_fields';
import { CheckBoxRow, FixedListChooser } from '../filter_fields/choice_fields';
import { StockRoomField } from '../filter_fields/room_fields';

export interface NonFlowMerchFilterPageProps {
  /** A copy of the report's record; filled on "جست و جو", answered unchanged by the back key. */
  params: NonFlowMerchParams;
  /** The rights of the last report answer with rows; false until one arrived. */
  inventoryAccess: boolean;
  /**
   * Together with the inventory right this decides the number of operation types offered: 10 with
   * both or neither, 3 with inventory alone and 7 with this one alone.
   */
  salesPurchaseAccess: boolean;
}

/** The non-flowing merchandise filter page; the operation types offered follow the user's access. */
export function NonFlowMerchFilterPage({ params, inventoryAccess, salesPurchaseAccess }: NonFlowMerchFilterPageProps) {
  // The controller is made first and started afterwards. The store-room cubit goes in as a
  // function, so the controller decides when to take it from the locator.
  const controller = useOwnedCubit(
    () => new NonFlowMerchFilterController(params, inventoryAccess, salesPurchaseAccess, { stockRoom: () => sl.get(StockRoomCubit) }),
    (made) => made.start(),
  );
  // This subscription is what redraws the page. amountRowShown below is read from the controller
  // and not from this state, so it too depends on the redraw to stay current.
  const s = useCubitState(controller);
  const close = useCloseFilterPage();
  // Search runs first and its result becomes the page's answer. When the stored type is not among
  // those offered, findIndex gives -1 and the dialog marks no row, while the field still shows
  // opTypeName. The quantity row is left out entirely when it does not apply, but its tick stays
  // in the controller's state.
  return (
    <FilterPageFrame
      title={S.nonFlowMerchTitle}
      onReset={() => controller.reset()}
      onSearch={() => close(controller.search())}
      backAnswer={() => params}
      alwaysShowScrollbar
      testId="non-flow-merch-filter-page"
    >
      <DateRangeFields
        sDate={s.sDate}
        eDate={s.eDate}
        periodStart={InitializeInfo.fpSDate}
        periodEnd={InitializeInfo.fpEDate}
        onChange={(sDate, eDate) => controller.update({ sDate, eDate })}
        startLabel={S.fromDate}
        endLabel={S.toDate}
      />
      <FilterDivider />
      <FixedListChooser
        label={S.operationType}
        title={S.operationType}
        labels={s.types.map(Op.name)}
        selectedIndex={s.types.findIndex((t) => Op.value(t) === s.opType)}
        text={s.opTypeName}
        onChosen={(index, label) => controller.chooseOperation(index, label)}
        testId="operation-type-field"
      />
      <FilterDivider />
      <StockRoomField rooms={controller.rooms} label={F.stockRoomLabel} emptyMark="retry" />
      <FilterDivider />
      <CheckBoxRow label={S.rialInventory} checked={s.isDividedRialInv} onChange={(on) => controller.setRial(on)} testId="rial-inventory" />
      {controller.amountRowShown && (
        <CheckBoxRow label={S.amountInventory} checked={s.isDividedAmountInv} onChange={(on) => controller.setAmount(on)} testId="amount-inventory" />
      )}
      <FilterDivider />
      <CheckBoxRow
        label={OptionIdExtension.name(OptionId.OPT_DIVIDED_INITIAL_MERCH_INVENTORY)}
        checked={s.isDividedInitialInventory}
        onChange={(isDividedInitialInventory) => controller.update({ isDividedInitialInventory })}
        testId="initial-inventory"
      />
    </FilterPageFrame>
  );
}
