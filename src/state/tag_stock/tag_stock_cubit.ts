/*
 * Asks the report repository for one page of results and hands that call to the inherited
 * `callReporting`, together with the page number and `TagStock.fromJson` to build the rows.
 */
import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { TagStockParams } from '../../data/model/tag_stock_params';
import { TagStock } from '../../data/model/tag_stock';
import { BaseReportCubit } from '../base/base_report_cubit';

/** Pages of the stock-taking result. */
export class TagStockCubit extends BaseReportCubit<TagStock> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  loadTagStock(params: TagStockParams, page = 1): void {
    this.callReporting(this.remote.reportRepository.tagStock(params, page), page, TagStock.fromJson);
  }
}
