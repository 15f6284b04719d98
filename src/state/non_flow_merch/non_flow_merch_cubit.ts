/*
 * Loads the non-flowing merchandise rows for a filter record, one page per call. The inherited
 * report handling receives the request together with its page number and turns rows into
 * `NonFlowMerch`.
 */
import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { NonFlowMerchParams } from '../../data/model/non_flow_merch_params';
import { NonFlowMerch } from '../../data/model/non_flow_merch';
import { BaseReportCubit } from '../base/base_report_cubit';

/** The paged rows of the non-flowing merchandise report. */
export class NonFlowMerchCubit extends BaseReportCubit<NonFlowMerch> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  loadNonFlowMerch(params: NonFlowMerchParams, page = 1): void {
    this.callReporting(this.remote.reportRepository.nonFlowMerch(params, page), page, NonFlowMerch.fromJson);
  }
}
