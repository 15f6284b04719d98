/*
 * Drives the inventory filter pages and checks both sides of a search: what the cards show and
 * which requests reached the sample server. A test notes the length of the request log, taps, and
 * hands that length to reportCallsSince, so its expectations cover just the calls made after the
 * tap. Report, filter page, ledger and details open on top of one another, which is why topPage is
 * asked again after a move. Going back must uncover the earlier list as it was, with its filter
 * still applied. The last tests only take pictures, once per theme.
 */
import type { Page } from '@playwright/test';
import { expect, presetPreferences, sampleServerPrefs, screenshot, test, topPage, type SampleServer } from './fixtures.ts';
import { expectRoute, RESTRICTED_PASSWORD, RESTRICTED_USER, signedIn } from './signin_helpers.ts';
import { bodyOf, cardInMiddle, chooseRow, list, openReportsTile, pathOf, scrollUntilPage } from './report_helpers.ts';

/*
 * Each inventory report with its filter page, as a user goes through them on a phone: the report, its
 * filter button, the filter page's choices, and the report again with what the server was asked.
 */

const NO_FILTER = { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null };
/**
 * Used for the text on the screen as well as for StockName in the request body, so both must match
 * this spelling, Persian digit included.
 */
const FIRST_ROOM = 'انبار مرکزی ۱';

/** The report requests sent since `from` (an index into the recorded requests). */
async function reportCallsSince(server: SampleServer, from: number) {
  // The index stays valid because the log only grows during a test. With 12 requests recorded
  // before a tap, slice(12) starts at the first one after it; calls for lists such as store rooms
  // are then dropped by the path prefix.
  return (await server.requests()).slice(from).filter((r) => r.url.startsWith('/api/report/'));
}

/** Taps the report's filter button and waits for the filter page `testId`. */
async function openFilter(page: Page, testId: string) {
  await topPage(page).getByTestId('filter-button').click();
  // Looked up after the tap, when the filter page is expected to be the top page. The visibility
  // check makes callers wait until its fields can be used.
  const filter = topPage(page).getByTestId(testId);
  await expect(filter).toBeVisible();
  return filter;
}

/** Chooses the first store room in a filter page's room box, whose dialog starts with "کلیه انبارها". */
async function chooseFirstRoom(page: Page): Promise<void> {
  const room = topPage(page).getByTestId('stock-room-field');
  // The arrow shows that the room list has arrived. After a failed request the field shows
  // "refresh" instead, and a tap would load the list again.
  await expect(room).toHaveAttribute('data-end', 'arrow');
  await room.getByTestId('stock-room-field-box').click();
  // Rows count from zero: row 0 stands for all store rooms, so the first real one is row 1.
  await chooseRow(page, 1);
  await expect(topPage(page).getByTestId('stock-room-field-text')).toHaveText(FIRST_ROOM);
}

