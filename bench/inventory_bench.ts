import { median, rounds, type BenchContext, type BenchResult } from './bench.ts';
import { round, serverQuery, signIn, withBenchPage, withSlowCpu } from './bench_page.ts';

/*
 * The flow report and the item ledger in Chromium with the CPU slowed 4 times: from the later answer of a
 * refresh to the frame that shows the rows and the open totals, next to fetching the same answers bare.
 */

const RUNS = 7;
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
  const runs = rounds(ctx, RUNS);
  const token = await signIn(ctx.serverUrl);
  // Every ledger request of this bench gets the long ledger: the first load, the timed refreshes, the bare fetches.
  const scenario = await fetch(`${ctx.serverUrl}/__scenario`, {
    method: 'POST',
    body: JSON.stringify({ rules: [{ path: '/api/report/cardex', status: 200, body: ledgerAnswer(LEDGER_LINES), times: 2 * runs + 1 }] }),
  });
  if (!scenario.ok) throw new Error(`the scenario endpoint answered ${scenario.status}`);
  return withBenchPage(ctx, { folder: 'inventory', query: serverQuery(ctx.serverUrl, token) + (process.env.BENCH_DEBUG ? '&debug=1' : ''), readyGlobal: 'inventoryBench', onPage: (page) => { if (process.env.BENCH_DEBUG) page.on('console', (m) => m.text().startsWith('DBG') && console.error(m.text())); } }, (page) =>
    withSlowCpu(ctx, page, async () => {
      const flowPainted = await page.evaluate((runs) => window.inventoryBench!.flowPainted(runs), runs);
      const flowBody = await page.evaluate(() => window.inventoryBench!.flowBody());
      const flowFetches: number[] = [];
      for (let i = 0; i < runs; i++) flowFetches.push(await page.evaluate((b) => window.inventoryBench!.flowBareFetch(b), flowBody));

      const ledgerPainted = await page.evaluate((runs) => window.inventoryBench!.ledgerPainted(runs), runs);
      const ledgerFetches: number[] = [];
      for (let i = 0; i < runs; i++) ledgerFetches.push(await page.evaluate(() => window.inventoryBench!.ledgerBareFetch()));
      if (process.env.BENCH_DEBUG) console.error('inventory', { flowPainted, flowFetches, ledgerPainted, ledgerFetches });
      return [
        { name: 'merch_flow_page1_totals_painted', value: round(median(flowPainted)), unit: 'ms' },
        { name: 'merch_flow_bare_fetches', value: round(median(flowFetches)), unit: 'ms' },
        { name: 'cardex_2000_lines_with_sums_painted', value: round(median(ledgerPainted)), unit: 'ms' },
        { name: 'cardex_2000_lines_bare_fetch', value: round(median(ledgerFetches)), unit: 'ms' },
      ];
    }),
  );
}
