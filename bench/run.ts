import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../scripts/chromium.ts';
import { createSampleServer } from '../sample-server/server.ts';
import { benches } from './benches.ts';
import type { BenchContext } from './bench.ts';
import { serveBenchPages } from './bench_page.ts';

/*
 * `npm run bench`: builds the app, serves it, and prints one figure per line.
 * `npm run bench:smoke` (part of `npm test`): every bench once at full CPU speed, so one that cannot run fails.
 */

const root = resolve(import.meta.dirname, '..');
const host = '127.0.0.1';
const configFile = resolve(root, 'vite.config.ts');
const smoke = process.argv.includes('--smoke');
// A smoke run after the browser journeys reuses their build: it differs only in honouring "?start=".
const e2eDist = resolve(root, 'dist-e2e');
const distDir = smoke && existsSync(resolve(e2eDist, 'index.html')) ? e2eDist : resolve(root, 'dist');
// Long enough for the slowest real bench; a smoke run that takes this long is stuck.
const benchTimeoutMs = smoke ? 120_000 : 900_000;

if (distDir !== e2eDist) await build({ root, configFile, logLevel: 'warn' });

const app = await preview({ root, configFile, logLevel: 'warn', build: { outDir: distDir }, preview: { port: 0, host, open: false } });
const appAddress = app.httpServer.address() as AddressInfo;
const sample = createSampleServer();
const serverUrl = await sample.listen(0, host);
const blank = createServer((_req, res) => {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end('<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body><p>.</p></body></html>');
});
await new Promise<void>((done) => blank.listen(0, host, done));

let browser: Browser | undefined;
let benchPages: ReturnType<typeof serveBenchPages> | undefined;
const ctx: BenchContext = {
  root,
  distDir,
  appUrl: `http://${host}:${appAddress.port}/`,
  serverUrl,
  blankUrl: `http://${host}:${(blank.address() as AddressInfo).port}/`,
  smoke,
  async browser() {
    browser ??= await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
    return browser;
  },
  async benchPagesUrl() {
    benchPages ??= serveBenchPages(root, host);
    return (await benchPages).url;
  },
};

/** `run` or a failure once `ms` have passed, so one stuck bench cannot hold the whole run. */
function within<T>(ms: number, name: string, run: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`bench ${name} did not end within ${ms / 1000} s`)), ms);
  });
  return Promise.race([run, late]).finally(() => clearTimeout(timer));
}

let failed = false;
try {
  // BENCH_ONLY=stockFilter runs only the benches whose name holds that text.
  const only = process.env.BENCH_ONLY;
  for (const bench of benches.filter((b) => !only || b.name.includes(only))) {
    const started = performance.now();
    try {
      for (const r of await within(benchTimeoutMs, bench.name, bench(ctx))) console.log(`${r.name}: ${r.value} ${r.unit}`);
      if (smoke) console.log(`bench ${bench.name} ran in ${Math.round((performance.now() - started) / 100) / 10} s`);
    } catch (error) {
      failed = true;
      console.error(`bench ${bench.name} failed:`, error);
    }
  }
} finally {
  await browser?.close();
  await app.close();
  await benchPages?.then((served) => served.close(), () => undefined);
  await sample.close();
  await new Promise((done) => blank.close(done));
}
if (failed) console.error(smoke ? 'bench smoke run: a bench could not run' : 'a bench failed');
process.exit(failed ? 1 : 0);
