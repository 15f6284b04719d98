import type { Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';
import { expect, screenshot, test, topPage } from './fixtures.ts';
import { expectRoute, signedIn } from './signin_helpers.ts';

// A camera, but no automatic yes: the browser's own prompt answers, and headless Chromium refuses it and remembers that.
test.use({ launchOptions: { executablePath: findChromium(), args: [...chromiumArgs, '--use-fake-device-for-media-stream'] } });

const cameraState = (page: Page) => page.evaluate(async () => (await navigator.permissions.query({ name: 'camera' as PermissionName })).state);

async function openCountingSheets(page: Page) {
  await page.getByTestId('tile-TAG_DATA1').click();
  await expectRoute(page, '/TagDataStockFilter');
  const search = topPage(page).getByTestId('filter-search');
  await expect(search).toHaveAttribute('data-enabled', 'true', { timeout: 10_000 });
  await search.click();
  await expectRoute(page, '/TagData');
  await expect(topPage(page).getByTestId('tag-data-item').first()).toBeVisible();
}

test('a camera refused in the prompt stays silent; once the browser remembers the refusal, each tap on "بارکد خوان" offers the settings dialog', async ({ page }) => {
  await signedIn(page);
  await openCountingSheets(page);
  expect(await cameraState(page)).toBe('prompt');
  const dialog = page.getByTestId('permission-dialog');

  await topPage(page).getByTestId('menu-button').click();
  await page.getByTestId('barcode-entry').click();
  await expect.poll(() => cameraState(page)).toBe('denied');
  // The refusal in the prompt itself is the user's answer: nothing more is said.
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('barcode-scanner-page')).toHaveCount(0);

  await page.getByTestId('barcode-entry').click();
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Permission');
  await screenshot(page, 'camera_permission_dialog');
  // The back key closes the dialog, then the menu sheet, and leaves the list where it was.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('barcode-entry')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('barcode-entry')).toHaveCount(0);
  await expectRoute(page, '/TagData');

  // Asked again later, the remembered refusal offers the dialog again; a browser explains where its setting is.
  await topPage(page).getByTestId('menu-button').click();
  await page.getByTestId('barcode-entry').click();
  await expect(dialog).toBeVisible();
  await page.getByTestId('permission-settings').click();
  await expect(page.getByTestId('camera-help-dialog')).toBeVisible();
  await page.getByTestId('camera-help-close').click();
  await expect(page.getByTestId('camera-help-dialog')).toHaveCount(0);
  await expect(page.getByTestId('barcode-scanner-page')).toHaveCount(0);
});
