/*
 * Answers the stock reports, the ledger, the flow totals and the save of a single count. A report
 * request passes a body check, then a refusal check where the restricted account is limited, then
 * rows are built from the catalog, searched by column and cut into a page. Paged reports and the
 * flow totals share one row cache per server, so a search or page change does not build the rows
 * again. The count save changes the catalog in place and must drop that cache afterwards.
 */
import { reply, type Reply, type RequestContext, type SampleApp } from '../app.ts';
import { bookStock, itemByCode, tagByMerchId } from '../data/catalog.ts';
import { cachedRows, catalogOf, dropCachedRows } from '../data/store.ts';
import { REPORT_COLUMNS } from '../data/columns.ts';
import { applyFilter, paginate, reportInfo, wholeList, type Row } from '../data/paging.ts';
import {
  cardexRows,
  merchBalRows,
  merchBalTotal,
  merchInStockRows,
  merchInventoryRows,
  merchandiseJson,
  merchStopTimeRows,
  nonFlowMerchRows,
  tagDataRow,
  tagDataRows,
  tagStockRows,
  type Body,
} from '../data/rows.ts';

const INVALID_REQUEST = 'درخواست نامعتبر است';

/**
 * Requests the restricted account is refused: the stop-time report, and the flow and ledger with money
 * (their quantity-only variants "vmerchBal" and "vcardex" still answer).
 */
const REFUSED_TO_RESTRICTED = new Set(['merchStopTime', 'merchBal', 'merchBal/total', 'cardex']);

/**
 * The request is the route name including its "v", so "vmerchBal" is not found in the set and gets
 * through. A request without a user counts as unrestricted.
 */
const refused = (ctx: RequestContext, request: string) => (ctx.user?.restricted ?? false) && REFUSED_TO_RESTRICTED.has(request);

function bodyOf(ctx: RequestContext): Body | undefined {
  const body = ctx.body;
  // Null and arrays are objects to typeof, so both are excluded by hand; callers answer 400 on
  // undefined.
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : undefined;
}

function paging(ctx: RequestContext): { page: number; size: number } | undefined {
  const page = ctx.query.get('pageNumber');
  const size = ctx.query.get('pageSize');
  // Digits only, so "-1", "2.5" and an empty text are refused before Number sees them.
  if (page === null || size === null || !/^\d+$/.test(page) || !/^\d+$/.test(size)) return undefined;
  return { page: Number(page), size: Number(size) };
}

/** The rows of one report for this body, its column search applied. */
function reportRows(app: SampleApp, report: string, variant: string, body: Body, build: () => Row[]): readonly Row[] {
  // The search is left out of the key, so a new search runs over rows already built. The remaining
  // fields count in their written order: the same body with its fields swapped is built again.
  const { Filter: filter, ...rest } = body;
  // The variant keeps rows with money apart from quantity-only rows when the bodies are equal. The
  // first build is served to later requests with this key, so it may depend only on the variant,
  // the body without its search, and the catalog.
  const rows = cachedRows(app, `${variant}|${JSON.stringify(rest)}`, build);
  return applyFilter(rows, filter, REPORT_COLUMNS[report]);
}

