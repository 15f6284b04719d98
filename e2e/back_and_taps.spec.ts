/*
 * Drives the signed-in app through its stack of pages, from a tile to the filter page and on to
 * the counting-sheet list, and checks what the back key, quick repeated taps and a held button do
 * there. The tests start with `signedIn` and `openFilter`, which hands over a search button that
 * is enabled on a page that has stopped moving. They then read the outcome from `data-route`, test
 * ids and computed styles.
 */
import type { Page } from '@playwright/test';
import { expect, pageSettled, screenshot, test, topPage } from './fixtures.ts';
import { expectRoute, signedIn } from './signin_helpers.ts';

/** Tile → the filter page with its defaults, ready to search. */
async function openFilter(page: Page, tile = 'TAG_DATA1') {
  await page.getByTestId(`tile-${tile}`).click();
  await expectRoute(page, '/TagDataStockFilter');
  const search = topPage(page).getByTestId('filter-search');
  await expect(search).toHaveAttribute('data-enabled', 'true', { timeout: 10_000 });
  // The filter page's own arrival has ended: the first tap counts.
  await pageSettled(page);
  // The locator is lazy: each use looks for the button on whatever page is on top by then, so it
  // finds the filter's button only while the filter is on top.
  return search;
}

/** Finger taps at the middle of `box`, `gapMs` apart. */
async function taps(page: Page, box: { x: number; y: number; width: number; height: number }, count: number, gapMs: number) {
  for (let i = 0; i < count; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    // Raw touch points hit whatever lies there at that moment, without the waiting a locator's
    // click does. Three taps 200 ms apart start at roughly 0, 200 and 400 ms.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

test.describe('the back key and taps during a page change', () => {
  test('the back key with a bottom sheet of the counting-sheet list open closes only the sheet', async ({ page }) => {
    await signedIn(page);
    const search = await openFilter(page);
    await search.click();
    await expectRoute(page, '/TagData');
    const list = topPage(page).getByTestId('paged-list');
    await expect(topPage(page).getByTestId('tag-data-item').first()).toBeVisible();
    await list.evaluate((element) => {
      element.scrollTop = 400;
    });
    // Read back rather than assumed to be 400, since the browser limits `scrollTop` to what the
    // list can scroll.
    const scrolled = await list.evaluate((element) => element.scrollTop);

    await topPage(page).getByTestId('menu-button').click();
    await expect(page.getByTestId('barcode-entry')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('barcode-entry')).toHaveCount(0);
    await expectRoute(page, '/TagData');

    await topPage(page).getByTestId('diff-footer').click();
    await expect(page.getByTestId('diff-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('diff-sheet')).toBeHidden();
    await expectRoute(page, '/TagData');
    // The list itself is untouched: same scroll, no reload.
    expect(await list.evaluate((element) => element.scrollTop)).toBe(scrolled);

    // With no sheet open the back key leaves the list.
    await page.goBack();
    await expect(topPage(page)).not.toHaveAttribute('data-route', '/TagData');
  });

  for (const [count, gapMs] of [[2, 150], [2, 300], [3, 200]]) {
    test(`${count} taps on "جست و جو" ${gapMs} ms apart open only the list, with no sheet on it`, async ({ page }) => {
      await signedIn(page);
      const search = await openFilter(page);
      // Measured before the first tap, because that tap starts the page change and the later ones
      // must land on the same spot.
      const box = (await search.boundingBox())!;
      await taps(page, box, count, gapMs);
      await expectRoute(page, '/TagData');
      await expect(topPage(page).getByTestId('tag-data-item').first()).toBeVisible();
      // Whatever the later taps would have hit on the new list stays shut.
      await page.waitForTimeout(400);
      await expect(page.getByTestId('diff-sheet')).toHaveCount(0);
      await expect(page.getByTestId('barcode-entry')).toHaveCount(0);
      // The main page, the filter and the list make three; a second list opened by a later tap
      // would be a fourth.
      expect(await page.locator('[data-route]').count()).toBeLessThanOrEqual(3);
    });
  }
});

test('a held app-bar button shows its press shade at once, which fades on release, and the press then does its work', async ({ page }) => {
  await signedIn(page);
  await openFilter(page);
  const close = topPage(page).getByTestId('filter-close');
  const shade = () => close.evaluate((element) => Number(getComputedStyle(element, '::after').opacity));
  expect(await shade()).toBe(0);
  const box = (await close.boundingBox())!;
  expect([box.width, box.height]).toEqual([48, 48]);
  // Press and release are sent separately so that the shade can be polled while the button is
  // down.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect.poll(shade).toBe(0.2);
  await screenshot(page, 'filter_close_held_light');
  await page.mouse.up();
  await expectRoute(page, '/Main');
});
