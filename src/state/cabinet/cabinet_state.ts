import type { Cabinet } from '../../data/model/cabinet';

export abstract class CabinetStateBase {}

export class CabinetInitial extends CabinetStateBase {
  declare private readonly brand: 'CabinetInitial';
}

/** Each state of a request names the store room it was asked for, so a page applies only its current room's answer. */
export class CabinetLoading extends CabinetStateBase {
  declare private readonly brand: 'CabinetLoading';
  constructor(readonly stockId: number) {
    super();
  }
}

export class CabinetSuccess extends CabinetStateBase {
  constructor(
    readonly items: readonly Cabinet[],
    readonly stockId: number,
  ) {
    super();
  }
}

/** The error went to the console; the page offers a retry. */
export class CabinetFailure extends CabinetStateBase {
  declare private readonly brand: 'CabinetFailure';
  constructor(readonly stockId: number) {
    super();
  }
}

/** A redraw asked for by the page after it changed its own choice. */
export class SetState extends CabinetStateBase {
  declare private readonly brand: 'CabinetSetState';
}

export type CabinetState = CabinetInitial | CabinetLoading | CabinetSuccess | CabinetFailure | SetState;
