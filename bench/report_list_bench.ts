import type { BrowserContext } from 'playwright-core';
import { median, type BenchContext, type BenchResult } from './bench.ts';
import { signIn, slowCpu } from './bench_page.ts';

/* A report list in Chromium with the CPU slowed 4 times: 100 pages (2,000 rows) loaded by scrolling,
   the rows kept in the document, the cost of drawing a page next to fetching it, and the worst frame of a fling. */

const PAGES = 100;
const FLING_STEP_PX = 300;

/** Frame lengths in ms: the worst, the 99th percentile, and how many took longer than two vsync intervals. */
function flingFigures(frames: readonly number[], vsyncMs: number) {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    worst: sorted[sorted.length - 1] ?? 0,
    p99: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] ?? 0,
    // 5 % over, so a frame that lands right on the second vsync is not counted for its jitter.
    overTwoVsyncs: frames.filter((f) => f > 2 * vsyncMs * 1.05).length,
  };
}

/** The same fling over as many plain rows without script: what this machine's frames cost at best. */
async function staticListFrames(ctx: BenchContext, context: BrowserContext, count: number): Promise<number[]> {
  const page = await context.newPage();
  const rows = Array.from({ length: count }, (_, i) => `<div style="height:64px">${i + 1}</div>`).join('');
  await page.setContent(`<div id="l" style="height:800px;overflow-y:auto">${rows}</div>`);
  const cdp = await context.newCDPSession(page);
  await slowCpu(ctx, cdp);
  // Plain text, so the script is not rewritten by the TypeScript loader.
  await page.evaluate(`(() => {
    const el = document.getElementById('l');
    el.scrollTop = el.scrollHeight;
    window.benchFrames = [];
    let last = performance.now();
    const loop = (now) => { window.benchFrames.push(now - last); last = now; requestAnimationFrame(loop); };
    requestAnimationFrame(loop);
  })()`);
  await page.mouse.move(180, 400);
  for (let i = 0; i < 1000 && (await page.evaluate(`document.getElementById('l').scrollTop > 0`)); i++) await page.mouse.wheel(0, -FLING_STEP_PX);
  const frames = (await page.evaluate(`window.benchFrames.slice(1)`)) as number[];
  await cdp.detach();
  await page.close();
  return frames;
}

export async function reportListBench(ctx: BenchContext): Promise<BenchResult[]> {
  const token = await signIn(ctx.serverUrl);
  const base = await ctx.benchPagesUrl();
  const browser = await ctx.browser();
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const url = `${base}bench/report_list/index.html?server=${encodeURIComponent(ctx.serverUrl)}&token=${encodeURIComponent(token)}`;
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.reportListBench !== undefined, undefined, { timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await slowCpu(ctx, cdp);
    const pages = ctx.smoke ? 3 : PAGES;

    const timings = await page.evaluate((count) => window.reportListBench!.loadPages(count), pages);
    const rows = await page.evaluate(() => window.reportListBench!.rowsInDom());
    const fetches: number[] = [];
    for (const n of ctx.smoke ? [2] : [2, 25, 50, 75, 100]) fetches.push(await page.evaluate((p) => window.reportListBench!.bareFetch(p), n));
    // A fling with the wheel from the end to the top: real input, so the list scrolls as under a finger.
    await page.mouse.move(180, 400);
    await page.evaluate(() => window.reportListBench!.startFling());
    for (let i = 0; i < 1000 && !(await page.evaluate(() => window.reportListBench!.atTop())); i++) await page.mouse.wheel(0, -FLING_STEP_PX);
    const fling = await page.evaluate(() => window.reportListBench!.stopFling());
    await cdp.detach();
    if (process.env.BENCH_DEBUG) console.error('fling frames', fling.length, [...fling].sort((a, b) => b - a).slice(0, 8));

    // Page 1 also mounts the list; the figure is about the pages that follow.
    const paint = timings.filter((t) => t.page > 1).map((t) => t.paintMs);
    const read = timings.filter((t) => t.page > 1).map((t) => t.readMs);
    const dom = timings.filter((t) => t.page > 1).map((t) => t.domMs);
    const baselineFrames = await staticListFrames(ctx, context, pages * 20);
    // The static page runs at the display's rate: its middle frame is one vsync interval.
    const vsync = median(baselineFrames);
    const baseline = flingFigures(baselineFrames, vsync);
    const list = flingFigures(fling, vsync);
    const ms = (x: number) => Math.round(x * 10) / 10;
    if (errors.length) throw new Error(`the report list page threw: ${errors.join('; ')}`);
    return [
      { name: 'report_list_dom_rows_after_100_pages', value: rows, unit: 'rows' },
      { name: 'report_list_page_paint_after_answer', value: Math.round(median(paint) * 10) / 10, unit: 'ms' },
      { name: 'report_list_page_in_document_after_answer', value: Math.round(median(dom) * 10) / 10, unit: 'ms' },
      { name: 'report_list_page_read_after_answer', value: Math.round(median(read) * 10) / 10, unit: 'ms' },
      { name: 'report_list_page_paint_worst', value: Math.round(Math.max(...paint) * 10) / 10, unit: 'ms' },
      { name: 'report_list_bare_page_fetch', value: Math.round(median(fetches) * 10) / 10, unit: 'ms' },
      { name: 'report_list_fling_worst_frame', value: ms(list.worst), unit: 'ms' },
      { name: 'report_list_fling_p99', value: ms(list.p99), unit: 'ms' },
      { name: 'report_list_fling_frames_over_two_vsyncs', value: list.overTwoVsyncs, unit: 'frames' },
      { name: 'static_list_fling_worst_frame', value: ms(baseline.worst), unit: 'ms' },
      { name: 'static_list_fling_frames_over_two_vsyncs', value: baseline.overTwoVsyncs, unit: 'frames' },
    ];
  } finally {
    await context.close();
  }
}
