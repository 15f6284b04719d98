import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { median, type BenchContext, type BenchResult } from './bench.ts';

/* The scanner page and the count-entry screen in Chromium with the CPU slowed 4 times: a code read to the
   count-entry screen drawn, and "ثبت" to "ثبت شد", each next to its request fetched bare in the same run. */

const RUNS = 7;

async function signIn(serverUrl: string): Promise<string> {
  const password = createHash('md5').update('demo1234', 'utf8').digest('hex').toUpperCase();
  const response = await fetch(`${serverUrl}/api/authentication/login`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ userName: 'demo', password }),
  });
  const envelope = (await response.json()) as { data: { LoginInfo: { UserToken: string } } };
  return envelope.data.LoginInfo.UserToken;
}

export async function stockTakingBench(ctx: BenchContext): Promise<BenchResult[]> {
  const token = await signIn(ctx.serverUrl);
  // Built apart from the app, into its own folder: it never enters the production build.
  const configFile = resolve(ctx.root, 'vite.config.ts');
  const outDir = resolve(ctx.root, 'node_modules/.tmp/bench-stock-taking');
  await build({
    root: ctx.root,
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(ctx.root, 'bench/stock_taking/index.html') } },
  });
  const vite = await preview({ root: ctx.root, configFile, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', open: false } });
  const address = vite.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await ctx.browser();
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    const url = `http://127.0.0.1:${port}/bench/stock_taking/index.html?server=${encodeURIComponent(ctx.serverUrl)}&token=${encodeURIComponent(token)}`;
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.stockTakingBench !== undefined, undefined, { timeout: 60000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // One warm-up of each, then alternate so both see the same server and machine.
    await page.evaluate(() => window.stockTakingBench!.barcodeToCountEntry());
    await page.evaluate(() => window.stockTakingBench!.saveRoundTrip());
    const scan: number[] = [];
    const lookup: number[] = [];
    const save: number[] = [];
    const saveFetch: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      scan.push(await page.evaluate(() => window.stockTakingBench!.barcodeToCountEntry()));
      lookup.push(await page.evaluate(() => window.stockTakingBench!.lookupFetch()));
      save.push(await page.evaluate(() => window.stockTakingBench!.saveRoundTrip()));
      if (process.env.BENCH_DEBUG) console.error('count save steps', await page.evaluate(() => window.stockTakingBench!.saveSteps()));
      saveFetch.push(await page.evaluate(() => window.stockTakingBench!.saveFetch()));
    }
    await cdp.detach();
    const round = (ms: number) => Math.round(ms * 10) / 10;
    return [
      { name: 'barcode_to_count_entry', value: round(median(scan)), unit: 'ms' },
      { name: 'barcode_lookup_fetch', value: round(median(lookup)), unit: 'ms' },
      { name: 'count_save_round_trip', value: round(median(save)), unit: 'ms' },
      { name: 'count_save_fetch', value: round(median(saveFetch)), unit: 'ms' },
    ];
  } finally {
    await context.close();
    await vite.close();
  }
}
