import { LoadingStatus } from '../../enums/loading_status';
import { OptionId } from '../../enums/option_id';
import { readOptionValues } from '../../data/model/options';
import { STOCK_TAKING_OPTIONS, type StockTakingParams } from '../../data/model/stock_taking_params';
import { toPersianDigits } from '../../utils/digits';
import type { OptionValues } from './tag_data_stock_filter_fields';
import { arrivedRow } from '../filter_fields/arrived_list';

/* The choices of the stock-taking filter pages: automatic picks, user changes, the options answer and the search. */

export interface FilterChoice {
  readonly date: string;
  readonly stockId: number;
  readonly stockName: string;
  readonly cabinetId: number;
  readonly cabinetName: string;
  readonly serialId: number;
  readonly serialName: string;
  /** 0, 1 or 2; -1 for none (the counting-sheet record has none). */
  readonly amountType: number;
}

/** The choice a page opens with: the record's own values. */
export function choiceOf(params: StockTakingParams & { amountType?: number }, fallbackDate: () => string): FilterChoice {
  return {
    date: params.date === '' ? fallbackDate() : params.date,
    stockId: params.stockId,
    stockName: params.stockName,
    cabinetId: params.cabinetId,
    cabinetName: params.cabinetName,
    serialId: params.serialId,
    serialName: params.serialName,
    amountType: params.amountType ?? -1,
  };
}

const noSerial = { serialId: -1, serialName: '' };

/** The preselected row of a choice dialog: the current one, else the first. */
export function preselectedIndex<T>(rows: readonly T[], idOf: (row: T) => number | undefined, currentId: number): number {
  const index = rows.findIndex((row) => idOf(row) === currentId);
  return index < 0 ? 0 : index;
}

/** Store rooms arrived: the current one if listed, else the first, its name as received; none listed changes nothing. */
export function applyStockRooms(choice: FilterChoice, rooms: readonly { readonly id: number; readonly name: string }[]): FilterChoice {
  const room = arrivedRow(rooms, (r) => r.id, choice.stockId, true)?.row;
  return room ? { ...choice, stockId: room.id, stockName: room.name } : choice;
}

/** Shelves of the current store room arrived (or failed: pass none): the current or first shelf, its name in Persian digits. */
export function applyCabinets(choice: FilterChoice, cabinets: readonly { readonly id: number; readonly name: string }[]): FilterChoice {
  const cabinet = arrivedRow(cabinets, (c) => c.id, choice.cabinetId, true)?.row;
  return cabinet
    ? { ...choice, cabinetId: cabinet.id, cabinetName: toPersianDigits(cabinet.name) }
    : { ...choice, cabinetId: -1, cabinetName: '' };
}

/** Serials of the current choice arrived (or failed: pass none): the current or first serial, its name as received. */
export function applySerials(choice: FilterChoice, serials: readonly { readonly item1: number | undefined; readonly item2: string | undefined }[]): FilterChoice {
  const serial = arrivedRow(serials, (s) => s.item1, choice.serialId, true)?.row;
  return serial && serial.item1 !== undefined
    ? { ...choice, serialId: serial.item1, serialName: serial.item2 ?? '' }
    : { ...choice, ...noSerial };
}

/** The date text of a serial request: the report day at midnight. */
export function serialDateText(date: string): string {
  return `${date} 00:00:00.000`;
}

/** The arguments a serial answer must carry to be applied to this choice. */
export interface SerialRequest {
  readonly stockId: number;
  readonly cabinetId: number;
  readonly date: string;
}

export function serialRequestOf(choice: FilterChoice): SerialRequest {
  return { stockId: choice.stockId, cabinetId: choice.cabinetId, date: serialDateText(choice.date) };
}

/** A lookup answer is applied only when it answers the current choice; an earlier one is dropped. */
export function answersSerials(request: SerialRequest, choice: FilterChoice): boolean {
  const current = serialRequestOf(choice);
  return request.stockId === current.stockId && request.cabinetId === current.cabinetId && request.date === current.date;
}

export function answersCabinets(stockId: number, choice: FilterChoice): boolean {
  return stockId === choice.stockId;
}

/** A store room, shelf or date chosen by the user. */
export type ChoiceChange =
  | { readonly kind: 'stockRoom'; readonly id: number; readonly name: string }
  | { readonly kind: 'cabinet'; readonly id: number; readonly name: string }
  | { readonly kind: 'date'; readonly date: string };

/** Where the options read stands, as far as a change of choice needs it. */
export interface OptionsRead {
  readonly status: LoadingStatus;
  readonly options: OptionValues;
}

/**
 * Applies a change; choosing the store room or shelf already chosen changes nothing. A dialog's name
 * gets Persian digits; a new store room clears the shelf. The serial was chosen for the old store room,
 * shelf or date, so it is cleared, unless `keepListedSerial` (the combined page) and the serials are
 * asked for again at once: their answer then keeps it only if the new list holds it.
 */
