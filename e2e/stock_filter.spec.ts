/*
 * Drives the filter page behind the dashboard's stock-taking tiles, in a browser against the
 * sample server. Both tests must sign in first, because the tiles are on /Main. The first opens
 * and closes the page from each tile in turn; the second takes dark pictures of the page, a dialog
 * and the date picker, then makes the options read fail and opens the page again. The search
 * button's data-enabled attribute tells them whether the page has filled itself.
 */
import { expect, openApp, presetPreferences, sampleServerPrefs, screenshot, test, topPage } from './fixtures.ts';
import { expectRoute, fillSignIn } from './signin_helpers.ts';

/**
 * Each report name with the heading its filter page must show; the name also builds the tile's
 * test id.
 */
const tiles = [
  ['TAG_DATA1', 'پارامترهای ورود اطلاعات شمارش تگ اول'],
  ['TAG_DATA2', 'پارامترهای ورود اطلاعات شمارش تگ دوم'],
  ['TAG_DATA3', 'پارامترهای ورود اطلاعات شمارش تگ سوم'],
  ['TAG_STOCK', 'پارامترهای گزارش انبارگردانی'],
] as const;

test.describe('stock-taking filter page', () => {
  test('each stock-taking tile opens its titled filter page, which fills itself; the close icon returns to the dashboard', async ({ page }) => {
    await presetPreferences(page, sampleServerPrefs());
    await openApp(page);
    await expectRoute(page, '/Login');
    await fillSignIn(page);
    await expectRoute(page, '/Main');
    for (const [report, title] of tiles) {
      await page.getByTestId(`tile-${report}`).click();
      await expectRoute(page, '/TagDataStockFilter');
      await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
      // Waiting for the search comes before the count below: a count of 0 would also hold on a
      // page still being filled. Only TAG_STOCK expects one amount-type field.
      await expect(topPage(page).getByTestId('filter-search')).toHaveAttribute('data-enabled', 'true', { timeout: 10_000 });
      await expect(topPage(page).getByTestId('amount-type-field')).toHaveCount(report === 'TAG_STOCK' ? 1 : 0);
      if (report === 'TAG_DATA1' || report === 'TAG_STOCK') {
        await page.waitForTimeout(400);
        await screenshot(page, `stock_filter_${report.toLowerCase()}_light`);
      }
      await topPage(page).getByTestId('filter-close').click();
      await expectRoute(page, '/Main');
      await expect(page.getByTestId('main-page')).toHaveAttribute('data-tab', '0');
    }
  });

  test('in the dark theme, with a failed options read, the page says so under each field and keeps the search off', async ({ page, server }) => {
    await presetPreferences(page, { ...sampleServerPrefs(), THEME_KEY: 0 });
    await openApp(page);
    await expectRoute(page, '/Login');
    await fillSignIn(page);
    await expectRoute(page, '/Main');
    await page.getByTestId('tile-TAG_STOCK').click();
    await expect(topPage(page).getByTestId('filter-search')).toHaveAttribute('data-enabled', 'true', { timeout: 10_000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'stock_filter_tag_stock_dark');
    await topPage(page).getByTestId('stock-room-field-box').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'stock_filter_dialog_dark');
    await page.getByTestId('radio-cancel').click();
    await topPage(page).getByTestId('date-field-box').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'stock_filter_picker_dark');
    await page.getByTestId('date-cancel').click();
    await page.goBack();
    await expectRoute(page, '/Main');

    // Set only now, since a rule without times answers every matching request: set before the
    // first opening, it would have kept that search off too.
    await server.scenario({ path: '/api/basicInfo/optionsValue', status: 500 });
    await page.getByTestId('tile-TAG_STOCK').click();
    await expect(topPage(page).getByTestId('cabinet-field-red-line')).toHaveText('خطا در بارگزاری آپشن انبارگردانی به تفکیک قفسه', { timeout: 10_000 });
    // Checked after the red line has appeared, so "false" means the read failed and not that it is
    // still running.
    await expect(topPage(page).getByTestId('filter-search')).toHaveAttribute('data-enabled', 'false');
    await screenshot(page, 'stock_filter_options_failed_dark');
  });
});
