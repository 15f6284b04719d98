/*
 * Opens the inventory reports with their default filters and follows their links down to ledgers,
 * store rooms and details. Before leaving a list a test may keep its scroll position, a card's
 * text or the number of requests, and compare them after going back, so a list that was rebuilt or
 * asked for again fails. Helpers scroll until a given page of rows has been requested and pick a
 * card in view. The last tests photograph the pages in both themes, and each round must end on
 * /Main for the next tile.
 */
import { expect, presetPreferences, sampleServerPrefs, screenshot, test, topPage } from './fixtures.ts';
import { expectRoute, signedIn } from './signin_helpers.ts';
import { cardInMiddle, list, openReportsTile, reportCalls, scrollUntilPage } from './report_helpers.ts';

/* The inventory reports from the reports dashboard, on a phone, signed in through the login page. */

test('merchandise flow: totals, three pages, a row opens its ledger with sums, back keeps the list', async ({ page, server }) => {
  await signedIn(page);
  await openReportsTile(page, 'MERCH_BAL', '/MerchBal');
  await expect(topPage(page).getByTestId('merch-bal-item').first()).toBeVisible();
  // The query string is cut off and the paths are sorted, since the list and its totals may arrive
  // in either order.
  const opening = (await reportCalls(server)).map((r) => r.url.split('?')[0]).sort();
  expect(opening).toEqual(['/api/report/merchBal', '/api/report/merchBal/total']);

  await topPage(page).getByTestId('totals-toggle').click();
  await expect(topPage(page).getByTestId('totals-toggle-label')).toHaveText('بستن');
  await expect(topPage(page).getByTestId('totals-table')).toContainText('موجودی انتها :');
  await expect(topPage(page).getByTestId('totals-table')).toContainText(/[۰-۹]/);
  await screenshot(page, 'merch_bal_totals_light');

  for (const next of [2, 3]) await scrollUntilPage(page, server, '/api/report/merchBal', next);
  // Loading the second and third pages must not ask for the totals again: the log of the whole
  // test holds one such request.
  expect((await reportCalls(server)).filter((r) => r.url.startsWith('/api/report/merchBal/total'))).toHaveLength(1);

  const card = await cardInMiddle(page, 'merch-bal-item');
  // Position, name and request count are all taken before the tap, while this list is still the
  // top page.
  const scrolled = await list(page).evaluate((el) => el.scrollTop);
  const cardName = await card.getByTestId('merch-bal-name').textContent();
  const before = (await server.requests()).length;
  await card.click();
  await expect(topPage(page).getByTestId('cardex-item').first()).toBeVisible({ timeout: 15_000 });
  // The wait dialog must be gone too, or it would cover the ledger and its totals button.
  await expect(page.getByTestId('wait-dialog')).toHaveCount(0);
  await expect(topPage(page)).toContainText('گزارش کاردکس انبار');
  const ledger = (await server.requests()).slice(before);
  // The order is part of the check: the data needed to open the ledger comes first, then the
  // ledger itself.
  expect(ledger.map((r) => r.url.split('?')[0])).toEqual(['/api/report/merchBal/requiredItemsOpenCardex', '/api/report/cardex']);
  await topPage(page).getByTestId('totals-toggle').click();
  await expect(topPage(page).getByTestId('totals-table')).toContainText('جمع وارده :');
  await screenshot(page, 'cardex_sums_light');

  const afterLedger = (await server.requests()).length;
  await page.goBack();
  await expectRoute(page, '/MerchBal');
  // Looks for the tapped card by its name, so a list that came back with other rows would not
  // pass.
  await expect(topPage(page).getByTestId('merch-bal-name').filter({ hasText: cardName ?? '' }).first()).toBeVisible();
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
  await page.waitForTimeout(300);
  // The short wait gives a stray reload time to be recorded; an equal count then means that going
  // back asked nothing.
  expect((await server.requests()).length).toBe(afterLedger);
});

