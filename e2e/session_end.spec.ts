/*
 * Ends the sessions of a signed-in app on the sample server and checks that the next refused
 * request leads back to the sign-in page. Both tests count the sign-in checks before the sessions
 * end, because the shared helper demands exactly one more afterwards. They then sign in again and
 * open the page that was refused.
 */
import type { Page } from '@playwright/test';
import { expect, readPreference, test, topPage, type SampleServer } from './fixtures.ts';
import { expectRoute, fillSignIn, isCheck, signedIn } from './signin_helpers.ts';
import { list, openReportsTile, pullToRefresh } from './report_helpers.ts';

/** The sign-in page is the only page left, the saved server with it, and the splash's check was refused on the way. */
async function expectSignInAfterRefusedCheck(page: Page, server: SampleServer, checksBefore: number) {
  await expectRoute(page, '/Login');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  // The count is exact: with 1 check before, there must be 2 now, so a splash that repeated the
  // refused check would fail here.
  expect((await server.requests()).filter(isCheck)).toHaveLength(checksBefore + 1);
  expect(await readPreference(page, 'IS_VALID_BASE_URL_KEY')).toBe(true);
  await expect(page.getByTestId('wait-dialog')).toHaveCount(0);
}

test.describe('a session that ended on the server', () => {
  test('a report list refreshed after it leads to the sign-in page, and signing in again opens the report', async ({ page, server }) => {
    await signedIn(page);
    await openReportsTile(page, 'MERCH_INVENTORY', '/MerchInventory');
    // A locator is looked up anew at each use, so `card` also serves for the list opened after the
    // second sign-in.
    const card = topPage(page).getByTestId('merch-inventory-item').first();
    await expect(card).toBeVisible();
    const checks = (await server.requests()).filter(isCheck).length;

    await server.endSessions();
    await pullToRefresh(page);
    await expectSignInAfterRefusedCheck(page, server, checks);

    await fillSignIn(page);
    await expectRoute(page, '/Main');
    await openReportsTile(page, 'MERCH_INVENTORY', '/MerchInventory');
    await expect(card).toBeVisible();
    await expect(list(page)).toBeVisible();
  });

  test('a filter page opened after it leads to the sign-in page, not to a retry that cannot succeed', async ({ page, server }) => {
    await signedIn(page);
    const checks = (await server.requests()).filter(isCheck).length;
    await server.endSessions();
    await page.getByTestId('tile-TAG_DATA1').click();
    await expectSignInAfterRefusedCheck(page, server, checks);
    // The filter page's own lookup was the refused request.
    const refused = (await server.requests()).filter((r) => r.url.startsWith('/api/basicInfo/stock/accessibleStocks'));
    expect(refused.length).toBeGreaterThanOrEqual(1);

    await fillSignIn(page);
    await expectRoute(page, '/Main');
    await page.getByTestId('tile-TAG_DATA1').click();
    await expectRoute(page, '/TagDataStockFilter');
    // Reaching the route alone would not show that the page became usable, so the test waits until
    // its search is enabled under the new session.
    await expect(topPage(page).getByTestId('filter-search')).toHaveAttribute('data-enabled', 'true', { timeout: 10_000 });
  });
});
