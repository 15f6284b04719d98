/*
 * The states of the store room lookup, thin subclasses of the shared lookup states that listeners
 * tell apart by class; only the success state is tied to `StockRoom`.
 */
import type { StockRoom } from '../../data/model/stock_room';
import { LookupFailure, LookupInitial, LookupLoading, LookupSetState, LookupSuccess } from '../base/lookup_state';

export class StockRoomInitial extends LookupInitial {}
export class StockRoomLoading extends LookupLoading {}
export class StockRoomSuccess extends LookupSuccess<StockRoom> {}
export class StockRoomFailure extends LookupFailure {}
export class SetState extends LookupSetState {}

export type StockRoomState = StockRoomInitial | StockRoomLoading | StockRoomSuccess | StockRoomFailure | SetState;
