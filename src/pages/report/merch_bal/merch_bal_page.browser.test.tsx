/*
 * Drives the merchandise-flow page in a browser against a sample server, and checks both what the
 * screen shows and which requests the server recorded. Before a test the server is reset and a
 * user signed in; the test may then script answers for certain paths, and it must do so before
 * mounting the page, because mounting already sends requests. One group covers the totals panel
 * under the list, the other the jump from a row to its ledger. The request counts in the tests
 * start from that reset.
 */
import { afterEach, beforeEach, describe, expect, inject, test, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl, type RecordedRequestView } from '../../../../test/browser_server';
import { signInTo } from '../../../../test/report_harness';
import { mountInventoryPage } from '../../../../test/inventory_harness';
import { pullDown, scrollToEnd, topList } from '../../../../test/report_test_support';
import { useNavigator, usePageEntry } from '../../../route/navigator_context';
import { dispatchBack } from '../../../route/navigator_view';
import { hideMessageBar } from '../../../core/ui/message_bar';
import type { MerchBalParams } from '../../../data/model/merch_bal_params';
import { MERCH_BAL_ENTRY } from '../../report_entries';
import { MerchBalPage } from './merch_bal_page';

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);
const LIST = '/api/report/merchBal';
const TOTALS = '/api/report/merchBal/total';
const JUMP = '/api/report/merchBal/requiredItemsOpenCardex';

/**
 * The wrapper reports success whatever `data` is, so `envelope(null)` stands for a successful
 * answer with nothing in it.
 */
const envelope = (data: unknown) => JSON.stringify({ status: 'OK', code: '200', message: '', data });
/**
 * The other seven figures are fixed and differ from one another, so a figure drawn in the wrong
 * cell fails the comparison.
 */
const totals = (first: number) => ({ FirstValue: first, FirstPrice: 2, InputAmount: 3, InputPrice: 4, OutputAmount: 5, OutputPrice: 6, EndValue: 7, EndPrice: 8 });
/**
 * Group fields are null, so these rows suit a record with `ByGroup` false, where the card takes
 * its name and code from the merchandise.
 */
const flowRow = (merchCode: string | null) => ({
  GroupCode: null, GroupName: null, MerchCode: merchCode, MerchName: 'پیچ', FirstValue: 1, FirstPrice: 1, InputAmount: 1, InputPrice: 1, OutputAmount: 1, OutputPrice: 1, EndValue: 1, EndPrice: 1,
});
const flowPage = (rows: unknown[]) => envelope({ PageNumber: 1, TotalPage: 1, Data: rows, ReportInfo: { ColumnMetaInfo: [], AccessRight: '11111110', InventoryAccess: true, SalesPurchaseAccess: true } });

const pathOf = (r: RecordedRequestView) => r.url.split('?')[0];
/**
 * Paths are compared whole, after the query is cut off: the totals and jump paths begin with the
 * list's path, so a prefix match would count them as list requests.
 */
const asked = async (path: string) => (await server.requests()).filter((r) => pathOf(r) === path);
const bodyOf = (r: RecordedRequestView) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * Reads the topmost page's table as one flat list, row by row. With three columns the header takes
 * indexes 0 to 2 and the first row's label index 3, so index 4 is the opening quantity.
 */
const cells = () =>
  [...document.querySelectorAll('[data-top="true"] [data-testid="totals-table"] .cell')].map((c) => c.textContent);

/**
 * The button is a toggle, so call this while the panel is closed. Waiting for the changed label
 * keeps a test from reading the table too early.
 */
async function openPanel() {
  await page.getByTestId('totals-toggle').click();
  await expect.element(page.getByTestId('totals-toggle-label')).toHaveTextContent('بستن');
}

beforeEach(async () => {
  await server.reset();
  await signInTo(baseUrl, inject('sampleToken'));
});

// Restoring the mocks gives the real filter page back to later tests, and hiding the bar keeps one
// test's message from satisfying the next test's check.
afterEach(async () => {
  vi.restoreAllMocks();
  hideMessageBar();
  await cleanup();
});

