import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { median, rounds, type BenchContext, type BenchResult } from './bench.ts';
import { round, signIn, serverQuery, slowCpu, withBenchPage } from './bench_page.ts';

/*
 * The merchandise inventory page in Chromium with the CPU slowed 4 times, next to the floor (the same cards
 * in a minimal React list, the same requests) in interleaved rounds: each next page from its answer to the
 * painted frame that shows it; then over 100 pages (2,000 rows) a wheel stress test and a touch fling with
 * its inertia at a phone's device pixel ratio, next to a static page.
 */

const ROUNDS = 3;
const PAGES_PER_ROUND = 12;
const LONG_LIST_PAGES = 100;
const WHEEL_STEP_PX = 300;
/** Finger speeds of the touch flings, in CSS pixels per second: a slow, a brisk and a hard fling. */
const FLING_SPEEDS = [1200, 3000, 6000];
const FLINGS_PER_SPEED = 3;
/** Rounds of flings over each list, in turn and each round in the other order, so both meet the same machine. */
const TOUCH_ROUNDS = 2;
const TOUCH_DPR = 3;

type Kind = 'real' | 'floor';

/** Frame lengths in ms: the worst, the 99th percentile, and how many took longer than two vsync intervals. */
function frameFigures(frames: readonly number[], vsyncMs: number) {
  const sorted = [...frames].sort((a, b) => a - b);
  const total = frames.reduce((sum, f) => sum + f, 0);
  // 5 % over, so a frame that lands right on the second vsync is not counted for its jitter.
  const over = frames.filter((f) => f > 2 * vsyncMs * 1.05).length;
  return {
    worst: sorted[sorted.length - 1] ?? 0,
    p99: sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)] ?? 0,
    overTwoVsyncs: over,
    overPer10s: total > 0 ? Math.round((over * 10000 * 10) / total) / 10 : 0,
  };
}

/** The wheel over as many plain rows without script: what this machine's frames cost at best. */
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
  for (let i = 0; i < 1000 && (await page.evaluate(`document.getElementById('l').scrollTop > 0`)); i++) await page.mouse.wheel(0, -WHEEL_STEP_PX);
  const frames = (await page.evaluate(`window.benchFrames.slice(1)`)) as number[];
  await cdp.detach();
  await page.close();
  return frames;
}

/** Opens `kind` and scrolls it out to `pages` pages at full speed: the setting up of a fling is not timed. */
async function longList(page: Page, kind: Kind, pages: number): Promise<void> {
  await page.evaluate((k) => window.reportListBench!.open(k), kind);
  await page.evaluate((n) => window.reportListBench!.loadPages(n), pages - 1);
}

/** The wheel from the end to the top, as fast as input goes: real input, so the list scrolls as under a mouse. */
async function wheelFrames(page: Page): Promise<number[]> {
  await page.mouse.move(180, 400);
  await page.evaluate(() => window.reportListBench!.startFling());
  for (let i = 0; i < 1000 && !(await page.evaluate(() => window.reportListBench!.atTop())); i++) await page.mouse.wheel(0, -WHEEL_STEP_PX);
  return page.evaluate(() => window.reportListBench!.stopFling());
}

/** Touch flings from the end upwards at each speed: the finger moves once a frame, lifts, and the list coasts. */
async function touchFlingFrames(page: Page, cdp: CDPSession, flings: number): Promise<number[]> {
  await page.evaluate(() => window.reportListBench!.startFling());
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  for (const speed of FLING_SPEEDS) {
    for (let n = 0; n < flings; n++) {
      const step = (speed * 16) / 1000;
      let y = 200;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y }] });
      for (let moved = 0; moved < 360; moved += step) {
        y += step;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
        await sleep(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Until the inertia has ended: the list still for a while.
      let before = -1;
      for (let i = 0; i < 60; i++) {
        await sleep(150);
        const top = await page.evaluate(() => window.reportListBench!.scrollTop());
        if (top === before) break;
        before = top;
      }
    }
  }
  return page.evaluate(() => window.reportListBench!.stopFling());
}

