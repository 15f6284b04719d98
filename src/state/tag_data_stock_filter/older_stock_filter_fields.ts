/*
 * Turns one page state into what each older filter field draws and into the action a tap on it
 * asks for. The functions are pure and hold nothing between calls: the page draws from the field
 * functions, and the tap functions answer with a word that the caller has to carry out. Both sides
 * read the same option values, where 1 is on, 0 is off and -1 is a failed or unread option.
 */
import { LoadingStatus } from '../../enums/loading_status';
import { OptionId, OptionIdExtension } from '../../enums/option_id';
import { StockTakingFilterStrings as S } from '../../res/stock_taking_filter_strings';
import type { FieldView, StockFilterState, TapAction } from './tag_data_stock_filter_fields';

/*
 * The older counting-sheet and result filter pages: the options are read at opening beside the store
 * rooms, a field whose option failed reads them again when tapped, and the search is never held back.
 */

/** Besides opening or reloading its list, a tap may read the options again. */
export type OlderTapAction = TapAction | 'readOptions';

export interface OlderFieldView extends FieldView {
  /** The arrow is kept in place but not shown. */
  readonly endHidden: boolean;
}

const loading = (s: StockFilterState) => s.optionsStatus === LoadingStatus.LOADING;

function optionLine(s: StockFilterState, option: OptionId, value: number): string | undefined {
  // A new read changes the status first and leaves the old values in place, so a -1 from the last
  // failure must not draw its red line while the read runs.
  if (loading(s)) return undefined;
  const label = OptionIdExtension.name(option);
  if (value === -1) return S.optionLoadFailed(label);
  if (value === 0) return S.optionOff(label);
  return undefined;
}

export function olderStockRoomField(s: StockFilterState): OlderFieldView {
  const listed = s.stockRoomCount > 0;
  return {
    enabled: true,
    text: s.stockRoomsLoading ? S.loadingStockRooms : s.stockId === -1 ? '' : s.stockName,
    greyed: s.stockId === -1,
    end: s.stockRoomsLoading ? 'spinner' : listed ? 'arrow' : 'retry',
    endHidden: false,
  };
}

export function olderCabinetField(s: StockFilterState): OlderFieldView {
  const { byCabinet } = s.options;
  const hasStock = s.stockId !== -1;
  let text: string;
  // The first match wins. A missing store room empties the text before a failed option is looked
  // at, and with byCabinet at -1 the name held is shown even when it is empty.
  if (loading(s)) text = S.checkingAccess;
  else if (s.cabinetsLoading) text = S.loadingCabinets;
  else if (!hasStock || byCabinet === 0) text = '';
  else if (s.cabinetId !== -1 || byCabinet === -1) text = s.cabinetName;
  else text = S.loadFailed;
  // Retry has two causes: the option failed and there are no shelves to fall back on, or the
  // option is on, a store room is chosen and still no shelf is. With byCabinet -1 and three
  // shelves listed the end stays an arrow.
  const retry = (byCabinet === -1 && s.cabinetCount === 0) || (hasStock && s.cabinetId === -1 && byCabinet === 1);
  return {
    enabled: byCabinet !== 0 && hasStock,
    text,
    greyed: s.cabinetId === -1,
    end: loading(s) || s.cabinetsLoading ? 'spinner' : retry ? 'retry' : 'arrow',
    endHidden: !(byCabinet === 1 && s.cabinetId !== -1),
    redLine: optionLine(s, OptionId.OPT_TAGGING_BY_CABINET, byCabinet),
  };
}

export function olderSerialField(s: StockFilterState): OlderFieldView {
  const { bySerial1 } = s.options;
  let text: string;
  if (loading(s)) text = S.checkingAccess;
  else if (s.serialsLoading) text = S.loadingSerials;
  else if (s.serialId === -1) text = '';
  else text = s.serialName;
  return {
    enabled: bySerial1 === 1,
    text,
    greyed: s.serialId === -1 || bySerial1 !== 1,
    end: loading(s) || s.serialsLoading ? 'spinner' : s.serialCount === 0 && bySerial1 === -1 ? 'retry' : 'arrow',
    endHidden: bySerial1 !== 1,
    redLine: optionLine(s, OptionId.OPT_TAGGING_BY_SERIAL1, bySerial1),
  };
}

/** The result page's amount type; `listed` is how many amount types the page holds. */
export function olderAmountTypeField(s: StockFilterState, listed: number): OlderFieldView {
  const { showAmount12 } = s.options;
  // A label needs at least two listed types, so it stays empty until the list is filled. The retry
  // mark needs both an empty list and a failed option.
  return {
    enabled: showAmount12 === 1,
    text: loading(s) ? S.checkingAccess : listed < 2 ? '' : s.amountTypeName,
    greyed: s.amountType === -1,
    end: loading(s) ? 'spinner' : listed === 0 && showAmount12 === -1 ? 'retry' : 'arrow',
    endHidden: showAmount12 !== 1,
    redLine: optionLine(s, OptionId.OPT_TAG_SHOW_AMOUNT12, showAmount12),
  };
}

export function olderStockRoomTap(s: StockFilterState): OlderTapAction {
  if (s.stockRoomsLoading) return 'ignore';
  return s.stockRoomCount > 0 ? 'open' : 'reload';
}

export function olderCabinetTap(s: StockFilterState): OlderTapAction {
  const { byCabinet } = s.options;
  // Tested before the store room, so a failed option can be read again even when no store room is
  // chosen.
  if (byCabinet === -1) return 'readOptions';
  if (loading(s) || s.cabinetsLoading || s.stockRoomsLoading || s.stockId === -1 || byCabinet === 0) return 'ignore';
  return s.cabinetCount > 0 ? 'open' : 'reload';
}

export function olderSerialTap(s: StockFilterState): OlderTapAction {
  const { bySerial1 } = s.options;
  if (bySerial1 === -1) return 'readOptions';
  // No shelf is required: with cabinetId -1 the serials of the whole store room can still be
  // opened or asked for.
  if (loading(s) || s.serialsLoading || s.stockRoomsLoading || s.stockId === -1 || bySerial1 === 0) return 'ignore';
  return s.serialCount > 0 ? 'open' : 'reload';
}

export function olderAmountTypeTap(s: StockFilterState): OlderTapAction {
  const { showAmount12 } = s.options;
  if (showAmount12 === -1) return 'readOptions';
  // Opens without looking at the list's length; the controller's prepareAmountTypes fills an empty
  // list.
  return loading(s) || showAmount12 !== 1 ? 'ignore' : 'open';
}
