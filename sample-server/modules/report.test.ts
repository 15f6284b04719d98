/*
 * Checks the report and lookup routes end to end: requests go through the client's repositories to
 * a running sample server, and the answers are read with the client's models. One session of 400
 * items is shared, with a reset and an unrestricted sign-in before each test. The cases cover the
 * row keys, paging and column search, the count save, the limits of the restricted account,
 * scenario rules, repeatable data, and totals that must agree with the listed rows. Small helpers
 * build the request bodies, so a case states only what differs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startSampleSession, type SampleSession } from '../../test/sample_session.ts';
import { Pagination } from '../../src/data/model/pagination.ts';
import { StockRoom } from '../../src/data/model/stock_room.ts';
import { Cabinet } from '../../src/data/model/cabinet.ts';
import { Merchandise } from '../../src/data/model/merchandise.ts';
import { Options } from '../../src/data/model/options.ts';
import { WrapperError } from '../../src/data/model/wrapper_error.ts';

let session: SampleSession;

beforeAll(async () => {
  session = await startSampleSession({ itemCount: 400 });
});
afterAll(() => session.close());
beforeEach(() => {
  session.app.reset();
  session.signInAs(false);
});

const noFilter = { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null };
/**
 * Builds the minimal request object the repositories take: a body and the quantity-only flag. The
 * given fields are spread last, so a case that passes its own Filter replaces the empty one. Flow
 * and ledger cases set the flag in the body as IsVal too, because the totals route reads it from
 * there.
 */
const record = (json: Record<string, unknown>, isVal = false) => ({ isVal, toJson: () => ({ Filter: noFilter, ...json }) });
/**
 * A counting-sheet request for store room 1 with shelf and serial left open by -1. The empty
 * Barcode matters: a filled one turns the same request into a lookup that answers a single row
 * instead of a page.
 */
const tagParams = (extra: Record<string, unknown> = {}) =>
  record({ FPId: -1, StockId: 1, StockName: '', CabinetId: -1, CabinetName: '', SerialId: -1, TaggingId: 0, SerialName: '', DataType: 1, DiffType: 0, DiffDataType: 0, Barcode: '', Date: '2026-01-01', ...extra });

const report = () => session.remote.reportRepository;
const page = async (answer: Promise<unknown>) => Pagination.fromJson(await answer);
const rows = (p: Pagination) => p.data as Array<Record<string, unknown>>;

/**
 * Written as one text in order, because the test joins the keys of a row and compares the texts. A
 * renamed, added or moved key fails it.
 */
const TAG_DATA_KEYS = 'TNo MerchCode MerchName UnitName Inventory ExtraAmount InventoryAux1 ExtraAmountAux1 InventoryAux2 ExtraAmountAux2 Amount1 Amount1Aux1 Amount1Aux2 Amount2 Amount2Aux1 Amount2Aux2 Amount3 Amount3Aux1 Amount3Aux2 TDesc MDesc Barcode PartNo SpecNo MerchId';

