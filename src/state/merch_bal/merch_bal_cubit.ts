import type { RemoteRepository } from '../../data/remote/remote_repository';
import { MerchBalSingleCubit } from './merch_bal_single_cubit';

/** A row card's own request holder for the jump to the ledger; whoever takes this owns both. */
export class MerchBalCubit {
  readonly merchBalSingleCubit: MerchBalSingleCubit;

  constructor(readonly remote: RemoteRepository) {
    this.merchBalSingleCubit = new MerchBalSingleCubit(remote);
  }

  close(): void {
    this.merchBalSingleCubit.close();
  }
}
