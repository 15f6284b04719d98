import { median, rounds, type BenchContext, type BenchResult } from './bench.ts';
import { round, serverQuery, signIn, withBenchPage, withSlowCpu } from './bench_page.ts';

/* The scanner page and the count-entry screen in Chromium with the CPU slowed 4 times: a code read to the
   count-entry screen drawn, and "ثبت" to "ثبت شد", each next to its request fetched bare in the same run. */

const RUNS = 7;

export async function stockTakingBench(ctx: BenchContext): Promise<BenchResult[]> {
  const token = await signIn(ctx.serverUrl);
  return withBenchPage(ctx, { folder: 'stock_taking', query: serverQuery(ctx.serverUrl, token), readyGlobal: 'stockTakingBench' }, (page) =>
    withSlowCpu(ctx, page, async () => {
      // One warm-up of each, then alternate so both see the same server and machine.
      await page.evaluate(() => window.stockTakingBench!.barcodeToCountEntry());
      await page.evaluate(() => window.stockTakingBench!.saveRoundTrip());
      const scan: number[] = [];
      const lookup: number[] = [];
      const save: number[] = [];
      const saveFetch: number[] = [];
      for (let i = 0; i < rounds(ctx, RUNS); i++) {
        scan.push(await page.evaluate(() => window.stockTakingBench!.barcodeToCountEntry()));
        lookup.push(await page.evaluate(() => window.stockTakingBench!.lookupFetch()));
        save.push(await page.evaluate(() => window.stockTakingBench!.saveRoundTrip()));
        if (process.env.BENCH_DEBUG) console.error('count save steps', await page.evaluate(() => window.stockTakingBench!.saveSteps()));
        saveFetch.push(await page.evaluate(() => window.stockTakingBench!.saveFetch()));
      }
      return [
        { name: 'barcode_to_count_entry', value: round(median(scan)), unit: 'ms' },
        { name: 'barcode_lookup_fetch', value: round(median(lookup)), unit: 'ms' },
        { name: 'count_save_round_trip', value: round(median(save)), unit: 'ms' },
        { name: 'count_save_fetch', value: round(median(saveFetch)), unit: 'ms' },
      ];
    }),
  );
}
