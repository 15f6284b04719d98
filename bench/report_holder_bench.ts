/*
 * Measures how long a report cubit takes to read and hold 500 pages, against JSON.parse alone on
 * the same texts. The answers are built and serialised once, outside the clock; each round then
 * times the bare parse and the cubit in turn, and the medians become the reported figures. Both
 * timed paths count their rows and throw if any are missing, so a fast but incomplete run cannot
 * pass as a result.
 */
import { buildCatalog } from '../sample-server/data/catalog.ts';
import { merchandiseJson } from '../sample-server/data/rows.ts';
import { paginate, reportInfo, textColumn } from '../sample-server/data/paging.ts';
import { Merchandise } from '../src/data/model/merchandise.ts';
import { BaseReportCubit } from '../src/state/base/base_report_cubit.ts';
import { BaseReportSuccess } from '../src/state/base/base_list_state.ts';
import { rounds as roundsOf, type BenchContext, type BenchResult } from './bench.ts';

/* The cost of reading and holding report pages, next to the bare JSON.parse of the same answers. */

const PAGES = 500;
const PAGE_SIZE = 20;
const ROUNDS = 5;

/**
 * Takes data that is already parsed and wraps it in a resolved promise, so no network time enters
 * the figure.
 */
class MerchandisePages extends BaseReportCubit<Merchandise> {
  load(data: unknown, page: number): void {
    this.callReporting(Promise.resolve(data), page, Merchandise.fromJson);
  }
}

function answers(): string[] {
  const catalog = buildCatalog(1403, PAGES * PAGE_SIZE);
  const rows = catalog.items.map(merchandiseJson);
  const info = reportInfo([textColumn('Code', 'کد کالا'), textColumn('Name', 'نام کالا')], false);
  // Pages are numbered from 1, so i = 0 gives page 1, rows 1 to 20.
  return Array.from({ length: PAGES }, (_, i) => JSON.stringify(paginate(rows, i + 1, PAGE_SIZE, info)));
}

function bareParse(texts: readonly string[]): number {
  const start = performance.now();
  let rows = 0;
  for (const text of texts) rows += (JSON.parse(text) as { Data: unknown[] }).Data.length;
  const time = performance.now() - start;
  // Checked after the clock has stopped: 500 × 20 = 10,000 rows.
  if (rows !== PAGES * PAGE_SIZE) throw new Error('bare parse lost rows');
  return time;
}

/** Every page through the holder: the parse the API client does, then the page and row readers and the state. */
async function throughHolder(texts: readonly string[]): Promise<number> {
  const cubit = new MerchandisePages();
  let rows = 0;
  const start = performance.now();
  for (let i = 0; i < texts.length; i++) {
    const arrived = new Promise<void>((done) => {
      // Subscribed before load, so the success state cannot slip by unseen; other states are
      // passed over.
      const stop = cubit.subscribe((state) => {
        if (state instanceof BaseReportSuccess) {
          // The total matches only if each state holds just its own page; accumulated rows would
          // overshoot 10,000.
          rows += state.items.length;
          stop();
          done();
        }
      });
    });
    // The parse is inside the clock, so this time includes the work bareParse measures.
    cubit.load(JSON.parse(texts[i]), i + 1);
    // Keeps loads from overlapping: the next page starts once this one is held.
    await arrived;
  }
  const time = performance.now() - start;
  cubit.close();
  if (rows !== PAGES * PAGE_SIZE) throw new Error('the holder lost rows');
  return time;
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in order. Five values give the third; an even count
  // gives the upper middle one, so four also give the third.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(rounds = ROUNDS): Promise<Array<{ name: string; value: number; unit: string }>> {
  const texts = answers();
  // Warm both paths before measuring.
  bareParse(texts);
  await throughHolder(texts);
  const bare: number[] = [];
  const holder: number[] = [];
  // Alternating the two paths spreads any drift in machine load over both.
  for (let round = 0; round < rounds; round++) {
    bare.push(bareParse(texts));
    holder.push(await throughHolder(texts));
  }
  const bareMs = median(bare);
  const holderMs = median(holder);
  const round2 = (x: number) => Math.round(x * 100) / 100;
  return [
    { name: `report holder: ${PAGES} pages of ${PAGE_SIZE} merchandise rows`, value: round2(holderMs), unit: 'ms' },
    { name: `report holder: bare JSON.parse of the same ${PAGES} answers`, value: round2(bareMs), unit: 'ms' },
    { name: 'report holder: one page of 20 rows read and held', value: round2((holderMs / PAGES) * 1000), unit: 'µs' },
    { name: 'report holder: cost relative to the bare parse', value: round2(holderMs / bareMs), unit: 'x' },
  ];
}

/** In the shape of the other benches. */
export async function reportHolderBench(ctx: BenchContext): Promise<readonly BenchResult[]> {
  return run(roundsOf(ctx, ROUNDS));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const r of await run()) console.log(`${r.name}: ${r.value} ${r.unit}`);
}
