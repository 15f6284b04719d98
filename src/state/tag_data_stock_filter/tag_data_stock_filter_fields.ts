import { LoadingStatus } from '../../enums/loading_status';
import { OptionId, OptionIdExtension } from '../../enums/option_id';
import { StockTakingFilterStrings as S } from '../../res/stock_taking_filter_strings';

/*
 * What the combined stock-taking filter page shows and allows, as plain functions of its state:
 * the options read, the choices, the list sizes and the loading marks. The page draws from these.
 */

/** The three option values: 1 on, 0 off, -1 while being read or after a failed read. */
export interface OptionValues {
  readonly byCabinet: number;
  readonly showAmount12: number;
  readonly bySerial1: number;
}

export interface StockFilterState {
  /** The record is a counting-sheet record (no amount-type field). */
  readonly isTagData: boolean;
  readonly optionsStatus: LoadingStatus;
  readonly options: OptionValues;
  readonly stockId: number;
  readonly stockName: string;
  readonly cabinetId: number;
  readonly cabinetName: string;
  readonly serialId: number;
  readonly serialName: string;
  /** 0, 1 or 2; -1 for none. */
  readonly amountType: number;
  readonly amountTypeName: string;
  readonly stockRoomCount: number;
  readonly cabinetCount: number;
  readonly serialCount: number;
  readonly stockRoomsLoading: boolean;
  /** A shelf request for the current store room is under way. */
  readonly cabinetsLoading: boolean;
  /** A serial request for the current store room, shelf and date is under way. */
  readonly serialsLoading: boolean;
}

export type EndMark = 'spinner' | 'arrow' | 'retry';

export interface FieldView {
  /** The enabled look; a box without it ignores taps. */
  readonly enabled: boolean;
  readonly text: string;
  /** Text and arrow drawn grey. */
  readonly greyed: boolean;
  readonly end: EndMark;
  /** The red caption line under the box, when there is one. */
  readonly redLine?: string;
}

/** What a tap on a field does: nothing, open its choice dialog, or load its list again (then open it). */
export type TapAction = 'ignore' | 'open' | 'reload';

const optionsRead = (s: StockFilterState) => s.optionsStatus === LoadingStatus.SUCCESS;
const optionsFailed = (s: StockFilterState) => s.optionsStatus === LoadingStatus.FAILURE;
const optionsLoading = (s: StockFilterState) => s.optionsStatus === LoadingStatus.LOADING;

export function isCabinetActive(s: StockFilterState): boolean {
  return optionsRead(s) && s.stockId !== -1 && s.options.byCabinet === 1;
}

export function isSerialActive(s: StockFilterState): boolean {
  return optionsRead(s) && s.stockId !== -1 && s.cabinetId !== -1 && s.options.byCabinet !== 0 && s.options.bySerial1 === 1;
}

export function isAmountTypeActive(s: StockFilterState): boolean {
  return !s.isTagData && s.stockId !== -1 && s.options.showAmount12 === 1 && !optionsLoading(s);
}

/**
 * The search needs the options read, a store room, a shelf while tagging by shelf, and a serial while
 * tagging by serial. It also waits for a shelf or serial answer that the current choice is waiting on,
 * so a new shelf or date never goes out with the serial of the old one.
 */
export function isSearchEnabled(s: StockFilterState): boolean {
  if (!optionsRead(s) || s.stockId === -1) return false;
  const { byCabinet, bySerial1 } = s.options;
  if (byCabinet === 1 && (s.cabinetId === -1 || s.cabinetsLoading)) return false;
  if (byCabinet !== 0 && bySerial1 === 1 && (s.serialId === -1 || s.serialsLoading)) return false;
  return true;
}

function optionLine(s: StockFilterState, option: OptionId, off: boolean): string | undefined {
  const label = OptionIdExtension.name(option);
  if (optionsFailed(s)) return S.optionLoadFailed(label);
  if (optionsRead(s) && off) return S.optionOff(label);
  return undefined;
}

export function stockRoomField(s: StockFilterState): FieldView {
  const listed = s.stockRoomCount > 0;
  return {
    enabled: true,
    text: s.stockRoomsLoading ? S.loadingStockRooms : s.stockId !== -1 && listed ? s.stockName : S.loadFailed,
    greyed: s.stockId === -1,
    end: s.stockRoomsLoading ? 'spinner' : listed ? 'arrow' : 'retry',
  };
}

export function cabinetField(s: StockFilterState): FieldView {
  const { byCabinet } = s.options;
  const hasStock = s.stockId !== -1;
  let text: string;
  if (!hasStock) text = '';
  else if (optionsLoading(s)) text = S.checkingAccess;
  else if (s.cabinetsLoading) text = S.loadingCabinets;
  else if (byCabinet !== 1) text = '';
  else if (s.cabinetId !== -1) text = s.cabinetName;
  else text = S.loadFailed;
  let end: EndMark = 'arrow';
  if (hasStock && !s.stockRoomsLoading && (s.cabinetsLoading || optionsLoading(s))) end = 'spinner';
  else if (hasStock && s.cabinetId === -1 && byCabinet === 1) end = 'retry';
  return {
    enabled: isCabinetActive(s),
    text,
    greyed: s.cabinetId === -1 || !optionsRead(s),
    end,
    redLine: optionLine(s, OptionId.OPT_TAGGING_BY_CABINET, byCabinet === 0),
  };
}

export function serialField(s: StockFilterState): FieldView {
  const { byCabinet, bySerial1 } = s.options;
  let text = '';
  if (s.stockId !== -1 && byCabinet !== 0 && bySerial1 === 1) {
    text = s.serialsLoading ? S.loadingSerials : s.serialId !== -1 ? s.serialName : S.loadFailed;
  }
  let end: EndMark = 'arrow';
  if (s.serialsLoading || s.cabinetsLoading) end = 'spinner';
  else if (s.serialId === -1 && bySerial1 === 1 && byCabinet !== 0) end = 'retry';
  return {
    enabled: isSerialActive(s),
    text,
    greyed: s.serialId === -1 || !optionsRead(s),
    end,
    redLine: optionLine(s, OptionId.OPT_TAGGING_BY_SERIAL1, byCabinet === 0 || bySerial1 === 0),
  };
}

/** The amount-type field, which only the result record has. */
export function amountTypeField(s: StockFilterState): FieldView | undefined {
  if (s.isTagData) return undefined;
  return {
    enabled: isAmountTypeActive(s),
    text: s.amountTypeName,
    greyed: s.options.showAmount12 !== 1 || s.stockRoomsLoading,
    end: optionsLoading(s) ? 'spinner' : 'arrow',
    redLine: optionLine(s, OptionId.OPT_TAG_SHOW_AMOUNT12, s.options.showAmount12 === 0),
  };
}

export function stockRoomTap(s: StockFilterState): TapAction {
  if (s.stockRoomsLoading) return 'ignore';
  return s.stockRoomCount > 0 ? 'open' : 'reload';
}

export function cabinetTap(s: StockFilterState): TapAction {
  if (!isCabinetActive(s) || s.stockRoomsLoading || s.cabinetsLoading) return 'ignore';
  return s.cabinetCount > 0 ? 'open' : 'reload';
}

export function serialTap(s: StockFilterState): TapAction {
  if (!isSerialActive(s) || s.serialsLoading || s.cabinetsLoading || s.stockRoomsLoading) return 'ignore';
  return s.serialCount > 0 ? 'open' : 'reload';
}

export function amountTypeTap(s: StockFilterState): TapAction {
  return isAmountTypeActive(s) ? 'open' : 'ignore';
}
