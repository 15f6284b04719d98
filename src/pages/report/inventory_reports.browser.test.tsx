/*
 * Drives the inventory report pages and their row cards in a browser against a sample server, and
 * checks both what is drawn and what was asked for. A test that needs its own rows or status sets
 * them with server.scenario, which has to come before the mount or tap that causes the request. It
 * then mounts one page or card through mountInventoryPage and reads the document or the requests
 * the server recorded. Rows are written with the field names of the wire, so the models' fromJson
 * lies on the path to the screen. Server, session and message bar are shared between tests, and
 * the hooks renew or clear them around each one.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl, type RecordedRequestView } from '../../../test/browser_server';
import { signInTo } from '../../../test/report_harness';
import { mountInventoryPage } from '../../../test/inventory_harness';
import { scrollToEnd, topList } from '../../../test/report_test_support';
import { hideMessageBar } from '../../core/ui/message_bar';
import { sl } from '../../injection';
import { RemoteRepository } from '../../data/remote/remote_repository';
import { StockRoomCubit } from '../../state/stock_room/stock_room_cubit';
import { CabinetCubit } from '../../state/cabinet/cabinet_cubit';
import { CardexParams } from '../../data/model/cardex_params';
import { Cardex } from '../../data/model/cardex';
import { MerchInventory } from '../../data/model/merch_inventory';
import { MerchInventoryParams } from '../../data/model/merch_inventory_params';
import { MerchStopTime } from '../../data/model/merch_stop_time';
import { MerchStopTimeParams } from '../../data/model/merch_stop_time_params';
import { NonFlowMerch } from '../../data/model/non_flow_merch';
import { NonFlowMerchParams } from '../../data/model/non_flow_merch_params';
import { CardexPage } from './cardex/cardex_page';
import { CardexItem } from './cardex/cardex_item';
import { MerchBalPage } from './merch_bal/merch_bal_page';
import { MerchInStockPage } from './merch_inventory/merch_in_stock_page';
import { MerchInventoryItem, merchInventoryDetails } from './merch_inventory/merch_inventory_item';
import { MerchInventoryPage } from './merch_inventory/merch_inventory_page';
import { MerchStopTimeItem, merchStopTimeDetails } from './merch_stop_time/merch_stop_time_item';
import { MerchStopTimePage } from './merch_stop_time/merch_stop_time_page';
import { NonFlowMerchItem, nonFlowMerchDetails } from './non_flow_merch/non_flow_merch_item';
import { NonFlowMerchPage } from './non_flow_merch/non_flow_merch_page';

/**
 * Awaited at module level, so the address is known before the tests below are registered; the
 * hooks, the scenarios and the request checks all go to this one server.
 */
const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);

const envelope = (data: unknown) => JSON.stringify({ status: 'OK', code: '200', message: '', data });
/**
 * totalPage can claim more pages than the rows sent with it, which lets a test see whether a
 * report tries to load on. PageNumber stays 1 whatever was asked.
 */
const pageOf = (rows: unknown[], totalPage = 1) =>
  envelope({ PageNumber: 1, TotalPage: totalPage, Data: rows, ReportInfo: { ColumnMetaInfo: [], AccessRight: '11111110', InventoryAccess: true, SalesPurchaseAccess: true } });
const pathOf = (r: RecordedRequestView) => r.url.split('?')[0];
/**
 * The query is cut off before the comparison, so a request with an unexpected query is still
 * counted and its full url can be checked afterwards.
 */
const asked = async (path: string) => (await server.requests()).filter((r) => pathOf(r) === path);

/**
 * The amounts are spread so that a figure on screen points back to its field: among them 10 is
 * only IAmount, 1 only IAmount1, and 3 only the unit prices. The late hour in RODate and the b tag
 * in RODesc serve the date and markup checks of the single-line test.
 */
