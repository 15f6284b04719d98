import { BaseCubit } from '../base/base_cubit';

/** Runs the camera scanner's lookups; the request comes with each call. */
export class BarcodeCubit<T = unknown> extends BaseCubit<T> {
  /** `mapper` turns the answer's data into the result; no data is `BaseEmpty`, a mapper that throws a failure. */
  loadDataByBarcode(request: Promise<unknown>, mapper: (data: unknown) => T): void {
    this.callSingleRequest(request, mapper);
  }
}
