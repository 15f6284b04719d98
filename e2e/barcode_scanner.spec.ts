import { resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';
import { fakeCameraArgs, writeBarcodeVideo } from '../test/barcode/y4m.ts';
import { screenshot } from './fixtures.ts';
import { SAMPLE_SERVER_URL } from './ports.ts';

// Chromium's fake camera plays our own video: blank frames, the barcode of a sample item, blank frames, in a loop.
const CODE = '6260001234567';
const video = writeBarcodeVideo(resolve(import.meta.dirname, '..', 'node_modules', '.tmp', 'fake_camera', 'scanner_harness.y4m'), CODE);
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

test('the scanner reads the camera with the reader of our build, scans again after each code, and talks to no other origin', async ({ page, baseURL }) => {
  const appOrigin = new URL(baseURL!).origin;
  const urls = recordRequests(page);
  await page.goto('/e2e/scanner_harness/index.html');

  const codes = page.getByTestId('codes').locator('li');
  await expect(codes.first()).toHaveText(CODE, { timeout: 20_000 });
  await expect(page.getByTestId('barcode-scanner-notice')).toHaveCount(0);
  await screenshot(page, 'barcode_scanner_harness');
  // The video loops: after the restart the same label is read again.
  await expect(codes).toHaveCount(2, { timeout: 20_000 });
  await expect(codes.nth(1)).toHaveText(CODE);

  const wasm = urls.filter((url) => new URL(url).pathname.endsWith('.wasm'));
  expect(wasm.length, 'the zxing wasm was fetched').toBeGreaterThan(0);
  for (const url of wasm) expect(new URL(url).origin).toBe(appOrigin);
  expect(networkOrigins(urls).filter((origin) => origin !== appOrigin && origin !== SAMPLE_SERVER_URL)).toEqual([]);
});

test('the start page loads neither the scanner nor its wasm', async ({ page }) => {
  const urls = recordRequests(page);
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  expect(urls.filter((url) => /zxing|barcode_(scanner|decoder)/.test(url))).toEqual([]);
});
