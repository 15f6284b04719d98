import type { Browser } from 'playwright-core';

/** One printed figure: `name: value unit`. */
export interface BenchResult {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
}

/** What every bench gets: the built app served over HTTP, the sample server and a shared Chromium. */
export interface BenchContext {
  readonly root: string;
  readonly distDir: string;
  /** The built app, e.g. http://127.0.0.1:4183/ */
  readonly appUrl: string;
  /** The sample server, e.g. http://127.0.0.1:43121 */
  readonly serverUrl: string;
  /** A page with one line of text, to compare the app's timings with. */
  readonly blankUrl: string;
  /** One round at full CPU speed, only to show that the bench still runs (`npm test`); its figures mean nothing. */
  readonly smoke: boolean;
  browser(): Promise<Browser>;
  /** Where the pages under bench/<folder>/ are served, all built at the first call. */
  benchPagesUrl(): Promise<string>;
}

export type Bench = (ctx: BenchContext) => Promise<readonly BenchResult[]>;

/** How many rounds a bench runs: `full` in a real run, one in a smoke run. */
export const rounds = (ctx: BenchContext, full: number) => (ctx.smoke ? 1 : full);

/** How many times the CPU is slowed: 4, as on a mid-range phone; not at all in a smoke run. */
export const cpuRate = (ctx: BenchContext) => (ctx.smoke ? 1 : 4);

/** The middle value of a few runs. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
