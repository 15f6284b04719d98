import { createSampleServer } from '../sample-server/server.ts';
import { catalogOf } from '../sample-server/data/store.ts';
import { dayOf, PERIOD_END } from '../sample-server/data/catalog.ts';

/**
 * A sheet of the counting-sheet list that the stock-taking filter page gives by default (first store room,
 * first shelf, first serial open on the report date), read from a catalog built as the journeys' server builds its own.
 */
export function defaultListSheet(): { barcode: string; tNo: number; merchId: number } {
  const catalog = catalogOf(createSampleServer());
  const stockId = catalog.stockRooms[0].Id;
  const cabinetId = catalog.cabinets.find((c) => c.StockRoomId === stockId)!.Id;
  const today = new Date().toISOString().slice(0, 10);
  const day = dayOf(today < PERIOD_END ? today : PERIOD_END, 0);
  const serialId = catalog.serials.find((s) => s.stockId === stockId && s.cabinetId === cabinetId && s.opensDay <= day)!.id;
  const tag = catalog.tags.find((t) => t.item.stockId === stockId && t.item.cabinetId === cabinetId && t.item.serialId === serialId)!;
  return { barcode: tag.item.barcode, tNo: tag.tNo, merchId: tag.item.id };
}
