import { LookupFailure, LookupInitial, LookupLoading, LookupSetState, LookupState } from '../base/lookup_state';

export class OptionsInitial extends LookupInitial {}
export class OptionsLoading extends LookupLoading {}

/** The answer data as received: a list of option objects, or the text of one option. */
export class OptionsSuccess extends LookupState {
  constructor(readonly value: unknown) {
    super();
  }
}

export class OptionsFailure extends LookupFailure {}
export class SetState extends LookupSetState {}

export type OptionsState = OptionsInitial | OptionsLoading | OptionsSuccess | OptionsFailure | SetState;
