/*
 * Edits a stock-taking record through one TagDataStockFilterController and closes with the result
 * of its search. A tap is classified by the field helpers as ignore, open or reload; open shows a
 * radio list, and the answer goes back to the controller, whose new state redraws the form. The
 * controller can also ask for a dialog itself through openDialog in its state, which the effect
 * picks up. The route component at the end checks the arguments before any of this runs.
 */
import { useEffect } from 'react';
import Divider from '@mui/material/Divider';
import { sl } from '../../../injection';
import { useCubitState, useOwnedCubit } from '../../../core/ui/use_cubit';
import { useRadioListDialog } from '../../../core/ui/radio_list_dialog';
import { InitializeInfo } from '../../../data/static/initialize_info';
import { TagDataParams } from '../../../data/model/tag_data_params';
import { TagStockParams } from '../../../data/model/tag_stock_params';
import { amountTypeLabel, amountTypeValue } from '../../../enums/amount_type';
import { StockRoomCubit } from '../../../state/stock_room/stock_room_cubit';
import { OptionsCubit } from '../../../state/options/options_cubit';
import { CabinetCubit } from '../../../state/cabinet/cabinet_cubit';
import { Serial12Cubit } from '../../../state/serial12/serial12_cubit';
import { TagDataStockFilterController, type FilterDialog } from '../../../state/tag_data_stock_filter/tag_data_stock_filter_controller';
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
} from '../../../state/tag_data_stock_filter/tag_data_stock_filter_fields';
import { preselectedIndex } from '../../../state/tag_data_stock_filter/tag_data_stock_filter_choices';
import { StockTakingFilterStrings as S } from '../../../res/stock_taking_filter_strings';
import type { PageProps } from '../../../route/app_routes';
import { mapArg, RouteArgumentError } from '../../../route/route_args';
import { FilterPageFrame, useCloseFilterPage } from '../filter_fields/filter_page_frame';
import { FieldBox } from '../filter_fields/field_box';
import { DateField } from '../filter_fields/date_fields';

export interface TagDataStockFilterPageProps {
  /** Edited in place and answered on "جست و جو". */
  params: TagDataParams | TagStockParams;
  /**
   * A finished text and not a ReportName member; it is appended to S.titlePrefix to make the page
   * title.
   */
  reportName: string;
}

