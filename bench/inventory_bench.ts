import type { Page } from 'playwright-core';
import { median, rounds, type BenchContext, type BenchResult } from './bench.ts';
import { round, serverQuery, signIn, withBenchPage, withSlowCpu } from './bench_page.ts';

/*
 * The flow report and the item ledger in Chromium with the CPU slowed 4 times, each next to its floor (the
 * same cards in a minimal React list) in interleaved rounds: from the later answer of a refresh to the
 * painted frame that shows the rows and the open totals, next to fetching the same answers bare.
 */

const ROUNDS = 3;
const REFRESHES = 3;
const LEDGER_LINES = 2000;

/** A ledger of `count` lines, as one whole-list answer. */
function ledgerAnswer(count: number): string {
  let balance = 0;
  const lines = Array.from({ length: count }, (_, i) => {
    const incoming = i % 3 !== 2;
    const amount = (i % 17) + 1;
    balance += incoming ? amount : -Math.min(amount, balance);
    const day = 1 + (i % 28);
    return {
      RODate: `2025-0${1 + (i % 9)}-${String(day).padStart(2, '0')}T10:30:00`, RODesc: incoming ? 'رسید خرید' : 'حواله فروش', RONo: 1000 + i,
      IAmount: incoming ? amount : 0, IAmount1: 0, IAmount2: 0, IUnitPrice: incoming ? 125000 : 0, IPrice: incoming ? amount * 125000 : 0,
      OAmount: incoming ? 0 : amount, OAmount1: 0, OAmount2: 0, OUnitPrice: incoming ? 0 : 125000, OPrice: incoming ? 0 : amount * 125000,
      MAmount: balance, MAmount1: 0, MAmount2: 0, MUnitPrice: 125000, MPrice: balance * 125000, ReqOrdNo: '', ROADesc: '', ROType: 1, ROId: i, ROArticleId: i,
    };
  });
  const info = { ColumnMetaInfo: [], AccessRight: '11111110', InventoryAccess: true, SalesPurchaseAccess: true };
  return JSON.stringify({ status: 'OK', code: '200', message: '', data: { PageNumber: 1, TotalPage: 1, Data: lines, ReportInfo: info } });
}

export async function inventoryBench(ctx: BenchContext): Promise<BenchResult[]> {
  const runs = rounds(ctx, ROUNDS);
  const refreshes = ctx.smoke ? 1 : REFRESHES;
  const token = await signIn(ctx.serverUrl);
  // Every ledger request of this bench gets the long ledger: the first loads, the timed refreshes, the bare fetches.
  const scenario = await fetch(`${ctx.serverUrl}/__scenario`, {
    method: 'POST',
    body: JSON.stringify({ rules: [{ path: '/api/report/cardex', status: 200, body: ledgerAnswer(LEDGER_LINES), times: runs * (2 * (refreshes + 1) + 1) }] }),
  });
  if (!scenario.ok) throw new Error(`the scenario endpoint answered ${scenario.status}`);
  const debug = process.env.BENCH_DEBUG !== undefined;
  const query = serverQuery(ctx.serverUrl, token) + (debug ? '&debug=1' : '');
  const onPage = (page: Page) => {
    if (debug) page.on('console', (m) => m.text().startsWith('DBG') && console.error(m.text()));
  };
  return withBenchPage(ctx, { folder: 'inventory', query, readyGlobal: 'inventoryBench', onPage }, (page) =>
    withSlowCpu(ctx, page, async () => {
      const flow: number[] = [];
      const flowFloor: number[] = [];
      const flowFetches: number[] = [];
      const ledger: number[] = [];
      const ledgerFloor: number[] = [];
      const ledgerFetches: number[] = [];
      const flowBody = await page.evaluate(() => window.inventoryBench!.flowBody());
      // Interleaved rounds, each page before its floor in one round and after it in the next.
      for (let r = 0; r < runs; r++) {
        const pairs: Array<[() => Promise<number[]>, number[]]> = [
          [() => page.evaluate((n) => window.inventoryBench!.flowPainted(n), refreshes), flow],
          [() => page.evaluate((n) => window.inventoryBench!.flowFloorPainted(n), refreshes), flowFloor],
        ];
        for (const [measure, into] of r % 2 ? [...pairs].reverse() : pairs) into.push(...(await measure()));
        flowFetches.push(await page.evaluate((b) => window.inventoryBench!.flowBareFetch(b), flowBody));
        const ledgerPairs: Array<[() => Promise<number[]>, number[]]> = [
          [() => page.evaluate((n) => window.inventoryBench!.ledgerPainted(n), refreshes), ledger],
          [() => page.evaluate((n) => window.inventoryBench!.ledgerFloorPainted(n), refreshes), ledgerFloor],
        ];
        for (const [measure, into] of r % 2 ? [...ledgerPairs].reverse() : ledgerPairs) into.push(...(await measure()));
        ledgerFetches.push(await page.evaluate(() => window.inventoryBench!.ledgerBareFetch()));
      }
      if (debug) console.error('inventory', { flow, flowFloor, flowFetches, ledger, ledgerFloor, ledgerFetches });
      const ratio = (a: number[], b: number[]) => Math.round((median(a) / median(b)) * 100) / 100;
      return [
        { name: 'merch_flow_page1_totals_painted', value: round(median(flow)), unit: 'ms' },
        { name: 'merch_flow_floor_painted', value: round(median(flowFloor)), unit: 'ms' },
        { name: 'merch_flow_over_floor', value: ratio(flow, flowFloor), unit: 'x' },
        { name: 'merch_flow_bare_fetches', value: round(median(flowFetches)), unit: 'ms' },
        { name: 'cardex_2000_lines_with_sums_painted', value: round(median(ledger)), unit: 'ms' },
        { name: 'cardex_floor_painted', value: round(median(ledgerFloor)), unit: 'ms' },
        { name: 'cardex_over_floor', value: ratio(ledger, ledgerFloor), unit: 'x' },
        { name: 'cardex_2000_lines_bare_fetch', value: round(median(ledgerFetches)), unit: 'ms' },
      ];
    }),
  );
}
