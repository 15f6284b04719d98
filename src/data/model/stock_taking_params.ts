import { OptionId } from '../../enums/option_id';
import { InitializeInfo } from '../static/initialize_info';
import { Timing } from '../../utils/timing';
import { EQUAL, NO_SHELF, NO_STORE_ROOM, SHELF_FIELDS, STORE_ROOM_FIELDS, paramTable } from './param_record';

/** The three stock-taking options, in the order they are asked for and read back. */
export const STOCK_TAKING_OPTIONS: readonly OptionId[] = [
  OptionId.OPT_TAGGING_BY_CABINET,
  OptionId.OPT_TAG_SHOW_AMOUNT12,
  OptionId.OPT_TAGGING_BY_SERIAL1,
];

/** Option values found by a stock-taking filter page (1 on, 0 off); never sent. */
export type EffectiveOptions = Map<OptionId, number>;

/** A fresh map with the three stock-taking options at 0, in their order. */
export function freshEffectiveOptions(): EffectiveOptions {
  return new Map(STOCK_TAKING_OPTIONS.map((id) => [id, 0]));
}

/** What the combined filter page edits of either stock-taking record, under the same names. */
export interface StockTakingParams {
  stockId: number;
  stockName: string;
  cabinetId: number;
  cabinetName: string;
  serialId: number;
  serialName: string;
  date: string;
  readonly effectiveOptions: EffectiveOptions;
}

/** The default report date: the fiscal period's end, or today when that lies ahead. */
export function defaultReportDate(): string {
  const end = InitializeInfo.fpEDate;
  if (end === undefined) throw new Error('The default report date needs a signed-in fiscal period');
  return Timing.getEndDate(end);
}

/** The fields both stock-taking records open with: the fiscal period, the store room, the shelf and the first serial. */
export const STOCK_TAKING_PLACE = paramTable({
  fpId: ['FPId', 'int', EQUAL],
  ...STORE_ROOM_FIELDS,
  ...SHELF_FIELDS,
  serialId: ['SerialId', 'int', EQUAL],
});

/** Nothing chosen, on the default report date. */
export function noStockTakingPlace() {
  return { fpId: -1, ...NO_STORE_ROOM, ...NO_SHELF, serialId: -1, serialName: '', date: defaultReportDate() };
}
