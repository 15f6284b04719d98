/*
 * Tests the holders behind the flow report, the ledger and the store-room list, using a scripted
 * client whose requests are answered by index, in whatever order a test chooses. The first group
 * covers overlapping requests and the totals panel, the second covers lists that arrive in one
 * answer, and the last follows the jump from a flow row to ledger parameters. Time is fully faked,
 * so nothing delayed happens until a test advances the clock. Client, remote and sign-in are
 * rebuilt before each test, which makes request indexes start at 0 again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiProvider } from '../../data/remote/api_provider';
import { RemoteRepository } from '../../data/remote/remote_repository';
import { InitializeInfo } from '../../data/static/initialize_info';
import { MerchBalParams } from '../../data/model/merch_bal_params';
import { CardexParams } from '../../data/model/cardex_params';
import { MerchBalTotal } from '../../data/model/merch_bal_total';
import { Merchandise } from '../../data/model/merchandise';
import { StockRoom } from '../../data/model/stock_room';
import { Tuple } from '../../data/model/tuple';
import { WrapperError } from '../../data/model/wrapper_error';
import { ScriptedHttpClient, ok, rawResponse } from '../../../test/scripted_http';
import { StateRecorder } from '../../../test/cubit_test';
import { signIn } from '../../../test/sign_in_kit';
import { MerchBalSingleCubit } from './merch_bal_single_cubit';
import { MerchBalCubit } from './merch_bal_cubit';
import { cardexParamsForJump, ledgerJumpOf } from './ledger_jump';
import { totalsPanelOf } from './totals_panel';
import { CardexCubit } from '../cardex/cardex_cubit';
import { MerchInStockCubit } from '../merch_in_stock/merch_in_stock_cubit';
import { BaseListFailure, BaseListSuccess, BaseReportSuccess } from '../base/base_list_state';
import { BaseAccessDenied, BaseEmpty, BaseFailure, BaseInitial, BaseLoading, BaseSuccess, type BaseState } from '../base/base_state';

let client: ScriptedHttpClient;
let remote: RemoteRepository;

beforeEach(() => {
  // Unlike a Date-only fake, this also stops setTimeout, so delayed retries run only when the
  // clock is advanced.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  signIn({ fpSDate: '2025-03-21', fpEDate: '2026-03-20' }, 'http://server');
  client = new ScriptedHttpClient();
  remote = new RemoteRepository(new ApiProvider(client));
});
afterEach(() => {
  vi.useRealTimers();
  InitializeInfo.setSignedOut();
});

/**
 * Moving by 0 ms lets pending promises finish while keeping the clock in place, so a
 * quarter-second wait stays pending.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Only the first value varies; it serves as a tag telling which answer is on show.
 */
const totals = (first: number) => ({ FirstValue: first, FirstPrice: 0, InputAmount: 0, InputPrice: 0, OutputAmount: 0, OutputPrice: 0, EndValue: 0, EndPrice: 0 });
/**
 * Gives the number of a success and otherwise the state's class name, so one table column can
 * expect either 2 or BaseAccessDenied.
 */
const shownFirstValue = (cubit: MerchBalSingleCubit) => {
  const state = cubit.state;
  return state instanceof BaseSuccess && state.data instanceof MerchBalTotal ? state.data.firstValue : state.constructor.name;
};
/**
 * Reading and writing back yields the JSON form in which the jump's answer carries a store room.
 */
const stockRoomJson = StockRoom.fromJson({ Id: 3, Code: 3, Name: 'انبار سوم', ManagerName: '', SRDesc: '', LRes: 0, DRes: 0, TRes: '', AccountId: '', FPId: 1, FAccId: 0, CCId: 0, PrjId: 0 }).toJson();
/**
 * Id 41 is what the ledger parameters must end up with as MerchId.
 */
const merchandiseJson = { ...Merchandise.defaultValue().toJson(), Id: 41, Name: 'پیچ', Code: 'A&B ۱' };

