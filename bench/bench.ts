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
  browser(): Promise<Browser>;
}

export type Bench = (ctx: BenchContext) => Promise<readonly BenchResult[]>;

/** The middle value of a few runs. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
