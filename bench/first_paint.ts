import type { Page } from 'playwright-core';
import { median, type Bench } from './bench.ts';

const RUNS = 5;

/** Milliseconds from navigation start to the first contentful paint, with the CPU slowed 4 times. */
async function firstPaint(page: Page, url: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await cdp.detach();
  return Math.round(ms);
}

export const firstPaintTime: Bench = async (ctx) => {
  const browser = await ctx.browser();
  const app: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    for (const [url, into] of [[ctx.blankUrl, blank], [ctx.appUrl, app]] as const) {
      const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
      const page = await context.newPage();
      into.push(await firstPaint(page, url));
      await context.close();
    }
  }
  return [
    { name: 'first_paint_start_page', value: median(app), unit: 'ms' },
    { name: 'first_paint_blank_page', value: median(blank), unit: 'ms' },
  ];
};
