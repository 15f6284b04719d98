import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { median, type Bench } from './bench.ts';

/* The wasm barcode reader on one 640×480 frame in Chromium: with a code in view and blank, then with the CPU slowed 4 times. */

const RUNS = 25;
const CODE = '6260001234567';

export const barcodeDecodeBench: Bench = async (ctx) => {
  // Built apart from the app, into its own folder: it never enters the production build.
  const configFile = resolve(ctx.root, 'vite.config.ts');
  const outDir = resolve(ctx.root, 'node_modules/.tmp/bench-barcode-decode');
  await build({
    root: ctx.root,
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(ctx.root, 'bench/barcode_decode/index.html') } },
  });
  const vite = await preview({ root: ctx.root, configFile, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', open: false } });
  const address = vite.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await ctx.browser();
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`http://127.0.0.1:${port}/bench/barcode_decode/index.html`, { waitUntil: 'load' });
    await page.waitForFunction(() => window.barcodeDecodeBench !== undefined, undefined, { timeout: 60000 });
    const withCode = await page.evaluate(([text, runs]) => window.barcodeDecodeBench!.decode(text, runs), [CODE, RUNS] as const);
    const blank = await page.evaluate((runs) => window.barcodeDecodeBench!.decode(undefined, runs), RUNS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slowed = await page.evaluate(([text, runs]) => window.barcodeDecodeBench!.decode(text, runs), [CODE, RUNS] as const);
    await cdp.detach();
    const ms = (values: number[]) => Math.round(median(values) * 10) / 10;
    return [
      { name: 'barcode_decode_640x480', value: ms(withCode), unit: 'ms' },
      { name: 'barcode_decode_640x480_blank', value: ms(blank), unit: 'ms' },
      { name: 'barcode_decode_640x480_cpu4x', value: ms(slowed), unit: 'ms' },
    ];
  } finally {
    await context.close();
    await vite.close();
  }
};
