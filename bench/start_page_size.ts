import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Bench } from './bench.ts';

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/**
 * The entry script of index.html, every chunk it links for preloading (fetched at once whether or not the
 * entry imports it), and every chunk those import statically.
 */
function staticGraph(distDir: string): string[] {
  const html = readFileSync(resolve(distDir, 'index.html'), 'utf8');
  const entries = [
    ...[...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1]),
  ];
  const seen = new Set<string>();
  const visit = (url: string) => {
    const file = resolve(distDir, url.replace(/^\//, ''));
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    // Static imports only: `import ... from "./x.js"`, `import "./x.js"`, `export ... from "./x.js"`; not import().
    for (const m of code.matchAll(/(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)) {
      visit(resolve(file, '..', m[1]).slice(distDir.length + 1));
    }
  };
  for (const entry of entries) visit(entry);
  return [...seen];
}

/* Sent as text: this script's transpiler adds helpers to named functions that the page lacks.
   Notes when the first page is drawn, and when it is covered or replaced, so what the next page fetches does not count. */
const LEAVE_WATCH_SCRIPT = `(() => {
  let first;
  new MutationObserver(() => {
    const top = document.querySelector('[data-route][data-top="true"]');
    if (!top || window.__leftStartAt !== undefined) return;
    if (first === undefined) {
      first = top;
      window.__startDrawnAt = performance.now();
    } else if (top !== first) window.__leftStartAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top'] });
})()`;

/*
 * The start page's JavaScript is what is fetched until it is left, or until it starts fetching the next page's
 * code ahead ("next-page-prefetch", which the splash sets once drawn, as its animation plays and before the
 * sign-in check's fixed pause): that code is the next page's, fetched while the start page only waits. The mark counts
 * only when the start page was on screen before it; otherwise everything up to leaving counts. What is fetched
 * ahead is printed on its own line, so it stays in view.
 */
const START_URLS_SCRIPT = `(() => {
  const mark = performance.getEntriesByName('next-page-prefetch', 'mark')[0];
  const left = window.__leftStartAt;
  const ahead = mark && window.__startDrawnAt !== undefined && mark.startTime >= window.__startDrawnAt && (left === undefined || mark.startTime < left) ? mark.startTime : undefined;
  const cut = ahead ?? left;
  const entries = performance.getEntriesByType('resource');
  return {
    start: entries.filter((e) => cut === undefined || e.startTime < cut).map((e) => e.name),
    ahead: ahead === undefined ? [] : entries.filter((e) => e.startTime >= ahead && (left === undefined || e.startTime < left)).map((e) => e.name),
  };
})()`;

/** The gzipped JavaScript of the start: the static graph, and everything the first page fetches for itself in Chromium. */
export const startPageSize: Bench = async (ctx) => {
  const entryBytes = staticGraph(ctx.distDir).reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

  const browser = await ctx.browser();
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  const gzipped = new Map<string, number>();
  page.on('response', async (response) => {
    if (!/javascript/.test(response.headers()['content-type'] ?? '')) return;
    try {
      gzipped.set(response.url(), gzipSync(await response.body()).length);
    } catch {
      // a response that went away with the page
    }
  });
  await page.addInitScript(LEAVE_WATCH_SCRIPT);
  await page.goto(ctx.appUrl, { waitUntil: 'networkidle' });
  // The splash plays and waits before it opens the next page: what it fetches ahead meanwhile is counted too.
  await page.waitForFunction('window.__leftStartAt !== undefined', undefined, { timeout: 20000, polling: 100 }).catch(() => undefined);
  await page.waitForTimeout(300);
  const urls = (await page.evaluate(START_URLS_SCRIPT)) as { start: string[]; ahead: string[] };
  await page.close();
  const bytesOf = (list: string[]) => list.reduce((sum, url) => sum + (gzipped.get(url) ?? 0), 0);

  return [
    { name: 'start_page_js_gzip', value: kb(bytesOf(urls.start)), unit: 'KB' },
    { name: 'start_page_next_page_ahead_js_gzip', value: kb(bytesOf(urls.ahead)), unit: 'KB' },
    { name: 'entry_js_gzip', value: kb(entryBytes), unit: 'KB' },
  ];
};
