/*
 * The states of a lookup holder, one generic set that every lookup family names in one-line subclasses:
 *
 *   export class CabinetLoading extends LookupLoading<CabinetRequest> {}
 *   export class CabinetSuccess extends LookupSuccess<Cabinet, CabinetRequest> {}
 *
 * `request` carries the arguments the state answers (for example the store room a list of shelves
 * belongs to), so a field can tell an answer for its current choice from a late one for an earlier
 * choice. A family whose loads take no arguments leaves `A` out and the argument is omitted.
 * No state defines equality: every emitted state reaches every listener.
 */

export abstract class LookupState {}

export class LookupInitial extends LookupState {
  declare private readonly brand: 'LookupInitial';
}

export class LookupLoading<A = void> extends LookupState {
  declare private readonly brand: 'LookupLoading';

  constructor(readonly request: A) {
    super();
  }
}

/** The list of the answer, in the answer's order. */
export class LookupSuccess<T, A = void> extends LookupState {
  constructor(
    readonly items: readonly T[],
    readonly request: A,
  ) {
    super();
  }
}

/** The error went to the console; the page offers a retry. */
export class LookupFailure<A = void> extends LookupState {
  declare private readonly brand: 'LookupFailure';

  constructor(readonly request: A) {
    super();
  }
}

/** A redraw asked for by the page after it changed its own choice. */
export class LookupSetState extends LookupState {
  declare private readonly brand: 'LookupSetState';
}
