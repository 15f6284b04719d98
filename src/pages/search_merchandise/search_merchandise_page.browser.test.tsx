/*
 * Runs the merchandise picker in a browser against a sample server and judges it both by what is
 * on screen and by the requests that server recorded. Each test opens the picker on top of an
 * opener page, acts on it through its test ids, then compares the recorded text, field index and
 * page number. Those checks rely on positions and totals, so the record has to start empty, which
 * is why the server is reset before each test. Requests and rows arrive asynchronously, hence the
 * polling between steps.
 */
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../test/browser_server';
import { AppNavigator } from '../../route/app_navigator';
import { Merchandise } from '../../data/model/merchandise';
import { HarnessApp, signInTo } from '../../../test/report_harness';
import { pullDown, scrollToEnd, topList } from '../../../test/report_test_support';
import { SearchMerchandisePage } from './search_merchandise_page';

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);
const PATH = '/api/basicInfo/merchandise/byStockId';

/** Opens the picker over an empty page; answers the picker's result. */
async function openPicker(merchandise = Merchandise.defaultValue()) {
  // The opener lies beneath the picker, so closing the picker has a page to go back to.
  const navigator = new AppNavigator();
  navigator.resetTo('/Opener');
  await render(
    <HarnessApp
      navigator={navigator}
      pages={{ '/Opener': () => <div>opener</div>, '/Picker': () => <SearchMerchandisePage stockId={1} merchandise={merchandise} /> }}
    />,
  );
  // Wrapped in an object on purpose: an async function that returned the promise itself would make
  // `await openPicker()` wait until the picker closes.
  return { result: navigator.push<Merchandise>('/Picker') };
}

/** The picker's requests as [text, index, page]. */
async function pickerRequests(): Promise<Array<[string, string, string]>> {
  const all = await server.requests();
  return all
    .filter((r) => r.url.includes(PATH))
    .map((r) => {
      // The base address only lets a relative URL be parsed; nothing but the query is read from
      // it.
      const q = new URL(r.url, 'http://x').searchParams;
      return [q.get('filterValue') ?? '', q.get('filterIndex') ?? '', q.get('pageNumber') ?? ''];
    });
}

/**
 * A function rather than a value, so that each polling attempt counts the rows in the document
 * afresh.
 */
const rows = () => document.querySelectorAll('[data-testid="merchandise-row"]').length;
const list = () => topList('picker-list');

beforeEach(async () => {
  await server.reset();
  await signInTo(baseUrl, inject('sampleToken'));
});

afterEach(async () => {
  await cleanup();
});

describe('merchandise picker', () => {
  test('a search typed in Persian digits goes out in Latin digits for page 1 and the pages after it', async () => {
    await openPicker();
    // The picker ignores a chip tap while a page is loading, so the opening list must be in first.
    await expect.poll(rows).toBeGreaterThan(0);
    await page.getByTestId('picker-field').fill('۶۲۶١');
    await page.getByTestId('picker-chip-2').click();
    await expect.element(page.getByTestId('picker-chip-2')).toHaveAttribute('data-selected', 'true');
    // With text in the field the chip starts the search by itself: the opening request plus this
    // one make two.
    await expect.poll(async () => (await pickerRequests()).length).toBe(2);
    await expect.poll(() => document.querySelector('[data-testid="first-page-loader"]')).toBeNull();

    await expect
      .poll(async () => {
        // Scrolls again on each attempt until a third request is recorded, since one scroll may
        // come before the list is ready to ask for more.
        if ((await pickerRequests()).length >= 3) return true;
        scrollToEnd(list());
        return false;
      })
      .toBe(true);

    // A list still at its end once page 2 is in may go on to page 3: the first three are what counts.
    expect((await pickerRequests()).slice(0, 3)).toEqual([
      ['', '0', '1'],
      ['6261', '2', '1'],
      ['6261', '2', '2'],
    ]);
    // Only the request is converted; the field keeps the digits as they were typed.
    await expect.element(page.getByTestId('picker-field')).toHaveValue('۶۲۶١');
  });

  test('pulling the list down repeats the current search rather than the opening list', async () => {
    await openPicker();
    await expect.poll(rows).toBeGreaterThan(0);
    await page.getByTestId('picker-field').fill('لوله');
    await page.getByTestId('picker-search').click();
    await expect.poll(async () => (await pickerRequests()).length).toBe(2);
    await expect.poll(() => document.querySelector('[data-testid="first-page-loader"]')).toBeNull();

    pullDown(list(), 'mouse');

    await expect.poll(async () => (await pickerRequests()).length).toBe(3);
    // Position 2 is the third request, after the opening one and the search: same text, same
    // field, page 1 again.
    expect((await pickerRequests())[2]).toEqual(['لوله', '0', '1']);
  });

  test('a refused request shows its message and a retry, which loads the list', async () => {
    // The refusal is set for one time only, so the opening request uses it up and the retry gets
    // the normal answer.
    await server.scenario([{ path: PATH, status: 403, body: JSON.stringify('دسترسی به کالاها ندارید'), times: 1 }]);
    await openPicker();
    await expect.element(page.getByTestId('picker-failure')).toHaveTextContent('دسترسی به کالاها ندارید');

    await page.getByTestId('screen-retry').click();

    await expect.poll(rows).toBeGreaterThan(0);
    expect(await pickerRequests()).toEqual([
      ['', '0', '1'],
      ['', '0', '1'],
    ]);
  });

  test('opened with a chosen merchandise it shows that one row, asks nothing, and a tap returns it', async () => {
    // Any id other than -1 counts as a chosen merchandise, which is what skips the opening
    // request.
    const chosen = Merchandise.fromJson({ ...Merchandise.defaultValue().toJson(), Id: 12, Name: 'پیچ ۱۲', Code: 'M000012' });
    const { result } = await openPicker(chosen);
    await expect.element(page.getByTestId('picker-field')).toHaveValue('پیچ ۱۲');
    expect(rows()).toBe(1);
    scrollToEnd(list());
    // A request that must not happen cannot be polled for, so one set off by the scroll gets 200
    // ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 200));

    await page.getByTestId('merchandise-row').click();

    expect((await result)?.id).toBe(12);
    expect(await pickerRequests()).toEqual([]);
  });
});