test('merchandise inventory: a card opens its store rooms, then a store room its details; back twice keeps the scroll', async ({ page, server }) => {
  await signedIn(page);
  await openReportsTile(page, 'MERCH_INVENTORY', '/MerchInventory');
  await scrollUntilPage(page, server, '/api/report/merchInventory', 2);
  const card = await cardInMiddle(page, 'merch-inventory-item');
  const scrolled = await list(page).evaluate((el) => el.scrollTop);
  // Guards the comparison at the end: position 0 would also match a list that had lost its scroll.
  expect(scrolled).toBeGreaterThan(0);

  const title = (await card.getByTestId('report-row-title').textContent()) ?? '';
  await card.getByTestId('report-row-title').click();
  await expect(topPage(page).getByTestId('merch-in-stock-item').first()).toBeVisible();
  await expect(topPage(page)).toContainText('موجودی ابتدا دوره');
  // The store-room page has no column search, unlike the report it was opened from.
  await expect(topPage(page).getByTestId('search-button')).toHaveCount(0);
  const inStock = (await server.requests()).filter((r) => r.url.startsWith('/api/report/merchInStock'));
  expect(inStock).toHaveLength(1);
  await screenshot(page, 'merch_in_stock_light');

  await topPage(page).getByTestId('merch-in-stock-item').first().getByTestId('report-row-link').click();
  await expect(topPage(page).getByTestId('more-info-page')).toContainText('اطلاعات موجودی کالا در انبارها');
  await page.goBack();
  await expect(topPage(page).getByTestId('merch-in-stock-item').first()).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/MerchInventory');
  await expect(topPage(page).getByTestId('report-row-title').filter({ hasText: title }).first()).toBeVisible();
  // Two pages were opened on top of the list, and its position must have survived both of them.
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
});

// These two reports behave alike, so one test body covers both: tile name, route, card test id and
// request path are what differ.
for (const [reportName, route, item, path] of [
  ['MERCH_STOP_TIME', '/MerchStopTime', 'merch-stop-time-item', '/api/report/merchStopTime'],
  ['NON_FLOW_MERCH', '/MerchNonFlow', 'non-flow-merch-item', '/api/report/nonFlowMerch'],
] as const) {
  test(`${route}: a card's link opens its details, back returns to the same list`, async ({ page, server }) => {
    await signedIn(page);
    await openReportsTile(page, reportName, route);
    await expect(topPage(page).getByTestId(item).first()).toBeVisible();
    const asked = (await server.requests()).filter((r) => r.url.startsWith(path));
    expect(asked).toHaveLength(1);
    // This is the filter sent when nothing was chosen: null for the column and value, -1 for the
    // type fields. Filter is compared with toEqual, so an additional field with a value would
    // fail.
    expect(JSON.parse(asked[0].body as string).Filter).toEqual({ ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null });
    await topPage(page).getByTestId(item).first().getByTestId('report-row-link').click();
    await expect(topPage(page).getByTestId('more-info-page')).toContainText('مشخصات کالا');
    await expect(topPage(page).getByTestId('more-info-label').first()).toHaveText('نام کالا');
    await page.goBack();
    await expectRoute(page, route);
    await expect(topPage(page).getByTestId(item).first()).toBeVisible();
    // Counted over the whole test, so still one request means that the return from the details did
    // not load the report again.
    expect((await server.requests()).filter((r) => r.url.startsWith(path))).toHaveLength(1);
  });
}

test('the ledger tile goes to its filter page first', async ({ page }) => {
  await signedIn(page);
  await openReportsTile(page, 'STOCK_CARDEX', '/CardexFilter');
});