const ledgerLine = (changes: Record<string, unknown> = {}) => ({
  RODate: '2021-06-01T23:30:00', RODesc: 'رسید <b>خرید</b>', RONo: 1024, IAmount: 10, IAmount1: 1, IAmount2: 2, IUnitPrice: 3, IPrice: 30,
  OAmount: 4, OAmount1: 0, OAmount2: 0, OUnitPrice: 3, OPrice: 12, MAmount: 6, MAmount1: 0, MAmount2: 0, MUnitPrice: 3, MPrice: 18,
  ReqOrdNo: '', ROADesc: '', ROType: 1, ROId: 5, ROArticleId: 6, ...changes,
});

// The reset comes before the sign-in and before a test's own scenarios. Exact request lists such
// as [2, 1, 2] below hold only if requests of earlier tests are gone.
beforeEach(async () => {
  await server.reset();
  await signInTo(baseUrl, inject('sampleToken'));
});

// The message bar is dismissed by its own call besides the unmounting, so that a message raised in
// one test does not stay up into the next.
afterEach(async () => {
  hideMessageBar();
  await cleanup();
});

/**
 * Flat list of the cells of the sums table, row by row: label, quantity, money. Only the page
 * marked as top is searched, so a page beneath it cannot add cells. The slash in the figures is
 * the decimal separator: ۱۵/۰۰ is 15.00.
 */
const sumCells = () =>
  [...document.querySelectorAll('[data-top="true"] [data-testid="totals-table"] [data-testid="figure-row"] > div')].map((c) => c.textContent);