/** The one filter page of both stock-taking reports: date, store room, shelf, first serial and, for the result, the amount type. */
export function TagDataStockFilterPage({ params, reportName }: TagDataStockFilterPageProps) {
  // Started inside the factory, so the state read by useCubitState already comes from a started
  // controller.
  const controller = useOwnedCubit(() => {
    const made = new TagDataStockFilterController(params, {
      stockRoom: sl.get(StockRoomCubit),
      options: sl.get(OptionsCubit),
      cabinet: sl.get(CabinetCubit),
      serial: sl.get(Serial12Cubit),
    });
    made.start();
    return made;
  });
  const snapshot = useCubitState(controller);
  const view = controller.view;
  const close = useCloseFilterPage();
  const [dialog, openDialog] = useRadioListDialog();

  const showList = async (kind: FilterDialog) => {
    // Taken once, before the dialog is awaited: the answer is an index, and it must be looked up
    // in the same arrays that filled the dialog even if the controller replaces its lists
    // meanwhile.
    const { choice, stockRooms, cabinets, serials } = controller.state;
    if (kind === 'stockRoom') {
      const answer = await openDialog({ title: S.chooseStockRoom, choices: stockRooms.map((r) => r.name), selectedIndex: preselectedIndex(stockRooms, (r) => r.id, choice.stockId), hasNone: false });
      // An answer starting with 1 picks stockRooms[1]. No answer, or an index outside the list,
      // gives undefined and leaves the choice as it was.
      const room = answer ? stockRooms[answer[0]] : undefined;
      if (room) controller.change({ kind: 'stockRoom', id: room.id, name: room.name });
    } else if (kind === 'cabinet') {
      const answer = await openDialog({ title: S.chooseCabinet, choices: cabinets.map((c) => c.name), selectedIndex: preselectedIndex(cabinets, (c) => c.id, choice.cabinetId), hasNone: false });
      const cabinet = answer ? cabinets[answer[0]] : undefined;
      if (cabinet) controller.change({ kind: 'cabinet', id: cabinet.id, name: cabinet.name });
    } else {
      // A serial without a text is shown as an empty line and not dropped, because removing it
      // would shift the later indexes away from serials.
      const answer = await openDialog({ title: S.chooseSerial, choices: serials.map((s) => s.item2 ?? ''), selectedIndex: preselectedIndex(serials, (s) => s.item1, choice.serialId), hasNone: false });
      const serial = answer ? serials[answer[0]] : undefined;
      // The controller gets the whole serial here, while store room and cabinet are passed as an
      // id and a name.
      if (serial) controller.chooseSerial(serial);
    }
  };

  // An ignore action matches neither branch, so the tap has no effect.
  const tap = (kind: FilterDialog, action: 'ignore' | 'open' | 'reload') => {
    if (action === 'open') void showList(kind);
    else if (action === 'reload') controller.reload(kind);
  };

  const showAmountTypes = async () => {
    // Must come before the state is read, so that the list and the choice below are those left by
    // the preparation.
    controller.prepareAmountTypes();
    const { amountTypes, choice } = controller.state;
    const labels = amountTypes.map(amountTypeLabel);
    // findIndex gives -1 when no listed type has the chosen value, so no entry is preselected.
    const answer = await openDialog({ title: S.chooseAmountType, choices: labels, selectedIndex: amountTypes.findIndex((t) => amountTypeValue(t) === choice.amountType), hasNone: false });
    // Index 0 is a valid pick, so the test is for 0 or more and not for a truthy index.
    if (answer && answer[0] >= 0) controller.chooseAmountType(answer[0], answer[1]);
  };

  // A list that a tap asked for opens its dialog once the page has drawn it.
  const pending = snapshot.openDialog;
  // Depends only on pending and the controller, because showList is a new function on each render
  // and would rerun the effect every time. Redraws with the same pending value therefore open no
  // second dialog, and the same list can be asked for again only after pending has changed in
  // between. The controller is told before the dialog is shown.
  useEffect(() => {
    if (pending === undefined) return;
    controller.dialogOpened();
    void showList(pending);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pending, controller]);

  // A falsy result means the record has no amount type to show, and the box is left out below.
  const amount = amountTypeField(view);
  return (
    <>
      <FilterPageFrame
        title={S.titlePrefix + reportName}
        onReset={() => controller.reset()}
        onSearch={() => close(controller.search())}
        searchEnabled={isSearchEnabled(view)}
        testId="tag-data-stock-filter-page"
      >
        <DateField
          label={S.dateLabel}
          date={snapshot.choice.date}
          firstDate={InitializeInfo.fpSDate}
          lastDate={InitializeInfo.fpEDate}
          onPicked={(date) => controller.change({ kind: 'date', date })}
          testId="date-field"
        />
        <Divider />
        <FieldBox label={S.stockRoomLabel} {...stockRoomField(view)} onTap={() => tap('stockRoom', stockRoomTap(view))} testId="stock-room-field" />
        <Divider />
        <FieldBox label={S.cabinetLabel} {...cabinetField(view)} onTap={() => tap('cabinet', cabinetTap(view))} testId="cabinet-field" />
        <FieldBox label={S.serialLabel} {...serialField(view)} onTap={() => tap('serial', serialTap(view))} testId="serial-field" />
        {amount && (
          <FieldBox label={S.amountTypeLabel} {...amount} onTap={() => (amountTypeTap(view) === 'open' ? void showAmountTypes() : undefined)} testId="amount-type-field" />
        )}
      </FilterPageFrame>
      {dialog}
    </>
  );
}

const ROUTE = '/TagDataStockFilter';

/** The route's map {"params": either stock-taking record, "reportName": a text}; anything else is a page error. */
export function TagDataStockFilterRoute({ args }: PageProps) {
  const params = mapArg(ROUTE, args, 'params');
  const reportName = mapArg(ROUTE, args, 'reportName');
  // The check is by class, so a plain object with the same fields is refused.
  if (!(params instanceof TagDataParams || params instanceof TagStockParams)) throw new RouteArgumentError(ROUTE, 'a stock-taking record under "params"');
  // An empty text passes, leaving the title as the prefix alone.
  if (typeof reportName !== 'string') throw new RouteArgumentError(ROUTE, 'a text under "reportName"');
  return <TagDataStockFilterPage params={params} reportName={reportName} />;
}
