/*
 * Follows stock taking past the filter page: sign-in, tile, filter defaults, list, then the page
 * of one row. signIn has to run before openList, which starts from a dashboard tile. The first
 * test saves a count and checks it both on screen and in the requests the sample server recorded;
 * the second walks the discrepancy sheet and the result report in the dark theme.
 */
import type { Page } from '@playwright/test';
import { expect, presetPreferences, sampleServerPrefs, screenshot, test, topPage, openApp, type RecordedRequest } from './fixtures.ts';
import { expectRoute, fillSignIn } from './signin_helpers.ts';
import { pullToRefresh } from './report_helpers.ts';

const SAVE = '/api/report/calculateTagDataInventory';

/**
 * The theme is compared with undefined because 0 is a real value, the dark theme; a plain truth
 * test would drop it.
 */
async function signIn(page: Page, theme?: number) {
  await presetPreferences(page, theme === undefined ? sampleServerPrefs() : { ...sampleServerPrefs(), THEME_KEY: theme });
  await openApp(page);
  await expectRoute(page, '/Login');
  await fillSignIn(page);
  await expectRoute(page, '/Main');
}

/** Tile → the filter page with its defaults → its search → the list. */
async function openList(page: Page, tile: string, route = '/TagData') {
  await page.getByTestId(`tile-${tile}`).click();
  await expectRoute(page, '/TagDataStockFilter');
  const search = topPage(page).getByTestId('filter-search');
  // The search turns on once the page has its defaults, so the tap waits for that.
  await expect(search).toHaveAttribute('data-enabled', 'true', { timeout: 10_000 });
  await search.click();
  await expectRoute(page, route);
}

/**
 * Bodies of the list reads in the order they arrived: the last is the newest read, and the length
 * counts the reads. The "?" keeps out longer paths that start the same way.
 */
const listBodies = (requests: RecordedRequest[]) => requests.filter((r) => r.url.startsWith('/api/report/tagData?')).map((r) => r.body);

test.describe('stock taking', () => {
  test('a count saved from the list: one save with the list record, "ثبت شد", and the count kept on reopening and after a refresh', async ({ page, server }) => {
    await signIn(page);
    await openList(page, 'TAG_DATA1');
    // A locator is looked up afresh at each use, so this one still serves after going back and
    // after the refresh.
    const firstRow = topPage(page).getByTestId('tag-data-item').first();
    await expect(firstRow).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'tag_data_list_light');

    await firstRow.getByTestId('tag-data-more').click();
    await expectRoute(page, '/TagDataInfo');
    await expect(topPage(page).getByRole('heading', { name: 'ورود اطلاعات شمارش تگ اول' })).toBeVisible();
    await screenshot(page, 'tag_data_info_light');
    const input = topPage(page).getByTestId('count-input-0');
    // A tap selects the count shown, so the first key replaces it.
    await input.click();
    await page.keyboard.type('7');
    await expect(input).toHaveValue('7');
    await topPage(page).getByTestId('count-save-0').click();
    // Waiting for the message means the save has been answered before the recorded requests are
    // read.
    await expect(page.getByTestId('message-bar')).toHaveText('ثبت شد');
    await screenshot(page, 'tag_data_info_saved_light');

    const requests = await server.requests();
    const saves = requests.filter((r) => r.url.startsWith(SAVE));
    expect(saves).toHaveLength(1);
    // The typed "7" travels as 7.0 and is shown as 7.00 when the row is opened again.
    expect(saves[0].url).toMatch(/^\/api\/report\/calculateTagDataInventory\?val=7\.0&merchId=\d+&amountType=0$/);
    // Compared as raw text, so the save must repeat the newest list read's body exactly, field
    // order included.
    expect(saves[0].body).toBe(listBodies(requests).at(-1));
    expect(JSON.parse(saves[0].body)).toMatchObject({ DataType: 1, DiffType: 0, Barcode: '' });

    await topPage(page).getByTestId('app-bar-back').click();
    await expectRoute(page, '/TagData');
    await firstRow.getByTestId('tag-data-more').click();
    await expect(topPage(page).getByTestId('count-input-0')).toHaveValue('7.00');
    await page.goBack();
    await expectRoute(page, '/TagData');

    // Counted before the pull, so exactly one more read is expected, for example 2 after 1. It is
    // polled because the request may arrive after the gesture has ended.
    const before = listBodies(await server.requests()).length;
    await pullToRefresh(page);
    await expect.poll(async () => listBodies(await server.requests()).length).toBe(before + 1);
    await expect(firstRow).toBeVisible();
    await firstRow.getByTestId('tag-data-more').click();
    // The list has been read again by now, so the count must have been kept by the server.
    await expect(topPage(page).getByTestId('count-input-0')).toHaveValue('7.00');
  });

  test('the discrepancy sheet and the result page, in the dark theme', async ({ page }) => {
    await signIn(page, 0);
    await openList(page, 'TAG_DATA2');
    await expect(topPage(page).getByTestId('tag-data-item').first()).toBeVisible();
    await topPage(page).getByTestId('diff-footer').click();
    await page.getByTestId('diff-action-DIFF2').click();
    await expect(page.getByTestId('radio-list-dialog')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'tag_data_diff_dialog_dark');
    await page.getByTestId('radio-row-1').click();
    await page.getByTestId('radio-confirm').click();
    // Asks only that the badge is in the page, not that it has a visible box.
    await expect(topPage(page).getByTestId('diff-badge')).toBeAttached();
    await topPage(page).getByTestId('diff-footer').click();
    await expect(page.getByTestId('diff-reset')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, 'tag_data_diff_sheet_dark');
    await page.getByTestId('diff-reset').click();
    await expect(topPage(page).getByTestId('diff-badge')).toHaveCount(0);
    await screenshot(page, 'tag_data_list_dark');
    await topPage(page).getByTestId('tag-data-more').first().click();
    await expectRoute(page, '/TagDataInfo');
    await page.waitForTimeout(200);
    await screenshot(page, 'tag_data_info_dark');
    // The first step back leaves the row's page for the list, the second leaves the list for the
    // dashboard; the filter page is not among the steps.
    await page.goBack();
    await page.goBack();
    await expectRoute(page, '/Main');

    // This tile's search leads to its own list page, so the default route is replaced.
    await openList(page, 'TAG_STOCK', '/TagStock');
    await expect(topPage(page).getByRole('heading', { name: 'گزارش انبارگردانی' })).toBeVisible();
    await expect(topPage(page).getByTestId('tag-stock-item').first()).toBeVisible();
    await screenshot(page, 'tag_stock_list_dark');
    await topPage(page).getByTestId('tag-stock-more').first().click();
    await expect(topPage(page).getByRole('heading', { name: 'اطلاعات گزارش انبارگردانی' })).toBeVisible();
    await screenshot(page, 'tag_stock_details_dark');
  });
});
