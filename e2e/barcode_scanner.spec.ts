import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';
import { fakeCameraArgs, writeBarcodeVideo } from '../test/barcode/y4m.ts';
import { openApp, presetPreferences, sampleServerPrefs, screenshot, topPage } from './fixtures.ts';
import { expectRoute, fillSignIn } from './signin_helpers.ts';
import { SAMPLE_SERVER_URL } from './ports.ts';
import { defaultListSheet } from './stock_taking_data.ts';

// Chromium's fake camera plays our own video in a loop: long blank stretches around the barcode of a sheet of the default list.
const sheet = defaultListSheet();
const video = writeBarcodeVideo(resolve(import.meta.dirname, '..', 'node_modules', '.tmp', 'fake_camera', 'stock_taking_sheet.y4m'), sheet.barcode, { blankFrames: 30 });
test.use({ launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, ...fakeCameraArgs(video)] } });

function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

/** Origins of the requests that went over the network (not data: or blob: addresses). */
function networkOrigins(urls: readonly string[]): string[] {
  return [...new Set(urls.filter((url) => /^https?:/.test(url)).map((url) => new URL(url).origin))];
}

const persian = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);

/** The system back until `route` is on top (the looping video may open the sheet once more meanwhile). */
async function backTo(page: Page, route: string) {
  for (let i = 0; i < 6; i++) {
    if ((await topPage(page).getAttribute('data-route')) === route) return;
    await page.goBack();
    await page.waitForTimeout(150);
  }
  await expectRoute(page, route);
}

test('the camera finds a sheet of the list, its count is saved, scanning resumes, and the list row holds the count; no other origin is asked', async ({ page, baseURL }) => {
  const appOrigin = new URL(baseURL!).origin;
  const urls = recordRequests(page);
  await presetPreferences(page, sampleServerPrefs());
  await openApp(page);
  await expectRoute(page, '/Login');
  await fillSignIn(page);
  await expectRoute(page, '/Main');

  await page.getByTestId('tile-TAG_DATA1').click();
  const search = topPage(page).getByTestId('filter-search');
  await expect(search).toHaveAttribute('data-enabled', 'true', { timeout: 10_000 });
  await search.click();
  await expectRoute(page, '/TagData');
  await expect(topPage(page).getByTestId('tag-data-item').first()).toBeVisible();
  await topPage(page).getByTestId('menu-button').click();
  await page.getByTestId('barcode-entry').click();

  // The scanner reads the code through the wasm of our build and opens the sheet's count entry.
  await expectRoute(page, '/TagDataInfo', 30_000);
  await expect(topPage(page).getByTestId('info-tno')).toHaveText(String(sheet.tNo));
  await topPage(page).getByTestId('count-input-0').fill('7');
  await topPage(page).getByTestId('count-save-0').click();
  await expect(page.getByTestId('message-bar')).toHaveText('ثبت شد');

  // Back on the scanner the camera reads again: the looping video's code opens the sheet once more, now with its count.
  await page.goBack();
  await expect(page.getByTestId('barcode-scanner-page')).toBeVisible();
  // The video's blank stretch lasts 3 s: time for the count entry to slide away first.
  await page.waitForTimeout(400);
  await screenshot(page, 'barcode_scanner_page');
  await expectRoute(page, '/TagDataInfo', 30_000);
  await expect(topPage(page).getByTestId('count-input-0')).toHaveValue('7.00');

  await backTo(page, '/TagData');
  // The menu sheet the reader was opened from lies over the list again: the back key closes only the sheet.
  await expect(page.getByTestId('barcode-entry')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('barcode-entry')).toHaveCount(0);
  await expectRoute(page, '/TagData');
  const row = topPage(page).getByTestId('tag-data-item').filter({ hasText: persian(sheet.tNo) });
  await row.getByTestId('tag-data-more').click();
  await expect(topPage(page).getByTestId('count-input-0')).toHaveValue('7.00');

  const wasm = urls.filter((url) => new URL(url).pathname.endsWith('.wasm'));
  for (const url of wasm) expect(new URL(url).origin).toBe(appOrigin);
  expect(networkOrigins(urls).filter((origin) => origin !== appOrigin && origin !== SAMPLE_SERVER_URL)).toEqual([]);
});

test('the start page loads neither the scanner nor its wasm', async ({ page }) => {
  const urls = recordRequests(page);
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  expect(urls.filter((url) => /zxing|barcode_(scanner|decoder)/.test(url))).toEqual([]);
});