describe('the flow totals', () => {
  // Each row scripts the answers to two overlapping requests, index 0 being the older, and names
  // what must be shown at the end.
  test.each<[string, (cubit: MerchBalSingleCubit) => Promise<void>, number | string]>([
    [
      'a newer request supersedes one under way; the older answer is dropped whenever it lands',
      async () => {
        // The newer request is answered first, so the late older answer would overwrite 2 with 1
        // if it were not dropped.
        client.answer(1, ok(totals(2)));
        await settle();
        client.answer(0, ok(totals(1)));
        await settle();
      },
      2,
    ],
    [
      'the older answer arriving first does not show either',
      async (cubit) => {
        client.answer(0, ok(totals(1)));
        await settle();
        // The older answer has landed here, yet the holder still waits for the newer one.
        expect(cubit.state).toBeInstanceOf(BaseLoading);
        client.answer(1, ok(totals(2)));
        await settle();
      },
      2,
    ],
    [
      'a failure of the older request waiting its quarter second is dropped',
      async () => {
        // A 500 is not reported at once but after a quarter of a second. The newer answer arrives
        // during that wait, and the 300 ms advance then runs past its end to show that nothing
        // replaces the 2.
        client.answer(0, rawResponse(500, ''));
        await settle();
        client.answer(1, ok(totals(2)));
        await vi.advanceTimersByTimeAsync(300);
      },
      2,
    ],
    [
      'a failure of the newer request shows, though the older one answered',
      async () => {
        client.answer(0, ok(totals(1)));
        // Being superseded protects only against older requests; the newest one's refusal must
        // still reach the screen.
        client.answer(1, rawResponse(403, '"x"'));
        await vi.advanceTimersByTimeAsync(300);
      },
      'BaseAccessDenied',
    ],
  ])('%s', async (_name, act, shown) => {
    const cubit = new MerchBalSingleCubit(remote);
    const first = MerchBalParams.defaultValue();
    const second = first.clone();
    // The second filter is a changed clone, so the first record stays as it was when sent.
    second.stockId = 7;
    cubit.calculateSumValues(first);
    cubit.calculateSumValues(second);
    // Both requests are out before any answer, which makes the indexes used by the rows valid.
    expect(client.requests.map((r) => r.url)).toEqual(['http://server/api/report/merchBal/total', 'http://server/api/report/merchBal/total']);
    await act(cubit);
    expect(shownFirstValue(cubit)).toBe(shown);
  });

  // The opposite rule to the totals: here the first request wins and a later one is not sent. The
  // null answer to M1 gives BaseEmpty, and a success from M2 would appear in the recorded names.
  test('a jump asked while one is under way is ignored', async () => {
    const cubit = new MerchBalSingleCubit(remote);
    const recorder = new StateRecorder(cubit);
    cubit.requiredItemsOpenCardex('M1');
    cubit.requiredItemsOpenCardex('M2');
    client.answer(1, ok({ item1: stockRoomJson, item2: merchandiseJson }));
    client.answer(0, ok(null));
    await settle();
    expect(recorder.names).toEqual(['BaseLoading', 'BaseEmpty']);
  });

  // The expected text is the first line's quantity and money around a bar. An amount of 1234.5
  // shows as 1,234/50 in Persian digits, with a slash as decimal mark.
  test.each<[string, BaseState, boolean, string]>([
    ['loading shows the spinner', new BaseLoading(), false, 'loading'],
    ['a success fills the table', new BaseSuccess(MerchBalTotal.fromJson(totals(1234.5))), false, '۱,۲۳۴/۵۰|۰/۰۰'],
    ['the quantity-only report has no money', new BaseSuccess(MerchBalTotal.fromJson(totals(1))), true, '۱/۰۰|-'],
    ['before any answer the cells are empty', new BaseInitial(), false, '|'],
    ['an empty answer leaves the cells empty', new BaseEmpty(), false, '|'],
    ['a refusal leaves the cells empty', new BaseAccessDenied(), false, '|'],
    ['a failure leaves the cells empty', new BaseFailure(new WrapperError('ERR', '500', 'x')), false, '|'],
  ])('totals panel: %s', (_name, state, isVal, shown) => {
    const panel = totalsPanelOf(state, isVal);
    // The dash stands for a table without a money column, which keeps that case apart from a money
    // cell that is merely empty.
    const text = panel.kind === 'loading' ? 'loading' : `${panel.table.lines[0].quantity}|${panel.table.showMoney ? panel.table.lines[0].money : '-'}`;
    expect(text).toBe(shown);
  });
});

