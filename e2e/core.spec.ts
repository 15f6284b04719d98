/*
 * Checks how the application starts and how its display settings behave. Each browser test opens
 * the app through `openApp`, either at the root or directly at a route, and reads the result from
 * the page stack, test ids and computed styles. Whatever must affect the first load, such as
 * listeners, a blocked script, an init script or preset preferences, is set up before that call.
 * One test leaves the browser out and questions the sample server directly.
 */
import { expect, openApp, presetPreferences, readPreference, screenshot, test, topPage } from './fixtures.ts';

test.describe('application shell', () => {
  test('starts at the splash page, whatever page was open before the reload', async ({ page }) => {
    // The splash page is only required to be attached, not on top, because the login page may
    // already have covered it.
    await openApp(page);
    await expect(page.locator('[data-route="/Splash"]')).toBeAttached();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Not signed in: the splash page moves on to the login page.
    await expect(topPage(page)).toHaveAttribute('data-route', '/Login', { timeout: 15_000 });
    await page.reload();
    // A reload builds a new document, so the splash page found here belongs to the second start
    // and is no leftover of the first.
    await expect(page.locator('[data-route="/Splash"]')).toBeAttached();
  });

  test('a fresh start to the sign-in page asks for nothing that is missing and logs no error; the app has its icon', async ({ page }) => {
    const failed: string[] = [];
    // Listeners miss events fired before they are added, so all four come before `openApp`. A 404
    // still counts as a response and is caught here; `requestfailed` reports requests that got no
    // complete answer, such as a refused connection.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
    page.on('console', (message) => {
      if (message.type() === 'error') failed.push(`console ${message.text()}`);
    });
    page.on('pageerror', (error) => failed.push(`page ${error.message}`));
    await openApp(page);
    await expect(topPage(page)).toHaveAttribute('data-route', '/Login', { timeout: 15_000 });
    const icon = await page.locator('link[rel="icon"]').evaluate((link: HTMLLinkElement) => link.href);
    // This request is sent outside the page, so the listeners above don't see it and its status
    // needs its own check. The content type matters too: a server that answers unknown paths with
    // an HTML page would also give 200.
    const answer = await page.request.get(icon);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('image/png');
    expect(failed).toEqual([]);
  });

  // `/setting` differs from the real `/Setting` only in its first letter, which pins route names
  // as case-sensitive.
  for (const route of ['/NoSuchPage', '/setting']) {
    test(`${route} shows the page-not-found text`, async ({ page }) => {
    await openApp(page, route);
    await expect(topPage(page)).toHaveAttribute('data-route', route);
    const text = page.getByText('صفحه مورد نظر یافت نشد!');
    await expect(text).toBeVisible();
    await expect(page.getByTestId('unknown-view')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('header')).toHaveCount(0);
    });
  }

  test('a start page whose code cannot load shows a Persian error and starts again on retry', async ({ page }) => {
    await page.route(/\/assets\/splash_page-[^/]+\.js$/, (route) => route.abort());
    await openApp(page);
    await expect(page.getByText('خطا در نمایش صفحه!')).toBeVisible();
    // The block has to go before the retry is clicked, or the second load would be aborted as
    // well. The pattern must stay the same as the one given to `page.route`, since it selects the
    // handler to remove.
    await page.unroute(/\/assets\/splash_page-[^/]+\.js$/);
    await page.getByTestId('page-error-retry').click();
    await expect(page.locator('[data-route="/Splash"] [data-testid="page-error"]')).toHaveCount(0);
    await expect(page.getByTestId('splash-page')).toBeAttached();
  });

  test('a phone whose storage cannot be opened still starts, and says settings will not be kept', async ({ page }) => {
    await page.addInitScript(() => {
      // The getter throws as soon as `window.localStorage` is touched, before any `getItem` or
      // `setItem` can run, so code that guards only those calls would still fail.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('storage is blocked', 'SecurityError');
        },
      });
    });
    await openApp(page);
    await expect(page.getByTestId('message-bar')).toContainText('تنظیمات پس از بستن برنامه ذخیره نمی‌شوند');
    await expect(topPage(page)).toHaveAttribute('data-route', '/Login', { timeout: 15_000 });
  });

  // Asking for the `server` fixture also resets the sample server before the test runs.
  test('the sample server allows the client headers across origins', async ({ request, server }) => {
    const answer = await request.fetch(`${server.url}/api/authentication/serverValidation`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4673',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,access-control-allow-origin,authorization,x-apiheader',
      },
    });
    expect(answer.status()).toBeLessThan(300);
    expect(answer.headers()['access-control-allow-origin']).toBe('*');
    // Header names ignore case, so the list is normalised first: `Content-Type, Authorization`
    // becomes `content-type` and `authorization`. A missing header gives one empty entry, and a
    // bare `*` gives only `*`; both fail the checks below.
    const allowed = (answer.headers()['access-control-allow-headers'] ?? '').split(',').map((h) => h.trim().toLowerCase());
    for (const header of ['content-type', 'access-control-allow-origin', 'authorization', 'x-apiheader']) expect(allowed).toContain(header);
  });
});