test('merchandise flow: one store room by group at level 3 asks list and totals with it; then a merchandise row opens its ledger and back keeps the scroll', async ({ page, server }) => {
  await signedIn(page);
  await openReportsTile(page, 'MERCH_BAL', '/MerchBal');
  await expect(topPage(page).getByTestId('merch-bal-item').first()).toBeVisible();

  await openFilter(page, 'merch-bal-filter-page');
  await chooseFirstRoom(page);
  // The level box is off until its check is set, so the test waits for data-enabled before it taps
  // the box.
  await topPage(page).getByTestId('level-field-check').click();
  await expect(topPage(page).getByTestId('level-field')).toHaveAttribute('data-enabled', 'true');
  await topPage(page).getByTestId('level-field-box').click();
  await expect(page.getByTestId('radio-list-dialog')).toContainText('انتخاب سطح');
  // The dialog writes the level with a Persian digit (۳) and the field with a Latin one (3), so
  // the two expected texts differ on purpose of the check, not of the choice.
  await expect(page.getByTestId('radio-row-2')).toHaveText('سطح ۳');
  await chooseRow(page, 2);
  await expect(topPage(page).getByTestId('level-field-text')).toHaveText('سطح 3');
  // Counted right before the search, so the report's opening requests stay out of the comparison
  // below.
  const before = (await server.requests()).length;
  await topPage(page).getByTestId('filter-search').click();

  await expectRoute(page, '/MerchBal');
  await expect(topPage(page).getByTestId('merch-bal-name').first()).toHaveText('اتصالات');
  const asked = await reportCallsSince(server, before);
  // Sorted because the list and the totals may reach the server in either order. The comparison is
  // exact, so a repeated or additional report call fails the test.
  expect(asked.map(pathOf).sort()).toEqual(['/api/report/merchBal', '/api/report/merchBal/total']);
  // MLevel is the row index and not the level's name: row 2, "سطح ۳", is sent as 2. CabinetId -1
  // means that no shelf was chosen.
  const chosen = { StockId: 1, StockName: FIRST_ROOM, CabinetId: -1, ByGroup: true, FlowType: 0, MLevel: 2, IsVal: false, Filter: NO_FILTER };
  for (const r of asked) expect(bodyOf(r)).toMatchObject(chosen);
  await topPage(page).getByTestId('totals-toggle').click();
  await expect(topPage(page).getByTestId('totals-table')).toContainText(/[۰-۹]/);
  // A group row names no merchandise: a tap asks nothing.
  const beforeTap = (await server.requests()).length;
  await topPage(page).getByTestId('merch-bal-item').first().click();
  // A pause is needed to prove that nothing happens: without it the count would be compared before
  // a late request could be recorded.
  await page.waitForTimeout(300);
  expect((await server.requests()).length).toBe(beforeTap);

  // The filter page opens on the report's choices; without the groups the store room's merchandise show.
  await openFilter(page, 'merch-bal-filter-page');
  await expect(topPage(page).getByTestId('stock-room-field-text')).toHaveText(FIRST_ROOM);
  await expect(topPage(page).getByTestId('level-field-check')).toHaveAttribute('data-checked', 'true');
  await topPage(page).getByTestId('level-field-check').click();
  const beforeRows = (await server.requests()).length;
  await topPage(page).getByTestId('filter-search').click();
  await expectRoute(page, '/MerchBal');
  // Merchandise rows carry a code, so a first card with a code shows that the new list has
  // replaced the groups before the requests are read.
  await expect(topPage(page).getByTestId('merch-bal-code').first()).not.toHaveText('');
  // Only ByGroup changes. The level chosen earlier is still sent as MLevel 2, although the
  // grouping is off.
  for (const r of await reportCallsSince(server, beforeRows)) expect(bodyOf(r)).toMatchObject({ ...chosen, ByGroup: false });

  await scrollUntilPage(page, server, '/api/report/merchBal', 2);
  const card = await cardInMiddle(page, 'merch-bal-item');
  const scrolled = await list(page).evaluate((el) => el.scrollTop);
  // A list still at the top would make the later comparison worthless, since a freshly built list
  // also starts at 0.
  expect(scrolled).toBeGreaterThan(0);
  const beforeLedger = (await server.requests()).length;
  await card.click();
  // The ledger appears after two requests in a row, hence the longer timeout.
  await expect(topPage(page).getByTestId('cardex-item').first()).toBeVisible({ timeout: 15_000 });
  const ledger = await reportCallsSince(server, beforeLedger);
  // Not sorted here, because the order matters: the first call fetches what is needed to open the
  // ledger, and the ledger request follows it.
  expect(ledger.map(pathOf)).toEqual(['/api/report/merchBal/requiredItemsOpenCardex', '/api/report/cardex']);
  expect(bodyOf(ledger[1])).toMatchObject({ StockId: 1, CabinetId: -1, IsVal: false });

  const afterLedger = (await server.requests()).length;
  await page.goBack();
  await expectRoute(page, '/MerchBal');
  // Exact equality works because the position was read just before the tap. Together with the
  // unchanged request count it shows that the list was kept and not loaded again.
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(scrolled);
  await page.waitForTimeout(300);
  expect((await server.requests()).length).toBe(afterLedger);
});