describe('one answer holds the whole list', () => {
  // The rows reach ledger and inStock through arrow functions because both variables are declared
  // further down and filled only by beforeEach; reading them directly while the table is built
  // would throw.
  test.each<[string, (page: number) => void, () => unknown]>([
    ['the ledger', (page) => ledger.loadCardex(CardexParams.defaultValue(), page), () => ledger.state],
    ['the store rooms of one merchandise', (page) => inStock.loadMerchInStock('M 1', page), () => inStock.state],
  ])('%s is the last page whatever its "TotalPage" says, page 2 asks the same', async (_name, load, state) => {
    for (const page of [1, 2]) {
      load(page);
      // The newest request is always the last, so the same line answers index 0 for page 1 and
      // index 1 for page 2.
      client.answer(client.requests.length - 1, ok({ PageNumber: 1, TotalPage: 3, Data: [] }));
      await settle();
      expect(state()).toBeInstanceOf(BaseListSuccess);
      // The page shown is the one asked for: on the second round the answer still says PageNumber
      // 1, but the state must say 2. TotalPage 3 must not leave room for a further page.
      expect(state()).toMatchObject({ pageNumber: page, isLastPage: true });
    }
    expect(client.requests[0].url).toBe(client.requests[1].url);
    expect(client.requests[0].url).not.toContain('page');
  });

  let ledger: CardexCubit;
  let inStock: MerchInStockCubit;
  // Runs after the outer beforeEach, so the remote used here is already the new one.
  beforeEach(() => {
    ledger = new CardexCubit(remote);
    inStock = new MerchInStockCubit(remote);
  });

  // Months stay within 1 to 9 and days within 1 to 28, so every generated date exists. For i =
  // 1499 the date is 2025-06-16, RONo is 2499 and MPrice is 30000.
  const ledgerLine = (i: number): Record<string, unknown> => ({
    RODate: `2025-0${1 + (i % 9)}-${String(1 + (i % 28)).padStart(2, '0')}T10:30:00`, RODesc: 'رسید خرید', RONo: 1000 + i,
    IAmount: 2, IAmount1: 0, IAmount2: 0, IUnitPrice: 10, IPrice: 20, OAmount: 0, OAmount1: 0, OAmount2: 0, OUnitPrice: 0, OPrice: 0,
    MAmount: 2 * (i + 1), MAmount1: 0, MAmount2: 0, MUnitPrice: 10, MPrice: 20 * (i + 1), ReqOrdNo: '', ROADesc: '', ROType: 1, ROId: i, ROArticleId: i,
  });
  // Text keys keep their insertion order in an object, so rebuilding from reversed entries really
  // changes the order the reader meets.
  const reversed = (line: Record<string, unknown>) => Object.fromEntries(Object.entries(line).reverse());

  // An undefined last column means the whole ledger must be read; otherwise it is the detail
  // naming the offending key. 2025 is no leap year, so February 29 has the right form but is not a
  // real day.
  test.each<[string, (line: Record<string, unknown>) => Record<string, unknown>, string | undefined]>([
    ['every line readable', (line) => line, undefined],
    ['its keys in another order', reversed, undefined],
    ['a day that does not exist', (line) => ({ ...line, RODate: '2025-02-29T10:30:00' }), 'The row\'s "RODate" is not an ISO 8601 date'],
    ['a date in another form', (line) => ({ ...line, RODate: '1404/02/10' }), 'The row\'s "RODate" is not an ISO 8601 date'],
    ['a price written as a text', (line) => ({ ...line, IPrice: '20' }), 'The row\'s "IPrice" is not a number'],
    ['its keys in another order and a fraction in the document number', (line) => reversed({ ...line, RONo: 1.5 }), 'The row\'s "RONo" is not an integer'],
  ])('a 2,000-line ledger with %s at line 1,500 is read whole or not at all', async (_name, change, detail) => {
    // Keeps console errors out of the test output while the unreadable rows are tried.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lines = Array.from({ length: 2000 }, (_, i) => (i === 1499 ? change(ledgerLine(i)) : ledgerLine(i)));
    ledger.loadCardex(CardexParams.defaultValue());
    client.answer(0, ok({ PageNumber: 1, TotalPage: 1, Data: lines }));
    await vi.advanceTimersByTimeAsync(250);
    const state = ledger.state;
    if (detail === undefined) {
      expect(state).toBeInstanceOf(BaseReportSuccess);
      // Comparing number and price of all 2,000 lines also proves that none was lost or moved. The
      // instanceof guard narrows the type for the compiler.
      expect(state instanceof BaseReportSuccess && state.items.map((line) => [line.roNo, line.mPrice])).toEqual(lines.map((line) => [line.RONo, line.MPrice]));
    } else {
      expect(state).toBeInstanceOf(BaseListFailure);
      // The user-facing message is the same for every bad line; only the detail tells the key and
      // the reason.
      expect(state instanceof BaseListFailure && [state.error.message, state.error.detail]).toEqual(['پاسخ سرور قابل خواندن نیست!', detail]);
    }
    consoleError.mockRestore();
  });

  test('the ledger is a report page, the store-room list a plain list', async () => {
    ledger.loadCardex(CardexParams.defaultValue());
    inStock.loadMerchInStock('M1');
    client.answer(0, ok({ PageNumber: 1, TotalPage: 1, Data: [] }));
    client.answer(1, ok({ PageNumber: 1, TotalPage: 1, Data: [] }));
    await settle();
    expect(ledger.state).toBeInstanceOf(BaseReportSuccess);
    expect(inStock.state).not.toBeInstanceOf(BaseReportSuccess);
  });
});