test.describe('display settings', () => {
  test('theme and font size switch at once and survive a reload', async ({ page }) => {
    // An empty preset writes no preference, so the page starts from its defaults.
    await presetPreferences(page, {});
    await openApp(page, '/Setting');
    const settings = page.getByTestId('display-setting-page');
    await expect(settings).toBeVisible();
    await expect(page.getByRole('heading', { name: 'تنظیمات' })).toBeVisible();
    await expect(page.getByTestId('font-size-medium')).toHaveAttribute('data-checked', 'true');
    await screenshot(page, 'display_setting_light');

    const title = page.getByRole('heading', { name: 'تنظیمات' });
    // The title's computed size shows that the choice reaches the text and not just the tick: 14px
    // for small, 15px for medium and 16px for large.
    await expect(title).toHaveCSS('font-size', '15px');
    await page.getByTestId('font-size-large').click();
    await expect(page.getByTestId('font-size-large')).toHaveAttribute('data-checked', 'true');
    await expect(page.getByTestId('font-size-medium')).toHaveAttribute('data-checked', 'false');
    await expect(title).toHaveCSS('font-size', '16px');
    // Tapping the ticked row does not clear it.
    await page.getByTestId('font-size-large').click();
    await expect(page.getByTestId('font-size-large')).toHaveAttribute('data-checked', 'true');

    const toggle = page.getByTestId('theme-toggle');
    await expect(toggle).toHaveAttribute('data-theme', 'light');
    await toggle.click();
    await expect(toggle).toHaveAttribute('data-theme', 'dark');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
    await screenshot(page, 'display_setting_dark');
    // Preferences are stored as JSON, so these come back as numbers, not strings: dark is saved as
    // 0 and large as 2.
    expect(await readPreference(page, 'THEME_KEY')).toBe(0);
    expect(await readPreference(page, 'FONT_SIZE_KEY')).toBe(2);

    // Local storage outlives the reload while the app's memory does not, so the dark theme and
    // large font seen next must come from the saved values.
    await page.reload();
    await expect(page.getByTestId('theme-toggle')).toHaveAttribute('data-theme', 'dark');
    await expect(page.getByTestId('font-size-large')).toHaveAttribute('data-checked', 'true');
    await expect(page.getByRole('heading', { name: 'تنظیمات' })).toHaveCSS('font-size', '16px');

    await page.getByTestId('theme-toggle').click();
    await page.getByTestId('font-size-small').click();
    await expect(page.getByRole('heading', { name: 'تنظیمات' })).toHaveCSS('font-size', '14px');
    await expect(page.getByTestId('theme-toggle')).toHaveAttribute('data-theme', 'light');
  });

  test('a fresh installation starts light with the medium font size', async ({ page }) => {
    // Playwright gives each test its own browser context with empty storage, so nothing chosen in
    // the test above carries over.
    await openApp(page, '/Setting');
    await expect(page.getByTestId('theme-toggle')).toHaveAttribute('data-theme', 'light');
    await expect(page.getByTestId('font-size-medium')).toHaveAttribute('data-checked', 'true');
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});
