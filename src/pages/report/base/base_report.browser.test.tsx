/*
 * Mounts a report page in a real browser against a sample server and judges it by two kinds of
 * evidence: what stands in the document and which requests the server has recorded. A test scripts
 * the answers it needs, mounts the harness page, waits for a first row or screen, then acts and
 * compares. The order matters, because a scripted answer with `times: 1` is used up by the first
 * request that matches it. The server is shared by the tests, so it is reset and signed in to
 * before each one, and the page is unmounted after each one.
 */
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { AppNavigator } from '../../../route/app_navigator';
import { ReportStrings } from '../../../res/report_strings';
import { HarnessApp, HarnessCubit, HarnessReportPage, signInTo, type HarnessOptions } from '../../../../test/report_harness';
import { sl } from '../../../injection';
import { RemoteRepository } from '../../../data/remote/remote_repository';
import { JUMP_TO_END_DELAY_MS } from './base_adapter_pagination';
import { pullDown, reportAnswer, reportRequests, rowCountInDom, scrollToEnd, topList } from '../../../../test/report_test_support';

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);
const PATH = '/api/report/merchInventory';

/**
 * The navigator starts with the harness page as its one entry and is returned so that tests can
 * count entries: a length of 1 means nothing was opened, 2 means one page lies on top.
 */
async function mount(options: HarnessOptions = {}) {
  const navigator = new AppNavigator();
  navigator.resetTo('/Harness');
  await render(<HarnessApp navigator={navigator} pages={{ '/Harness': () => <HarnessReportPage options={options} /> }} />);
  return navigator;
}

/**
 * The caret and the closing space pin the whole row number: index 1 matches "1 X00001" but neither
 * "10 X00010" nor "21 X00021".
 */
const rowText = (index: number) => page.getByText(new RegExp(`^${index} `));
/**
 * Page numbers in the order they were requested, repeats included, so a retried page 2 reads [1,
 * 2, 2].
 */
const pages = async () => (await reportRequests(server)).map((r) => r.page);

/** Scrolls to the end until the request for `page` has been sent. */
async function scrollUntilRequested(pageNumber: number) {
  // The log is read before each scroll, so scrolling stops as soon as the request is seen; one
  // scroll more could already ask for the following page.
  await expect
    .poll(async () => {
      if ((await pages()).includes(pageNumber)) return true;
      scrollToEnd(topList());
      return false;
    })
    .toBe(true);
}

/** The list holds `count` rows of 64 px (only those in view are drawn), and the jump to its end has run. */
async function expectRowsLoaded(count: number) {
  // With 20 rows a page, two pages make 40 rows, so the scroll height must reach 40 * 64 = 2560
  // px.
  await expect.poll(() => topList().scrollHeight).toBeGreaterThanOrEqual(count * 64);
  // Outlasts the delayed jump to the end. Without this pause the jump could still run after a test
  // has set its own scroll position and move the list away from it.
  await new Promise((resolve) => setTimeout(resolve, 100));
}

beforeEach(async () => {
  // Requests and scripted answers of an earlier test must not carry over, since the tests compare
  // the complete list of requested pages.
  await server.reset();
  await signInTo(baseUrl, inject('sampleToken'));
});

afterEach(async () => {
  // Rows are counted over the whole document, so a page left mounted would add its rows to the
  // next test's counts.
  await cleanup();
});

