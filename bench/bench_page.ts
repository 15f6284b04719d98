import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { cpuRate, type BenchContext } from './bench.ts';

/* What the benches that run a page of their own share: signing in, building and serving that page, the slowed CPU. */

/** A bearer token of the main sample account. */
export async function signIn(serverUrl: string): Promise<string> {
  const password = createHash('md5').update('demo1234', 'utf8').digest('hex').toUpperCase();
  const response = await fetch(`${serverUrl}/api/authentication/login`, {
    method: 'POST',
    headers: { 'Content-type': 'application/json' },
    body: JSON.stringify({ userName: 'demo', password }),
  });
  const envelope = (await response.json()) as { data: { LoginInfo: { UserToken: string } } };
  return envelope.data.LoginInfo.UserToken;
}

/** The query a page that talks to the sample server is opened with. */
export const serverQuery = (serverUrl: string, token: string) => `?server=${encodeURIComponent(serverUrl)}&token=${encodeURIComponent(token)}`;

/**
 * Builds every bench/<folder>/index.html in one go, apart from the app (they never enter the production
 * build), and serves them; the answer is the served root and a way to stop serving.
 */
export async function serveBenchPages(root: string, host: string): Promise<{ url: string; close(): Promise<void> }> {
  const configFile = resolve(root, 'vite.config.ts');
  // A folder of this run's own: two runs at once (a bench beside a smoke run) must not empty each other's.
  const outDir = mkdtempSync(resolve(tmpdir(), 'bench-pages-'));
  const benchDir = resolve(root, 'bench');
  const input = Object.fromEntries(
    readdirSync(benchDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && existsSync(resolve(benchDir, entry.name, 'index.html')))
      .map((entry) => [entry.name, resolve(benchDir, entry.name, 'index.html')]),
  );
  // Errors only: the bench pages import lazily loaded modules directly, which the bundler warns about at length.
  // BENCH_NO_MINIFY=1 keeps the names, for reading a profile of a bench page.
  const minify = process.env.BENCH_NO_MINIFY ? false : undefined;
  await build({ root, configFile, logLevel: 'error', build: { outDir, emptyOutDir: true, minify, rollupOptions: { input } } });
  const server = await preview({ root, configFile, logLevel: 'warn', build: { outDir }, preview: { port: 0, host, open: false } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://${host}:${port}/`,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface BenchPageOptions {
  /** bench/<folder>/index.html is the page. */
  readonly folder: string;
  readonly query?: string;
  /** The window property the page sets once it is ready to be measured. */
  readonly readyGlobal: string;
  /** Called before the page loads, to listen to it. */
  readonly onPage?: (page: Page) => void;
  /** A phone with a touch screen at this device pixel ratio, instead of the plain 360×800 window. */
  readonly touchDpr?: number;
}

/** Opens a bench page at a phone viewport and runs `use` on it; fails when the page throws meanwhile. */
export async function withBenchPage<T>(ctx: BenchContext, options: BenchPageOptions, use: (page: Page) => Promise<T>): Promise<T> {
  const base = await ctx.benchPagesUrl();
  const browser = await ctx.browser();
  const touch = options.touchDpr === undefined ? {} : { hasTouch: true, isMobile: true, deviceScaleFactor: options.touchDpr };
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, ...touch });
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    options.onPage?.(page);
    await page.goto(`${base}bench/${options.folder}/index.html${options.query ?? ''}`, { waitUntil: 'load' });
    await page.waitForFunction((name) => (window as unknown as Record<string, unknown>)[name] !== undefined, options.readyGlobal, { timeout: 60000 });
    const profiler = process.env.BENCH_PROFILE ? await startProfile(page) : undefined;
    const tracer = process.env.BENCH_TRACE ? await startTrace(page) : undefined;
    const result = await use(page);
    if (profiler) await profiler.stopInto(resolve(process.env.BENCH_PROFILE!, `${options.folder}${options.touchDpr ? '-touch' : ''}.cpuprofile`));
    if (tracer) await tracer.stopInto(resolve(process.env.BENCH_TRACE!, `${options.folder}${options.touchDpr ? '-touch' : ''}.trace.json`));
    // A page that threw measured something else than it says.
    if (errors.length) throw new Error(`the ${options.folder} page threw: ${errors.join('; ')}`);
    return result;
  } finally {
    await context.close();
  }
}

/**
 * A timeline trace of the page from now on, with the script's samples (BENCH_TRACE=<folder> writes one per
 * bench page): style, layout and paint beside the script, and the measures a bench page names.
 */
async function startTrace(page: Page): Promise<{ stopInto(file: string): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'];
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => void events.push(...value));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  return {
    async stopInto(file) {
      const done = new Promise<void>((finished) => cdp.once('Tracing.tracingComplete', () => finished()));
      await cdp.send('Tracing.end');
      await done;
      mkdirSync(resolve(file, '..'), { recursive: true });
      writeFileSync(file, JSON.stringify({ traceEvents: events }));
      await cdp.detach();
    },
  };
}

/** A CPU profile of the page from now on (BENCH_PROFILE=<folder> writes one per bench page, for DevTools). */
async function startProfile(page: Page): Promise<{ stopInto(file: string): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  return {
    async stopInto(file) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(resolve(file, '..'), { recursive: true });
      writeFileSync(file, JSON.stringify(profile));
      await cdp.detach();
    },
  };
}

/** Slows the CPU of the page behind `cdp` as the run asks (not at all in a smoke run). */
export async function slowCpu(ctx: BenchContext, cdp: CDPSession): Promise<void> {
  const rate = cpuRate(ctx);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Runs `measure` with the CPU slowed as on a mid-range phone. */
export async function withSlowCpu<T>(ctx: BenchContext, page: Page, measure: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await slowCpu(ctx, cdp);
  try {
    return await measure();
  } finally {
    await cdp.detach();
  }
}

/** Milliseconds to one decimal. */
export const round = (ms: number) => Math.round(ms * 10) / 10;