describe('merchandise flow with its totals', () => {
  test('opening asks the list and the totals of the default record; later pages ask no totals', async () => {
    // 1234.5 makes both the grouping mark and the two decimals visible: it must appear as
    // ۱,۲۳۴/۵۰.
    await server.scenario([{ path: TOTALS, status: 200, body: envelope(totals(1234.5)), times: 1 }]);
    await mountInventoryPage(() => <MerchBalPage />);
    await expect.element(page.getByTestId('merch-bal-item').first()).toBeVisible();
    const [list] = await asked(LIST);
    const [sums] = await asked(TOTALS);
    expect(list.url).toBe(`${LIST}?pageNumber=1&pageSize=20`);
    expect(sums.url).toBe(TOTALS);
    // Equal bodies show that the list and the totals were asked for with the same record; paging
    // travels in the list's query alone.
    expect(sums.body).toBe(list.body);
    expect(bodyOf(list)).toMatchObject({ StockId: -1, CabinetId: -1, ByGroup: false, FlowType: 0, MLevel: 0, IsVal: false, Filter: { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null } });
    await expect.element(page.getByTestId('totals-toggle-label')).toHaveTextContent('مشاهده');
    await openPanel();
    await expect.poll(() => cells()).toEqual(['', 'مقدار', 'مبلغ', 'موجودی ابتدا :', '۱,۲۳۴/۵۰', '۲/۰۰', 'وارده :', '۳/۰۰', '۴/۰۰', 'صادره :', '۵/۰۰', '۶/۰۰', 'موجودی انتها :', '۷/۰۰', '۸/۰۰']);

    // The scroll is repeated on each poll, since one made before the list is ready for its next
    // page might ask nothing.
    await expect.poll(async () => {
      scrollToEnd(topList());
      return (await asked(LIST)).length;
    }).toBe(2);
    expect(await asked(TOTALS)).toHaveLength(1);
  });

  test('failed totals leave the labels with empty cells', async () => {
    // With `times: 1` the failure applies to the opening request. The list has its own request and
    // still shows its rows.
    await server.scenario([{ path: TOTALS, status: 500, times: 1 }]);
    await mountInventoryPage(() => <MerchBalPage />);
    await expect.element(page.getByTestId('merch-bal-item').first()).toBeVisible();
    await openPanel();
    await expect.poll(() => cells()).toEqual(['', 'مقدار', 'مبلغ', 'موجودی ابتدا :', '', '', 'وارده :', '', '', 'صادره :', '', '', 'موجودی انتها :', '', '']);
  });

  test('a quantity-only record from the filter page: its list, totals in two columns, the panel closed again', async () => {
    // The mocked page changes the clone it receives and answers that same object, so the report
    // gets a record that differs from the default in `isVal` alone.
    vi.spyOn(MERCH_BAL_ENTRY.filterPage, 'Page').mockImplementation(({ params }) => <PickRecord record={Object.assign(params, { isVal: true })} />);
    await mountInventoryPage(() => <MerchBalPage />);
    await expect.element(page.getByTestId('merch-bal-item').first()).toBeVisible();
    await openPanel();
    await page.getByTestId('filter-button').click();
    await page.getByTestId('pick-record').click();
    await expect.element(page.getByTestId('merch-bal-chip').first()).toHaveTextContent('کاردکس مقداری انبار');
    // A quantity-only record takes its list from a different path, while the totals keep theirs
    // and carry the choice as `IsVal` in the body. Hence one request here and two totals requests
    // below.
    const lists = await asked('/api/report/vmerchBal');
    expect(lists).toHaveLength(1);
    const sums = await asked(TOTALS);
    expect(sums.map((r) => bodyOf(r).IsVal)).toEqual([false, true]);
    // The panel was open before the filter page; a changed filter collapses it, so it has to be
    // opened again to read the new table.
    await expect.element(page.getByTestId('totals-toggle-label')).toHaveTextContent('مشاهده');
    await openPanel();
    await expect.poll(() => cells().slice(0, 2)).toEqual(['', 'مقدار']);
    expect(cells()).not.toContain('مبلغ');
    await expect.element(page.getByTestId('filter-button')).toBeVisible();
  });

  test('a column search asks both with its condition; closing it asks the totals of the whole list again', async () => {
    await mountInventoryPage(() => <MerchBalPage />);
    await expect.element(page.getByTestId('merch-bal-item').first()).toBeVisible();
    await page.getByTestId('search-button').click();
    await page.getByTestId('search-field').fill('لوله');
    // `requestSubmit` fires the form's submit event, which a plain `submit()` would skip, leaving
    // the page's handler uncalled.
    page.getByTestId('search-field').element().closest('form')!.requestSubmit();
    await expect.poll(async () => (await asked(TOTALS)).length).toBe(2);
    const condition = (r: RecordedRequestView) => (bodyOf(r).Filter as { Value: string | null }).Value;
    expect((await asked(LIST)).map(condition)).toEqual([null, 'لوله']);
    await page.getByTestId('search-back').click();
    await expect.poll(async () => (await asked(TOTALS)).map(condition)).toEqual([null, 'لوله', null]);
    // Closing the search adds a third totals request but no list request, so the list count stays
    // at the two from opening and searching.
    expect(await asked(LIST)).toHaveLength(2);
  });

  test('totals still under way when a refresh asks again never show', async () => {
    // The two rules are used up in order: the opening request gets 1 after 1500 ms, the refresh
    // gets 2 at once. The older answer thus arrives last.
    await server.scenario([{ path: TOTALS, status: 200, body: envelope(totals(1)), delayMs: 1500, times: 1 }, { path: TOTALS, status: 200, body: envelope(totals(2)), times: 1 }]);
    await mountInventoryPage(() => <MerchBalPage />);
    await expect.element(page.getByTestId('merch-bal-item').first()).toBeVisible();
    await openPanel();
    pullDown(topList(), 'mouse');
    await expect.poll(() => cells()[4]).toBe('۲/۰۰');
    // 1800 ms outlasts the 1500 ms delay, so the older answer has had time to arrive. The check
    // after it reads once, because a poll could pass before that.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    expect(cells()[4]).toBe('۲/۰۰');
    // A refresh keeps the panel open, unlike a changed filter.
    await expect.element(page.getByTestId('totals-toggle-label')).toHaveTextContent('بستن');
  });
});

