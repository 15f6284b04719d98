export abstract class OptionsStateBase {}

export class OptionsInitial extends OptionsStateBase {
  declare private readonly brand: 'OptionsInitial';
}

export class OptionsLoading extends OptionsStateBase {
  declare private readonly brand: 'OptionsLoading';
}

/** The answer data as received: a list of option objects, or the text of one option. */
export class OptionsSuccess extends OptionsStateBase {
  constructor(readonly value: unknown) {
    super();
  }
}

/** The error went to the console; the page offers a retry. */
export class OptionsFailure extends OptionsStateBase {
  declare private readonly brand: 'OptionsFailure';
}

/** A redraw asked for by the page after it changed its own choice. */
export class SetState extends OptionsStateBase {
  declare private readonly brand: 'OptionsSetState';
}

export type OptionsState = OptionsInitial | OptionsLoading | OptionsSuccess | OptionsFailure | SetState;