describe('rows in the keys the client reads', () => {
  // Each case holds a label, a request and the exact keys expected. The bodies mostly use -1 for
  // store room and shelf, so that they cover enough data to return rows.
  test.each<[string, () => Promise<unknown>, string]>([
    ['counting sheets', () => report().tagData(tagParams()), TAG_DATA_KEYS],
    ['stock-taking results', () => report().tagStock(record({ StockId: 1, CabinetId: -1, SerialId: -1, AmountType: 1 }), 1), 'TNo MerchCode MerchName UnitName Inventory Amount1 Amount1Aux1 Amount1Aux2 Amount2 Amount2Aux1 Amount2Aux2 Amount3 Amount3Aux1 Amount3Aux2 ExtraAmount FinalAmount TDesc MerchId'],
    ['goods flow', () => report().merchBal(record({ StockId: -1, CabinetId: -1, ByGroup: false, FlowType: 0 }), 1), 'GroupCode GroupName MerchCode MerchName FirstValue FirstPrice InputAmount InputPrice OutputAmount OutputPrice EndValue EndPrice'],
    ['goods flow by group', () => report().merchBal(record({ StockId: -1, CabinetId: -1, ByGroup: true, FlowType: 0 }), 1), 'GroupCode GroupName MerchCode MerchName FirstValue FirstPrice InputAmount InputPrice OutputAmount OutputPrice EndValue EndPrice'],
    ['item ledger', () => report().cardex(record({ MerchId: 3, StockId: -1, SDate: '2025-03-21', EDate: '2026-03-20' })), 'RODate RODesc RONo IAmount IAmount1 IAmount2 IUnitPrice IPrice OAmount OAmount1 OAmount2 OUnitPrice OPrice MAmount MAmount1 MAmount2 MUnitPrice MPrice ReqOrdNo ROADesc ROType ROId ROArticleId'],
    ['inventory', () => report().merchInventory(record({ StockId: -1, IsDividedCabinet: true }), 1), 'StockId StockName CabinetId CabinetName Code Name LogicalAmount Amount UnitPrice TotalPrice Amount1 Amount2 Barcode Desc PartNo SpecNo Model ExType SYSId UnitId UnitName'],
    ['stop time', () => report().merchStopTime(record({ StockId: -1, CabinetId: -1, EDate: '2026-03-20' }), 1), 'Code Name UnitName Barcode Desc PartNo SpecNo Model ExType ManufactYear opCond StockId StockName CabinetId CabinetName Serial1 Serial2 CabinetInv StockInv TotalInv DayAmount StopTime'],
    ['non-flowing', () => report().nonFlowMerch(record({ StockId: -1, IsDividedInitialInventory: true }), 1), 'Code Name Barcode PartNo SpecNo UnitId UnitName Amount'],
    ['in store rooms', () => report().merchInStock('M000002'), 'StockName CabinetName InitInventory MaxInventory MinInventory OrderLimit OrderAmount UnitPrice SMDesc InitAmount1 InitAmount2'],
  ])('%s', async (_name, send, keys) => {
    const p = await page(send());
    // Without this check an empty page would pass, since the loop below would have no row to look
    // at.
    expect(rows(p).length).toBeGreaterThan(0);
    for (const row of rows(p)) expect(Object.keys(row).join(' ')).toBe(keys);
  });

  // Each lookup feeds the next: the first store room gives the shelves, and its first shelf gives
  // the serials. The fromJson readers run over the raw answers, so a field of the wrong shape
  // shows up here.
  test('lookups read with the strict readers', async () => {
    const basic = session.remote.basicInfoRemoteRepository;
    const stocks = ((await basic.loadAllAccessibleStock()) as unknown[]).map(StockRoom.fromJson);
    expect(stocks.length).toBeGreaterThanOrEqual(3);
    const shelves = ((await basic.loadAllAccessibleCabinet(stocks[0].id)) as unknown[]).map(Cabinet.fromJson);
    expect(shelves.every((c) => c.stockRoomId === stocks[0].id)).toBe(true);
    const serials = (await basic.loadSerial12Names(stocks[0].id, shelves[0].id, '2026-01-01 00:00:00.000')) as Array<{ item1: number; item2: string }>;
    expect(serials.length).toBeGreaterThan(0);
    const merchandise = await page(basic.loadMerchandiseByStockId(stocks[0].id, '', 1, 1));
    expect(rows(merchandise).map(Merchandise.fromJson).length).toBeLessThanOrEqual(20);
    const options = ((await basic.loadOptionsValue([653, 657, 890].map((id) => new Options(id, undefined, 1)))) as unknown[]).map(Options.fromJson);
    // The batch answers in the order of the request, so the ids are compared as a list and not as
    // a set.
    expect(options.map((o) => o.id)).toEqual([653, 657, 890]);
    // The unrestricted account reads an option straight from the server's settings.
    expect(await basic.loadOptionValue(498)).toBe(session.app.settings.options[498]);
  });
});

