import type { Bench } from './bench.ts';
import { startPageSize } from './start_page_size.ts';
import { firstPaintTime } from './first_paint.ts';
import { reportHolderBench } from './report_holder_bench.ts';
import { run as reportListBench } from './report_list_bench.ts';
import { barcodeDecodeBench } from './barcode_decode_bench.ts';
import { inventoryBench } from './inventory_bench.ts';

/** Every bench, in the order their figures are printed; add one line per new bench. */
export const benches: readonly Bench[] = [
  startPageSize,
  firstPaintTime,
  reportHolderBench,
  reportListBench,
  inventoryBench,
  barcodeDecodeBench,
];
