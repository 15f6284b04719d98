import type { Cabinet } from '../../data/model/cabinet';

export abstract class CabinetStateBase {}

export class CabinetInitial extends CabinetStateBase {
  declare private readonly brand: 'CabinetInitial';
}

export class CabinetLoading extends CabinetStateBase {
  declare private readonly brand: 'CabinetLoading';
}

export class CabinetSuccess extends CabinetStateBase {
  constructor(readonly items: readonly Cabinet[]) {
    super();
  }
}

/** The error went to the console; the page offers a retry. */
export class CabinetFailure extends CabinetStateBase {
  declare private readonly brand: 'CabinetFailure';
}

/** A redraw asked for by the page after it changed its own choice. */
export class SetState extends CabinetStateBase {
  declare private readonly brand: 'CabinetSetState';
}

export type CabinetState = CabinetInitial | CabinetLoading | CabinetSuccess | CabinetFailure | SetState;
