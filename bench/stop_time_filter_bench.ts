import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { median, type BenchContext, type BenchResult } from './bench.ts';
import { signIn } from './stock_filter_bench.ts';

/* The stop-time filter page in Chromium with the CPU slowed 4 times: from the push to the store-room box
   and the serial block settled, next to the store rooms and option 498 fetched bare. */

const RUNS = 7;

export async function stopTimeFilterBench(ctx: BenchContext): Promise<BenchResult[]> {
  const token = await signIn(ctx.serverUrl);
  // Built apart from the app, into its own folder: it never enters the production build.
  const configFile = resolve(ctx.root, 'vite.config.ts');
  const outDir = resolve(ctx.root, 'node_modules/.tmp/bench-stop-time-filter');
  await build({
    root: ctx.root,
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(ctx.root, 'bench/stop_time_filter/index.html') } },
  });
  const vite = await preview({ root: ctx.root, configFile, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', open: false } });
  const address = vite.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await ctx.browser();
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const url = `http://127.0.0.1:${port}/bench/stop_time_filter/index.html?server=${encodeURIComponent(ctx.serverUrl)}&token=${encodeURIComponent(token)}`;
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.stopTimeFilterBench !== undefined, undefined, { timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // One warm-up of each, then alternate so both see the same server and machine.
    await page.evaluate(() => window.stopTimeFilterBench!.ready());
    await page.evaluate(() => window.stopTimeFilterBench!.bareLookups());
    const ready: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      ready.push(await page.evaluate(() => window.stopTimeFilterBench!.ready()));
      bare.push(await page.evaluate(() => window.stopTimeFilterBench!.bareLookups()));
    }
    await cdp.detach();
    const round = (ms: number) => Math.round(ms * 10) / 10;
    return [
      { name: 'stop-time filter page ready', value: round(median(ready)), unit: 'ms' },
      { name: 'stop-time filter bare lookups', value: round(median(bare)), unit: 'ms' },
    ];
  } finally {
    await context.close();
    await vite.close();
  }
}