describe('paging and the column search', () => {
  test('pages of 20 up to "TotalPage"; a page past it is empty', async () => {
    const first = await page(report().tagData(tagParams()));
    const total = first.totalPage;
    const last = await page(report().tagData(tagParams(), total));
    // The page after the last is a valid request that answers an empty list, not an error.
    const past = await page(report().tagData(tagParams(), total + 1));
    expect(rows(first)).toHaveLength(20);
    expect(rows(last).length).toBeGreaterThan(0);
    expect(rows(last).length).toBeLessThanOrEqual(20);
    expect(rows(past)).toHaveLength(0);
    expect(first.reportInfo?.columnMetaInfo?.length).toBeGreaterThan(0);
  });

  // Each case pairs a filter with a predicate that tests the same condition again on the returned
  // rows. Number filters send their value as text, such as "300". The last case names no column
  // and searches the text columns together; its predicate looks at MerchCode, where the searched
  // text is expected.
  test.each<[string, Record<string, unknown>, (row: Record<string, unknown>) => boolean]>([
    ['a text column contains', { ColumnName: 'MerchName', ColumnDataType: 231, FilterTypeIndex: 2, Value: 'پیچ' }, (r) => String(r.MerchName).includes('پیچ')],
    ['a text column equals', { ColumnName: 'MerchCode', ColumnDataType: 231, FilterTypeIndex: 0, Value: 'M000010' }, (r) => r.MerchCode === 'M000010'],
    ['a number column is greater', { ColumnName: 'Inventory', ColumnDataType: 62, FilterTypeIndex: 4, Value: '300' }, (r) => (r.Inventory as number) > 300],
    ['a number column equals', { ColumnName: 'Inventory', ColumnDataType: 62, FilterTypeIndex: 0, Value: '0' }, (r) => r.Inventory === 0],
    ['free search over the text columns', { ColumnName: null, ColumnDataType: 3, FilterTypeIndex: -1, Value: 'M00001' }, (r) => String(r.MerchCode).includes('M00001')],
  ])('%s', async (_name, filter, holds) => {
    const all = await page(report().tagData(record({ ...tagParams().toJson(), StockId: -1 })));
    // The same body apart from its Filter, so the server searches the rows it already built for
    // the request above.
    const found = await page(report().tagData(record({ ...tagParams().toJson(), StockId: -1, Filter: filter })));
    expect(rows(found).length).toBeGreaterThan(0);
    expect(rows(found).every(holds)).toBe(true);
    // The predicate alone would also hold if the filter matched everything; fewer pages show that
    // rows were left out and that the page count follows the search.
    expect(found.totalPage).toBeLessThan(all.totalPage);
  });
});

describe('counting sheets', () => {
  test('the count save changes the row and answers its new book stock and difference; a reset restores it', async () => {
    // DataType 2 selects the second count, so the save below writes to the Amount2 columns. The
    // first row is kept to compare with the state after the save and after the reset.
    const [row] = rows(await page(report().tagData(tagParams({ DataType: 2 }))));
    const merchId = row.MerchId as number;
    const answer = await report().calculateTagDataInventory(tagParams({ DataType: 2 }), 12.5, merchId, 1);
    // Amount kind 1 is measured against InventoryAux1, and the difference is the count minus the
    // book stock: with a book stock of 10, a count of 12.5 would answer 2.5.
    expect(answer).toEqual({ AmountType: 1, Inv: row.InventoryAux1, Diff: 12.5 - (row.InventoryAux1 as number) });
    // Asks for the same page again. The rows were cached by the first request, so the new count
    // only shows because the save drops them.
    const [after] = rows(await page(report().tagData(tagParams({ DataType: 2 }))));
    // Amount2 has to stay as it was: the save touches one amount kind of one count.
    expect(after).toMatchObject({ MerchId: merchId, Amount2Aux1: 12.5, ExtraAmountAux1: 12.5 - (row.InventoryAux1 as number), Amount2: row.Amount2 });
    // The reset discards the changed catalog, and the next request generates it again from the
    // same seed, which is why the row comes back equal in full.
    session.app.reset();
    session.signInAs(false);
    const [restored] = rows(await page(report().tagData(tagParams({ DataType: 2 }))));
    expect(restored).toEqual(row);
  });

  // Each case spoils one argument and keeps the others valid. The unknown merchandise fails at the
  // search for its counting sheet, the other two at the check of the input.
  test.each<[string, number, number, number]>([
    ['an unknown merchandise', 5, 999999, 0],
    ['an amount kind out of range', 5, 1, 3],
    ['a negative count', -1, 1, 0],
  ])('the count save refuses %s', async (_name, val, merchId, amountType) => {
    // Store room -1 switches off the store-room comparison, so the refusal comes from the spoiled
    // argument.
    await expect(report().calculateTagDataInventory(tagParams({ StockId: -1 }), val, merchId, amountType)).rejects.toBeInstanceOf(WrapperError);
  });

  test('the barcode lookup answers one row, or no data', async () => {
    const [row] = rows(await page(report().tagData(tagParams())));
    // The lookup answers the bare row, so it is compared directly and not read as a page. It must
    // equal the listed row, since both use the same DataType.
    const found = await report().tagData(tagParams({ Barcode: row.Barcode }));
    expect(found).toEqual(row);
    // A barcode nobody has is a successful answer without data, which the client hands on as
    // undefined.
    expect(await report().tagData(tagParams({ Barcode: '0000000000000' }))).toBeUndefined();
  });
});

