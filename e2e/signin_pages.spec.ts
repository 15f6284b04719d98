/*
 * Walks through the sign-in pages, the main page's tabs and the sign-out dialog once per theme,
 * taking a picture at each stop. At most stops `checkPage` also checks the drawing direction and
 * the size of the controls. The walk is one chain, so a step that fails keeps the later pages from
 * being looked at.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, presetPreferences, sampleServerPrefs, screenshot, test, topPage } from './fixtures.ts';
import { expectRoute, fillSignIn } from './signin_helpers.ts';

/** Every control a test presses on the top page is at least 48 high, and the page is drawn right to left. */
async function checkPage(page: Page, name: string): Promise<void> {
  await expect(topPage(page).locator('[dir="rtl"]').first()).toBeVisible();
  await page.waitForTimeout(350); // let transitions settle before the picture
  await screenshot(page, name);
  const small = await page.evaluate(() => {
    const top = document.querySelector('[data-route][data-top="true"]');
    const controls = top ? [...top.querySelectorAll<HTMLElement>('button[data-testid], [role="button"][data-testid], input[data-testid]')] : [];
    // `offsetParent` is null for an element that is not displayed. Such a control measures 0 by 0
    // and would otherwise be reported as too small.
    return controls
      .filter((el) => el.offsetParent !== null)
      .map((el) => {
        // A text input is measured by the MUI field around it, since the bare input can be lower
        // than the area a user presses. Other controls have no such parent and are measured
        // themselves.
        const box = (el.closest('.MuiInputBase-root') ?? el).getBoundingClientRect();
        // Rounding comes before the limit: 47.6 counts as 48 and passes, 47.4 becomes 47 and is
        // reported.
        return { id: el.dataset.testid, h: Math.round(box.height), w: Math.round(box.width) };
      })
      .filter((c) => c.h < 48 || c.w < 48);
  });
  expect(small, `${name}: controls smaller than 48 px`).toEqual([]);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the sign-in pages in the ${theme} theme`, async ({ page }) => {
    // The stored theme is a number: 0 for dark and 1 for light.
    await presetPreferences(page, { ...sampleServerPrefs(), THEME_KEY: theme === 'dark' ? 0 : 1 });
    await openApp(page);
    await expect(page.getByTestId('splash-wait')).toBeVisible();
    await screenshot(page, `splash_${theme}`);
    await expectRoute(page, '/Login');
    await checkPage(page, `login_${theme}`);
    await page.getByTestId('serverConfig').click();
    await expectRoute(page, '/ServerConfig');
    await checkPage(page, `server_config_${theme}`);
    await page.getByTestId('app-bar-close').click();
    await fillSignIn(page);
    await expectRoute(page, '/Main');
    await checkPage(page, `main_stock_taking_${theme}`);
    await page.getByTestId('main-tab-1').click();
    await checkPage(page, `main_reports_${theme}`);
    await page.getByTestId('main-tab-2').click();
    await checkPage(page, `main_settings_${theme}`);
    await page.getByTestId('setting-item-0').click();
    await expect(page.getByTestId('select-work-spaces-page')).toBeVisible();
    await checkPage(page, `select_work_spaces_${theme}`);
    await page.getByTestId('app-bar-close').click();
    await page.getByTestId('setting-item-4').click();
    await expect(page.getByTestId('sign-out-dialog')).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, `sign_out_dialog_${theme}`);
  });
}
