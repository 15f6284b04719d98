/*
 * Gives the shelf lookup its own named states over the generic set, with the store room as the
 * request they carry.
 */
import type { Cabinet } from '../../data/model/cabinet';
import { LookupFailure, LookupInitial, LookupLoading, LookupSetState, LookupSuccess } from '../base/lookup_state';

/** The store room whose shelves were asked for. */
export interface CabinetRequest {
  /**
   * Not -1 in the states CabinetCubit emits, since it returns before emitting for that value.
   */
  readonly stockId: number;
}

export class CabinetInitial extends LookupInitial {}
export class CabinetLoading extends LookupLoading<CabinetRequest> {}
export class CabinetSuccess extends LookupSuccess<Cabinet, CabinetRequest> {}
export class CabinetFailure extends LookupFailure<CabinetRequest> {}
export class SetState extends LookupSetState {}

export type CabinetState = CabinetInitial | CabinetLoading | CabinetSuccess | CabinetFailure | SetState;