test('item ledger: the tile opens its filter page, a merchandise and search open the ledger with sums; the quantity ledger asks "vcardex"', async ({ page, server }) => {
  await signedIn(page);
  await openReportsTile(page, 'STOCK_CARDEX', '/CardexFilter');
  // This locator is used again after the merchandise page closes; it then resolves to the filter
  // page once more.
  const filter = topPage(page);
  await expect(filter.getByTestId('stock-room-field-text')).toHaveText(FIRST_ROOM);
  await filter.getByTestId('merchandise-field-box').click();
  await expect(topPage(page).getByTestId('merchandise-row').first()).toBeVisible();
  const name = (await topPage(page).getByTestId('merchandise-name').first().textContent()) ?? '';
  await topPage(page).getByTestId('merchandise-row').first().click();
  await expectRoute(page, '/CardexFilter');
  await expect(filter.getByTestId('merchandise-field-text')).toHaveText(name);
  const before = (await server.requests()).length;
  await filter.getByTestId('filter-search').click();

  await expectRoute(page, '/Cardex');
  await expect(topPage(page).getByTestId('cardex-item').first()).toBeVisible();
  const asked = await reportCallsSince(server, before);
  // The whole URL is compared, not just its path, so a query string would fail too: the choices
  // travel in the body.
  expect(asked.map((r) => r.url)).toEqual(['/api/report/cardex']);
  const body = bodyOf(asked[0]);
  expect(body).toMatchObject({ StockId: 1, CabinetId: -1, IsVal: false, Filter: NO_FILTER });
  // The id depends on which merchandise comes first in the list, so just its type is checked here.
  // The value is compared further down, when the quantity ledger must ask for the same one.
  expect(typeof body.MerchId).toBe('number');
  await topPage(page).getByTestId('totals-toggle').click();
  await expect(topPage(page).getByTestId('totals-table')).toContainText('جمع وارده :');
  await expect(topPage(page).getByTestId('totals-table')).toContainText(/[۰-۹]/);

  // The ledger's own filter page starts from its copy: the same merchandise, now the quantity ledger.
  await openFilter(page, 'cardex-filter-page');
  await expect(topPage(page).getByTestId('merchandise-field-text')).toHaveText(name);
  await topPage(page).getByTestId('is-val').click();
  await expect(topPage(page).getByTestId('cabinet-field')).toBeVisible();
  const beforeVal = (await server.requests()).length;
  await topPage(page).getByTestId('filter-search').click();
  // The ledger lies under its own filter page, so the test waits until that page is gone before it
  // looks for cards on the top page.
  await expect(topPage(page).getByTestId('cardex-filter-page')).toHaveCount(0);
  await expect(topPage(page).getByTestId('cardex-item').first()).toBeVisible();
  const again = await reportCallsSince(server, beforeVal);
  // The same report has two addresses: IsVal false goes to "cardex" and IsVal true to "vcardex".
  // The flag in the body has to agree with the address.
  expect(again.map((r) => r.url)).toEqual(['/api/report/vcardex']);
  expect(bodyOf(again[0])).toMatchObject({ StockId: 1, CabinetId: -1, IsVal: true, MerchId: body.MerchId });
});