describe('the item ledger', () => {
  const params = () => Object.assign(CardexParams.defaultValue(), { merchId: 41, stockId: 2 });

  // The expected sums follow from the two lines: incoming 10 + 5 = 15 and 30 + 0.5 = 30.5,
  // outgoing 4 + 4 = 8 and 12 + 12 = 24. The answer claims three pages, yet the ledger has to
  // treat the first one as the whole.
  test('one request of a copy of its record, no query; sums over the lines; a "TotalPage" past one leaves no loading row', async () => {
    await server.scenario([{ path: '/api/report/cardex', status: 200, body: pageOf([ledgerLine(), ledgerLine({ IAmount: 5, IPrice: 0.5 })], 3), times: 1 }]);
    const given = params();
    // Serialised before the mount because the page receives this very object; comparing the object
    // with itself later would not reveal a change made in place.
    const before = JSON.stringify(given.toJson());
    await mountInventoryPage(() => <CardexPage params={given} />);
    await expect.element(page.getByTestId('cardex-item').first()).toBeVisible();
    const [request] = await asked('/api/report/cardex');
    expect(request.url).toBe('/api/report/cardex');
    expect(JSON.parse(request.body)).toEqual(given.toJson());
    await page.getByTestId('totals-toggle').click();
    await expect.poll(sumCells).toEqual(['جمع وارده :', '۱۵/۰۰', '۳۰/۵۰', 'جمع صادره :', '۸/۰۰', '۲۴/۰۰']);
    scrollToEnd(topList());
    // An event that must not happen cannot be polled for. The pause gives a further page request
    // time to start and be recorded before the checks look for it.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(document.querySelector('[data-testid="loading-row"]')).toBeNull();
    expect(await asked('/api/report/cardex')).toHaveLength(1);
    expect(JSON.stringify(given.toJson())).toBe(before);
    await expect.element(page.getByTestId('filter-badge')).toBeInTheDocument();
  });

  // The ledger is asked for room 2, then for 1 after the reset, then for 2 again once room 1 has
  // left the list. In both later searches the chosen room stands at position 0, so a reload
  // decided by position alone would see no change and the third request would be missing.
  test('a store room that left the list is replaced by the first one listed, and the ledger reloads for it even at the same position', async () => {
    const room = (id: number, name: string) => ({ Id: id, Code: id, Name: name, ManagerName: '', SRDesc: '', LRes: 0, DRes: 0, TRes: '', AccountId: '', FPId: 1, FAccId: 0, CCId: 0, PrjId: 0 });
    const ledgerRooms = async () => (await asked('/api/report/cardex')).map((r) => (JSON.parse(r.body) as { StockId: number }).StockId);
    // Both factories look up the repository when a cubit is made, not at registration, so a cubit
    // gets the repository that sl holds at that moment.
    sl.registerFactory(StockRoomCubit, () => new StockRoomCubit(sl.get(RemoteRepository)));
    sl.registerFactory(CabinetCubit, () => new CabinetCubit(sl.get(RemoteRepository)));
    await mountInventoryPage(() => <CardexPage params={params()} />);
    await expect.poll(ledgerRooms, { timeout: 4000 }).toEqual([2]);
    // The reset takes the first store room at position 0.
    await page.getByTestId('filter-button').click();
    // The room's name in the field shows that the list has arrived. The reset picks the first room
    // of that list, so a tap before this point would have nothing to pick from.
    await expect.poll(() => page.getByTestId('stock-room-field').element().textContent, { timeout: 4000 }).toContain('انبار قطعات ۲');
    await page.getByTestId('filter-reset').click();
    await page.getByTestId('filter-search').click();
    await expect.poll(ledgerRooms, { timeout: 4000 }).toEqual([2, 1]);
    // Store room 1 is gone: the page falls back to the first listed, again at position 0.
    await server.scenario([{ path: '/api/basicInfo/stock/accessibleStocks', status: 200, body: envelope([room(2, 'انبار قطعات 2'), room(3, 'انبار مواد اولیه 3')]) }]);
    // Opening the filter asks for the rooms again, so the shorter list must be set before this
    // tap. Room 2 now leads the list and appears without being chosen by hand.
    await page.getByTestId('filter-button').click();
    await expect.poll(() => page.getByTestId('stock-room-field').element().textContent, { timeout: 4000 }).toContain('انبار قطعات ۲');
    await page.getByTestId('filter-search').click();
    await expect.poll(ledgerRooms, { timeout: 4000 }).toEqual([2, 1, 2]);
  });

  // Each row gives the flags, the beginning of the table's cells and one figure that the layout
  // must show: unit price 3, incoming quantity 10 or first auxiliary amount 1. With isVal off the
  // money layout is used even when the auxiliary flag is on, as the first row shows; with isVal on
  // that flag decides between the other two.
  test.each([
    ['quantity and money', { isVal: false, isShowAuxAmount12: true }, ['', 'تعداد', 'مبلغ واحد', 'مبلغ کل'], '۳/۰۰'],
    ['quantity only', { isVal: true, isShowAuxAmount12: false }, ['وارده', 'صادره', 'موجودی'], '۱۰/۰۰'],
    ['quantity with the auxiliary amounts', { isVal: true, isShowAuxAmount12: true }, ['', 'تعداد', 'مقدار فرعی اول', 'مقدار فرعی دوم'], '۱/۰۰'],
  ])('a ledger line in %s: its table, the day of its date in Jalali and its number in Latin digits', async (_name, flags, header, shown) => {
    const record = Object.assign(CardexParams.defaultValue(), flags);
    await mountInventoryPage(() => <CardexItem rowNumber={12} item={Cardex.fromJson(ledgerLine())} params={record} />);
    const figures = page.getByTestId('cardex-figures').element();
    // Header and figures are children of the same element, so only as many cells as the expected
    // header has are compared.
    expect([...figures.children].slice(0, header.length).map((c) => c.textContent)).toEqual(header);
    expect(figures.textContent).toContain(shown);
    // Among the line's amounts 3 occurs only as a unit price, so its absence shows that no unit
    // price has slipped into a layout without money.
    if (flags.isVal) expect(figures.textContent).not.toContain('۳/۰۰');
    // The line is dated 23:30 on 1 June 2021, which is 11 Khordad 1400. A conversion that moved
    // the time forward by a zone offset would pass midnight and show the 12th.
    await expect.element(page.getByTestId('cardex-date')).toHaveTextContent('1400/03/11');
    await expect.element(page.getByTestId('cardex-number')).toHaveTextContent('1024');
    // The match must be exact: the money layout also shows the outgoing price as ۱۲/۰۰, which
    // contains the digits of the row number.
    await expect.element(page.getByText('۱۲', { exact: true })).toBeVisible();
    // The description carries a b tag. No b element may result from it, which would be the case if
    // the text were inserted as HTML.
    expect(document.querySelector('[data-testid="cardex-item"] b')).toBeNull();
  });

  // With isVal on, the ledger is asked for at vcardex instead of cardex, so the scenario sits on
  // that path. A sums row still has three cells; the money cell holds an empty string, not a zero,
  // and the column heading remains.
  test('with the quantity-only ledger the money sums are empty under a kept "مبلغ"', async () => {
    await server.scenario([{ path: '/api/report/vcardex', status: 200, body: pageOf([ledgerLine()]), times: 1 }]);
    await mountInventoryPage(() => <CardexPage params={Object.assign(params(), { isVal: true })} />);
    await expect.element(page.getByTestId('cardex-item')).toBeVisible();
    await page.getByTestId('totals-toggle').click();
    await expect.poll(sumCells).toEqual(['جمع وارده :', '۱۰/۰۰', '', 'جمع صادره :', '۴/۰۰', '']);
    expect(page.getByTestId('totals-table').element().textContent).toContain('مبلغ');
  });

  test('the sums table sets "جمع صادره" off from "جمع وارده" by a small gap', async () => {
    await server.scenario([{ path: '/api/report/cardex', status: 200, body: pageOf([ledgerLine()]), times: 1 }]);
    await mountInventoryPage(() => <CardexPage params={params()} />);
    await expect.element(page.getByTestId('cardex-item')).toBeVisible();
    await page.getByTestId('totals-toggle').click();
    await expect.element(page.getByText('جمع صادره :')).toBeVisible();
    const box = (text: string) => page.getByText(text).element().getBoundingClientRect();
    const [input, output] = [box('جمع وارده :'), box('جمع صادره :')];
    // The gap runs from the bottom of the upper label to the top of the lower one. Having both a
    // lower and an upper limit makes the test fail when the gap is lost and also when it grows too
    // large.
    expect(output.top - input.bottom).toBeGreaterThanOrEqual(5);
    expect(output.top - input.bottom).toBeLessThan(16);
  });
});

