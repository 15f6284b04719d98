import { FilterFieldStrings as F } from '../../res/filter_field_strings';
import { effectiveCabinet, type RoomChoice } from './room_chooser';

/* What the store-room and shelf boxes of a report filter page show, as plain functions of the choice. */

export type RoomEndMark = 'spinner' | 'arrow' | 'retry' | 'refresh' | 'blank';

export interface RoomFieldView {
  readonly enabled: boolean;
  readonly text: string;
  readonly greyed: boolean;
  readonly end: RoomEndMark;
}

export interface StockRoomFieldOptions {
  /** Governed by another field (a breakdown check box); true by default. */
  readonly enabled?: boolean;
  /** The mark of an empty or failed list: the red refresh icon alone, or with "تلاش مجدد". */
  readonly emptyMark: 'refresh' | 'retry';
}

export function stockRoomFieldView(c: RoomChoice, { enabled = true, emptyMark }: StockRoomFieldOptions): RoomFieldView {
  let text: string;
  if (c.stockLoading) text = F.loadingStockRooms;
  else if (c.stockId === -1) text = F.allStockRooms;
  // A store room came with the record but no list has named it.
  else text = c.stockName ?? F.loadFailed;
  let end: RoomEndMark;
  if (c.stockLoading) end = 'spinner';
  else if (c.stockRooms.length === 0) end = emptyMark;
  else end = enabled ? 'arrow' : 'blank';
  return { enabled, text, greyed: c.stockId === -1 || c.stockLoading, end };
}

/** `active`: the shelf is usable (its breakdown box is ticked, or the page always offers it). */
export function cabinetFieldView(c: RoomChoice, active: boolean): RoomFieldView {
  const shelf = effectiveCabinet(c);
  const hasStock = c.stockId !== -1;
  let text: string;
  if (c.cabinetLoading) text = F.loadingCabinets;
  else if (shelf.id === -1) text = F.allCabinets;
  else text = shelf.name ?? F.loadFailed;
  let end: RoomEndMark;
  if (c.cabinetLoading) end = 'spinner';
  else if (!hasStock) end = 'blank';
  else if (c.cabinetsOf !== c.stockId || c.cabinets.length === 0) end = 'retry';
  else end = active ? 'arrow' : 'blank';
  return { enabled: active && hasStock, text, greyed: shelf.id === -1 || c.cabinetLoading, end };
}