test('merchandise inventory: by store room and by shelf, the cards name both, and a card still opens its store rooms', async ({ page, server }) => {
  await signedIn(page);
  await openReportsTile(page, 'MERCH_INVENTORY', '/MerchInventory');
  await expect(topPage(page).getByTestId('merch-inventory-item').first()).toBeVisible();
  // The starting point for the check after the search: without a breakdown the cards name no store
  // room.
  await expect(topPage(page).getByTestId('merch-inventory-item').first()).not.toContainText('نام انبار');

  await openFilter(page, 'merch-inventory-filter-page');
  // The shelf breakdown depends on the store-room breakdown, so its switch stays off until the
  // other one is set.
  await expect(topPage(page).getByTestId('divided-cabinet')).toHaveAttribute('data-enabled', 'false');
  await topPage(page).getByTestId('divided-stock').click();
  await expect(topPage(page).getByTestId('divided-cabinet')).toHaveAttribute('data-enabled', 'true');
  await topPage(page).getByTestId('divided-cabinet').click();
  // With the shelves broken down, the store rooms can no longer be let go.
  await expect(topPage(page).getByTestId('divided-stock')).toHaveAttribute('data-enabled', 'false');
  const before = (await server.requests()).length;
  await topPage(page).getByTestId('filter-search').click();

  await expectRoute(page, '/MerchInventory');
  const card = topPage(page).getByTestId('merch-inventory-item').first();
  await expect(card).toContainText('نام انبار');
  await expect(card).toContainText('نام قفسه');
  const asked = await reportCallsSince(server, before);
  expect(asked.map(pathOf)).toEqual(['/api/report/merchInventory']);
  // StockId stays -1, since breaking the figures down by store room does not choose one.
  expect(bodyOf(asked[0])).toMatchObject({ StockId: -1, IsDividedStock: true, IsDividedCabinet: true, IsVal: false, Filter: NO_FILTER });

  await card.getByTestId('report-row-title').click();
  await expect(topPage(page).getByTestId('merch-in-stock-item').first()).toBeVisible();
  await page.goBack();
  await expectRoute(page, '/MerchInventory');
  // The shelf name on the card proves that back returned to the filtered list; the report as first
  // opened has no such line.
  await expect(topPage(page).getByTestId('merch-inventory-item').first()).toContainText('نام قفسه');
});

test('stop time: one store room with the serials shows them on the cards and in the details', async ({ page, server }) => {
  await signedIn(page);
  await openReportsTile(page, 'MERCH_STOP_TIME', '/MerchStopTime');
  await expect(topPage(page).getByTestId('merch-stop-time-item').first()).toBeVisible();

  await openFilter(page, 'merch-stop-time-filter-page');
  // The main account has the serial breakdown (option 498) on.
  await expect(topPage(page).getByTestId('serial12')).toHaveAttribute('data-enabled', 'true');
  await topPage(page).getByTestId('divided-stock').click();
  // The breakdown and the single room are separate choices, and both show up in the body below:
  // IsDividedStock true beside StockId 1.
  await chooseFirstRoom(page);
  await topPage(page).getByTestId('serial12').click();
  // Waits until the tap has taken effect, so that the search cannot go out with the old value.
  await expect(topPage(page).getByTestId('serial12')).toHaveAttribute('data-checked', 'true');
  const before = (await server.requests()).length;
  await topPage(page).getByTestId('filter-search').click();

  await expectRoute(page, '/MerchStopTime');
  const card = topPage(page).getByTestId('merch-stop-time-item').first();
  await expect(card).toContainText('سریال اول');
  await expect(card).toContainText(FIRST_ROOM);
  await screenshot(page, 'merch_stop_time_serials_light');
  const asked = await reportCallsSince(server, before);
  expect(asked.map(pathOf)).toEqual(['/api/report/merchStopTime']);
  expect(bodyOf(asked[0])).toMatchObject({ StockId: 1, StockName: FIRST_ROOM, CabinetId: -1, IsDividedStock: true, IsDividedCabinet: false, IsSerial12: true });

  await card.getByTestId('report-row-link').click();
  const details = topPage(page).getByTestId('more-info-page');
  await expect(details).toContainText('سریال اول');
  await expect(details).toContainText('سریال دوم');
  // In JavaScript \d matches Latin digits only, so this expects serials written with 0-9, unlike
  // the totals, which are matched with Persian digits.
  await expect(details).toContainText(/سریال \d+/);
  await page.goBack();
  await expectRoute(page, '/MerchStopTime');
  // The serial line is still on the card, so the filter outlived the visit to the details.
  await expect(topPage(page).getByTestId('merch-stop-time-item').first()).toContainText('سریال اول');
});

