import { BaseListCubit, type PageKind, type RowReader } from './base_list_cubit';
import { BaseReportSuccess } from './base_list_state';

/** A paged-list holder whose pages also carry the report's columns and the user's rights. */
export class BaseReportCubit<T = unknown> extends BaseListCubit<T> {
  callReporting(request: Promise<unknown>, page: number, mapper: RowReader<T>, kind: PageKind = 'paged'): void {
    this.callBaseReporting(
      request,
      page,
      mapper,
      (items, loadedPage, isLastPage, pagination) => this.emit(new BaseReportSuccess(items, loadedPage, isLastPage, pagination.reportInfo)),
      kind,
    );
  }
}
