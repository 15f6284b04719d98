/*
 * Runs the counting-sheet list, its discrepancy review and its barcode reader in a browser against
 * a sample server, and checks them as much by the requests the server logged as by what is drawn.
 * Tests open the app through openList, which fills the shared navigator and scanner; the small
 * helpers then read the log or the DOM afresh at the moment they are called. Request counts and
 * indexes rest on the reset before each test, and where other requests come first a test notes the
 * log's length and looks past it.
 */
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { countingParams, openApp, serverRows, sleep } from '../../../../test/stock_taking_app';
import { sampleSession, signIn } from '../../../../test/sign_in_kit';
import { hideMessageBar } from '../../../core/ui/message_bar';
import { Filter } from '../../../data/model/filter';
import { ReportName } from '../../../enums/report_name';
import { TagDataParams } from '../../../data/model/tag_data_params';
import { toPersianDigits } from '../../../utils/digits';
import type { AppNavigator } from '../../../route/app_navigator';
import type { FakeBarcodeScanner } from '../../../../test/fake_barcode_scanner';
import { dispatchBack } from '../../../route/navigator_view';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';
import { RESTART_MS } from './barcode_scanner';
import { scrollToEnd, topList } from '../../../../test/report_test_support';

/**
 * Awaited at module level, so the address is settled before a test runs, and the control object
 * and the opened apps speak to the same server.
 */
const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);
/**
 * Compared with startsWith because the logged URLs carry a query such as pageNumber. The delay and
 * error scenarios name the same path.
 */
const LIST = '/api/report/tagData';

/**
 * Both are assigned by openList and unset before it. Read them at the moment of use, as the next
 * opening replaces them.
 */
let navigator: AppNavigator;
let scanner: FakeBarcodeScanner;

/**
 * Returns once a first row is visible, so the request for page 1 is already in the log when a test
 * starts counting.
 */
async function openList(params: TagDataParams, reportName = ReportName.TAG_DATA2, token = inject('sampleToken'), scannerFirstStartDelayMs?: number) {
  // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ navigator, scanner } = await openApp(baseUrl, token, { scannerFirstStartDelayMs }));
  void navigator.push('/TagData', { params, reportName });
  await expect.element(page.getByTestId('tag-data-item').first()).toBeVisible();
}

/**
 * Names just the fields the tests compare. The parsed JSON is cast to it without a check, so a
 * field missing from a request shows up as a failed comparison.
 */
interface SentBody {
  DataType: number;
  DiffType: number;
  DiffDataType: number;
  Barcode: string;
  StockId: number;
  Filter: { Value: string | null };
}
/**
 * Bodies in log order: index 0 is the page's opening load, index 1 the first reload. Barcode
 * lookups go to the same path and are told apart by a Barcode that is not empty.
 */
const listBodies = async () => (await server.requests()).filter((r) => r.url.startsWith(LIST)).map((r) => JSON.parse(r.body) as SentBody);
const listAsked = async () =>
  (await server.requests())
    .filter((r) => r.url.startsWith(LIST))
    .map((r) => ({ page: Number(new URL(r.url, 'http://x').searchParams.get('pageNumber')), body: JSON.parse(r.body) as SentBody }));
/**
 * Sees the rows now in the DOM, in document order and with Persian digits. That is why a test
 * scrolls to the top before comparing the first codes.
 */
const shownCodes = () => [...document.querySelectorAll('[data-testid="tag-data-code"]')].map((e) => e.textContent);
/**
 * The child combinator takes spans directly under the row, leaving out those nested deeper. With
 * no row drawn the result is undefined.
 */
const lastShownNumber = () => [...document.querySelectorAll('[data-testid="tag-data-item"] > span')].at(-1)?.textContent;
const bar = () => page.getByTestId('message-bar');

// Exact counts, such as 2 list requests after one choice, hold because the log starts empty here.
beforeEach(async () => {
  await server.reset();
  signIn(sampleSession(inject('sampleToken')), baseUrl);
});
// The bar is taken down by its own call, apart from the component cleanup, so that a text left
// showing cannot satisfy the next test's bar check.
afterEach(async () => {
  hideMessageBar();
  await cleanup();
});

