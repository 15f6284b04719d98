/*
 * Serves the lookups a client needs around the reports: store rooms, shelves, serials, a paged
 * merchandise search and option values. The handlers check their query or body first and answer
 * 400 when it does not parse. The lists are then filtered out of the server's generated catalog,
 * while option values come from the app state and depend on whether the signed-in account is
 * restricted.
 */
import { reply, type RequestContext, type SampleApp } from '../app.ts';
import { catalogOf } from '../data/store.ts';
import { merchandiseJson } from '../data/rows.ts';
import { paginate } from '../data/paging.ts';
import { dayOf, type SampleItem } from '../data/catalog.ts';

const INVALID_REQUEST = 'درخواست نامعتبر است';

/** An integer query value, or undefined when it is missing or not one. */
function intQuery(ctx: RequestContext, name: string): number | undefined {
  // A minus sign is allowed because -1 stands for no restriction in some lookups. An empty value
  // or "12.5" gives undefined, where Number alone would turn the empty one into 0.
  const raw = ctx.query.get(name);
  if (raw === null || !/^-?\d+$/.test(raw)) return undefined;
  return Number(raw);
}

/** The merchandise search kinds: 0 name, 1 code, 2 barcode, 3 part number, 4 spec number. */
const SEARCH_FIELDS: Array<(item: SampleItem) => string> = [
  (item) => item.name,
  (item) => item.code,
  (item) => item.barcode,
  (item) => item.partNo,
  (item) => item.specNo,
];

/** Store rooms, shelves, serials, merchandise and options. */
export function registerBasicInfo(app: SampleApp): void {
  app.get('/api/basicInfo/stock/accessibleStocks', () => reply.ok(catalogOf(app).stockRooms));

  app.get('/api/basicInfo/cabinet/accessibleCabinets', (ctx) => {
    const stockId = intQuery(ctx, 'stockId');
    if (stockId === undefined) return reply.badRequest('400', INVALID_REQUEST);
    // A store room without shelves, or an unknown one, answers an empty list rather than an error.
    return reply.ok(catalogOf(app).cabinets.filter((c) => c.StockRoomId === stockId));
  });

  app.get('/api/basicInfo/serial12Names', (ctx) => {
    const stockId = intQuery(ctx, 'stockId');
    const cabinetId = intQuery(ctx, 'cabinetId');
    const date = ctx.query.get('date') ?? '';
    // Just the first ten characters are parsed, so "2026-01-01 00:00:00.000" passes by its date
    // part. A missing date becomes an empty text and is refused.
    if (stockId === undefined || cabinetId === undefined || Number.isNaN(Date.parse(date.slice(0, 10)))) return reply.badRequest('400', INVALID_REQUEST);
    // Only the serials already open on the asked day.
    const day = dayOf(date, 0);
    // A shelf of -1 takes the serials of the whole store room; the store room itself must match.
    const serials = catalogOf(app).serials.filter(
      (s) => s.stockId === stockId && (cabinetId === -1 || s.cabinetId === cabinetId) && s.opensDay <= day,
    );
    return reply.ok(serials.map((s) => ({ item1: s.id, item2: s.name })));
  });

  app.get('/api/basicInfo/merchandise/byStockId', (ctx) => {
    const stockId = intQuery(ctx, 'stockId');
    const filterIndex = intQuery(ctx, 'filterIndex');
    const pageNumber = intQuery(ctx, 'pageNumber');
    const pageSize = intQuery(ctx, 'pageSize');
    // An index outside 0 to 4, such as 5 or -1, finds no entry and is refused below like a missing
    // one.
    const field = filterIndex === undefined ? undefined : SEARCH_FIELDS[filterIndex];
    if (stockId === undefined || !field || pageNumber === undefined || pageSize === undefined) return reply.badRequest('400', INVALID_REQUEST);
    const needle = (ctx.query.get('filterValue') ?? '').trim();
    // The match is a substring test that respects letter case. An empty search text keeps the
    // items of the chosen store room, and store room -1 searches them all.
    const found = catalogOf(app).items.filter(
      (item) => (stockId === -1 || item.stockId === stockId) && (needle === '' || field(item).includes(needle)),
    );
    // Only the asked page is written out in full.
    const answer = paginate(found, pageNumber, pageSize, undefined);
    return reply.ok({ ...answer, Data: (answer.Data as SampleItem[]).map(merchandiseJson) });
  });

  app.get('/api/basicInfo/optionValue', (ctx) => {
    const optionId = intQuery(ctx, 'optionId');
    if (optionId === undefined) return reply.badRequest('400', INVALID_REQUEST);
    // An option without a value answers the text "0", so the client still gets something to read.
    return reply.ok(ctx.state.optionValue(ctx.user?.restricted ?? false, optionId) ?? '0');
  });

  app.post('/api/basicInfo/optionsValue', (ctx) => {
    if (!Array.isArray(ctx.body)) return reply.badRequest('400', INVALID_REQUEST);
    const answer: unknown[] = [];
    // One malformed element refuses the whole batch, so a successful answer has one entry per
    // requested option, in the same order.
    for (const element of ctx.body as unknown[]) {
      const o = element as { Id?: unknown; UserId?: unknown } | null;
      if (o === null || typeof o !== 'object' || typeof o.Id !== 'number' || typeof o.UserId !== 'number') {
        return reply.badRequest('400', INVALID_REQUEST);
      }
      const value = ctx.state.optionValue(ctx.user?.restricted ?? false, o.Id);
      // UserId is only echoed back; the value itself is chosen by the signed-in account.
      answer.push({ Id: o.Id, OptionVal: value === undefined ? '0' : value, UserId: o.UserId });
    }
    return reply.ok(answer);
  });
}
