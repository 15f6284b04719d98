import type { RemoteRepository } from '../../data/remote/remote_repository';
import { readSerial12 } from '../../data/model/serial12';
import { LookupCubit } from '../base/lookup_cubit';
import { readList } from '../../data/model/lookup_list';
import { SetState, Serial12Failure, Serial12Initial, Serial12Loading, Serial12Success, type Serial12State } from './serial12_state';

/** The first serials of a store room, shelf and date. */
export class Serial12Cubit extends LookupCubit<Serial12State> {
  constructor(private readonly remote: RemoteRepository) {
    super(new Serial12Initial());
  }

  /** Only the store room is tested: a shelf of -1 is sent as it is. */
  loadAllAccessibleSerial12(stockId: number, cabinetId: number, date: string): void {
    if (stockId === -1) return;
    const request = { stockId, cabinetId, date };
    this.emit(new Serial12Loading(request));
    this.load(
      this.remote.basicInfoRemoteRepository.loadSerial12Names(stockId, cabinetId, date),
      (data) => new Serial12Success(readList(data, readSerial12), request),
      () => new Serial12Failure(request),
    );
  }

  setState(): void {
    this.emit(new SetState());
  }
}