describe('the counting-sheet list', () => {
  test('opening writes the counting into the given record; a row opens its count entry with the list record', async () => {
    const params = countingParams({ stockId: 1, dataType: 1 });
    await openList(params, ReportName.TAG_DATA3);
    // The record was built with 1, so a 3 here can only have been written by the page, from
    // TAG_DATA3, into the caller's own object.
    expect(params.dataType).toBe(3);
    expect((await listBodies())[0]).toMatchObject({ DataType: 3, DiffType: 0, StockId: 1 });
    await page.getByTestId('tag-data-more').first().click();
    // The titles are indexed from 0: the third counting's title is at 2.
    await expect.element(page.getByRole('heading', { name: S.titles[2] })).toBeVisible();
    const args = navigator.top?.args as { params: TagDataParams; hiddenInv: boolean };
    // toBe compares identity: a clone with equal fields would fail. The count entry has to work on
    // the very record the list uses.
    expect(args.params).toBe(params);
    expect(args.hiddenInv).toBe(false);
  });
});

describe('the discrepancy review', () => {
  test('without the auxiliary amounts a choice reloads page 1 at once; reset offers and clears it', async () => {
    await openList(countingParams({ stockId: 1, showAux: false }));
    expect(document.querySelector('[data-testid="diff-badge"]')).toBeNull();
    await page.getByTestId('diff-footer').click();
    // The prefix selector gathers every choice on the sheet, so the exact list below also fails on
    // an additional one or a changed order.
    const actions = [...document.querySelectorAll('[data-testid^="diff-action-"]')].map((e) => e.textContent);
    expect(actions).toEqual(['مغایرت اول', 'مغایرت دوم', 'مغایرت اول و دوم']);
    expect(document.querySelector('[data-testid="diff-reset"]')).toBeNull();
    await page.getByTestId('diff-action-DIFF2').click();
    await expect.element(page.getByTestId('diff-badge')).toBeInTheDocument();
    // Two requests: the opening load and one reload. Without auxiliary amounts no quantity dialog
    // stands between the choice and the load.
    await expect.poll(async () => (await listBodies()).length).toBe(2);
    expect((await listBodies())[1]).toMatchObject({ DiffType: 2, DiffDataType: 0 });

    await page.getByTestId('diff-footer').click();
    await expect.element(page.getByTestId('diff-check')).toBeInTheDocument();
    await page.getByTestId('diff-reset').click();
    await expect.poll(async () => (await listBodies()).length).toBe(3);
    // The reset is a load like the others, the third request, with both discrepancy fields back at
    // 0.
    expect((await listBodies())[2]).toMatchObject({ DiffType: 0, DiffDataType: 0 });
    await expect.poll(() => document.querySelector('[data-testid="diff-badge"]')).toBeNull();
  });

  test('with them the quantity is asked; the same choice again loads nothing', async () => {
    await openList(countingParams({ stockId: 1, showAux: true }));
    await page.getByTestId('diff-footer').click();
    await page.getByTestId('diff-action-DIFF2').click();
    await expect.element(page.getByRole('heading', { name: S.diffKindTitle })).toBeVisible();
    // No quantity has been chosen yet, so the dialog starts on row 0.
    await expect.element(page.getByTestId('radio-row-0').getByRole('radio')).toBeChecked();
    await page.getByTestId('radio-row-1').click();
    await page.getByTestId('radio-confirm').click();
    await expect.poll(async () => (await listBodies()).length).toBe(2);
    expect((await listBodies())[1]).toMatchObject({ DiffType: 2, DiffDataType: 1 });

    await page.getByTestId('diff-footer').click();
    await expect.element(page.getByTestId('diff-note')).toHaveTextContent('(نوع مغایرت: مقدار فرعی اول)');
    await page.getByTestId('diff-action-DIFF2').click();
    // The dialog now starts on the quantity in force, row 1, so confirming it unchanged repeats
    // the same pair, DiffType 2 and DiffDataType 1.
    await expect.element(page.getByTestId('radio-row-1').getByRole('radio')).toBeChecked();
    await page.getByTestId('radio-confirm').click();
    // An absent request gives nothing to poll for. The pause gives an unwanted one time to reach
    // the log before the count is checked.
    await sleep(300);
    expect(await listBodies()).toHaveLength(2);
  });

  test('a choice while a later page is still awaited: the new page 1 supersedes it, and the list shows the discrepancy alone', async () => {
    const params = countingParams({ stockId: 1, dataType: 2 });
    // The expected rows are fetched with a clone, so that diffType 1 never enters the record the
    // page is about to open with.
    const firstDiff = await serverRows(baseUrl, inject('sampleToken'), Object.assign(TagDataParams.clone(params), { diffType: 1 }));
    // The fixture's discrepancy fits one page, so anything after its rows came from the other list.
    expect(firstDiff.length).toBeGreaterThan(3);
    expect(firstDiff.length).toBeLessThan(20);
    // Taken after the test's own fetch, so slice(before) begins with the page's opening request.
    const before = (await listAsked()).length;
    await openList(params);
    // Set after the list has opened and good for one request: page 2 is held for 1500 ms, while
    // the discrepancy's page 1, asked later, is not delayed and overtakes it.
    await server.scenario([{ path: LIST, delayMs: 1500, times: 1 }]);
    // Scrolls again on each try, because one scroll may come before the list has its full height.
    // It ends as soon as page 2 is logged, though that page is still unanswered.
    await expect
      .poll(async () => {
        scrollToEnd(topList());
        return (await listAsked()).some((r) => r.page === 2);
      })
      .toBe(true);
    await page.getByTestId('diff-footer').click();
    await page.getByTestId('diff-action-DIFF1').click();
    // Pairs of page and DiffType: the whole sheet's page 1, its delayed page 2, then page 1 of the
    // discrepancy. The choice must not wait for the held page.
    await expect.poll(async () => (await listAsked()).slice(before).map((r) => [r.page, r.body.DiffType])).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
    ]);
    await expect.element(page.getByTestId('diff-badge')).toBeInTheDocument();
    // Longer than the 1500 ms delay, so the late answer has arrived before the rows are compared.
    // A shorter wait would pass without testing anything.
    await sleep(1800);
    // The whole sheet's page 2 came after the choice was asked: it was dropped, the list ends with the discrepancy's rows.
    topList().scrollTop = 0;
    await expect.poll(() => shownCodes().slice(0, 3)).toEqual(firstDiff.slice(0, 3).map((r) => toPersianDigits(r.merchCode!)));
    scrollToEnd(topList());
    // Rows are numbered from 1, so the last number equals the row count: 12 rows would end with
    // ۱۲. A page appended from the other list would push it higher.
    await expect.poll(lastShownNumber).toBe(toPersianDigits(String(firstDiff.length)));
    // Reaching the end could itself set off another load, so the number is checked a second time
    // after a pause.
    await sleep(300);
    expect(lastShownNumber()).toBe(toPersianDigits(String(firstDiff.length)));
  });

  test('after the column search is closed, a choice asks every page with the default search condition', async () => {
    const params = countingParams({ stockId: 1 });
    await openList(params);
    const [first] = await serverRows(baseUrl, inject('sampleToken'), params);
    await page.getByTestId('search-button').click();
    await userEvent.type(page.getByTestId('search-field'), first.merchName!);
    // requestSubmit raises the submit event as a user's submit does; form.submit() would bypass
    // the handlers.
    page.getByTestId('search-field').element().closest('form')!.requestSubmit();
    // Waits until the condition has really reached the server. Closing the search earlier would
    // leave nothing to be put back to the default.
    await expect.poll(async () => (await listAsked()).some((r) => r.body.Filter.Value === first.merchName)).toBe(true);
    await page.getByTestId('search-back').click();
    await expect.poll(() => navigator.top?.name).toBe('/TagData');
    // Noted once the list is on top again, so that the search's own requests stay out of the
    // counts below.
    const before = (await listAsked()).length;

    await page.getByTestId('diff-footer').click();
    await page.getByTestId('diff-action-DIFF4').click();
    await expect.poll(async () => (await listAsked()).length).toBe(before + 1);
    expect((await listAsked())[before].body).toMatchObject({ DiffType: 4, Filter: { Value: null } });
    await expect.element(page.getByTestId('tag-data-item').first()).toBeVisible();
    await expect
      .poll(async () => {
        scrollToEnd(topList());
        return (await listAsked()).slice(before).some((r) => r.page === 2);
      })
      .toBe(true);
    const asked = (await listAsked()).slice(before);
    // Exactly one request a page: a page asked twice, or a load left over from the search, would
    // lengthen this list.
    expect(asked.map((r) => r.page)).toEqual([1, 2]);
    expect(asked.map((r) => [r.body.DiffType, r.body.Filter.Value])).toEqual([
      [4, null],
      [4, null],
    ]);
    // Compares by value: the shared record itself, not just the sent body, is back at the default
    // condition.
    expect(params.filter.equals(Filter.defaultValue())).toBe(true);
  });
});

