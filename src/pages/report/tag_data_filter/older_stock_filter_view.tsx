/*
 * Draws the older stock filter form over one OlderStockFilterController, which is fed by the store
 * room, options, cabinet and serial cubits. For each list field, one helper turns the controller's
 * view into what the box shows and another into the action a tap means. The tap function then
 * carries that action out by reading the options, reloading a list or opening a dialog. Searching
 * closes the page with whatever controller.search() returns.
 */
import Divider from '@mui/material/Divider';
import { sl } from '../../../injection';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { InitializeInfo } from '../../../data/static/initialize_info';
import { StockRoomCubit } from '../../../state/stock_room/stock_room_cubit';
import { OptionsCubit } from '../../../state/options/options_cubit';
import { CabinetCubit } from '../../../state/cabinet/cabinet_cubit';
import { Serial12Cubit } from '../../../state/serial12/serial12_cubit';
import type { FilterDialog, StockFilterRecord } from '../../../state/tag_data_stock_filter/tag_data_stock_filter_controller';
import { OlderStockFilterController, type OlderFilterKind } from '../../../state/tag_data_stock_filter/older_stock_filter_controller';
import {
  olderAmountTypeField,
  olderAmountTypeTap,
  olderCabinetField,
  olderCabinetTap,
  olderSerialField,
  olderSerialTap,
  olderStockRoomField,
  olderStockRoomTap,
  type OlderTapAction,
} from '../../../state/tag_data_stock_filter/older_stock_filter_fields';
import { StockTakingFilterStrings as S } from '../../../res/stock_taking_filter_strings';
import { FilterPageFrame, useCloseFilterPage } from '../filter_fields/filter_page_frame';
import { FieldBox } from '../filter_fields/field_box';
import { DateField } from '../filter_fields/date_fields';
import { useStockFilterDialogs } from '../tag_data_stock_filter/stock_filter_dialogs';

/** The older counting-sheet and result filter pages: the same fields, the options read at opening, the search always on. */
export function OlderStockFilterView({ params, title, kind, testId }: { params: StockFilterRecord; title: string; kind: OlderFilterKind; testId: string }) {
  // The controller is started inside the factory, so it is already running when useCubitState
  // first reads it below.
  const controller = useOwnedCubit(() => {
    const made = new OlderStockFilterController(params, {
      stockRoom: sl.get(StockRoomCubit),
      options: sl.get(OptionsCubit),
      cabinet: sl.get(CabinetCubit),
      serial: sl.get(Serial12Cubit),
    }, kind);
    made.start();
    return made;
  });
  // This subscription is what redraws the form; view is read from the controller afresh on each
  // render and would go stale on screen without it.
  const snapshot = useCubitState(controller);
  const view = controller.view;
  const close = useCloseFilterPage();
  const { element, showList, showAmountTypes } = useStockFilterDialogs(controller, false);

  // The action decides what happens: readOptions is the same whichever field was tapped, while
  // reload and open depend on the field. The amount type has no list of its own to reload, so a
  // reload for it does nothing, as does an action not named here.
  const tap = (dialog: FilterDialog | 'amountType', action: OlderTapAction) => {
    if (action === 'readOptions') controller.readOptions();
    else if (action === 'reload' && dialog !== 'amountType') controller.reload(dialog);
    else if (action === 'open') void (dialog === 'amountType' ? showAmountTypes() : showList(dialog));
  };

  // The amount type box and its divider are left out when the controller works on tag data. The
  // dialogs' element is drawn beside the frame, since the hook only returns it and the page must
  // place it.
  return (
    <>
      <FilterPageFrame title={title} onReset={() => controller.reset()} onSearch={() => close(controller.search())} testId={testId}>
        <DateField
          label={S.dateLabel}
          date={snapshot.choice.date}
          firstDate={InitializeInfo.fpSDate}
          lastDate={InitializeInfo.fpEDate}
          onPicked={(date) => controller.change({ kind: 'date', date })}
          testId="date-field"
        />
        <Divider />
        <FieldBox label={S.stockRoomLabel} {...olderStockRoomField(view)} onTap={() => tap('stockRoom', olderStockRoomTap(view))} testId="stock-room-field" />
        <Divider />
        <FieldBox label={S.cabinetLabel} {...olderCabinetField(view)} onTap={() => tap('cabinet', olderCabinetTap(view))} testId="cabinet-field" />
        <Divider />
        {!controller.isTagData && (
          <>
            <FieldBox
              label={S.amountTypeLabel}
              {...olderAmountTypeField(view, snapshot.amountTypes.length)}
              onTap={() => tap('amountType', olderAmountTypeTap(view))}
              testId="amount-type-field"
            />
            <Divider />
          </>
        )}
        <FieldBox label={S.serialLabel} {...olderSerialField(view)} onTap={() => tap('serial', olderSerialTap(view))} testId="serial-field" />
      </FilterPageFrame>
      {element}
    </>
  );
}
