import { median, rounds, type Bench } from './bench.ts';
import { round, withBenchPage, withSlowCpu } from './bench_page.ts';

/* The wasm barcode reader on one 640×480 frame in Chromium: with a code in view and blank, then with the CPU slowed 4 times. */

const RUNS = 25;
const CODE = '6260001234567';

export const barcodeDecodeBench: Bench = async (ctx) => {
  const runs = rounds(ctx, RUNS);
  return withBenchPage(ctx, { folder: 'barcode_decode', readyGlobal: 'barcodeDecodeBench' }, async (page) => {
    const withCode = await page.evaluate(([text, runs]) => window.barcodeDecodeBench!.decode(text, runs), [CODE, runs] as const);
    const blank = await page.evaluate((runs) => window.barcodeDecodeBench!.decode(undefined, runs), runs);
    const slowed = await withSlowCpu(ctx, page, () => page.evaluate(([text, runs]) => window.barcodeDecodeBench!.decode(text, runs), [CODE, runs] as const));
    return [
      { name: 'barcode_decode_640x480', value: round(median(withCode)), unit: 'ms' },
      { name: 'barcode_decode_640x480_blank', value: round(median(blank)), unit: 'ms' },
      { name: 'barcode_decode_640x480_cpu4x', value: round(median(slowed)), unit: 'ms' },
    ];
  });
};
