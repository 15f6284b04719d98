/*
 * Loads the blank page and the built app in turn, each in a fresh browser context, and reports the
 * median first paint and first contentful paint of both. Every load goes through `paintTimes`,
 * which sets cache and CPU speed over DevTools, navigates, then reads the paint entries inside the
 * page. The blank page's figures are the baseline for the app's.
 */
import type { Page } from 'playwright-core';
import { cpuRate, median, rounds, type Bench } from './bench.ts';

const RUNS = 5;

interface PaintTimes {
  firstPaint: number;
  firstContentfulPaint: number;
}

/**
 * Runs after the load event, so `buffered` is needed to get paints that have already happened.
 * First contentful paint settles the promise and stands in for a missing first paint; without one
 * it stays pending.
 */
const PAINT_SCRIPT = `new Promise((resolve) => {
  const found = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) found.set(entry.name, entry.startTime);
    const fcp = found.get('first-contentful-paint');
    if (fcp !== undefined) resolve({ firstPaint: found.get('first-paint') ?? fcp, firstContentfulPaint: fcp });
  }).observe({ type: 'paint', buffered: true });
})`;

/** Milliseconds from navigation start to the first paint and first contentful paint, CPU slowed 4 times. */
async function paintTimes(page: Page, url: string, rate: number): Promise<PaintTimes> {
  const cdp = await page.context().newCDPSession(page);
  // The cache and CPU settings must precede `goto`, or the start of the load would escape them.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url, { waitUntil: 'load' });
  // Sent as text: the test runner's transpiler would wrap named functions in a helper the page lacks.
  const times = (await page.evaluate(PAINT_SCRIPT)) as PaintTimes;
  await cdp.detach();
  return { firstPaint: Math.round(times.firstPaint), firstContentfulPaint: Math.round(times.firstContentfulPaint) };
}

export const firstPaintTime: Bench = async (ctx) => {
  const browser = await ctx.browser();
  const app: PaintTimes[] = [];
  const blank: PaintTimes[] = [];
  for (let i = 0; i < rounds(ctx, RUNS); i++) {
    // Taking both pages in each round spreads drift in machine speed over the two.
    for (const [url, into] of [[ctx.blankUrl, blank], [ctx.appUrl, app]] as const) {
      const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
      const page = await context.newPage();
      into.push(await paintTimes(page, url, cpuRate(ctx)));
      await context.close();
    }
  }
  return [
    { name: 'first_paint_start_page', value: median(app.map((t) => t.firstPaint)), unit: 'ms' },
    { name: 'first_paint_blank_page', value: median(blank.map((t) => t.firstPaint)), unit: 'ms' },
    { name: 'first_contentful_paint_start_page', value: median(app.map((t) => t.firstContentfulPaint)), unit: 'ms' },
    { name: 'first_contentful_paint_blank_page', value: median(blank.map((t) => t.firstContentfulPaint)), unit: 'ms' },
  ];
};
