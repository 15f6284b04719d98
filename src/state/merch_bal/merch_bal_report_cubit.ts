/*
 * Asks the repository for one page of merchandise-flow rows and hands the pending request, the
 * page number and the row parser to the inherited report handling, which produces the states.
 */
import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { MerchBalParams } from '../../data/model/merch_bal_params';
import { MerchBal } from '../../data/model/merch_bal';
import { BaseReportCubit } from '../base/base_report_cubit';

/** The paged rows of the merchandise-flow report. */
export class MerchBalReportCubit extends BaseReportCubit<MerchBal> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  loadMerchBal(params: MerchBalParams, page = 1): void {
    this.callReporting(this.remote.reportRepository.merchBal(params, page), page, MerchBal.fromJson);
  }
}