// The row card holder owns its single holder: closing one must close its own inner holder and
// leave that of another card open.
test('each row card holder makes its own single holder and closes it with itself', () => {
  const one = new MerchBalCubit(remote);
  const two = new MerchBalCubit(remote);
  expect(one.merchBalSingleCubit).not.toBe(two.merchBalSingleCubit);
  expect(one.merchBalSingleCubit.state).toBeInstanceOf(BaseInitial);
  one.close();
  expect(one.merchBalSingleCubit.isClosed).toBe(true);
  expect(two.merchBalSingleCubit.isClosed).toBe(false);
});

describe('the jump from a flow row to its ledger', () => {
  // Sets dates and a shelf that differ from the defaults, then applies the row's change. The
  // ledger must take over the dates but not shelf 12: its CabinetId is expected to be -1.
  const flow = (change: (p: MerchBalParams) => void) => {
    const params = MerchBalParams.defaultValue();
    params.sDate = '2025-05-01';
    params.eDate = '2025-09-30';
    params.cabinetId = 12;
    params.cabinetName = 'قفسه ۱۲';
    change(params);
    return params;
  };
  const room = StockRoom.fromJson(stockRoomJson);
  const merchandise = Merchandise.fromJson(merchandiseJson);

  // The answer's store room 3 is used only when the flow report covers all rooms; a room chosen
  // there, such as 7, wins along with its name.
  test.each<[string, (p: MerchBalParams) => void, Record<string, unknown>]>([
    ['over all store rooms: the answer\'s store room', () => {}, { StockId: 3, IsVal: false, stockName: 'انبار سوم' }],
    ['over store room 7: that room under the flow report\'s name', (p) => { p.stockId = 7; p.stockName = 'انبار هفتم'; }, { StockId: 7, IsVal: false, stockName: 'انبار هفتم' }],
    ['quantity-only: a quantity-only ledger', (p) => (p.isVal = true), { StockId: 3, IsVal: true, stockName: 'انبار سوم' }],
    ['by group: the same ledger of the row\'s merchandise', (p) => (p.byGroup = true), { StockId: 3, IsVal: false, stockName: 'انبار سوم' }],
  ])('%s', (_name, change, expected) => {
    const params = cardexParamsForJump(room, merchandise, flow(change));
    // The room's name is held by the record but is not part of its JSON, so it is split off and
    // checked separately below.
    const { stockName, ...body } = expected;
    expect(params.toJson()).toEqual({
      MerchId: 41, StockId: body.StockId, CabinetId: -1, CabinetName: null, OptSPFillMerchCombo: false, IsVal: body.IsVal,
      IsShowAuxAmount12: false, SDate: '2025-05-01', EDate: '2025-09-30', Committed: -1,
      Filter: { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null },
    });
    expect(params).toMatchObject({ merchName: 'پیچ', merchandise, stockName, stockIndex: null });
  });

  // The tuple holds raw JSON, so a success can still turn into a failure when its parts are read:
  // an Id given as text, a null Name or an absent merchandise all end in the same message.
  test.each<[string, BaseState, string]>([
    ['loading waits', new BaseLoading(), 'wait'],
    ['a success opens the ledger', new BaseSuccess(new Tuple(stockRoomJson, merchandiseJson)), 'open:41'],
    ['a failure shows its message', new BaseFailure(new WrapperError('ERR', '500', 'خطای سرور')), 'fail:خطای سرور'],
    ['a refusal says so', new BaseAccessDenied(), 'fail:کاربر جاری دسترسی به این امکان را ندارد !'],
    ['an empty answer says nothing was found', new BaseEmpty(), 'fail:موردی یافت نشد !'],
    ['an unreadable store room', new BaseSuccess(new Tuple({ ...stockRoomJson, Id: '3' }, merchandiseJson)), 'fail:پاسخ سرور قابل خواندن نیست!'],
    ['an unreadable merchandise', new BaseSuccess(new Tuple(stockRoomJson, { ...merchandiseJson, Name: null })), 'fail:پاسخ سرور قابل خواندن نیست!'],
    ['a missing merchandise', new BaseSuccess(new Tuple(stockRoomJson, undefined)), 'fail:پاسخ سرور قابل خواندن نیست!'],
    ['the initial state does nothing', new BaseInitial(), 'none'],
  ])('%s', (_name, state, expected) => {
    const jump = ledgerJumpOf(state, flow(() => {}));
    // Flattens the result to one string: the merchandise id for an opened ledger, the message for
    // a failure, and the bare kind for wait and none.
    const text = jump.kind === 'open' ? `open:${jump.params.merchId}` : jump.kind === 'fail' ? `fail:${jump.message}` : jump.kind;
    expect(text).toBe(expected);
  });

  test('an answer that is not an object is unreadable, and the code travels encoded', async () => {
    const cubit = new MerchBalSingleCubit(remote);
    cubit.requiredItemsOpenCardex('A&B ۱');
    // Left raw, the ampersand would end the merchCode value after the A. It becomes %26, the space
    // %20, and the Persian digit its two UTF-8 bytes.
    expect(client.requests[0].url).toBe('http://server/api/report/merchBal/requiredItemsOpenCardex?merchCode=A%26B%20%DB%B1');
    // An array is valid JSON but not the expected object, and the jump must report it as
    // unreadable instead of opening a ledger.
    client.answer(0, ok([1, 2]));
    await vi.advanceTimersByTimeAsync(250);
    const jump = ledgerJumpOf(cubit.state, flow(() => {}));
    expect(jump).toEqual({ kind: 'fail', message: 'پاسخ سرور قابل خواندن نیست!' });
  });
});
