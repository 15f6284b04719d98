import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator } from '../../src/route/app_navigator';
import { HarnessApp, signInTo } from '../../test/report_harness';
import { CardexParams } from '../../src/data/model/cardex_params';
import { MerchBalPage } from '../../src/pages/report/merch_bal/merch_bal_page';
import { CardexPage } from '../../src/pages/report/cardex/cardex_page';
import { MerchBalParams } from '../../src/data/model/merch_bal_params';
import { Converter } from '../../src/utils/converter';
import { InventoryStrings as S } from '../../src/res/inventory_strings';
import { FloorFlowCard, FloorLedgerCard, FloorList, FloorTotals, installFloorStyles, type FlowRowJson, type LedgerLineJson } from '../kit/floor';
import { paintedWhen, timedFetch } from '../kit/painted';

/*
 * The flow report and the item ledger as the application draws them, and beside each the floor (the same
 * cards in a minimal virtualised list, the same requests), driven from the bench through
 * `window.inventoryBench`: a refresh with the totals open, timed from the later answer to the painted frame
 * that shows the new rows and the new totals.
 */

const params = new URLSearchParams(location.search);
const serverUrl = params.get('server') ?? '';
const token = params.get('token') ?? '';

/** When the last answer of each path arrived, its body fully read. */
const answeredAt = new Map<string, number>();
const fetchTimed = timedFetch(answeredAt);
installFloorStyles();
await signInTo(serverUrl, token, { fetchImpl: fetchTimed });

const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((l) => {
  for (const e of l.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
}).observe({ type: 'longtask', buffered: true });
(window as unknown as { longTasks: typeof longTasks }).longTasks = longTasks;
(window as unknown as { answeredAt: typeof answeredAt }).answeredAt = answeredAt;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const top = () => document.querySelector('[data-top="true"], .f-page');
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
function mount(build: () => ReactElement, floor: boolean): void {
  root?.unmount();
  const host = document.getElementById('root')!;
  root = createRoot(host);
  if (floor) {
    root.render(build());
    return;
  }
  const navigator = new AppNavigator();
  navigator.resetTo('/Report');
  root.render(<HarnessApp navigator={navigator} pages={{ '/Report': build }} />);
}

const rowsShown = () => (top()?.querySelectorAll('[data-testid="list-row"]').length ?? 0) > 0;
const totalsCell = () =>
  top()?.querySelector('[data-testid="totals-table"] [data-testid="figure-row"] > div:nth-child(2), .f-foot .f-grid > div:nth-child(6)')?.textContent ?? '';

/** The floor's refresh, called as the pull of the real page is made. */
let floorRefresh: (() => void) | undefined;

/** Opens the page, opens its panel, then times `runs` refreshes: later answer of `paths` to rows and totals painted. */
async function timeRefreshes(build: () => ReactElement, floor: boolean, paths: readonly string[], runs: number): Promise<number[]> {
  floorRefresh = undefined;
  mount(build, floor);
  await until(rowsShown, 'the first rows');
  if (!floor) (top()!.querySelector('[data-testid="totals-toggle"]') as HTMLElement).click();
  await until(() => totalsCell() !== '', 'the first totals');
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    await sleep(300);
    for (const path of paths) answeredAt.delete(path);
    // A refresh takes the rows away first: only rows that come back after that are the new ones.
    let cleared = false;
    const painted = paintedWhen(() => {
      if (!rowsShown()) cleared = true;
      return cleared && paths.every((p) => answeredAt.has(p)) && rowsShown() && totalsCell() !== '';
    }, 'rows and totals after a refresh');
    if (floor) floorRefresh!();
    else pullDown(list()!);
    const end = await painted;
    const last = Math.max(...paths.map((p) => answeredAt.get(p)!));
    times.push(end - last);
    if (params.get('debug')) console.log('DBG', JSON.stringify({ floor, paths: paths.map((p) => answeredAt.get(p)! - last), painted: end - last, tasks: longTasks.filter((t) => t.start > last - 500).map((t) => [Math.round(t.start - last), Math.round(t.duration)]), heights: [...top()!.querySelectorAll('[data-testid="list-row"]')].slice(0, 2).map((e) => e.getBoundingClientRect().height) }));
  }
  return times;
}

