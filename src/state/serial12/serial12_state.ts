import type { Tuple } from '../../data/model/tuple';
import { LookupFailure, LookupInitial, LookupLoading, LookupSetState, LookupSuccess } from '../base/lookup_state';

/** The store room, shelf and date whose first serials were asked for. */
export interface Serial12Request {
  readonly stockId: number;
  readonly cabinetId: number;
  readonly date: string;
}

export class Serial12Initial extends LookupInitial {}
export class Serial12Loading extends LookupLoading<Serial12Request> {}
/** item1 the serial's id, item2 its name. */
export class Serial12Success extends LookupSuccess<Tuple<number, string>, Serial12Request> {}
export class Serial12Failure extends LookupFailure<Serial12Request> {}
export class SetState extends LookupSetState {}

export type Serial12State = Serial12Initial | Serial12Loading | Serial12Success | Serial12Failure | SetState;