export function changeChoice(choice: FilterChoice, change: ChoiceChange, read: OptionsRead, keepListedSerial: boolean): FilterChoice {
  let next: FilterChoice;
  switch (change.kind) {
    case 'stockRoom':
      if (change.id === choice.stockId) return choice;
      next = { ...choice, stockId: change.id, stockName: toPersianDigits(change.name), cabinetId: -1, cabinetName: '' };
      break;
    case 'cabinet':
      if (change.id === choice.cabinetId) return choice;
      next = { ...choice, cabinetId: change.id, cabinetName: toPersianDigits(change.name) };
      break;
    case 'date':
      if (change.date === choice.date) return choice;
      next = { ...choice, date: change.date };
      break;
  }
  return keepListedSerial && serialsReload(next, read) ? next : { ...next, ...noSerial };
}

/** The serials are asked for with this choice: options read, store room and shelf chosen, tagging by serial. */
export function serialsReload(choice: FilterChoice, read: OptionsRead): boolean {
  const { byCabinet, bySerial1 } = read.options;
  return read.status === LoadingStatus.SUCCESS && choice.stockId !== -1 && choice.cabinetId !== -1 && byCabinet !== 0 && bySerial1 === 1;
}

/** The options answer: the three values by position, or a failed read with -1 each. */
export function optionsFromAnswer(data: unknown): { status: LoadingStatus; options: OptionValues } {
  try {
    const [byCabinet, showAmount12, bySerial1] = readOptionValues(data, STOCK_TAKING_OPTIONS.length);
    return { status: LoadingStatus.SUCCESS, options: { byCabinet, showAmount12, bySerial1 } };
  } catch {
    return { status: LoadingStatus.FAILURE, options: UNREAD_OPTIONS };
  }
}

/** The values while the options are being read, and after a failed read. */
export const UNREAD_OPTIONS: OptionValues = { byCabinet: -1, showAmount12: -1, bySerial1: -1 };

/** Written into the record as soon as the answer arrives, whether or not the user then searches. */
export function writeEffectiveOptions(params: StockTakingParams, options: OptionValues): void {
  params.effectiveOptions.set(OptionId.OPT_TAGGING_BY_CABINET, options.byCabinet);
  params.effectiveOptions.set(OptionId.OPT_TAG_SHOW_AMOUNT12, options.showAmount12);
  params.effectiveOptions.set(OptionId.OPT_TAGGING_BY_SERIAL1, options.bySerial1);
}

/**
 * What the search writes into the record, in this order: the date, the store room and shelf (names ""
 * for none), the amount type of a result record, the serial (its name only when one is chosen, and not
 * at all when `writeSerialName` is false).
 */
export function writeSearch(params: StockTakingParams & { amountType?: number }, choice: FilterChoice, writeSerialName = true): void {
  params.date = choice.date;
  params.stockId = choice.stockId;
  params.stockName = choice.stockId === -1 ? '' : choice.stockName;
  params.cabinetId = choice.cabinetId;
  params.cabinetName = choice.cabinetId === -1 ? '' : choice.cabinetName;
  if (choice.amountType !== -1 && params.amountType !== undefined) params.amountType = choice.amountType;
  params.serialId = choice.serialId;
  if (writeSerialName && choice.serialId !== -1) params.serialName = choice.serialName;
}

/** What a reset asks for next: the new store room's shelves (then serials), the serials, or nothing. */
export type ResetLoad = 'cabinets' | 'serials' | 'none';

/**
 * The reset behind "حذف فیلترها": the default date, the first store room and, when it did not change,
 * the first shelf; the serial cleared while tagging by serial; the main amount for a result record.
 * Names come as the lists hold them. The record itself is not touched.
 */
export function resetChoice(
  choice: FilterChoice,
  firstStockRoom: { readonly id: number; readonly name: string } | undefined,
  firstCabinet: { readonly id: number; readonly name: string } | undefined,
  read: OptionsRead,
  isTagData: boolean,
  defaultDate: string,
): { choice: FilterChoice; load: ResetLoad } {
  const { byCabinet, showAmount12, bySerial1 } = read.options;
  let next: FilterChoice = { ...choice, date: defaultDate };
  const stockChanged = firstStockRoom !== undefined && firstStockRoom.id !== choice.stockId;
  if (firstStockRoom) next = { ...next, stockId: firstStockRoom.id, stockName: firstStockRoom.name };
  if (bySerial1 === 1) next = { ...next, ...noSerial };
  if (!isTagData && showAmount12 === 1) next = { ...next, amountType: 0 };
  if (stockChanged) return { choice: { ...next, cabinetId: -1, cabinetName: '' }, load: byCabinet === 1 ? 'cabinets' : 'none' };
  if (byCabinet === 1 && firstCabinet) next = { ...next, cabinetId: firstCabinet.id, cabinetName: firstCabinet.name };
  return { choice: next, load: bySerial1 === 1 && serialsReload(next, read) ? 'serials' : 'none' };
}
