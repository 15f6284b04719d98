import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';
import { createSampleServer } from '../sample-server/server.ts';
import { benches } from './benches.ts';
import type { BenchContext } from './bench.ts';

/* `npm run bench`: builds the app, serves it, and prints one figure per line. */

const root = resolve(import.meta.dirname, '..');
const host = '127.0.0.1';
const configFile = resolve(root, 'vite.config.ts');

await build({ root, configFile, logLevel: 'warn' });

const app = await preview({ root, configFile, logLevel: 'warn', preview: { port: 0, host, open: false } });
const appAddress = app.httpServer.address() as AddressInfo;
const sample = createSampleServer();
const serverUrl = await sample.listen(0, host);
const blank = createServer((_req, res) => {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end('<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body><p>.</p></body></html>');
});
await new Promise<void>((done) => blank.listen(0, host, done));

let browser: Browser | undefined;
const ctx: BenchContext = {
  root,
  distDir: resolve(root, 'dist'),
  appUrl: `http://${host}:${appAddress.port}/`,
  serverUrl,
  blankUrl: `http://${host}:${(blank.address() as AddressInfo).port}/`,
  async browser() {
    browser ??= await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
    return browser;
  },
};

let failed = false;
try {
  // BENCH_ONLY=stockFilter runs only the benches whose name holds that text.
  const only = process.env.BENCH_ONLY;
  for (const bench of benches.filter((b) => !only || b.name.includes(only))) {
    try {
      for (const r of await bench(ctx)) console.log(`${r.name}: ${r.value} ${r.unit}`);
    } catch (error) {
      failed = true;
      console.error(`bench ${bench.name} failed:`, error);
    }
  }
} finally {
  await browser?.close();
  await app.close();
  await sample.close();
  await new Promise((done) => blank.close(done));
}
process.exit(failed ? 1 : 0);
