import type { StockRoom } from '../../data/model/stock_room';

export abstract class StockRoomStateBase {}

export class StockRoomInitial extends StockRoomStateBase {
  declare private readonly brand: 'StockRoomInitial';
}

export class StockRoomLoading extends StockRoomStateBase {
  declare private readonly brand: 'StockRoomLoading';
}

export class StockRoomSuccess extends StockRoomStateBase {
  constructor(readonly items: readonly StockRoom[]) {
    super();
  }
}

/** The error went to the console; the page offers a retry. */
export class StockRoomFailure extends StockRoomStateBase {
  declare private readonly brand: 'StockRoomFailure';
}

/** A redraw asked for by the page after it changed its own choice. */
export class SetState extends StockRoomStateBase {
  declare private readonly brand: 'StockRoomSetState';
}

export type StockRoomState = StockRoomInitial | StockRoomLoading | StockRoomSuccess | StockRoomFailure | SetState;