export async function reportListBench(ctx: BenchContext): Promise<BenchResult[]> {
  const token = await signIn(ctx.serverUrl);
  const query = serverQuery(ctx.serverUrl, token);
  const options = { folder: 'report_list', query, readyGlobal: 'reportListBench' } as const;
  const perRound = ctx.smoke ? 2 : PAGES_PER_ROUND;
  const longPages = ctx.smoke ? 4 : LONG_LIST_PAGES;

  const paint: Record<Kind, number[]> = { real: [], floor: [] };
  const dom: Record<Kind, number[]> = { real: [], floor: [] };
  const opened: Record<Kind, number[]> = { real: [], floor: [] };
  const fetches: number[] = [];
  const wheel: Record<Kind, number[]> = { real: [], floor: [] };
  let rows = 0;
  let staticFrames: number[] = [];
  await withBenchPage(ctx, options, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    await slowCpu(ctx, cdp);
    for (let r = 0; r < rounds(ctx, ROUNDS); r++) {
      // Alternate which goes first, so neither always meets a warmer machine.
      for (const kind of (r % 2 ? ['floor', 'real'] : ['real', 'floor']) as Kind[]) {
        opened[kind].push(await page.evaluate((k) => window.reportListBench!.open(k), kind));
        const timings = await page.evaluate((n) => window.reportListBench!.loadPages(n), perRound);
        paint[kind].push(...timings.map((t) => t.paintMs));
        dom[kind].push(...timings.map((t) => t.domMs));
      }
      fetches.push(await page.evaluate((p) => window.reportListBench!.bareFetch(p), 2 + r));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (const kind of ['real', 'floor'] as Kind[]) {
      await longList(page, kind, longPages);
      if (kind === 'real') rows = await page.evaluate(() => window.reportListBench!.rowsInDom());
      await slowCpu(ctx, cdp);
      wheel[kind] = await wheelFrames(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }
    await cdp.detach();
    staticFrames = await staticListFrames(ctx, page.context(), longPages * 20);
  });

  const touch: Record<Kind, number[]> = { real: [], floor: [] };
  await withBenchPage(ctx, { ...options, touchDpr: TOUCH_DPR }, async (page) => {
    const cdp = await page.context().newCDPSession(page);
    for (let r = 0; r < rounds(ctx, TOUCH_ROUNDS); r++) {
      for (const kind of (r % 2 ? ['floor', 'real'] : ['real', 'floor']) as Kind[]) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await longList(page, kind, longPages);
        await slowCpu(ctx, cdp);
        touch[kind].push(...(await touchFlingFrames(page, cdp, ctx.smoke ? 1 : FLINGS_PER_SPEED)));
      }
    }
    await cdp.detach();
  });

  // The static page runs at the display's rate: its middle frame is one vsync interval.
  const vsync = median(staticFrames);
  const still = frameFigures(staticFrames, vsync);
  const wheelReal = frameFigures(wheel.real, vsync);
  const wheelFloor = frameFigures(wheel.floor, vsync);
  const touchReal = frameFigures(touch.real, vsync);
  const touchFloor = frameFigures(touch.floor, vsync);
  if (process.env.BENCH_DEBUG) console.error('report list', { paint, dom, fetches, touchFrames: [touch.real.length, touch.floor.length] });
  const realPaint = median(paint.real);
  const floorPaint = median(paint.floor);
  return [
    { name: 'report_list_dom_rows_after_100_pages', value: rows, unit: 'rows' },
    { name: 'report_list_page_paint_after_answer', value: round(realPaint), unit: 'ms' },
    { name: 'virtual_floor_page_paint_after_answer', value: round(floorPaint), unit: 'ms' },
    { name: 'report_list_paint_over_floor', value: Math.round((realPaint / floorPaint) * 100) / 100, unit: 'x' },
    { name: 'report_list_page_in_document_after_answer', value: round(median(dom.real)), unit: 'ms' },
    { name: 'virtual_floor_page_in_document_after_answer', value: round(median(dom.floor)), unit: 'ms' },
    { name: 'report_list_page_paint_worst', value: round(Math.max(...paint.real)), unit: 'ms' },
    // The page's frame, app bar and first page, from the mount: the floor has the rows alone.
    { name: 'report_list_open_to_rows_painted', value: round(median(opened.real)), unit: 'ms' },
    { name: 'virtual_floor_open_to_rows_painted', value: round(median(opened.floor)), unit: 'ms' },
    { name: 'report_list_bare_page_fetch', value: round(median(fetches)), unit: 'ms' },
    { name: 'report_list_wheel_worst_frame', value: round(wheelReal.worst), unit: 'ms' },
    { name: 'report_list_wheel_p99', value: round(wheelReal.p99), unit: 'ms' },
    { name: 'report_list_wheel_frames_over_two_vsyncs', value: wheelReal.overTwoVsyncs, unit: 'frames' },
    { name: 'virtual_floor_wheel_p99', value: round(wheelFloor.p99), unit: 'ms' },
    { name: 'static_list_wheel_worst_frame', value: round(still.worst), unit: 'ms' },
    { name: 'static_list_wheel_frames_over_two_vsyncs', value: still.overTwoVsyncs, unit: 'frames' },
    { name: 'touch_fling_frames_over_two_vsyncs_per_10s', value: touchReal.overPer10s, unit: 'frames' },
    { name: 'touch_fling_p99', value: round(touchReal.p99), unit: 'ms' },
    { name: 'virtual_floor_touch_fling_frames_over_two_vsyncs_per_10s', value: touchFloor.overPer10s, unit: 'frames' },
  ];
}
