import type { RemoteRepository } from '../../data/remote/remote_repository';
import type { MerchBalParams } from '../../data/model/merch_bal_params';
import { MerchBalTotal } from '../../data/model/merch_bal_total';
import { Tuple } from '../../data/model/tuple';
import { BaseCubit } from '../base/base_cubit';

/**
 * One instance serves one of two uses: the report page's totals (a `MerchBalTotal`), or a row card's
 * jump to the ledger (a `Tuple` of the raw store-room and merchandise objects).
 */
export class MerchBalSingleCubit extends BaseCubit<MerchBalTotal | Tuple<unknown, unknown>> {
  constructor(private readonly remote: RemoteRepository) {
    super();
  }

  /** The newest call supersedes one still under way, so the totals always match the last record asked for. */
  calculateSumValues(params: MerchBalParams): void {
    this.callLatestRequest(this.remote.reportRepository.merchBalTotal(params), MerchBalTotal.fromJson);
  }

  /** Ignored while a jump is under way: one tap, one ledger. */
  requiredItemsOpenCardex(merchCode: string): void {
    this.callSingleRequest(this.remote.reportRepository.merchBalRequiredItemsOpenCardex(merchCode), Tuple.fromJson);
  }
}
