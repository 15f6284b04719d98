import { median, rounds, type BenchContext, type BenchResult } from './bench.ts';
import { round, serverQuery, signIn, withBenchPage, withSlowCpu } from './bench_page.ts';

/* The combined stock-taking filter page in Chromium with the CPU slowed 4 times: from the push to an
   enabled search, next to the same four lookups fetched bare as the page sends them. */

const RUNS = 7;

export async function stockFilterBench(ctx: BenchContext): Promise<BenchResult[]> {
  const token = await signIn(ctx.serverUrl);
  return withBenchPage(ctx, { folder: 'stock_filter', query: serverQuery(ctx.serverUrl, token), readyGlobal: 'stockFilterBench' }, (page) =>
    withSlowCpu(ctx, page, async () => {
      // One warm-up of each, then alternate so both see the same server and machine.
      await page.evaluate(() => window.stockFilterBench!.ready());
      await page.evaluate(() => window.stockFilterBench!.bareLookups());
      const ready: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < rounds(ctx, RUNS); i++) {
        ready.push(await page.evaluate(() => window.stockFilterBench!.ready()));
        if (process.env.BENCH_DEBUG) {
          console.error('stock filter steps', await page.evaluate(() => window.stockFilterBench!.steps()));
          console.error('via repository', await page.evaluate(() => window.stockFilterBench!.viaRepository()));
        }
        bare.push(await page.evaluate(() => window.stockFilterBench!.bareLookups()));
      }
      return [
        { name: 'stock_filter_ready', value: round(median(ready)), unit: 'ms' },
        { name: 'stock_filter_lookups_fetch', value: round(median(bare)), unit: 'ms' },
      ];
    }),
  );
}