describe('the restricted account', () => {
  const flowBody = (isVal: boolean) => record({ StockId: -1, CabinetId: -1, ByGroup: false, FlowType: 0, IsVal: isVal }, isVal);
  const ledgerBody = (isVal: boolean) => record({ MerchId: 3, StockId: -1, SDate: '2025-03-21', EDate: '2026-03-20', IsVal: isVal }, isVal);

  // The flag tells whether the restricted account is refused. The totals are refused even with the
  // quantity-only body, because both variants share one route there, while the flow and the ledger
  // have a separate route for it.
  test.each<[string, () => Promise<unknown>, boolean]>([
    ['the flow with money is refused', () => report().merchBal(flowBody(false), 1), true],
    ['the flow totals are refused, also for the quantity-only report', () => report().merchBalTotal(flowBody(true)), true],
    ['the ledger with money is refused', () => report().cardex(ledgerBody(false)), true],
    ['the quantity-only flow answers rows', () => report().merchBal(flowBody(true), 1), false],
    ['the quantity-only ledger answers rows', () => report().cardex(ledgerBody(true)), false],
  ])('%s', async (_name, send, refusedToRestricted) => {
    session.signInAs(true);
    // Turns a rejection into a value, so that one line serves the refused and the answered cases.
    const answer = await send().catch((e: unknown) => e);
    if (refusedToRestricted) {
      expect(answer).toMatchObject({ status: 'ERR', code: '403', message: 'کاربر جاری دسترسی به این امکان را ندارد !' });
    } else {
      const p = Pagination.fromJson(answer);
      expect(rows(p).length).toBeGreaterThan(0);
      expect(p.reportInfo?.accessRight).toBe('10000001');
    }
    session.signInAs(false);
    // The same request must succeed for the unrestricted account, which shows that the refusal
    // came from the account and not from a bad body.
    await expect(send()).resolves.toBeDefined();
  });

  test('reads with fewer rights and is refused the stop-time report', async () => {
    session.signInAs(true);
    const p = await page(report().tagData(tagParams()));
    expect(p.reportInfo?.accessRight).toBe('10000001');
    // The refusal is decided before rows are built, so this short body is enough to reach it.
    const refusal = await report().merchStopTime(record({ StockId: -1 }), 1).catch((e: unknown) => e);
    expect(refusal).toMatchObject({ status: 'ERR', code: '403' });
    session.signInAs(false);
    expect((await page(report().tagData(tagParams()))).reportInfo?.accessRight).toBe('11111110');
  });
});

test("a scenario rule's report information is laid over the real answer, its rows and other rights kept", async () => {
  const body = record({ StockId: -1, OPType: 1024, IsDividedInitialInventory: false });
  // Taken before the rule is added, as the reference for the two answers that follow.
  const plain = (await report().nonFlowMerch(body, 1)) as { Data: unknown[]; ReportInfo: Record<string, unknown> };
  session.app.rules.push({ path: '/api/report/nonFlowMerch', reportInfo: { InventoryAccess: false, SalesPurchaseAccess: false }, times: 1 });
  const laid = (await report().nonFlowMerch(body, 1)) as typeof plain;
  expect(laid.Data).toEqual(plain.Data);
  // Compares the whole report information: the two named flags change and the remaining fields
  // keep their values.
  expect(laid.ReportInfo).toEqual({ ...plain.ReportInfo, InventoryAccess: false, SalesPurchaseAccess: false });
  // Both flags must have been true before, or laying false over them would prove nothing.
  expect(plain.ReportInfo).toMatchObject({ InventoryAccess: true, SalesPurchaseAccess: true });
  // The rule served its one request.
  expect(((await report().nonFlowMerch(body, 1)) as typeof plain).ReportInfo).toEqual(plain.ReportInfo);
});

