/*
 * Walks the ledger's filter page from its dashboard tile, once with working lists and once with a
 * store-room list that fails. The first test follows the fields in the order they depend on each
 * other (store room, shelf, merchandise) and then compares the sample server's request log with
 * that order. The second one scripts a single failure on the server and recovers from it by
 * tapping the field.
 */
import { expect, openApp, presetPreferences, sampleServerPrefs, screenshot, test, topPage } from './fixtures.ts';
import { expectRoute, fillSignIn, signedIn } from './signin_helpers.ts';

test.describe('inventory filter pages', () => {
  test('the ledger tile opens its filter page on the first store room; a merchandise and the quantity ledger with a shelf go to the ledger', async ({ page, server }) => {
    await signedIn(page);
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('tile-STOCK_CARDEX').click();
    await expectRoute(page, '/CardexFilter');
    // A Playwright locator is resolved again at each use, so this one still serves after the
    // merchandise page has opened on top and closed again.
    const filter = topPage(page);
    await expect(filter.getByRole('heading', { name: 'پارامترهای گزارش کاردکس' })).toBeVisible();
    await expect(filter.getByTestId('stock-room-field-text')).toHaveText('انبار مرکزی ۱');
    await expect(filter.getByTestId('cabinet-field')).toHaveCount(0);

    // The shelf field exists only for the quantity ledger: the count of 0 above turns into a field
    // with an arrow after this tap.
    await filter.getByTestId('is-val').click();
    await expect(filter.getByTestId('cabinet-field')).toHaveAttribute('data-end', 'arrow');
    await filter.getByTestId('cabinet-field-box').click();
    await page.getByTestId('radio-row-2').click();
    await page.getByTestId('radio-confirm').click();
    await expect(filter.getByTestId('cabinet-field-text')).toHaveText('قفسه ۲');

    await filter.getByTestId('merchandise-field-box').click();
    await expect(topPage(page).getByTestId('merchandise-row').first()).toBeVisible();
    // The name has to be read before the tap, because choosing the row leaves the merchandise
    // page.
    const name = await topPage(page).getByTestId('merchandise-name').first().textContent();
    await topPage(page).getByTestId('merchandise-row').first().click();
    await expectRoute(page, '/CardexFilter');
    await expect(filter.getByTestId('merchandise-field-text')).toHaveText(name ?? '');
    await page.waitForTimeout(300);
    await screenshot(page, 'cardex_filter_light');

    const asked = (await server.requests()).map((r) => r.url).filter((u) => u.startsWith('/api/basicInfo/'));
    // The log keeps the order of arrival, so this also proves that the shelves were asked for
    // after the store rooms, with the id of the preselected room (stockId=1). The merchandise
    // request carries further parameters and is therefore matched by its beginning.
    expect(asked.slice(0, 2)).toEqual(['/api/basicInfo/stock/accessibleStocks', '/api/basicInfo/cabinet/accessibleCabinets?stockId=1']);
    expect(asked.some((u) => u.startsWith('/api/basicInfo/merchandise/byStockId?stockId=1&'))).toBe(true);

    await filter.getByTestId('filter-search').click();
    await expectRoute(page, '/Cardex');
  });

  test('the ledger filter page closed opens no report; in the dark theme a failed store-room list keeps the search off', async ({ page, server }) => {
    // The preferences go in before the app opens, so its first page already has the dark theme
    // (0).
    await presetPreferences(page, { ...sampleServerPrefs(), THEME_KEY: 0 });
    await openApp(page);
    await expectRoute(page, '/Login');
    await fillSignIn(page);
    await expectRoute(page, '/Main');
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('tile-STOCK_CARDEX').click();
    await expectRoute(page, '/CardexFilter');
    await topPage(page).getByTestId('filter-close').click();
    await expectRoute(page, '/Main');

    // Set after the first visit to the filter page, so the one failure is left for the visit that
    // follows.
    await server.scenario({ path: '/api/basicInfo/stock/accessibleStocks', status: 500, times: 1 });
    await page.getByTestId('tile-STOCK_CARDEX').click();
    const filter = topPage(page);
    await expect(filter.getByTestId('stock-room-field')).toHaveAttribute('data-end', 'refresh', { timeout: 10_000 });
    await expect(filter.getByTestId('filter-search')).toHaveAttribute('data-enabled', 'false');
    await screenshot(page, 'cardex_filter_failed_dark');
    // In the refresh state a tap on the box loads the list again, and the dialog appears once it
    // has arrived. Cancelling keeps the choice as it was, yet the search turns on: the loaded list
    // is enough for it.
    await filter.getByTestId('stock-room-field-box').click();
    await expect(page.getByTestId('radio-list-dialog')).toBeVisible();
    await page.getByTestId('radio-cancel').click();
    await expect(filter.getByTestId('filter-search')).toHaveAttribute('data-enabled', 'true');
    await page.goBack();
    await expectRoute(page, '/Main');
  });
});