test('the store-room list asks once for the code even when its answer says "TotalPage" 3', async () => {
  const row = { StockName: 'انبار ۱', CabinetName: 'قفسه ۲', InitInventory: 12, MaxInventory: 0, MinInventory: 0, OrderLimit: 0, OrderAmount: 0, UnitPrice: 0, SMDesc: '', InitAmount1: 0, InitAmount2: 0 };
  await server.scenario([{ path: '/api/report/merchInStock', status: 200, body: envelope({ PageNumber: 1, TotalPage: 3, Data: [row] }), times: 1 }]);
  await mountInventoryPage(() => <MerchInStockPage merchCode="M 1" merchName="پیچ" />);
  await expect.element(page.getByTestId('merch-in-stock-item')).toBeVisible();
  await expect.element(page.getByText('موجودی پیچ')).toBeVisible();
  await expect.element(page.getByText('موجودی ابتدا دوره')).toBeVisible();
  expect(document.querySelector('[data-testid="search-button"]')).toBeNull();
  scrollToEnd(topList());
  await new Promise((resolve) => setTimeout(resolve, 400));
  const requests = await asked('/api/report/merchInStock');
  // Comparing the whole list covers two things at once: there was a single request, and the space
  // in the code "M 1" was encoded as %20.
  expect(requests.map((r) => r.url)).toEqual(['/api/report/merchInStock?merchCode=M%201']);
  expect(document.querySelector('[data-testid="loading-row"]')).toBeNull();
});