test('non-flowing merchandise as the restricted account: seven operation types, no quantity choice, and the chosen type is asked', async ({ page, server }) => {
  await signedIn(page, RESTRICTED_USER, RESTRICTED_PASSWORD);
  await openReportsTile(page, 'NON_FLOW_MERCH', '/MerchNonFlow');
  await expect(topPage(page).getByTestId('non-flow-merch-item').first()).toBeVisible();

  await openFilter(page, 'non-flow-merch-filter-page');
  await expect(topPage(page).getByTestId('operation-type-field-text')).toHaveText('کلیه عملیات');
  // The quantity choice is absent for this account, not merely turned off. The request still
  // carries its field, as IsDividedAmountInv false.
  await expect(topPage(page).getByTestId('amount-inventory')).toHaveCount(0);
  await topPage(page).getByTestId('operation-type-field-box').click();
  // The prefix selector catches the rows whatever their index, so the count covers the whole
  // dialog and a type too many would be noticed.
  const rows = page.getByTestId('radio-list-dialog').locator('[data-testid^="radio-row-"]');
  await expect(rows).toHaveCount(7);
  await expect(rows.last()).toHaveText('خرید، فروش و مرجوعی');
  await chooseRow(page, 2);
  await expect(topPage(page).getByTestId('operation-type-field-text')).toHaveText('فروش');
  await topPage(page).getByTestId('rial-inventory').click();
  const before = (await server.requests()).length;
  await topPage(page).getByTestId('filter-search').click();

  await expectRoute(page, '/MerchNonFlow');
  await expect(topPage(page).getByTestId('non-flow-merch-item').first()).toBeVisible();
  const asked = await reportCallsSince(server, before);
  expect(asked.map(pathOf)).toEqual(['/api/report/nonFlowMerch']);
  // The operation type is not sent as its row index: row 2, "فروش", goes out as OPType 1. The
  // level of the merchandise flow differs, where row 2 is sent as 2.
  expect(bodyOf(asked[0])).toMatchObject({ StockId: -1, OPType: 1, IsDividedAmount: true, IsDividedAmountInv: false, IsDividedRialInv: true });

  await topPage(page).getByTestId('non-flow-merch-item').first().getByTestId('report-row-link').click();
  await expect(topPage(page).getByTestId('more-info-page')).toContainText('مشخصات کالا');
  await page.goBack();
  await expectRoute(page, '/MerchNonFlow');
  // The filter page opens again on the chosen type.
  await openFilter(page, 'non-flow-merch-filter-page');
  // The dialog's choice must come back as text, which shows that the page was filled from the
  // report's current filter and not from the defaults.
  await expect(topPage(page).getByTestId('operation-type-field-text')).toHaveText('فروش');
});

test('merchandise flow refused to the restricted account: the quantity flow shows its rows with empty totals, and a row opens the quantity ledger', async ({ page, server }) => {
  await signedIn(page, RESTRICTED_USER, RESTRICTED_PASSWORD);
  await openReportsTile(page, 'MERCH_BAL', '/MerchBal');
  await expect(topPage(page).getByTestId('denied-screen')).toBeVisible();
  await screenshot(page, 'merch_bal_denied_light');
  // The filter button has to work on the denied screen, because it is the way from the refused
  // report to the quantity flow.
  await expect(topPage(page).getByTestId('filter-button')).toHaveAttribute('data-enabled', 'true');

  await openFilter(page, 'merch-bal-filter-page');
  await topPage(page).getByTestId('is-val').click();
  await expect(topPage(page).getByTestId('is-val')).toHaveAttribute('data-checked', 'true');
  const before = (await server.requests()).length;
  await topPage(page).getByTestId('filter-search').click();

  await expectRoute(page, '/MerchBal');
  const card = topPage(page).getByTestId('merch-bal-item').first();
  await expect(card).toBeVisible();
  await expect(card.getByTestId('merch-bal-chip')).toContainText('کاردکس مقداری انبار');
  // The quantity flow must show no amounts of money, so the word for amount may not appear among
  // the figures.
  await expect(card.getByTestId('merch-bal-figures')).not.toContainText('مبلغ');
  const asked = await reportCallsSince(server, before);
  // Only the list has a separate address for quantities. The totals go to the same path as before,
  // and IsVal true in the body tells them apart.
  expect(asked.map(pathOf).sort()).toEqual(['/api/report/merchBal/total', '/api/report/vmerchBal']);
  for (const r of asked) expect(bodyOf(r)).toMatchObject({ StockId: -1, IsVal: true });

  // The totals are refused: the panel opens on its labels with no figures.
  await topPage(page).getByTestId('totals-toggle').click();
  const totals = topPage(page).getByTestId('totals-table');
  await expect(totals).toContainText('موجودی انتها :');
  // The spinner must be gone before the digits are checked; otherwise a panel still loading would
  // pass as an empty one.
  await expect(topPage(page).getByTestId('totals-spinner')).toHaveCount(0);
  // Both digit sets are excluded, so a figure that missed its Persian formatting would be caught
  // as well.
  await expect(totals).not.toContainText(/[۰-۹0-9]/);
  await screenshot(page, 'merch_bal_quantity_refused_totals_light');

  const beforeLedger = (await server.requests()).length;
  await card.click();
  await expect(topPage(page).getByTestId('cardex-item').first()).toBeVisible({ timeout: 15_000 });
  const ledger = await reportCallsSince(server, beforeLedger);
  // The quantity setting carries over into the ledger: a row of this list opens "vcardex", where
  // the ordinary flow opens "cardex".
  expect(ledger.map(pathOf)).toEqual(['/api/report/merchBal/requiredItemsOpenCardex', '/api/report/vcardex']);
  expect(bodyOf(ledger[1])).toMatchObject({ IsVal: true, CabinetId: -1 });
  await page.goBack();
  await expectRoute(page, '/MerchBal');
  await expect(topPage(page).getByTestId('merch-bal-item').first()).toBeVisible();
});

