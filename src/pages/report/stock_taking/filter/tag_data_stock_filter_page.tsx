/*
 * Draws the filter form for either stock-taking record and answers with the controller's search
 * result when it closes. The page owns a controller that loads the lists and holds the choices
 * apart from the record until the search. State flows one way: the controller's view gives the
 * field props and the search button's state, taps are turned into open or reload actions, and the
 * dialog hook writes choices back into the controller. The route component checks the untyped
 * arguments before the page is built.
 */
import { useMemo } from 'react';
import { sl } from '../../../../injection';
import { useCubitState, useOwnedCubit } from '../../../../core/ui/use_cubit';
import { InitializeInfo } from '../../../../data/static/initialize_info';
import { TagDataParams } from '../../../../data/model/tag_data_params';
import { TagStockParams } from '../../../../data/model/tag_stock_params';
import { StockRoomCubit } from '../../../../state/stock_room/stock_room_cubit';
import { OptionsCubit } from '../../../../state/options/options_cubit';
import { CabinetCubit } from '../../../../state/cabinet/cabinet_cubit';
import { Serial12Cubit } from '../../../../state/serial12/serial12_cubit';
import { TagDataStockFilterController } from '../../../../state/tag_data_stock_filter/tag_data_stock_filter_controller';
import type { FilterDialog } from '../../../../state/tag_data_stock_filter/stock_filter_controller_base';
import {
  amountTypeField,
  amountTypeTap,
  cabinetField,
  cabinetTap,
  isSearchEnabled,
  serialField,
  serialTap,
  stockRoomField,
  stockRoomTap,
} from '../../../../state/tag_data_stock_filter/tag_data_stock_filter_fields';
import { StockTakingFilterStrings as S } from '../../../../res/stock_taking_filter_strings';
import type { PageProps } from '../../../../route/page_props';
import { mapArg, RouteArgumentError } from '../../../../route/route_args';
import { FilterDivider, FilterPageFrame, useCloseFilterPage } from '../../filter_fields/filter_page_frame';
import { FieldBox } from '../../filter_fields/field_box';
import { DateField } from '../../filter_fields/date_fields';
import { useStockFilterDialogs } from './stock_filter_dialogs';

export interface TagDataStockFilterPageProps {
  /** Edited in place and answered on "جست و جو". */
  params: TagDataParams | TagStockParams;
  /**
   * Follows the fixed prefix in the page title and has no part in the filtering.
   */
  reportName: string;
}

/** The one filter page of both stock-taking reports: date, store room, shelf, first serial and, for the result, the amount type. */
export function TagDataStockFilterPage({ params, reportName }: TagDataStockFilterPageProps) {
  // The controller is built once for the page and then started. It gets the lookups as functions,
  // so the cubits are resolved when it needs them.
  const controller = useOwnedCubit(
    () =>
      new TagDataStockFilterController(
        params,
        { stockRoom: () => sl.get(StockRoomCubit), options: () => sl.get(OptionsCubit), cabinet: () => sl.get(CabinetCubit), serial: () => sl.get(Serial12Cubit) },
      ),
    (made) => made.start(),
  );
  // Subscribing here redraws the page on a controller change; `view`, `amount` and the search
  // button's state are worked out afresh from the controller on that draw.
  const snapshot = useCubitState(controller);
  const view = controller.view;
  const close = useCloseFilterPage();
  // `true` marks the first row when nothing is chosen yet (id -1), so confirming a dialog straight
  // away picks that row.
  const { element: dialog, showList, showAmountTypes } = useStockFilterDialogs(controller, true);

  // Taps read the state when they happen, so the boxes need not redraw for a new handler.
  const taps = useMemo(() => {
    // `ignore` falls through both branches. The promise of `showList` is dropped because the
    // dialog hook itself passes the choice to the controller.
    const tap = (kind: FilterDialog, action: 'ignore' | 'open' | 'reload') => {
      if (action === 'open') void showList(kind);
      else if (action === 'reload') controller.reload(kind);
    };
    return {
      // The view is taken from the controller at the tap. The memo does not list `view`, so using
      // the drawn one would freeze the decision at the state it was made in.
      stockRoom: () => tap('stockRoom', stockRoomTap(controller.view)),
      cabinet: () => tap('cabinet', cabinetTap(controller.view)),
      serial: () => tap('serial', serialTap(controller.view)),
      // Kept apart from `tap` because the amount types have no list to reload: a tap either opens
      // their dialog or does nothing.
      amountType: () => void (amountTypeTap(controller.view) === 'open' ? showAmountTypes() : undefined),
      date: (date: string) => controller.change({ kind: 'date', date }),
      reset: () => controller.reset(),
      // `search()` is evaluated before the page closes, and its return value is what the opener
      // receives.
      search: () => close(controller.search()),
    };
  }, [controller, showList, showAmountTypes, close]);

  // Empty when the amount type does not apply, as for a counting-sheet record; the field is then
  // left out of the form below.
  const amount = amountTypeField(view);
  return (
    <>
      <FilterPageFrame
        title={S.titlePrefix + reportName}
        onReset={taps.reset}
        onSearch={taps.search}
        searchEnabled={isSearchEnabled(view)}
        testId="tag-data-stock-filter-page"
      >
        <DateField
          label={S.dateLabel}
          date={snapshot.choice.date}
          firstDate={InitializeInfo.fpSDate}
          lastDate={InitializeInfo.fpEDate}
          onPicked={taps.date}
          testId="date-field"
        />
        <FilterDivider />
        <FieldBox label={S.stockRoomLabel} {...stockRoomField(view)} onTap={taps.stockRoom} testId="stock-room-field" />
        <FilterDivider />
        <FieldBox label={S.cabinetLabel} {...cabinetField(view)} onTap={taps.cabinet} testId="cabinet-field" />
        <FieldBox label={S.serialLabel} {...serialField(view)} onTap={taps.serial} testId="serial-field" />
        {amount && (
          <FieldBox label={S.amountTypeLabel} {...amount} onTap={taps.amountType} testId="amount-type-field" />
        )}
      </FilterPageFrame>
      {dialog}
    </>
  );
}

const ROUTE = '/TagDataStockFilter';

/** The route's map {"params": either stock-taking record, "reportName": a text}; anything else is a page error. */
export function TagDataStockFilterRoute({ args }: PageProps) {
  // Route arguments carry no static type, so both values are checked at run time, which also
  // narrows them for the page's props.
  const params = mapArg(ROUTE, args, 'params');
  const reportName = mapArg(ROUTE, args, 'reportName');
  // `instanceof` accepts only real records: a plain object with the same fields is refused, since
  // the page relies on the record's class.
  if (!(params instanceof TagDataParams || params instanceof TagStockParams)) throw new RouteArgumentError(ROUTE, 'a stock-taking record under "params"');
  if (typeof reportName !== 'string') throw new RouteArgumentError(ROUTE, 'a text under "reportName"');
  return <TagDataStockFilterPage params={params} reportName={reportName} />;
}