test('the store-room card\'s link is a strip as wide as the card, its text at the start and no information icon', async () => {
  const row = { StockName: 'انبار ۱', CabinetName: 'قفسه ۲', InitInventory: 12, MaxInventory: 0, MinInventory: 0, OrderLimit: 0, OrderAmount: 0, UnitPrice: 0, SMDesc: '', InitAmount1: 0, InitAmount2: 0 };
  await server.scenario([{ path: '/api/report/merchInStock', status: 200, body: envelope({ PageNumber: 1, TotalPage: 1, Data: [row] }), times: 1 }]);
  await mountInventoryPage(() => <MerchInStockPage merchCode="M 1" merchName="پیچ" />);
  await expect.element(page.getByTestId('merch-in-stock-item')).toBeVisible();
  const card = page.getByTestId('merch-in-stock-item').element();
  const link = card.querySelector<HTMLElement>('[data-testid="report-row-link"]')!;
  // An icon could be drawn by a ::before pseudo-element or as a background image; when neither is
  // set, both computed values read "none".
  expect([getComputedStyle(link, '::before').content, getComputedStyle(link).backgroundImage]).toEqual(['none', 'none']);
  // The link's own rectangle is the full strip, so it says nothing about where the words are. A
  // Range over its contents gives the rectangle of the text alone.
  const words = document.createRange();
  words.selectNodeContents(link);
  const [text, strip, title] = [words.getBoundingClientRect(), link.getBoundingClientRect(), card.querySelector('h6')!.getBoundingClientRect()];
  // Right to left: the text starts where the title starts, and the strip reaches the title's far end.
  expect(Math.abs(text.right - title.right)).toBeLessThan(2);
  expect(strip.left).toBeLessThanOrEqual(title.left);
  await userEvent.click(page.getByText('اطلاعات بیشتر ...'));
  await expect.element(page.getByText('اطلاعات موجودی کالا در انبارها')).toBeVisible();
});