/** A stand-in filter page that answers the record it was given. */
function PickRecord({ record }: { record: MerchBalParams }) {
  // Popping by the page's own entry key, with the record as the result, ends this page the way a
  // finished search would.
  const navigator = useNavigator();
  const entry = usePageEntry();
  return (
    <button data-testid="pick-record" onClick={() => navigator.popEntry(entry.key, record)}>
      pick
    </button>
  );
}

describe('the jump from a flow row to its ledger', () => {
  // A store room with a numeric `Id`; the unreadable case below overrides just that field with a
  // string.
  const stockRoom = { Id: 3, Code: 3, Name: 'انبار سوم', ManagerName: '', SRDesc: '', LRes: 0, DRes: 0, TRes: '', AccountId: '', FPId: 1, FAccId: 0, CCId: 0, PrjId: 0 };

  test('a row opens the ledger of its merchandise in the answer\'s store room', async () => {
    const navigator = await mountInventoryPage(() => <MerchBalPage />);
    await page.getByTestId('merch-bal-item').first().click();
    await expect.poll(async () => (await asked('/api/report/cardex')).length).toBe(1);
    const [jump] = await asked(JUMP);
    expect(jump.url).toBe(`${JUMP}?merchCode=M000001`);
    const ledger = bodyOf((await asked('/api/report/cardex'))[0]);
    expect(ledger).toMatchObject({ CabinetId: -1, IsVal: false, Committed: -1 });
    // The report's own record has -1 here, so any other value must have come from the jump's
    // answer.
    expect(ledger.StockId).not.toBe(-1);
    await expect.element(page.getByText('گزارش کاردکس انبار')).toBeVisible();
    // Two entries are the report and the ledger; the wait dialog has to be gone by then.
    expect(navigator.state).toHaveLength(2);
    expect(document.querySelector('[data-testid="wait-dialog"]')).toBeNull();
  });

  test('a code the server does not know travels encoded and is told as nothing found', async () => {
    // The code holds an ampersand, a space and a Persian digit. Unencoded, the ampersand would end
    // the parameter after "A"; encoded they become %26, %20 and the two UTF-8 bytes %DB%B1.
    await server.scenario([{ path: LIST, status: 200, body: flowPage([flowRow('A&B ۱')]), times: 1 }]);
    await mountInventoryPage(() => <MerchBalPage />);
    await page.getByTestId('merch-bal-item').click();
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent('موردی یافت نشد !');
    const [jump] = await asked(JUMP);
    expect(jump.url).toBe(`${JUMP}?merchCode=A%26B%20%DB%B1`);
  });

  // `/./` accepts any text that is not empty, as the first case checks that some message appears
  // and not its wording.
  test.each([
    ['a failure shows its message', { status: 500 }, /./],
    ['a refusal says so', { status: 403, body: '' }, 'کاربر جاری دسترسی به این امکان را ندارد !'],
    ['an empty answer says nothing was found', { status: 200, body: envelope(null) }, 'موردی یافت نشد !'],
    ['an unreadable store room says the answer cannot be read', { status: 200, body: envelope({ item1: { ...stockRoom, Id: '3' }, item2: {} }) }, 'پاسخ سرور قابل خواندن نیست!'],
  ])('%s in a red bar; no ledger opens', async (_name, answer, message) => {
    await server.scenario([{ path: LIST, status: 200, body: flowPage([flowRow('M1')]), times: 1 }, { path: JUMP, ...answer, times: 1 }]);
    const navigator = await mountInventoryPage(() => <MerchBalPage />);
    await page.getByTestId('merch-bal-item').click();
    const bar = page.getByTestId('message-bar');
    await expect.element(bar).toHaveAttribute('data-kind', 'red');
    await expect.element(bar).toHaveTextContent(message);
    await expect.element(page.getByTestId('wait-dialog')).not.toBeInTheDocument();
    expect(navigator.state).toHaveLength(1);
    expect(await asked('/api/report/cardex')).toHaveLength(0);
  });

  test('a row without a merchandise code asks nothing', async () => {
    await server.scenario([{ path: LIST, status: 200, body: flowPage([flowRow(null)]), times: 1 }]);
    await mountInventoryPage(() => <MerchBalPage />);
    await page.getByTestId('merch-bal-item').click();
    // A request that must not happen cannot be polled for, so the test gives a stray one 300 ms to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await asked(JUMP)).toHaveLength(0);
  });

  test('the wait dialog stays through a tap outside, goes with the back key, and a late answer still opens the ledger', async () => {
    // The jump rule sets a delay but no status or body; the 1200 ms leave room to try the tap
    // outside and the back key before the answer comes.
    await server.scenario([{ path: LIST, status: 200, body: flowPage([flowRow('M000001')]), times: 1 }, { path: JUMP, delayMs: 1200, times: 1 }]);
    const navigator = await mountInventoryPage(() => <MerchBalPage />);
    await page.getByTestId('merch-bal-item').click();
    await expect.element(page.getByTestId('wait-dialog')).toBeVisible();
    document.querySelector<HTMLElement>('.MuiBackdrop-root')!.click();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(document.querySelector('[data-testid="wait-dialog"]')).not.toBeNull();
    await dispatchBack(navigator);
    await expect.element(page.getByTestId('wait-dialog')).not.toBeInTheDocument();
    // The back key took away the dialog and left the report page where it was.
    expect(navigator.state).toHaveLength(1);
    // The longer timeout covers the delayed answer. The row's listener still handles it: it skips
    // closing a dialog that is no longer open and pushes the ledger.
    await expect.poll(() => navigator.state.length, { timeout: 4000 }).toBe(2);
  });
});
