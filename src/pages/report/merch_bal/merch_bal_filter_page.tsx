/*
 * Lets the user set the parameters of the merchandise-flow report. The controller built from
 * `params` holds the working state; the fields draw from that state and send their changes back as
 * partial updates, while the two room fields work through the controller's `rooms`. Search hands
 * the result of `controller.search()` to `close`, and reset leaves the page open.
 */
import { sl } from '../../../injection';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { InitializeInfo } from '../../../data/static/initialize_info';
import type { MerchBalParams } from '../../../data/model/merch_bal_params';
import { FLOW_TYPES, FlowTypeExtension } from '../../../enums/flow_type';
import { LEVELS } from '../../../enums/level';
import { StockRoomCubit } from '../../../state/stock_room/stock_room_cubit';
import { CabinetCubit } from '../../../state/cabinet/cabinet_cubit';
import { flowTypeLabels, levelLabels, MerchBalFilterController } from '../../../state/merch_bal/merch_bal_filter_controller';
import { InventoryFilterStrings as S } from '../../../res/inventory_filter_strings';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';
import { FilterDivider, FilterPageFrame, useCloseFilterPage } from '../filter_fields/filter_page_frame';
import { DateRangeFields } from '../filter_fields/date_fields';
import { CheckBoxRow, DependentChooser, FixedListChooser } from '../filter_fields/choice_fields';
import { CabinetField, StockRoomField } from '../filter_fields/room_fields';

/**
 * The page makes no copy of its own but passes this object straight to the controller, so the
 * caller gives one it can spare, as the report page does with `clone()`.
 */
export interface MerchBalFilterPageProps {
  /** A copy of the report's record; filled and answered on "جست و جو". */
  params: MerchBalParams;
}

/** The merchandise-flow filter page; the close icon and the back key answer nothing. */
export function MerchBalFilterPage({ params }: MerchBalFilterPageProps) {
  // The cubits go in as getters, so nothing is resolved from `sl` until the controller calls them.
  const controller = useOwnedCubit(
    () => new MerchBalFilterController(params, { stockRoom: () => sl.get(StockRoomCubit), cabinet: () => sl.get(CabinetCubit) }),
    (made) => made.start(),
  );
  // `flowType` is held as an enum value but chosen by position, so it is looked up by value in
  // `FLOW_TYPES` and mapped back on choice; `level` is held as the list element itself. The label
  // lists must therefore keep the order of `FLOW_TYPES` and `LEVELS`.
  const s = useCubitState(controller);
  // The argument of `close` is evaluated first, so `controller.search()` has returned its record
  // before the page goes away.
  const close = useCloseFilterPage();
  return (
    <FilterPageFrame title={S.merchBalTitle} onReset={() => controller.reset()} onSearch={() => close(controller.search())} testId="merch-bal-filter-page">
      <DateRangeFields
        sDate={s.sDate}
        eDate={s.eDate}
        periodStart={InitializeInfo.fpSDate}
        periodEnd={InitializeInfo.fpEDate}
        onChange={(sDate, eDate) => controller.update({ sDate, eDate })}
      />
      <FilterDivider />
      <StockRoomField rooms={controller.rooms} label={F.stockRoomLabel} />
      <CabinetField rooms={controller.rooms} label={F.cabinetLabel} />
      <FilterDivider />
      <FixedListChooser
        label={S.flowType}
        title={S.flowType}
        labels={flowTypeLabels}
        selectedIndex={FLOW_TYPES.findIndex((t) => FlowTypeExtension.value(t) === s.flowType)}
        onChosen={(index) => controller.update({ flowType: FlowTypeExtension.value(FLOW_TYPES[index]) })}
        testId="flow-type-field"
      />
      <FilterDivider />
      <DependentChooser
        checkLabel={S.byGroup}
        checked={s.byGroup}
        onCheck={(byGroup) => controller.update({ byGroup })}
        label=""
        title={S.chooseLevel}
        labels={levelLabels}
        selectedIndex={LEVELS.indexOf(s.level)}
        onChosen={(index) => controller.update({ level: LEVELS[index] })}
        testId="level-field"
      />
      <FilterDivider />
      <CheckBoxRow label={S.merchBalIsVal} checked={s.isVal} onChange={(isVal) => controller.update({ isVal })} testId="is-val" />
    </FilterPageFrame>
  );
}
