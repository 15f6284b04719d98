/*
 * Loads stop-time rows page by page, passing the record and page to the repository and the
 * resulting request to the inherited report handling. Omitting the page asks for the first one.
 */
import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { MerchStopTimeParams } from '../../data/model/merch_stop_time_params';
import { MerchStopTime } from '../../data/model/merch_stop_time';
import { BaseReportCubit } from '../base/base_report_cubit';

/** The paged rows of the stop-time report. */
export class MerchStopTimeCubit extends BaseReportCubit<MerchStopTime> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  loadMerchStopTime(params: MerchStopTimeParams, page = 1): void {
    this.callReporting(this.remote.reportRepository.merchStopTime(params, page), page, MerchStopTime.fromJson);
  }
}
