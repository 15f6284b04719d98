/*
 * Loads the store rooms for a lookup, handing the request to the inherited `load` with one
 * function that builds the success state from the answer and one that builds the failure state.
 */
import type { RemoteRepository } from '../../data/remote/remote_repository';
import { StockRoom } from '../../data/model/stock_room';
import { LookupCubit } from '../base/lookup_cubit';
import { readList } from '../../data/model/lookup_list';
import { SetState, StockRoomFailure, StockRoomInitial, StockRoomLoading, StockRoomSuccess, type StockRoomState } from './stock_room_state';

/** The store rooms open to the user. */
export class StockRoomCubit extends LookupCubit<StockRoomState> {
  constructor(private readonly remote: RemoteRepository) {
    super(new StockRoomInitial());
  }

  /**
   * Loading is emitted before the request starts, so a listener sees it ahead of the outcome.
   */
  loadAllAccessibleStock(): void {
    this.emit(new StockRoomLoading());
    this.load(
      this.remote.basicInfoRemoteRepository.loadAllAccessibleStock(),
      (data) => new StockRoomSuccess(readList(data, StockRoom.fromJson)),
      () => new StockRoomFailure(),
    );
  }

  setState(): void {
    this.emit(new SetState());
  }
}
