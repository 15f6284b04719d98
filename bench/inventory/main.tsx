import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator } from '../../src/route/app_navigator';
import { HarnessApp } from '../../test/report_harness';
import { signInTo } from '../../test/report_harness';
import { CardexParams } from '../../src/data/model/cardex_params';
import { MerchBalPage } from '../../src/pages/report/merch_bal/merch_bal_page';
import { CardexPage } from '../../src/pages/report/cardex/cardex_page';

/*
 * The flow report and the item ledger as the application draws them, driven from the bench through
 * `window.inventoryBench`: a pull-to-refresh with the totals panel open, timed from the later answer to the
 * frame that shows the new rows and the new totals.
 */

const params = new URLSearchParams(location.search);
const serverUrl = params.get('server') ?? '';
const token = params.get('token') ?? '';

/** When the last answer of each path arrived, its body fully read. */
const answeredAt = new Map<string, number>();
const timedFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  const body = await response.arrayBuffer();
  const path = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url).pathname;
  answeredAt.set(path, performance.now());
  return new Response(body, { status: response.status, headers: response.headers });
};
await signInTo(serverUrl, token, { fetchImpl: timedFetch });

const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((l) => {
  for (const e of l.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });
(window as unknown as { longTasks: typeof longTasks }).longTasks = longTasks;
(window as unknown as { answeredAt: typeof answeredAt }).answeredAt = answeredAt;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const afterPaint = () => new Promise<number>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)));
const top = () => document.querySelector('[data-top="true"]');
const list = () => top()?.querySelector<HTMLElement>('[data-testid="paged-list"]') ?? null;

async function until(check: () => boolean, what: string, timeoutMs = 30000): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > end) throw new Error(`bench page timed out waiting for ${what}`);
    await sleep(5);
  }
}

/** A pull-down gesture from the top of the list with the mouse, as a finger pulls. */
function pullDown(el: HTMLElement): void {
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + 10;
  const at = (type: string, clientY: number) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 7, pointerType: 'mouse', button: 0, buttons: 1, clientX: x, clientY }));
  at('pointerdown', y);
  for (let i = 1; i <= 10; i++) at('pointermove', y + 30 * i);
  at('pointerup', y + 300);
}

let root: ReturnType<typeof createRoot> | undefined;
function mount(build: () => ReactElement): void {
  root?.unmount();
  const navigator = new AppNavigator();
  navigator.resetTo('/Report');
  const host = document.getElementById('root')!;
  root = createRoot(host);
  root.render(<HarnessApp navigator={navigator} pages={{ '/Report': build }} />);
}

const rowsShown = () => (top()?.querySelectorAll('[data-testid="list-row"]').length ?? 0) > 0;
const totalsCell = () => top()?.querySelector('[data-testid="totals-table"] [data-testid="figure-row"] > div:nth-child(2)')?.textContent ?? '';

/** Opens the page, opens its panel, then times `runs` refreshes: later answer of `paths` to rows and totals painted. */
async function timeRefreshes(build: () => ReactElement, paths: readonly string[], runs: number): Promise<number[]> {
  mount(build);
  await until(rowsShown, 'the first rows');
  (top()!.querySelector('[data-testid="totals-toggle"]') as HTMLElement).click();
  await until(() => totalsCell() !== '', 'the first totals');
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    await sleep(300);
    for (const path of paths) answeredAt.delete(path);
    pullDown(list()!);
    await until(() => paths.every((p) => answeredAt.has(p)), 'the answers');
    await until(() => rowsShown() && totalsCell() !== '', 'rows and totals');
    const painted = await afterPaint();
    const last = Math.max(...paths.map((p) => answeredAt.get(p)!));
    times.push(painted - last);
    if (params.get('debug')) console.log('DBG', JSON.stringify({ paths: paths.map((p) => answeredAt.get(p)! - last), painted: painted - last, tasks: longTasks.filter((t) => t.start > last - 500).map((t) => [Math.round(t.start - last), Math.round(t.duration)]) }));
  }
  return times;
}

const body = (json: Record<string, unknown>) => JSON.stringify(json);
const headers = { 'Content-type': 'application/json', Authorization: `Bearer ${token}` };

const bench = {
  flowPainted: (runs: number) => timeRefreshes(() => <MerchBalPage />, ['/api/report/merchBal', '/api/report/merchBal/total'], runs),

  /** Page 1 and the totals fetched side by side, as the page asks them: until both bodies are read. */
  async flowBareFetch(flowBody: Record<string, unknown>): Promise<number> {
    const start = performance.now();
    await Promise.all([
      fetch(`${serverUrl}/api/report/merchBal?pageNumber=1&pageSize=20`, { method: 'POST', headers, body: body(flowBody) }).then((r) => r.json()),
      fetch(`${serverUrl}/api/report/merchBal/total`, { method: 'POST', headers, body: body(flowBody) }).then((r) => r.json()),
    ]);
    return performance.now() - start;
  },

  ledgerPainted: (runs: number) => {
    const record = Object.assign(CardexParams.defaultValue(), { merchId: 1 });
    return timeRefreshes(() => <CardexPage params={record} />, ['/api/report/cardex'], runs);
  },

  async ledgerBareFetch(): Promise<number> {
    const start = performance.now();
    await fetch(`${serverUrl}/api/report/cardex`, { method: 'POST', headers, body: body(Object.assign(CardexParams.defaultValue(), { merchId: 1 }).toJson()) }).then((r) => r.json());
    return performance.now() - start;
  },

  flowBody: () => {
    // The default flow record, as the page sends it.
    return import('../../src/data/model/merch_bal_params').then((m) => m.MerchBalParams.defaultValue().toJson());
  },

  lineCount: () => top()?.querySelectorAll('[data-testid="cardex-item"]').length ?? 0,
  totalsText: () => totalsCell(),
};

declare global {
  interface Window {
    inventoryBench?: typeof bench;
  }
}
window.inventoryBench = bench;
