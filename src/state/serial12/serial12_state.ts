import type { Tuple } from '../../data/model/tuple';

/** What a serial request asked for; its states carry it so a page applies only the answer to its current choice. */
export interface Serial12Request {
  readonly stockId: number;
  readonly cabinetId: number;
  readonly date: string;
}

export abstract class Serial12StateBase {}

export class Serial12Initial extends Serial12StateBase {
  declare private readonly brand: 'Serial12Initial';
}

export class Serial12Loading extends Serial12StateBase {
  declare private readonly brand: 'Serial12Loading';
  constructor(readonly request: Serial12Request) {
    super();
  }
}

/** item1 the serial's id, item2 its name. */
export class Serial12Success extends Serial12StateBase {
  constructor(
    readonly items: readonly Tuple<number, string>[],
    readonly request: Serial12Request,
  ) {
    super();
  }
}

/** The error went to the console; the page offers a retry. */
export class Serial12Failure extends Serial12StateBase {
  declare private readonly brand: 'Serial12Failure';
  constructor(readonly request: Serial12Request) {
    super();
  }
}

/** A redraw asked for by the page after it changed its own choice. */
export class SetState extends Serial12StateBase {
  declare private readonly brand: 'Serial12SetState';
}

export type Serial12State = Serial12Initial | Serial12Loading | Serial12Success | Serial12Failure | SetState;