describe('row cards by the record\'s flags', () => {
  // CabinetId 0 means no shelf line on the card even though CabinetName is filled. The case with
  // -1 does show the line, so a negative id must not be taken for a missing shelf.
  const inventoryRow = (changes: Record<string, unknown> = {}) =>
    MerchInventory.fromJson({
      StockId: 1, StockName: 'انبار 1', CabinetId: 0, CabinetName: 'قفسه 2', Code: 'M01', Name: 'پیچ 8', LogicalAmount: 5, Amount: 1234.5, UnitPrice: 1, TotalPrice: 2,
      Amount1: 0, Amount2: 0, Barcode: '', Desc: '', PartNo: '', SpecNo: '', Model: '', ExType: '', SYSId: 77, UnitId: 1, UnitName: 'عدد', ...changes,
    });
  // CabinetInv and TotalInv are both 12, which brings out the two formats: ۱۲.۰ in the breakdown
  // and ۱۲/۰۰ for the total. CabinetName and Serial1 are null, yet the cases that ask for shelf or
  // serials still expect their labels.
  const stopTimeRow = (changes: Record<string, unknown> = {}) =>
    MerchStopTime.fromJson({
      Code: 'M01', Name: 'پیچ', UnitName: 'عدد', Barcode: '', Desc: '', PartNo: '', SpecNo: '', Model: '', ExType: '', ManufactYear: 0, opCond: null,
      StockId: 1, StockName: 'انبار 1', CabinetId: 2, CabinetName: null, Serial1: null, Serial2: 'س2', CabinetInv: 12, StockInv: 0.1, TotalInv: 12, DayAmount: 3, StopTime: 4, ...changes,
    });
  const nonFlowRow = NonFlowMerch.fromJson({ Code: 'M01', Name: 'پیچ', Barcode: '', PartNo: '', SpecNo: '', UnitId: 1, UnitName: 'عدد', Amount: 9 });

  // Card and detail labels come from the same row and params, so one case checks both views under
  // the same flags. The labels are spread into an array, which makes their order part of the
  // comparison. The two helpers below work alike.
  const inventory = (flags: Partial<MerchInventoryParams>, row = inventoryRow()) => {
    const params = Object.assign(MerchInventoryParams.defaultValue(), flags);
    return { card: <MerchInventoryItem rowNumber={1} item={row} params={params} />, details: [...merchInventoryDetails(row, params).keys()] };
  };
  const stopTime = (flags: Partial<MerchStopTimeParams>, row = stopTimeRow()) => {
    const params = Object.assign(MerchStopTimeParams.defaultValue(), flags);
    return { card: <MerchStopTimeItem rowNumber={1} item={row} params={params} />, details: [...merchStopTimeDetails(row, params).keys()] };
  };
  const nonFlow = (flags: Partial<NonFlowMerchParams>) => {
    const params = Object.assign(NonFlowMerchParams.defaultValue(), flags);
    return { card: <NonFlowMerchItem rowNumber={1} item={nonFlowRow} params={params} />, details: [...nonFlowMerchDetails(nonFlowRow, params).keys()] };
  };

  const allInventory = ['نام کالا', 'کد کالا', 'واحد کالا', 'انبار', 'قفسه', 'مقدار', 'قیمت واحد', 'مبلغ کل', 'مقدار فرعی اول', 'مقدار فرعی دوم', 'بارکد', 'توضیحات', 'شماره قطعه', 'مشخصه کالا', 'مدل', 'طبقه بندی', 'کد سیستم'];
  // A case holds its name, a builder, texts the card must contain, texts it must not contain, and
  // the exact detail labels. The logical case replaces the label at index 5 by two: the five
  // before it, the actual and logical amounts, then the rest from index 6. With both money and
  // quantity inventory switched on, the money label wins and stands over the 9. The word hidden in
  // the last case begins both of those labels, so it rules out either.
  const cases: [string, () => { card: ReactElement; details: string[] }, string[], string[], string[]][] = [
    ['inventory, default: no shelf line for shelf 0', () => inventory({}), ['پیچ ۸', 'M۰۱', 'مقدار', '۱,۲۳۴/۵۰'], ['نام قفسه', 'نام انبار', 'مقدار منطقی'], allInventory],
    ['inventory, logical and by store room, a shelf -1', () => inventory({ isLogicalInventory: true, isDividedStock: true }, inventoryRow({ CabinetId: -1 })), ['مقدار واقعی', 'مقدار منطقی', 'نام انبار', 'انبار ۱', 'نام قفسه', 'قفسه ۲'], [], [...allInventory.slice(0, 5), 'مقدار واقعی', 'مقدار منطقی', ...allInventory.slice(6)]],
    ['inventory, quantity only: no prices in the detail', () => inventory({ isVal: true }), ['مقدار'], [], allInventory.filter((l) => l !== 'قیمت واحد' && l !== 'مبلغ کل')],
    ['stop time, by shelf only: the breakdown, its inventories as plain decimals', () => stopTime({ isDividedCabinet: true }), ['انبار ۱', 'موجودی قفسه', '۱۲.۰', 'موجودی انبار', '۰.۱', 'موجودی کل', '۱۲/۰۰'], ['سریال اول'], ['نام کالا', 'کد کالا', 'واحد', 'قفسه', 'موجودی قفسه', 'موجودی کل', 'روز - مقدار', 'خواب کالا']],
    ['stop time, no breakdown', () => stopTime({}), ['موجودی کل', 'روز - مقدار', 'خواب کالا'], ['موجودی انبار', 'انبار'], ['نام کالا', 'کد کالا', 'واحد', 'موجودی کل', 'روز - مقدار', 'خواب کالا']],
    ['stop time, by store room with serials', () => stopTime({ isDividedStock: true, isSerial12: true }), ['سریال اول', 'سریال دوم', 'س2'], ['موجودی قفسه'], ['نام کالا', 'کد کالا', 'واحد', 'انبار', 'سریال اول', 'سریال دوم', 'موجودی انبار', 'موجودی کل', 'روز - مقدار', 'خواب کالا']],
    ['non-flow, money before quantity', () => nonFlow({ isDividedAmount: true, isDividedRialInv: true, isDividedAmountInv: true }), ['موجودی ریالی', '۹/۰۰'], ['موجودی مقداری'], ['نام کالا', 'کد کالا', 'بارکد', 'واحد کالا', 'شماره قطعه', 'مشخصه کالا', 'موجودی ریالی']],
    ['non-flow, quantity', () => nonFlow({ isDividedAmount: true, isDividedAmountInv: true }), ['موجودی مقداری'], [], ['نام کالا', 'کد کالا', 'بارکد', 'واحد کالا', 'شماره قطعه', 'مشخصه کالا', 'موجودی مقداری']],
    ['non-flow, no inventory', () => nonFlow({}), ['M۰۱'], ['موجودی'], ['نام کالا', 'کد کالا', 'بارکد', 'واحد کالا', 'شماره قطعه', 'مشخصه کالا']],
  ];

  // The builder runs inside the test, not while the table is set up, so the params are made after
  // beforeEach has signed in.
  test.each(cases)('%s', async (_name, make, shown, hidden, detailLabels) => {
    const { card, details } = make();
    await mountInventoryPage(() => card);
    // The suffix match lets one selector serve the different cards. The card is read as one
    // string, so a hidden word must be absent from labels and values alike, even as part of a
    // longer word.
    const text = document.querySelector('[data-top="true"] [data-testid$="-item"]')!.textContent!;
    for (const t of shown) expect(text).toContain(t);
    for (const t of hidden) expect(text).not.toContain(t);
    expect(details).toEqual(detailLabels);
  });

  // A tap on the link must not also count as a tap on the card. Two entries on the navigator and
  // no merchInStock request show that only the detail was opened.
  test('the inventory card opens its store rooms; its link only the detail, built from the row at the tap', async () => {
    const navigator = await mountInventoryPage(() => inventory({}).card);
    await page.getByTestId('report-row-link').click();
    await expect.element(page.getByTestId('more-info-page')).toHaveTextContent('مشخصات کالا');
    expect(navigator.state).toHaveLength(2);
    expect(await asked('/api/report/merchInStock')).toHaveLength(0);
    navigator.pop();
    // The next tap is meant for the card, so the test first waits until the detail has left the
    // stack.
    await expect.poll(() => navigator.state.length).toBe(1);
    await page.getByTestId('report-row-title').click();
    await expect.element(page.getByText('موجودی پیچ 8')).toBeVisible();
    // The page draws its title before its request has reached the server.
    await expect.poll(async () => (await asked('/api/report/merchInStock')).map((r) => r.url)).toEqual(['/api/report/merchInStock?merchCode=M01']);
  });
});

describe('a refused report', () => {
  // The second value is a string because it is compared with the data-enabled attribute. After a
  // 403 the first three reports keep their filter button enabled, while stop time and non-flowing
  // merchandise show it disabled. The pages are wrapped in functions, so
  // CardexParams.defaultValue() runs after the sign-in.
  test.each([
    ['merchandise inventory', 'true', () => <MerchInventoryPage />, '/api/report/merchInventory'],
    ['merchandise flow', 'true', () => <MerchBalPage />, '/api/report/merchBal'],
    ['the item ledger', 'true', () => <CardexPage params={CardexParams.defaultValue()} />, '/api/report/cardex'],
    ['stop time', 'false', () => <MerchStopTimePage />, '/api/report/merchStopTime'],
    ['non-flowing merchandise', 'false', () => <NonFlowMerchPage />, '/api/report/nonFlowMerch'],
  ])('%s: the filter button stays enabled, %s', async (_name, enabled, build, path) => {
    await server.scenario([{ path, status: 403, body: '' }]);
    await mountInventoryPage(build);
    await expect.element(page.getByTestId('denied-screen')).toBeVisible();
    await expect.element(page.getByTestId('filter-button')).toHaveAttribute('data-enabled', enabled);
  });
});
