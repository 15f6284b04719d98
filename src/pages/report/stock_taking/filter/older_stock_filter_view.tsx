/*
 * Draws the older filter form for a stock-taking record and, on search, closes the page with the
 * controller's answer. A controller owned by the page holds the choices and loaded lists. On a
 * draw its view is turned into field props; on a tap the view of that moment is turned into an
 * action, which reads the options, reloads a list or opens a dialog. The dialog hook shared with
 * the combined filter page writes the chosen row back into the controller, and the changed state
 * redraws the form.
 */
import { useMemo } from 'react';
import { sl } from '../../../../injection';
import { useCubitState, useOwnedCubit } from '../../../../core/ui/use_cubit';
import { InitializeInfo } from '../../../../data/static/initialize_info';
import { StockRoomCubit } from '../../../../state/stock_room/stock_room_cubit';
import { OptionsCubit } from '../../../../state/options/options_cubit';
import { CabinetCubit } from '../../../../state/cabinet/cabinet_cubit';
import { Serial12Cubit } from '../../../../state/serial12/serial12_cubit';
import type { FilterDialog, StockFilterRecord } from '../../../../state/tag_data_stock_filter/stock_filter_controller_base';
import { OlderStockFilterController, type OlderFilterKind } from '../../../../state/tag_data_stock_filter/older_stock_filter_controller';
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
} from '../../../../state/tag_data_stock_filter/older_stock_filter_fields';
import { StockTakingFilterStrings as S } from '../../../../res/stock_taking_filter_strings';
import { FilterDivider, FilterPageFrame, useCloseFilterPage } from '../../filter_fields/filter_page_frame';
import { FieldBox } from '../../filter_fields/field_box';
import { DateField } from '../../filter_fields/date_fields';
import { useStockFilterDialogs } from './stock_filter_dialogs';

/** The older counting-sheet and result filter pages: the same fields, the options read at opening, the search always on. */
export function OlderStockFilterView({ params, title, kind, testId }: { params: StockFilterRecord; title: string; kind: OlderFilterKind; testId: string }) {
  // The first callback builds the controller and the second starts its loading. The four lookups
  // are passed as functions, so a cubit is taken from the locator when the controller asks for it,
  // not while the page draws.
  const controller = useOwnedCubit(
    () =>
      new OlderStockFilterController(
        params,
        { stockRoom: () => sl.get(StockRoomCubit), options: () => sl.get(OptionsCubit), cabinet: () => sl.get(CabinetCubit), serial: () => sl.get(Serial12Cubit) },
        kind,
      ),
    (made) => made.start(),
  );
  // This subscription is what redraws the page when the controller changes. The `view` below is a
  // plain read of the controller and would stay as last drawn without it.
  const snapshot = useCubitState(controller);
  const view = controller.view;
  const close = useCloseFilterPage();
  // `false` leaves the dialogs with no marked row while the chosen id is -1. Confirming without a
  // row then reaches the controller's clear methods instead of choosing the first row.
  const { element, showList, showAmountTypes } = useStockFilterDialogs(controller, false);

  // Taps read the state when they happen, so the boxes need not redraw for a new handler.
  const taps = useMemo(() => {
    // An action that matches no branch does nothing. The amount types are excluded from `reload`
    // because they are not one of the lists the controller can load again, which also narrows
    // `dialog` to the type `reload` takes.
    const tap = (dialog: FilterDialog | 'amountType', action: OlderTapAction) => {
      if (action === 'readOptions') controller.readOptions();
      else if (action === 'reload' && dialog !== 'amountType') controller.reload(dialog);
      else if (action === 'open') void (dialog === 'amountType' ? showAmountTypes() : showList(dialog));
    };
    return {
      // Uses `controller.view`, not the `view` of the draw: the memo does not depend on `view`, so
      // a captured one would keep deciding taps from an old state.
      stockRoom: () => tap('stockRoom', olderStockRoomTap(controller.view)),
      cabinet: () => tap('cabinet', olderCabinetTap(controller.view)),
      serial: () => tap('serial', olderSerialTap(controller.view)),
      amountType: () => tap('amountType', olderAmountTypeTap(controller.view)),
      date: (date: string) => controller.change({ kind: 'date', date }),
      reset: () => controller.reset(),
      // The search runs first, and what it returns becomes the page's answer to its opener.
      search: () => close(controller.search()),
    };
  }, [controller, showList, showAmountTypes, close]);

  return (
    <>
      <FilterPageFrame title={title} onReset={taps.reset} onSearch={taps.search} testId={testId}>
        <DateField
          label={S.dateLabel}
          date={snapshot.choice.date}
          firstDate={InitializeInfo.fpSDate}
          lastDate={InitializeInfo.fpEDate}
          onPicked={taps.date}
          testId="date-field"
        />
        <FilterDivider />
        <FieldBox label={S.stockRoomLabel} {...olderStockRoomField(view)} onTap={taps.stockRoom} testId="stock-room-field" />
        <FilterDivider />
        <FieldBox label={S.cabinetLabel} {...olderCabinetField(view)} onTap={taps.cabinet} testId="cabinet-field" />
        <FilterDivider />
        {!controller.isTagData && (
          <>
            <FieldBox
              label={S.amountTypeLabel}
              {...olderAmountTypeField(view, snapshot.amountTypes.length)}
              onTap={taps.amountType}
              testId="amount-type-field"
            />
            <FilterDivider />
          </>
        )}
        <FieldBox label={S.serialLabel} {...olderSerialField(view)} onTap={taps.serial} testId="serial-field" />
      </FilterPageFrame>
      {element}
    </>
  );
}
