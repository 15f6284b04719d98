import { median, rounds, type BenchContext, type BenchResult } from './bench.ts';
import { round, serverQuery, signIn, withBenchPage, withSlowCpu } from './bench_page.ts';

/* The stop-time filter page in Chromium with the CPU slowed 4 times: from the push to the store-room box
   and the serial block settled, next to the store rooms and option 498 fetched bare. */

const RUNS = 7;

export async function stopTimeFilterBench(ctx: BenchContext): Promise<BenchResult[]> {
  const token = await signIn(ctx.serverUrl);
  return withBenchPage(ctx, { folder: 'stop_time_filter', query: serverQuery(ctx.serverUrl, token), readyGlobal: 'stopTimeFilterBench' }, (page) =>
    withSlowCpu(ctx, page, async () => {
      // One warm-up of each, then alternate so both see the same server and machine.
      await page.evaluate(() => window.stopTimeFilterBench!.ready());
      await page.evaluate(() => window.stopTimeFilterBench!.bareLookups());
      const ready: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < rounds(ctx, RUNS); i++) {
        ready.push(await page.evaluate(() => window.stopTimeFilterBench!.ready()));
        bare.push(await page.evaluate(() => window.stopTimeFilterBench!.bareLookups()));
      }
      return [
        { name: 'stop-time filter page ready', value: round(median(ready)), unit: 'ms' },
        { name: 'stop-time filter bare lookups', value: round(median(bare)), unit: 'ms' },
      ];
    }),
  );
}