/** Every inventory filter page, light and dark, for looking at them. */
for (const theme of ['light', 'dark'] as const) {
  test(`the inventory filter pages in the ${theme} theme`, async ({ page }) => {
    // The theme is stored as a number, 0 for dark and 1 for light, and has to be in place before
    // sign-in opens the app.
    await presetPreferences(page, { ...sampleServerPrefs(), THEME_KEY: theme === 'dark' ? 0 : 1 });
    await signedIn(page);
    // Each entry holds the tile name, the route, the test id of a card and the test id of the
    // filter page, which also gives the picture its name.
    const shots: [string, string, string, string][] = [
      ['MERCH_INVENTORY', '/MerchInventory', 'merch-inventory-item', 'merch-inventory-filter-page'],
      ['MERCH_BAL', '/MerchBal', 'merch-bal-item', 'merch-bal-filter-page'],
      ['MERCH_STOP_TIME', '/MerchStopTime', 'merch-stop-time-item', 'merch-stop-time-filter-page'],
      ['NON_FLOW_MERCH', '/MerchNonFlow', 'non-flow-merch-item', 'non-flow-merch-filter-page'],
    ];
    for (const [reportName, route, item, filterPage] of shots) {
      await openReportsTile(page, reportName, route);
      await expect(topPage(page).getByTestId(item).first()).toBeVisible();
      await openFilter(page, filterPage);
      // No field may still be loading when the picture is taken; the pause after it gives the
      // drawing time to settle.
      await expect(topPage(page).getByTestId('field-spinner')).toHaveCount(0);
      await page.waitForTimeout(350);
      // The g flag replaces each hyphen: "merch-bal-filter-page" in light becomes
      // "merch_bal_filter_page_light".
      await screenshot(page, `${filterPage.replace(/-/g, '_')}_${theme}`);
      await topPage(page).getByTestId('filter-close').click();
      // With the filter page closed, one step back leaves the report for /Main, where the next
      // tile is opened.
      await expect(topPage(page).getByTestId(filterPage)).toHaveCount(0);
      await page.goBack();
      await expectRoute(page, '/Main');
    }
    // The ledger stays out of the list above because its tile leads straight to a filter page,
    // with no report page or cards before it.
    await page.getByTestId('tile-STOCK_CARDEX').click();
    await expectRoute(page, '/CardexFilter');
    await topPage(page).getByTestId('is-val').click();
    await expect(topPage(page).getByTestId('cabinet-field')).toHaveAttribute('data-end', 'arrow');
    await page.waitForTimeout(350);
    await screenshot(page, `cardex_filter_page_${theme}`);
  });
}
