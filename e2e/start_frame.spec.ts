import type { Page } from '@playwright/test';
import { expect, openApp, presetPreferences, screenshot, test } from './fixtures.ts';

const ENTRY = /\/assets\/(index|lottie_light)-[^/]+\.js$/;

/** Opens the app with its script and the player held back, so only what index.html draws by itself is on screen. */
async function openWithoutScript(page: Page): Promise<void> {
  await page.route(ENTRY, (route) => route.abort());
  await openApp(page);
  await expect(page.locator('#boot-splash svg')).toBeVisible();
}

const box = async (page: Page, selector: string) => (await page.locator(selector).boundingBox())!;

for (const [theme, saved, background] of [
  ['light', 1, 'rgb(255, 255, 255)'],
  ['dark', 0, 'rgb(18, 18, 18)'],
] as const) {
  test(`index.html draws the splash in the saved ${theme} theme before the application runs, and the splash page takes over on the same spot`, async ({ page }) => {
    await presetPreferences(page, { THEME_KEY: saved });
    await openWithoutScript(page);
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(background);
    await screenshot(page, `boot_splash_${theme}`);
    const boot = await box(page, '#boot-splash svg');

    await page.unroute(ENTRY);
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('[data-route="/Splash"]')!).backgroundColor)).toBe(background);
    // The animation index.html started plays on in the splash page: one player, not a second one.
    await expect(page.locator('[data-testid="splash-animation"] svg')).toHaveCount(1);
    expect(await page.evaluate(() => (window as { __bootSplash?: { animation?: unknown } }).__bootSplash?.animation !== undefined)).toBe(true);
    const drawn = await box(page, '[data-testid="splash-animation"]');
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(drawn[key] - boot[key]), key).toBeLessThan(0.5);
  });
}

test('the frame index.html draws is the animation player’s first frame', async ({ page }) => {
  // The page's own splash is not to start the animation over its drawing; the player stays loadable.
  await page.addInitScript(() => ((window as { __bootSplash?: object }).__bootSplash = { taken: true }));
  await page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort());
  await openApp(page);
  await expect(page.locator('#boot-splash svg')).toBeVisible();
  // The player is preloaded by index.html; drawn at its first frame into a box like the splash page's.
  const difference = await page.evaluate(async () => {
    const href = document.querySelector<HTMLLinkElement>('link[rel="modulepreload"][href*="lottie_light"]')!.href;
    const lottie = ((await import(href)) as { default: { loadAnimation(o: object): { goToAndStop(f: number, isFrame: boolean): void } } }).default;
    const data: unknown = await (await fetch('/assets/splash.json')).json();
    const holder = document.createElement('div');
    holder.style.cssText = 'width:100px;height:100px';
    document.body.append(holder);
    lottie.loadAnimation({ container: holder, renderer: 'svg', loop: false, autoplay: false, animationData: data, rendererSettings: { preserveAspectRatio: 'xMidYMid meet' } }).goToAndStop(0, true);

    const pixels = async (svg: SVGSVGElement) => {
      const copy = svg.cloneNode(true) as SVGSVGElement;
      copy.setAttribute('width', '100');
      copy.setAttribute('height', '100');
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 100;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0, 100, 100);
      return context.getImageData(0, 0, 100, 100).data;
    };
    const first = await pixels(holder.querySelector('svg')!);
    const boot = await pixels(document.querySelector<SVGSVGElement>('#boot-splash svg')!);
    let worst = 0;
    let painted = 0;
    for (let i = 0; i < first.length; i++) {
      worst = Math.max(worst, Math.abs(first[i] - boot[i]));
      if (i % 4 === 3 && first[i] > 0) painted++;
    }
    return { worst, painted };
  });
  expect(difference.painted, 'the first frame draws something').toBeGreaterThan(0);
  // Edge smoothing may differ a little between the player's path and the plain rectangle.
  expect(difference.worst).toBeLessThan(48);
});
