import type { Bench } from './bench.ts';
import { startPageSize } from './start_page_size.ts';
import { firstPaintTime } from './first_paint.ts';
import { loginAfterStart } from './login_after_start.ts';
import { reportHolderBench } from './report_holder_bench.ts';
import { reportListBench } from './report_list_bench.ts';
import { barcodeDecodeBench } from './barcode_decode_bench.ts';
import { stockFilterBench } from './stock_filter_bench.ts';
import { stopTimeFilterBench } from './stop_time_filter_bench.ts';
import { stockTakingBench } from './stock_taking_bench.ts';
import { inventoryBench } from './inventory_bench.ts';

/** Every bench, in the order their figures are printed; add one line per new bench. */
export const benches: readonly Bench[] = [
  startPageSize,
  firstPaintTime,
  loginAfterStart,
  reportHolderBench,
  reportListBench,
  inventoryBench,
  barcodeDecodeBench,
  stockFilterBench,
  stopTimeFilterBench,
  stockTakingBench,
];
