import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { CardexParams } from '../../data/model/cardex_params';
import { Cardex } from '../../data/model/cardex';
import { BaseReportCubit } from '../base/base_report_cubit';

/** The item ledger: the whole ledger comes in one answer. */
export class CardexCubit extends BaseReportCubit<Cardex> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  /** The page is not sent; the one answer is always the last page, whatever its "TotalPage". */
  loadCardex(params: CardexParams, page = 1): void {
    this.callReporting(this.remote.reportRepository.cardex(params), page, Cardex.fromJson, 'wholeList');
  }
}