describe('the barcode reader', () => {
  // Returns the record the page works on, so a test can change it under the open scanner or
  // compare it by identity.
  async function openScanner(params = countingParams({ stockId: 1 })) {
    await openList(params);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('barcode-entry').click();
    await expect.element(page.getByTestId('barcode-scanner-page')).toBeVisible();
    // Waiting for this sequence makes sure the camera is running before a test reports a code. The
    // slice ignores whatever calls follow.
    await expect.poll(() => scanner.last.calls.slice(0, 4)).toEqual(['torchOn', 'torchOff', 'startCamera', 'startCameraPreview']);
    return params;
  }

  test('a found code opens its count entry with the list record; a second code meanwhile is dropped; back scans again', async () => {
    const params = await openScanner();
    const [target] = await serverRows(baseUrl, inject('sampleToken'), params);
    // A column-search condition left in the record never goes with the lookup.
    params.filter = new Filter(0, 'MerchName', 231, 2, 'stale');
    // The two reads have no await between them, so the second arrives before the first lookup can
    // have been answered.
    scanner.last.read(target.barcode!);
    scanner.last.read(target.barcode!);
    await expect.element(page.getByTestId('tag-data-info')).toBeVisible();
    const lookups = (await listBodies()).filter((b) => b.Barcode !== '');
    expect(lookups).toHaveLength(1);
    expect(lookups[0]).toMatchObject({ Barcode: target.barcode, DataType: 2, StockId: 1, Filter: { Value: null } });
    // The code travels in a record of its own. Were it written into the shared one, later list
    // loads would be narrowed to that barcode.
    expect(params.barcode).toBe('');
    const args = navigator.top?.args as { tagData: { tNo: number }; params: TagDataParams };
    expect(args.tagData.tNo).toBe(target.tNo);
    expect(args.params).toBe(params);
    // This code is read while the count entry covers the scanner. The pause outlasts the restart
    // delay, and the lookup count must still be 1.
    scanner.last.read('999');
    await sleep(RESTART_MS + 100);
    expect((await listBodies()).filter((b) => b.Barcode !== '')).toHaveLength(1);

    await dispatchBack(navigator);
    await expect.element(page.getByTestId('barcode-scanner-page')).toBeVisible();
    await expect.poll(() => scanner.last.calls.filter((c) => c === 'startCamera').length).toBeGreaterThanOrEqual(3);
    // After the way back a new code has to cause a lookup again, which shows that the dropping of
    // codes has ended.
    scanner.last.read('0000');
    await expect.poll(async () => (await listBodies()).filter((b) => b.Barcode === '0000').length).toBe(1);
  });

  test('a slow lookup shows the wait dialog until its answer; one answered at once opens the count entry with no dialog flashing', async () => {
    const params = await openScanner();
    const [target] = await serverRows(baseUrl, inject('sampleToken'), params);
    // Holds the first lookup for 700 ms, long enough for the dialog to appear. The later read is
    // answered without a delay.
    await server.scenario([{ path: LIST, delayMs: 700, times: 1 }]);
    scanner.last.read(target.barcode!);
    await expect.element(page.getByTestId('wait-dialog')).toHaveTextContent(S.pleaseWait);
    await expect.element(page.getByTestId('tag-data-info')).toBeVisible();
    await expect.poll(() => document.querySelector('[data-testid="wait-dialog"]')).toBeNull();

    await dispatchBack(navigator);
    await expect.poll(() => scanner.last.calls.filter((c) => c === 'startCamera').length).toBeGreaterThanOrEqual(2);
    let flashed = false;
    // Polling could miss a dialog that comes and goes between two looks. The observer checks on
    // every DOM change, and once set the flag stays true.
    const observer = new MutationObserver(() => {
      flashed ||= document.querySelector('[data-testid="wait-dialog"]') !== null;
    });
    observer.observe(document.body, { subtree: true, childList: true });
    const read = performance.now();
    scanner.last.read(target.barcode!);
    await expect.element(page.getByTestId('tag-data-info')).toBeVisible();
    observer.disconnect();
    // A machine slow enough to take the moment over the lookup rightly shows the dialog.
    if (performance.now() - read < 150) expect(flashed).toBe(false);
  });

  test('a code nobody has shows "nothing found" and the camera starts again after 300 ms; an error is silent', async () => {
    await openScanner();
    const starts = () => scanner.last.calls.filter((c) => c === 'startCamera').length;
    const read = performance.now();
    scanner.last.read('0000');
    await expect.element(bar()).toHaveTextContent(S.nothingFound);
    // The second start is the restart after the answer; the first came with the opening of the
    // scanner.
    await expect.poll(starts).toBe(2);
    // Timed from the read, which comes before the answer, so the elapsed time includes the whole
    // restart delay.
    expect(performance.now() - read).toBeGreaterThanOrEqual(RESTART_MS);
    // One more restart interval passes without a third start: one answer restarts the camera once.
    await sleep(RESTART_MS + 100);
    expect(starts()).toBe(2);

    // The delay lets the wait dialog show before the failure arrives, so the test can see it both
    // open and close.
    await server.scenario([{ path: LIST, status: 500, delayMs: 300, times: 1 }]);
    scanner.last.read('1111');
    await expect.element(page.getByTestId('wait-dialog')).toHaveTextContent(S.pleaseWait);
    await expect.poll(starts, { timeout: 3000 }).toBe(3);
    await expect.poll(() => document.querySelector('[data-testid="wait-dialog"]')).toBeNull();
    // Only the earlier "nothing found" may still show: the failure says nothing.
    expect(document.querySelector('[data-testid="message-bar"][data-kind="red"]')).toBeNull();
    // The scanner, pushed as a page without a route of its own, is still on top: a failed lookup
    // neither leaves it nor opens the count entry.
    expect(navigator.top?.name).toBe('/__page');
  });

  test('leaving within 300 ms of an answer leaves the camera stopped', async () => {
    await openScanner();
    scanner.last.read('0000');
    await expect.element(bar()).toHaveTextContent(S.nothingFound);
    await dispatchBack(navigator);
    // Waits past the moment the restart was due, so a timer that outlived the page would show as
    // another startCamera.
    await sleep(RESTART_MS + 200);
    expect(scanner.last.calls.slice(-2)).toEqual(['stopCamera', 'stopCameraPreview']);
    expect(scanner.last.cameraOn).toBe(false);
  });

  test('the arrow over the camera leaves as the back key does; back on the list, the back key then closes the menu sheet only', async () => {
    await openScanner();
    const arrow = page.getByTestId('scanner-back');
    await expect.element(arrow).toHaveAccessibleName('بازگشت');
    const box = arrow.element().getBoundingClientRect();
    // 48 px, in the start (right) corner over the camera.
    expect([box.width, box.height]).toEqual([48, 48]);
    expect(window.innerWidth - box.right).toBeLessThan(16);
    expect(box.top).toBeLessThan(16);
    await arrow.click();
    await expect.poll(() => navigator.top?.name).toBe('/TagData');
    expect(scanner.last.calls.slice(-2)).toEqual(['stopCamera', 'stopCameraPreview']);

    // The menu sheet was never closed under the scanner, so the first back key belongs to it and
    // the list page stays.
    await expect.element(page.getByTestId('barcode-entry')).toBeVisible();
    await dispatchBack(navigator);
    await expect.poll(() => document.querySelector('[data-testid="barcode-entry"]')).toBeNull();
    expect(navigator.top?.name).toBe('/TagData');
    await page.getByTestId('diff-footer').click();
    await expect.element(page.getByTestId('diff-sheet')).toBeVisible();
    await dispatchBack(navigator);
    await expect.element(page.getByTestId('diff-sheet')).not.toBeInTheDocument();
    expect(navigator.top?.name).toBe('/TagData');
  });

  test('where the camera view needs a moment (iOS) the camera starts 2 s after the view, and not at all when the page is left before', async () => {
    await openList(countingParams({ stockId: 1 }), ReportName.TAG_DATA2, inject('sampleToken'), 2000);
    // Answers when the entry was tapped: the view, and so its 2 s, can only start after that.
    const open = async () => {
      // The menu sheet stays open under the scanner: a second opening starts from it.
      if (!document.querySelector('[data-testid="barcode-entry"]')) await page.getByTestId('menu-button').click();
      const tapped = performance.now();
      await page.getByTestId('barcode-entry').click();
      await expect.element(page.getByTestId('barcode-scanner-page')).toBeVisible();
      return tapped;
    };
    const tapped = await open();
    // Halfway through the 2000 ms: the torch calls are made at once, and the camera start alone is
    // held back.
    await sleep(1000);
    expect(scanner.last.calls).toEqual(['torchOn', 'torchOff']);
    await expect.poll(() => scanner.last.calls.includes('startCamera'), { timeout: 3000 }).toBe(true);
    expect(performance.now() - tapped).toBeGreaterThanOrEqual(2000);

    await dispatchBack(navigator);
    await expect.poll(() => navigator.top?.name).toBe('/TagData');
    await open();
    // Leaves after 500 of the 2000 ms. The wait that follows then runs past the moment the camera
    // would have started.
    await sleep(500);
    await dispatchBack(navigator);
    await sleep(2000);
    // This is the full call list of the second opening: the stops are made although no startCamera
    // came before them.
    expect(scanner.last.calls).toEqual(['torchOn', 'torchOff', 'stopCamera', 'stopCameraPreview']);
  });

  test('without a store room the reader refuses and opens no scanner', async () => {
    // A stockId of -1 means that no store room is chosen.
    await openList(countingParams({ stockId: -1 }));
    await page.getByTestId('menu-button').click();
    await page.getByTestId('barcode-entry').click();
    await expect.element(bar()).toHaveTextContent(S.paramsNotSet);
    expect(navigator.top?.name).toBe('/TagData');
    // The refusal comes before a scanner page exists, so no controller was ever created.
    expect(scanner.controllers).toHaveLength(0);
    await expect.poll(() => document.querySelector('[data-testid="barcode-entry"]')).toBeNull();
  });

  test('a user without the search right has no menu, and the hidden-inventory right reaches the rows', async () => {
    await openList(countingParams({ stockId: 1 }), ReportName.TAG_DATA1, inject('restrictedToken'));
    expect(document.querySelector('[data-testid="menu-button"]')).toBeNull();
    await page.getByTestId('tag-data-more').first().click();
    await expect.element(page.getByTestId('count-book-0-hidden')).toHaveTextContent(S.hiddenInventory);
  });

  test('a count saved on a scanned row reaches the list row of the same sheet', async () => {
    const params = await openScanner();
    const [target] = await serverRows(baseUrl, inject('sampleToken'), params);
    scanner.last.read(target.barcode!);
    await expect.element(page.getByTestId('tag-data-info')).toBeVisible();
    await page.getByTestId('count-input-0').fill('7');
    await page.getByTestId('count-save-0').click();
    await expect.element(bar()).toHaveTextContent(S.saved);
    // Two steps back: from the count entry to the scanner, then from the scanner to the list.
    await dispatchBack(navigator);
    await dispatchBack(navigator);
    await expect.poll(() => navigator.top?.name).toBe('/TagData');
    // The menu sheet the reader was opened from is still there.
    await expect.element(page.getByTestId('barcode-entry')).toBeVisible();
    // Clicking the backdrop closes the drawer. Without that step the sheet would still cover the
    // list row to be tapped.
    document.querySelector<HTMLElement>('.MuiDrawer-root .MuiBackdrop-root')?.click();
    await expect.poll(() => document.querySelector('[data-testid="barcode-entry"]')).toBeNull();
    // The rows show Persian digits, so the sheet number is converted digit by digit first, 12
    // becoming ۱۲, and then looked for in the row's text.
    const index = [...document.querySelectorAll('[data-testid="tag-data-item"]')].findIndex((e) => e.textContent?.includes(String(target.tNo).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)])));
    expect(index).toBeGreaterThanOrEqual(0);
    await page.getByTestId('tag-data-more').nth(index).click();
    // The entry is now opened from the list row, not the scanned one, so the 7 must have been
    // carried over. The field shows it with two decimals.
    await expect.element(page.getByTestId('count-input-0')).toHaveValue('7.00');
  });
});
