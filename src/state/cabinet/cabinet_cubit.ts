/*
 * Loads the shelves of one store room and turns the answer into states: loading first, then a
 * success with the parsed list or a failure.
 */
import type { RemoteRepository } from '../../data/remote/remote_repository';
import { Cabinet } from '../../data/model/cabinet';
import { LookupCubit } from '../base/lookup_cubit';
import { readList } from '../../data/model/lookup_list';
import { CabinetFailure, CabinetInitial, CabinetLoading, CabinetSuccess, SetState, type CabinetState } from './cabinet_state';

/** The shelves of one store room. */
export class CabinetCubit extends LookupCubit<CabinetState> {
  constructor(private readonly remote: RemoteRepository) {
    super(new CabinetInitial());
  }

  /** No store room (-1): nothing is sent and the state stays as it was. */
  loadAllAccessibleCabinet(stockId: number): void {
    if (stockId === -1) return;
    // All three states share this one object, because NewestRequest matches an answer to its
    // request by identity; an equal copy would leave a field waiting.
    const request = { stockId };
    this.emit(new CabinetLoading(request));
    this.load(
      this.remote.basicInfoRemoteRepository.loadAllAccessibleCabinet(stockId),
      (data) => new CabinetSuccess(readList(data, Cabinet.fromJson), request),
      () => new CabinetFailure(request),
    );
  }

  setState(): void {
    this.emit(new SetState());
  }
}
