import { existsSync, readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { expect, test } from 'vitest';

/* What a filter page's first drawing loads: the modules reached from the page by static imports alone. */

const src = resolve(import.meta.dirname, '../../..');

// Value imports and re-exports (`import type` is erased), and bare side-effect imports; `import()` is not matched.
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm;

function resolveModule(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((file) => existsSync(file) && file.match(/\.tsx?$/));
}

/** The source files and the packages a module reaches by static imports. */
function staticClosure(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const [, spec] of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      if (!spec.startsWith('.')) packages.add(spec);
      else {
        const target = resolveModule(file, spec);
        if (target) visit(target);
      }
    }
  };
  visit(resolve(src, entry));
  return { files: new Set([...files].map((f) => relative(src, f))), packages };
}

// The choice dialog and the date picker load with their first opening, not with the page.
test.each([
  ['stop time', 'pages/report/merch_stop_time/merch_stop_time_filter_page.tsx'],
  ['combined stock-taking', 'pages/report/stock_taking/filter/tag_data_stock_filter_page.tsx'],
  ['merchandise flow', 'pages/report/merch_bal/merch_bal_filter_page.tsx'],
  ['item ledger', 'pages/report/cardex/cardex_filter_page.tsx'],
])('the %s filter page draws without the code of its dialogs', (_name, entry) => {
  const { files, packages } = staticClosure(entry);
  expect(files.has('pages/report/filter_fields/field_box.tsx'), 'the closure is read').toBe(true);
  expect([...files].filter((f) => /radio_list_dialog_view|jalali_date_dialog/.test(f))).toEqual([]);
  expect([...packages].filter((p) => /^@mui\/(x-date-pickers|material\/(Dialog|Radio|TextField))/.test(p))).toEqual([]);
});
