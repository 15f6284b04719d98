/*
 * Drives the stock-taking result page in a real browser against a sample server, checking both
 * what is drawn and what was posted. Before each test the server is reset and a session signed in;
 * openResult then starts the app, pushes the route and returns once a first row is visible. From
 * there the tests open a row's details or the filter page and read the screen or the server's
 * request log.
 */
import { afterEach, beforeEach, expect, inject, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { openApp } from '../../../../test/stock_taking_app';
import { sampleSession, signIn } from '../../../../test/sign_in_kit';
import { TagStockParams } from '../../../data/model/tag_stock_params';
import type { AppNavigator } from '../../../route/app_navigator';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);

let navigator: AppNavigator;

/**
 * The visible first row means the opening tagStock request has been answered, which the tests
 * reading the request log rely on.
 */
async function openResult(amountType: number, token = inject('sampleToken'), place: Partial<TagStockParams> = {}) {
  ({ navigator } = await openApp(baseUrl, token));
  const params = TagStockParams.defaultValue();
  params.stockId = 1;
  params.amountType = amountType;
  // Applied last, so a field given in place also wins over the stockId and amountType set above.
  Object.assign(params, place);
  void navigator.push('/TagStock', params);
  await expect.element(page.getByTestId('tag-stock-item').first()).toBeVisible();
  return params;
}

/**
 * Reads the page once, without retrying, so callers first await the details heading. Labels come
 * in document order, and the tests address them by that position.
 */
const labels = () => [...document.querySelectorAll('[data-testid="more-info-label"]')].map((e) => e.textContent);
const values = () => [...document.querySelectorAll('[data-testid="more-info-value"]')].map((e) => e.textContent);

beforeEach(async () => {
  // The last test expects exactly two tagStock requests, which holds only if none are left over
  // from an earlier test.
  await server.reset();
  signIn(sampleSession(inject('sampleToken')), baseUrl);
});
afterEach(async () => {
  await cleanup();
});

// Each row gives the amount type, then the labels expected at positions 4 and 6 of the details.
test.each([
  [0, 'موجودی کارت انبار', 'شمارش دوم'],
  [1, 'موجودی فرعی اول', 'مقدار فرعی اول شمارش دوم'],
  [2, 'موجودی فرعی دوم', 'مقدار فرعی دوم شمارش دوم'],
])('amount type %i: the title, the final amount on the card and the labelled details', async (amountType, book, second) => {
  await openResult(amountType);
  await expect.element(page.getByRole('heading', { name: S.resultTitle })).toBeVisible();
  const body = JSON.parse((await server.requests()).find((r) => r.url.includes('tagStock'))!.body) as { AmountType: number };
  expect(body.AmountType).toBe(amountType);
  // An optional minus, Persian digits with commas, a slash and exactly two Persian digits:
  // ۱,۲۳۴/۵۰ matches, ۱۲/۵ does not.
  await expect.element(page.getByTestId('tag-stock-final').first()).toHaveTextContent(/^-?[۰-۹,]+\/[۰-۹]{2}$/);
  await page.getByTestId('tag-stock-more').first().click();
  await expect.element(page.getByRole('heading', { name: S.resultDetailsTitle })).toBeVisible();
  expect(labels()).toHaveLength(10);
  expect(labels()[4]).toBe(book);
  expect(labels()[6]).toBe(second);
  expect(labels()[9]).toBe(S.finalAmount);
});

test('a user whose rights hide the book stock sees neither it nor the difference in the details', async () => {
  await openResult(0, inject('restrictedToken'));
  await page.getByTestId('tag-stock-more').first().click();
  await expect.element(page.getByRole('heading', { name: S.resultDetailsTitle })).toBeVisible();
  const shown = values();
  expect([shown[4], shown[8]]).toEqual([S.hiddenInventory, S.hiddenInventory]);
  // The count shows that no figure other than positions 4 and 8 is masked.
  expect(shown.filter((v) => v === S.hiddenInventory)).toHaveLength(2);
});

test('a filter result that changes only the date reloads the result on that day and shows the badge', async () => {
  // The store room, shelf and serial the filter page keeps, so the day is all that changes.
  await openResult(0, inject('sampleToken'), { stockName: 'انبار مرکزی 1', cabinetId: 101, cabinetName: 'قفسه ۱', serialId: 501, serialName: 'سریال 501' });
  await page.getByTestId('filter-button').click();
  await expect.element(page.getByRole('heading', { name: 'پارامترهای گزارش انبارگردانی' })).toBeVisible();
  const search = page.getByTestId('filter-search');
  await expect.poll(() => search.element().getAttribute('data-enabled'), { timeout: 8000 }).toBe('true');
  await page.getByTestId('date-field-box').click();
  // The anchors keep days such as 10 or 21 from matching; either digit script is accepted.
  await page.getByRole('gridcell', { name: /^(1|۱)$/ }).first().click();
  await page.getByTestId('date-confirm').click();
  await expect.poll(() => search.element().getAttribute('data-enabled'), { timeout: 8000 }).toBe('true');
  await search.click();

  await expect.element(page.getByTestId('filter-badge')).toBeInTheDocument();
  const bodies = (await server.requests()).filter((r) => r.url.includes('tagStock')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // One request from opening the result and one from the search.
  expect(bodies).toHaveLength(2);
  const [before, after] = bodies;
  expect(after.Date).not.toBe(before.Date);
  // Putting the old date back into the second body lets one comparison prove that every other
  // field is unchanged.
  expect({ ...after, Date: before.Date }).toEqual(before);
});