/** Every page of the inventory reports, light and dark, for looking at them. */
for (const theme of ['light', 'dark'] as const) {
  test(`the inventory report pages in the ${theme} theme`, async ({ page }) => {
    await presetPreferences(page, { ...sampleServerPrefs(), THEME_KEY: theme === 'dark' ? 0 : 1 });
    await signedIn(page);
    // The last element is the base name of the picture: "merch_bal" in dark is saved as
    // "merch_bal_dark".
    const shots: [string, string, string, string][] = [
      ['MERCH_INVENTORY', '/MerchInventory', 'merch-inventory-item', 'merch_inventory'],
      ['MERCH_STOP_TIME', '/MerchStopTime', 'merch-stop-time-item', 'merch_stop_time'],
      ['NON_FLOW_MERCH', '/MerchNonFlow', 'non-flow-merch-item', 'non_flow_merch'],
      ['MERCH_BAL', '/MerchBal', 'merch-bal-item', 'merch_bal'],
    ];
    for (const [reportName, route, item, name] of shots) {
      await openReportsTile(page, reportName, route);
      await expect(topPage(page).getByTestId(item).first()).toBeVisible();
      await page.waitForTimeout(350);
      await screenshot(page, `${name}_${theme}`);
      // The merchandise flow also has totals and a ledger behind its rows. The branch steps back
      // to the report itself, so the shared step back at the end of the loop still lands on /Main.
      if (reportName === 'MERCH_BAL') {
        await topPage(page).getByTestId('totals-toggle').click();
        await expect(topPage(page).getByTestId('totals-table')).toBeVisible();
        await screenshot(page, `merch_bal_totals_${theme}`);
        await topPage(page).getByTestId(item).first().click();
        await expect(topPage(page).getByTestId('cardex-item').first()).toBeVisible({ timeout: 15_000 });
        await page.waitForTimeout(350);
        await screenshot(page, `cardex_${theme}`);
        await page.goBack();
        await expectRoute(page, route);
      }
      if (reportName === 'MERCH_INVENTORY') {
        // Rows the scroll brought in, drawn the same as those of the first frame.
        await list(page).evaluate((el) => (el.scrollTop = 1000));
        await page.waitForTimeout(350);
        await screenshot(page, `merch_inventory_scrolled_${theme}`);
        // And while a smooth scroll is still moving, for looking at rows drawn mid-scroll.
        await list(page).evaluate((el) => el.scrollBy({ top: 2000, behavior: 'smooth' }));
        // Kept much shorter than the 350 ms used for settled pages, because a longer wait could
        // let the scroll finish before the picture.
        await page.waitForTimeout(120);
        await screenshot(page, `merch_inventory_mid_scroll_${theme}`);
        // Returns to the top after the scrolling pictures, so the first card is in place for the
        // tap that follows.
        await list(page).evaluate((el) => (el.scrollTop = 0));
        await page.waitForTimeout(100);
        await topPage(page).getByTestId(item).first().getByTestId('report-row-title').click();
        await expect(topPage(page).getByTestId('merch-in-stock-item').first()).toBeVisible();
        await page.waitForTimeout(350);
        await screenshot(page, `merch_in_stock_${theme}`);
        await topPage(page).getByTestId('merch-in-stock-item').first().getByTestId('report-row-link').click();
        await expect(topPage(page).getByTestId('more-info-page')).toBeVisible();
        await page.waitForTimeout(350);
        await screenshot(page, `merch_in_stock_detail_${theme}`);
        // Two steps back are needed here, from the details to the store rooms and from there to
        // the report, with a check between them so the second step does not start too early.
        await page.goBack();
        await expect(topPage(page).getByTestId('merch-in-stock-item').first()).toBeVisible();
        await page.goBack();
        await expectRoute(page, route);
        // The column search page's bar: back, the field, and its clear button once the field holds text.
        await topPage(page).getByTestId('search-button').click();
        await expect(topPage(page).getByTestId('search-field')).toBeVisible();
        // Types key by key, as a user would, so the field receives real key events and the clear
        // button has a reason to appear.
        await topPage(page).getByTestId('search-field').pressSequentially('رو');
        await expect(topPage(page).getByTestId('search-clear')).toBeVisible();
        await page.waitForTimeout(350);
        await screenshot(page, `search_page_${theme}`);
        await topPage(page).getByTestId('search-back').click();
        // The search page must be closed by now; otherwise the step back below would leave the
        // search and not the report.
        await expectRoute(page, route);
      }
      await page.goBack();
      await expectRoute(page, '/Main');
    }
  });
}