const post = (path: string, json: unknown) => fetchTimed(`${serverUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(json) }).then((r) => r.json() as Promise<{ data: unknown }>);
const flowBody = () => MerchBalParams.defaultValue().toJson();
const ledgerBody = () => Object.assign(CardexParams.defaultValue(), { merchId: 1 }).toJson();
const f = (x: number) => Converter.numberFormat(x);
// The real cards' heights in the medium font size.
const FLOW_ROW_HEIGHT = 189;
const LEDGER_ROW_HEIGHT = 200;

/** The floor's flow page: page 1 and the totals side by side, each drawn as it comes. */
function FloorFlowPage() {
  const [rows, setRows] = useState<readonly FlowRowJson[]>([]);
  const [totals, setTotals] = useState<Record<string, number> | undefined>();
  const [tick, setTick] = useState(0);
  useEffect(() => {
    floorRefresh = () => {
      setRows([]);
      setTotals(undefined);
      setTick((t) => t + 1);
    };
  }, []);
  useEffect(() => {
    void post('/api/report/merchBal?pageNumber=1&pageSize=20', flowBody()).then((a) => setRows((a.data as { Data: FlowRowJson[] }).Data));
    void post('/api/report/merchBal/total', flowBody()).then((a) => setTotals(a.data as Record<string, number>));
  }, [tick]);
  const line = (label: string, key: string) => [label, totals ? f(totals[`${key}Value`] ?? totals[`${key}Amount`]) : '', totals ? f(totals[`${key}Price`]) : ''] as const;
  return (
    <FloorList
      rows={rows}
      rowHeight={FLOW_ROW_HEIGHT}
      title="floor"
      card={(row, i) => <FloorFlowCard n={i + 1} row={row} />}
      footer={totals && <FloorTotals lines={[line(S.flowFirst, 'First'), line(S.flowInput, 'Input'), line(S.flowOutput, 'Output'), line(S.flowEnd, 'End')]} />}
    />
  );
}

/** The floor's ledger: the whole answer, its sums worked out in one pass. */
function FloorLedgerPage() {
  const [rows, setRows] = useState<readonly LedgerLineJson[]>([]);
  const [tick, setTick] = useState(0);
  useEffect(() => {
    floorRefresh = () => {
      setRows([]);
      setTick((t) => t + 1);
    };
  }, []);
  useEffect(() => {
    void post('/api/report/cardex', ledgerBody()).then((a) => setRows((a.data as { Data: LedgerLineJson[] }).Data));
  }, [tick]);
  let iA = 0;
  let iP = 0;
  let oA = 0;
  let oP = 0;
  for (const r of rows) {
    iA += r.IAmount;
    iP += r.IPrice;
    oA += r.OAmount;
    oP += r.OPrice;
  }
  return (
    <FloorList
      rows={rows}
      rowHeight={LEDGER_ROW_HEIGHT}
      title="floor"
      card={(row, i) => <FloorLedgerCard n={i + 1} row={row} />}
      footer={rows.length > 0 && <FloorTotals lines={[[S.inputSum, f(iA), f(iP)], [S.outputSum, f(oA), f(oP)]]} />}
    />
  );
}

const body = (json: Record<string, unknown>) => JSON.stringify(json);
const headers = { 'Content-type': 'application/json', Authorization: `Bearer ${token}` };

const bench = {
  flowPainted: (runs: number) => timeRefreshes(() => <MerchBalPage />, false, ['/api/report/merchBal', '/api/report/merchBal/total'], runs),
  flowFloorPainted: (runs: number) => timeRefreshes(() => <FloorFlowPage />, true, ['/api/report/merchBal', '/api/report/merchBal/total'], runs),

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
    return timeRefreshes(() => <CardexPage params={record} />, false, ['/api/report/cardex'], runs);
  },
  ledgerFloorPainted: (runs: number) => timeRefreshes(() => <FloorLedgerPage />, true, ['/api/report/cardex'], runs),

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