describe('paged report list', () => {
  test('scrolling to the end pages through to the last page, then asks for nothing more', async () => {
    await mount();
    await expect.element(rowText(1)).toBeVisible();
    for (const next of [2, 3, 4]) await scrollUntilRequested(next);
    // Store room 1 has four pages; the last one ends the list with an empty row, not a spinner.
    await expect.poll(() => document.querySelectorAll('[data-testid="harness-row"]').length > 0).toBe(true);
    scrollToEnd(topList());
    await expect.element(page.getByTestId('loading-row')).not.toBeInTheDocument();
    scrollToEnd(topList());
    // A request that must not happen cannot be polled for; the pause gives a fifth one time to
    // show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await pages()).toEqual([1, 2, 3, 4]);
    // The first three pages alone hold 60 rows, so staying below that shows that rows out of view
    // are not kept in the document.
    expect(rowCountInDom()).toBeLessThan(60);
  });

  test('the loading row is added below the last row and, 30 ms after it is drawn, the list has moved so that it is in view', async () => {
    // Holding back page 2 keeps the loading row on screen long enough to measure it before and
    // after the jump. The "&" in the query text keeps 2 from also matching 20.
    await server.scenario([{ path: PATH, queryIncludes: 'pageNumber=2&', delayMs: 1500, times: 1 }]);
    await mount();
    await expect.element(rowText(1)).toBeVisible();
    // Seen right as the row goes into the document, before any frame can show it.
    const drawn = new Promise<{ at: number; below: number }>((resolve) => {
      // Mutation callbacks run as microtasks, after the row is inserted but before the browser
      // paints, so the position is taken ahead of the timed jump. Disconnecting at the first hit
      // keeps later changes from being measured.
      const observer = new MutationObserver(() => {
        const row = document.querySelector('[data-testid="loading-row"]');
        if (!row) return;
        observer.disconnect();
        resolve({ at: performance.now(), below: row.getBoundingClientRect().bottom - topList().getBoundingClientRect().bottom });
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
    // The observer has to be watching before this scroll, because the scroll is what brings in the
    // loading row.
    await scrollUntilRequested(2);
    const { at, below } = await drawn;
    expect(below).toBeGreaterThan(1);
    const list = topList();
    // What is left to scroll: 20 rows and the 50 px loading row make 1330 px, so a 600 px high
    // list is at its end with scrollTop 730. The tolerance of 1 allows for fractional scroll
    // positions.
    await expect.poll(() => list.scrollHeight - list.scrollTop - list.clientHeight).toBeLessThan(1);
    // A lower bound only: polling may notice the jump late, but seeing it sooner than the delay
    // would mean that it did not wait.
    expect(performance.now() - at).toBeGreaterThanOrEqual(JUMP_TO_END_DELAY_MS);
    expect(list.querySelector('[data-testid="loading-row"]')!.getBoundingClientRect().bottom).toBeLessThanOrEqual(list.getBoundingClientRect().bottom + 1);
  });

  test.each(['mouse', 'touch'] as const)('pulling the list down with a %s reloads page 1 and replaces the rows', async (pointer) => {
    await mount();
    await expect.element(rowText(1)).toBeVisible();
    await scrollUntilRequested(2);
    // The jump that follows page 2 must be over before the list is put back to its top, where the
    // pull starts.
    await expectRowsLoaded(40);
    topList().scrollTop = 0;
    const seen = (await pages()).length;
    // Scripted only after the first load, which would otherwise use up this single answer for page
    // 1.
    await server.scenario([{ path: PATH, queryIncludes: 'pageNumber=1&', status: 200, body: reportAnswer({ rows: 3, totalPage: 1 }), times: 1 }]);

    pullDown(topList(), pointer);

    await expect.element(page.getByText('3 X00003')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="harness-row"]').length).toBe(3);
    expect((await pages()).slice(seen)).toEqual([1]);
  });

  test('a failed later page keeps the rows, ends them with a retry row, and the retry loads that page', async () => {
    // Fails once only, so the retry's second request for page 2 gets the server's ordinary answer.
    await server.scenario([{ path: PATH, queryIncludes: 'pageNumber=2&', status: 500, times: 1 }]);
    await mount();
    await expect.element(rowText(1)).toBeVisible();
    await scrollUntilRequested(2);
    await expect.element(page.getByTestId('retry-row')).toBeVisible();
    expect(document.querySelector('[data-testid="failure-screen"]')).toBeNull();

    await page.getByTestId('retry-row').click();

    await expectRowsLoaded(40);
    expect(await pages()).toEqual([1, 2, 2]);
  });

  test('an empty later page keeps the rows shown and ends the list', async () => {
    // The answer still claims four pages, so it is the empty page, not the page count, that has to
    // end the list.
    await server.scenario([
      { path: PATH, queryIncludes: 'pageNumber=2&', status: 200, body: reportAnswer({ rows: 0, page: 2, totalPage: 4 }), times: 1 },
    ]);
    await mount();
    await expect.element(rowText(1)).toBeVisible();
    await scrollUntilRequested(2);
    // The first pause lets the empty answer arrive; the one after the scroll gives a request for
    // page 3 time to appear.
    await new Promise((resolve) => setTimeout(resolve, 300));
    scrollToEnd(topList());
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(document.querySelector('[data-testid="list-empty"]')).toBeNull();
    await expect.element(rowText(20)).toBeInTheDocument();
    expect(await pages()).toEqual([1, 2]);
  });

  test('the page closes the holder it made once it goes', async () => {
    const made: HarnessCubit[] = [];
    // Registered before mounting so that the page obtains its holder here and the test keeps hold
    // of it after the page has gone.
    sl.registerFactory(HarnessCubit, () => {
      const cubit = new HarnessCubit(sl.get(RemoteRepository));
      made.push(cubit);
      return cubit;
    });
    await mount();
    await expect.element(rowText(1)).toBeVisible();
    // A single entry also shows that drawing the page did not make a second holder.
    expect(made.map((c) => c.isClosed)).toEqual([false]);

    await cleanup();

    expect(made.map((c) => c.isClosed)).toEqual([true]);
  });

  test('server texts are drawn as plain text', async () => {
    await server.scenario([{ path: PATH, status: 200, body: reportAnswer({ rows: 2 }), times: 1 }]);
    await mount();
    // Were the text parsed as markup, the tags would vanish from it and a `b` element would appear
    // in the list.
    await expect.element(page.getByText('<b>کالای 1</b>')).toBeVisible();
    expect(topList().querySelector('b')).toBeNull();
  });
});

describe('rights and the filter button', () => {
  // The first answer succeeds but lacks the read right, so the list stays on screen; the second is
  // refused outright and the denied screen takes its place. Both must leave the filter button
  // refusing.
  test.each([
    ['the read right is missing', { path: PATH, status: 200, body: reportAnswer({ rows: 2, accessRight: '01111110' }) }, 'paged-list'],
    ['the report is refused', { path: PATH, status: 403, body: JSON.stringify('دسترسی ندارید') }, 'denied-screen'],
  ])('when %s the filter button shows the refusal bar and opens nothing', async (_case, rule, screen) => {
    await server.scenario([rule]);
    const navigator = await mount();
    await expect.element(page.getByTestId(screen)).toBeVisible();
    await expect.element(page.getByTestId('filter-button')).toHaveAttribute('data-enabled', 'false');

    // The button is only marked as not enabled and still takes the click, since the click is what
    // brings up the refusal bar.
    await page.getByTestId('filter-button').click();

    const bar = page.getByTestId('message-bar');
    await expect.element(bar).toHaveTextContent(ReportStrings.noAccess);
    await expect.element(bar).toHaveAttribute('data-kind', 'red');
    expect(navigator.state).toHaveLength(1);
    expect(page.getByTestId('search-button').element()).toBeDisabled();
  });

  test.each([
    ['the full account', 'sampleToken', true, true],
    ['the read-only account', 'restrictedToken', false, false],
  ] as const)('for %s the search button and the barcode menu follow the answer rights', async (_name, token, search, menu) => {
    // Replaces the sign-in made before each test, and does so before mounting so that the first
    // report request already runs under this account.
    await signInTo(baseUrl, inject(token));
    // Both accounts get a barcode action, so a missing menu can only come from the rights.
    await mount({ onBarcode: () => {} });
    await expect.element(rowText(1)).toBeVisible();
    await expect.element(page.getByTestId('filter-button')).toHaveAttribute('data-enabled', 'true');
    await expect.poll(() => !page.getByTestId('search-button').element().hasAttribute('disabled')).toBe(search);
    expect(document.querySelector('[data-testid="menu-button"]') !== null).toBe(menu);
  });

  test('the badge shows after a changed record reloads page 1, and an equal record sends nothing', async () => {
    await mount();
    await expect.element(rowText(1)).toBeVisible();
    expect(document.querySelector('[data-testid="filter-badge"]')).toBeNull();

    await page.getByTestId('filter-button').click();
    // Stock 1 is what the report already shows, so the frame drops the answer before it changes
    // the filter or loads.
    await page.getByTestId('pick-stock-1').click();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await pages()).toEqual([1]);
    expect(document.querySelector('[data-testid="filter-badge"]')).toBeNull();

    await page.getByTestId('filter-button').click();
    await page.getByTestId('pick-stock-2').click();
    await expect.element(page.getByTestId('filter-badge')).toBeInTheDocument();
    // The red dot sits on the icon's top right corner on the screen, also in this right-to-left page.
    const icon = page.getByTestId('filter-button').element().querySelector('span')!.getBoundingClientRect();
    // The dot's centre is compared with the icon's corner: a dot 8 px wide at x 96 has its centre
    // at 100, which gives 0 for an icon whose right edge is 100.
    await expect
      .poll(() => {
        const dot = page.getByTestId('filter-badge').element().getBoundingClientRect();
        return [Math.round(dot.x + dot.width / 2 - icon.right), Math.round(dot.y + dot.height / 2 - icon.top), Math.round(dot.width)];
      })
      .toEqual([0, 0, 8]);
    const requests = await reportRequests(server);
    expect(requests.map((r) => [r.page, r.body.StockId])).toEqual([
      [1, 1],
      [1, 2],
    ]);
    // After a changed record the frame loads with the record alone, so the column filter goes out
    // in its blank form.
    expect(requests[1].body.Filter).toEqual({ ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null });
  });

  test('after a failed page-1 reload over old rows, the retry asks for page 1 again', async () => {
    await mount();
    await expect.element(rowText(1)).toBeVisible();
    await scrollUntilRequested(2);
    await expectRowsLoaded(40);
    await server.scenario([{ path: PATH, queryIncludes: 'pageNumber=1&', status: 500, times: 1 }]);

    await page.getByTestId('filter-button').click();
    await page.getByTestId('pick-stock-2').click();
    // The retry row stands at the end of the list and may not be drawn until that end is in view,
    // hence the repeated scrolling. The `data-top` part picks the list of the page on top while
    // the filter page is closing.
    await expect
      .poll(() => {
        const list = document.querySelector<HTMLElement>('[data-top="true"] [data-testid="paged-list"]');
        if (list) scrollToEnd(list);
        return document.querySelector('[data-testid="retry-row"]') !== null;
      })
      .toBe(true);
    await page.getByTestId('retry-row').click();

    // Pages 1 and 2, the failed reload of page 1, then the retry.
    await expect.poll(async () => (await reportRequests(server)).length).toBe(4);
    const last = (await reportRequests(server))[3];
    // The retry must repeat page 1 with the newly picked stock, not carry on from the old rows
    // with page 3 or stock 1.
    expect([last.page, last.body.StockId]).toEqual([1, 2]);
    await expect.poll(() => document.querySelectorAll('[data-testid="harness-row"]').length).toBeLessThanOrEqual(20);
  });

  test('returning from the column search keeps the rights: the filter button still opens the filter page', async () => {
    const navigator = await mount();
    await expect.element(rowText(1)).toBeVisible();
    await page.getByTestId('search-button').click();
    await page.getByTestId('search-field').fill('لوله');
    // `requestSubmit` fires the form's submit event, as pressing Enter does, whereas `submit()`
    // would bypass its handler.
    await page.getByTestId('search-field').element().closest('form')!.requestSubmit();
    await expect.poll(async () => (await reportRequests(server)).length).toBe(2);
    // Lets the search answer land first, so that going back starts from a finished search.
    await expect.poll(() => document.querySelector('[data-top="true"] [data-testid="first-page-loader"]')).toBeNull();

    await page.getByTestId('search-back').click();
    await expect.element(page.getByTestId('filter-button')).toHaveAttribute('data-enabled', 'true');
    await page.getByTestId('filter-button').click();
    await expect.poll(() => navigator.state.length).toBe(2);
  });

  test('a page pushed over the report keeps its rows and scroll position for the return', async () => {
    await mount();
    await expect.element(rowText(1)).toBeVisible();
    await scrollUntilRequested(2);
    await expectRowsLoaded(40);
    topList().scrollTop = 900;
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Read back instead of assuming 900, because the browser may round or limit the position it
    // was given.
    const before = topList().scrollTop;

    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-close').click();

    await expect.poll(() => topList().scrollTop).toBe(before);
    // Closing the filter page without a pick gives the frame no record, so nothing is loaded
    // again.
    expect(await pages()).toEqual([1, 2]);
  });
});