/** Every report request and the count save. */
export function registerReport(app: SampleApp): void {
  const seed = app.settings.seed;

  /** A paged report under its name, and under "v" + name for the quantity-only variant when it has one. */
  const paged = (report: string, build: (body: Body, isVal: boolean) => Row[], withVariant = false) => {
    // The first call fixes the variant when the route is registered; the function it returns runs
    // per request.
    const handler = (isVal: boolean) => (ctx: RequestContext): Reply => {
      const body = bodyOf(ctx);
      const page = paging(ctx);
      if (!body || !page) return reply.badRequest('400', INVALID_REQUEST);
      const restricted = ctx.user?.restricted ?? false;
      // Must stand before the rows are fetched: the cache is not kept per account, so it would
      // hand the restricted account rows built for another.
      if (refused(ctx, `${isVal ? 'v' : ''}${report}`)) return reply.forbidden();
      const rows = reportRows(app, report, `${isVal ? 'v' : ''}${report}`, body, () => build(body, isVal));
      return reply.ok(paginate(rows, page.page, page.size, reportInfo(REPORT_COLUMNS[report], restricted)));
    };
    app.post(`/api/report/${report}`, handler(false));
    if (withVariant) app.post(`/api/report/v${report}`, handler(true));
  };

  app.post('/api/report/tagData', (ctx) => {
    const body = bodyOf(ctx);
    const page = paging(ctx);
    if (!body || !page) return reply.badRequest('400', INVALID_REQUEST);
    const barcode = typeof body.Barcode === 'string' ? body.Barcode.trim() : '';
    if (barcode !== '') {
      // The barcode lookup: one counting-sheet row of the chosen store room, shelf and serial, or no data.
      const catalog = catalogOf(app);
      // A missing or non-numeric id becomes -1, which the search below treats as no restriction.
      const chosen = (key: string) => (typeof body[key] === 'number' ? (body[key] as number) : -1);
      const [stockId, cabinetId, serialId] = [chosen('StockId'), chosen('CabinetId'), chosen('SerialId')];
      const tag = catalog.tags.find(
        (t) =>
          t.item.barcode === barcode &&
          (stockId === -1 || t.item.stockId === stockId) &&
          (cabinetId === -1 || t.item.cabinetId === cabinetId) &&
          (serialId === -1 || t.item.serialId === serialId),
      );
      // Answers a bare row without paging or report information, and null when nothing matches.
      // The DataType falls back to the first count.
      return reply.ok(tag ? tagDataRow(tag, typeof body.DataType === 'number' ? body.DataType : 1) : null);
    }
    const rows = reportRows(app, 'tagData', 'tagData', body, () => tagDataRows(catalogOf(app), body));
    return reply.ok(paginate(rows, page.page, page.size, reportInfo(REPORT_COLUMNS.tagData, ctx.user?.restricted ?? false)));
  });

  paged('tagStock', (body) => tagStockRows(catalogOf(app), body));
  // Only the flow and the inventory pass true and so get a second route under "v".
  paged('merchBal', (body, isVal) => merchBalRows(catalogOf(app), body, isVal), true);
  paged('merchInventory', (body, isVal) => merchInventoryRows(catalogOf(app), body, isVal), true);
  paged('merchStopTime', (body) => merchStopTimeRows(catalogOf(app), body));
  paged('nonFlowMerch', (body) => nonFlowMerchRows(catalogOf(app), body));

  // Built afresh per request and not cached, so a count save has nothing to drop here. It takes no
  // paging and answers the whole list.
  const cardex = (isVal: boolean) => (ctx: RequestContext): Reply => {
    const body = bodyOf(ctx);
    if (!body) return reply.badRequest('400', INVALID_REQUEST);
    if (refused(ctx, `${isVal ? 'v' : ''}cardex`)) return reply.forbidden();
    const rows = applyFilter(cardexRows(catalogOf(app), seed, body, isVal), body.Filter, REPORT_COLUMNS.cardex);
    return reply.ok(wholeList(rows, reportInfo(REPORT_COLUMNS.cardex, ctx.user?.restricted ?? false)));
  };
  app.post('/api/report/cardex', cardex(false));
  app.post('/api/report/vcardex', cardex(true));

  app.post('/api/report/merchBal/total', (ctx) => {
    const body = bodyOf(ctx);
    if (!body) return reply.badRequest('400', INVALID_REQUEST);
    // Refuses the restricted account whatever IsVal says, since this name is in the set without a
    // variant.
    if (refused(ctx, 'merchBal/total')) return reply.forbidden();
    // One path for both variants: the body's "IsVal" picks the figures, its "Filter" the rows.
    const isVal = body.IsVal === true;
    // Uses the same report, variant and body as the list route, so totals asked after the list
    // reuse its rows and cover the same search.
    const rows = reportRows(app, 'merchBal', `${isVal ? 'v' : ''}merchBal`, body, () => merchBalRows(catalogOf(app), body, isVal));
    return reply.ok(merchBalTotal(rows));
  });

  app.get('/api/report/merchBal/requiredItemsOpenCardex', (ctx) => {
    const catalog = catalogOf(app);
    const item = itemByCode(catalog, ctx.query.get('merchCode') ?? '');
    // An unknown code is a normal answer without data, not an error.
    if (!item) return reply.ok(null);
    return reply.ok({ item1: catalog.stockRooms.find((s) => s.Id === item.stockId), item2: merchandiseJson(item) });
  });

  app.get('/api/report/merchInStock', (ctx) => {
    const code = ctx.query.get('merchCode');
    if (code === null) return reply.badRequest('400', INVALID_REQUEST);
    return reply.ok(wholeList(merchInStockRows(catalogOf(app), code), undefined));
  });

  // The count save: writes one count of one counting sheet and answers the new book stock and difference.
  app.post('/api/report/calculateTagDataInventory', (ctx) => {
    const body = bodyOf(ctx);
    // A missing parameter becomes "x" and so NaN, which fails the checks; Number(null) would be 0
    // and pass as a real count.
    const val = Number(ctx.query.get('val') ?? 'x');
    const merchId = Number(ctx.query.get('merchId') ?? 'x');
    const amountType = Number(ctx.query.get('amountType') ?? 'x');
    const dataType = body && typeof body.DataType === 'number' ? body.DataType : 0;
    if (!body || !Number.isFinite(val) || val < 0 || ![0, 1, 2].includes(amountType) || ![1, 2, 3].includes(dataType)) {
      return reply.badRequest('400', INVALID_REQUEST);
    }
    const tag = tagByMerchId(catalogOf(app), merchId);
    const stockId = typeof body.StockId === 'number' ? body.StockId : -1;
    // Store room -1 accepts the sheet wherever it lies; another number must be the item's own
    // store room.
    if (!tag || (stockId !== -1 && tag.item.stockId !== stockId)) return reply.badRequest('404', 'برگه شمارش این کالا یافت نشد');
    // DataType counts from 1 and the array from 0: a value of 12.5 with DataType 2 and amount kind
    // 1 goes to counts[1][1], shown as Amount2Aux1.
    tag.counts[dataType - 1][amountType] = val;
    // Rows built earlier still hold the old count and difference, so they are dropped once the new
    // one is written.
    dropCachedRows(app);
    const inv = bookStock(tag.item)[amountType];
    return reply.ok({ AmountType: amountType, Inv: inv, Diff: val - inv });
  });
}
