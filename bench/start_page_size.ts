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

// Sent as text: this script's transpiler adds helpers to named functions that the page lacks.
// Notes when the first page is covered or replaced, so what the next page fetches does not count.
const LEAVE_WATCH_SCRIPT = `(() => {
  let first;
  new MutationObserver(() => {
    const top = document.querySelector('[data-route][data-top="true"]');
    if (!top || window.__leftStartAt !== undefined) return;
    if (first === undefined) first = top;
    else if (top !== first) window.__leftStartAt = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-top'] });
})()`;

const START_URLS_SCRIPT = `performance.getEntriesByType('resource')
  .filter((e) => window.__leftStartAt === undefined || e.startTime < window.__leftStartAt)
  .map((e) => e.name)`;

/** The gzipped JavaScript of the start: the static graph, and everything the first page fetches in Chromium. */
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
  await page.waitForTimeout(300);
  const urls = (await page.evaluate(START_URLS_SCRIPT)) as string[];
  await page.close();
  const loadedBytes = urls.reduce((sum, url) => sum + (gzipped.get(url) ?? 0), 0);

  return [
    { name: 'start_page_js_gzip', value: kb(loadedBytes), unit: 'KB' },
    { name: 'entry_js_gzip', value: kb(entryBytes), unit: 'KB' },
  ];
};