test('the same seed gives the same data, another seed other data', async () => {
  // The same item count with a different seed, so differing rows can only come from the seed.
  const other = await startSampleSession({ itemCount: 400, seed: 77 });
  // Starting a session points the phone at it; point it back.
  session.signInAs(false);
  try {
    const ours = () => report().merchBal(record({ StockId: -1, CabinetId: -1, ByGroup: false, FlowType: 0 }), 2);
    const first = await ours();
    // The reset empties the cached rows and the catalog, so the comparison below is between two
    // separate builds and not between one cached list and itself.
    session.app.reset();
    session.signInAs(false);
    expect(await ours()).toEqual(first);
    // Points the client at the second server before asking it for the same page.
    other.signInAs(false);
    const theirs = await other.remote.reportRepository.merchBal(record({ StockId: -1, CabinetId: -1, ByGroup: false, FlowType: 0 }), 2);
    expect(theirs).not.toEqual(first);
  } finally {
    // Runs when an expectation fails too, so the second server does not stay open and the client
    // is pointed back at the shared session.
    await other.app.close();
    session.signInAs(false);
  }
});

describe('goods-flow totals and the ledger', () => {
  // In the order the totals answer writes them; the test compares the key list as well as the
  // sums.
  const FIGURES = ['FirstValue', 'FirstPrice', 'InputAmount', 'InputPrice', 'OutputAmount', 'OutputPrice', 'EndValue', 'EndPrice'];
  // Collects the rows of a flow report over its pages, since the totals cover the whole list and
  // not one page.
  const allRows = async (body: ReturnType<typeof record>) => {
    const first = await page(report().merchBal(body, 1));
    const all = [...rows(first)];
    // The first answer tells how many pages there are: with 3 pages this asks for 2 and 3, with 1
    // page it asks for nothing more.
    for (let p = 2; p <= first.totalPage; p++) all.push(...rows(await page(report().merchBal(body, p))));
    return all;
  };

  // The second entry overrides fields of the common body, and the third asks for the quantity-only
  // variant. The last case sends a column search, which must narrow the list and the totals alike.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['every row', {}, false],
    ['one store room by group', { StockId: 2, ByGroup: true }, false],
    ['the quantity-only report has no money', {}, true],
    ['a column search narrows the totals too', { Filter: { ColumnName: 'MerchName', ColumnDataType: 231, FilterTypeIndex: 2, Value: 'پیچ' } }, false],
  ])('the totals add up the rows the same body lists: %s', async (_name, extra, isVal) => {
    const body = record({ StockId: -1, CabinetId: -1, ByGroup: false, FlowType: 0, IsVal: isVal, ...extra }, isVal);
    const listed = await allRows(body);
    const total = (await report().merchBalTotal(body)) as Record<string, number>;
    expect(Object.keys(total)).toEqual(FIGURES);
    // Compared to six decimals, because adding floating-point numbers in a different way can
    // change the last digits.
    for (const key of FIGURES) expect(total[key]).toBeCloseTo(listed.reduce((sum, row) => sum + (row[key] as number), 0), 6);
    // With money left out the price sum is exactly 0. The positive sum in the other cases shows
    // that the zero comes from the variant and not from empty data.
    if (isVal) expect(total.EndPrice).toBe(0);
    else expect(total.EndPrice).toBeGreaterThan(0);
  });

  test('the ledger is one merchandise\'s, in its own store room, within the asked dates', async () => {
    const ledger = (json: Record<string, unknown>) => page(report().cardex(record({ MerchId: 3, StockId: -1, SDate: '2025-03-21', EDate: '2026-03-20', ...json })));
    const own = await ledger({});
    // The ledger is answered as one whole list, so it has a single page however many lines it
    // holds.
    expect(own.totalPage).toBe(1);
    expect(rows(own).length).toBeGreaterThan(0);
    expect(rows(await ledger({ MerchId: 4 }))).not.toEqual(rows(own));
    // An unknown merchandise gives an empty ledger, not an error.
    expect(rows(await ledger({ MerchId: 999999 }))).toEqual([]);
    const narrow = await ledger({ SDate: '2025-06-01', EDate: '2025-06-30' });
    expect(rows(narrow).length).toBeGreaterThan(0);
    // The dates compare correctly as text because they are written year first. The upper bound is
    // the day after the last one asked, so a line dated 2025-06-30 with a time still counts as
    // inside.
    for (const line of rows(narrow)) expect(String(line.RODate) >= '2025-06-01' && String(line.RODate) < '2025-07-01').toBe(true);
  });
});
