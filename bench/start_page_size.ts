import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Bench } from './bench.ts';

const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

/** The entry script of index.html and every chunk it imports statically (what loads before any route). */
function staticGraph(distDir: string): string[] {
  const html = readFileSync(resolve(distDir, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1]);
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

/** The gzipped JavaScript of the start: the static graph, and everything the first page fetches in Chromium. */
export const startPageSize: Bench = async (ctx) => {
  const entryBytes = staticGraph(ctx.distDir).reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

  const browser = await ctx.browser();
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  let loadedBytes = 0;
  page.on('response', async (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!/javascript/.test(type)) return;
    try {
      loadedBytes += gzipSync(await response.body()).length;
    } catch {
      // a response that went away with the page
    }
  });
  await page.goto(ctx.appUrl, { waitUntil: 'networkidle' });
  await page.waitForTimeout(300);
  await page.close();

  return [
    { name: 'start_page_js_gzip', value: kb(loadedBytes), unit: 'KB' },
    { name: 'entry_js_gzip', value: kb(entryBytes), unit: 'KB' },
  ];
};
