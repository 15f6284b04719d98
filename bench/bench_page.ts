import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import type { BenchContext } from './bench.ts';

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

export interface BenchPageOptions {
  /** bench/<folder>/index.html is the page. */
  readonly folder: string;
  readonly query?: string;
  /** The window property the page sets once it is ready to be measured. */
  readonly readyGlobal: string;
  /** Called before the page loads, to listen to it. */
  readonly onPage?: (page: Page) => void;
}

/** Builds a bench page, serves it, opens it at a phone viewport and runs `use` on it; all is closed afterwards. */
export async function withBenchPage<T>(ctx: BenchContext, options: BenchPageOptions, use: (page: Page) => Promise<T>): Promise<T> {
  // Built apart from the app, into its own folder: it never enters the production build.
  const configFile = resolve(ctx.root, 'vite.config.ts');
  const outDir = resolve(ctx.root, `node_modules/.tmp/bench-${options.folder.replaceAll('_', '-')}`);
  await build({
    root: ctx.root,
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: resolve(ctx.root, `bench/${options.folder}/index.html`) } },
  });
  const vite = await preview({ root: ctx.root, configFile, logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1', open: false } });
  const address = vite.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await ctx.browser();
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    options.onPage?.(page);
    await page.goto(`http://127.0.0.1:${port}/bench/${options.folder}/index.html${options.query ?? ''}`, { waitUntil: 'load' });
    await page.waitForFunction((name) => (window as unknown as Record<string, unknown>)[name] !== undefined, options.readyGlobal, { timeout: 60000 });
    return await use(page);
  } finally {
    await context.close();
    await vite.close();
  }
}

/** Runs `measure` with the CPU slowed 4 times, as on a mid-range phone. */
export async function withSlowCpu<T>(page: Page, measure: () => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return await measure();
  } finally {
    await cdp.detach();
  }
}

/** Milliseconds to one decimal. */
export const round = (ms: number) => Math.round(ms * 10) / 10;
