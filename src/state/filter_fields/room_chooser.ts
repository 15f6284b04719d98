import { Cubit, type Makers } from '../cubit';
import type { StockRoom } from '../../data/model/stock_room';
import type { Cabinet } from '../../data/model/cabinet';
import { toPersianDigits } from '../../utils/digits';
import type { StockRoomCubit } from '../stock_room/stock_room_cubit';
import { StockRoomFailure, StockRoomLoading, StockRoomSuccess } from '../stock_room/stock_room_state';
import type { CabinetCubit } from '../cabinet/cabinet_cubit';
import { CabinetFailure, CabinetLoading, CabinetSuccess, type CabinetRequest } from '../cabinet/cabinet_state';
import { NewestRequest } from '../base/newest_request';
import { arrivedRow, DialogsOnArrival } from './arrived_list';

/*
 * The store-room and shelf choosers of the report filter pages, as one holder over the two lookups.
 * A shelf chosen for one store room is kept across a change of store room, but it counts (is shown and
 * sent) only once a shelf list of the new store room holds it: until then the page works with all shelves.
 */

export type RoomDialog = 'stockRoom' | 'cabinet';

export interface RoomChoice {
  /** The store rooms of the last successful load; emptied by a failed one. */
  readonly stockRooms: readonly StockRoom[];
  /** -1 for all store rooms (or none chosen yet, on a page without the all row). */
  readonly stockId: number;
  /** With Persian digits; null for all store rooms or while the name is not known. */
  readonly stockName: string | null;
  readonly stockLoading: boolean;
  /** The shelves of the last successful load for `cabinetsOf`. */
  readonly cabinets: readonly Cabinet[];
  /** The store room `cabinets` belong to; -1 while none arrived for the current one. */
  readonly cabinetsOf: number;
  readonly cabinetId: number;
  readonly cabinetName: string | null;
  /** The store room the chosen shelf is known to belong to: the record's own, or one whose list held it. */
  readonly cabinetOf: number;
  /** A shelf list for the chosen store room is on its way (kept by the chooser; a change given to `update` is ignored). */
  readonly cabinetLoading: boolean;
  /** A dialog the page opens once it has drawn the list that a retry brought. */
  readonly openDialog: RoomDialog | undefined;
}

export interface RoomChooserOptions {
  /** Without the all rows a store room is always chosen: the first of the list when none or a missing one is. */
  readonly allRow?: boolean;
  /** Without the shelf's all row a shelf is always chosen: the first of a list when none or a missing one is. */
  readonly shelfAllRow?: boolean;
  /** Another store room clears the chosen shelf rather than keeping it for the new list to confirm. */
  readonly roomChangeClearsShelf?: boolean;
  /** The store-room box takes taps (a field governing it may say no). */
  readonly stockActive?: () => boolean;
  /** A shelf list is compared with the chosen shelf, and the shelf box takes taps, only while this holds. */
  readonly shelfActive?: () => boolean;
  /** A change of store room asks for the new room's shelves only while this holds. */
  readonly roomChangeLoadsShelves?: () => boolean;
  /** A store room was taken at a list position, by the dialog or by the first-room fallback. */
  readonly onRoomTaken?: (index: number) => void;
}

export interface RoomLookups {
  readonly stockRoom: StockRoomCubit;
  /** Absent on pages without a shelf. */
  readonly cabinet?: CabinetCubit;
}

export interface InitialRoom {
  readonly stockId: number;
  readonly cabinetId?: number;
  /** Names shown until a list arrives (pages that take them from the record); none by default. */
  readonly stockName?: string | null;
  readonly cabinetName?: string | null;
}

const yes = () => true;

/** The shelf that counts for the chosen store room: the chosen one once known to belong to it, else all shelves. */
export function effectiveCabinet(c: RoomChoice): { id: number; name: string | null } {
  if (c.cabinetId === -1) return { id: -1, name: c.cabinetName };
  return c.cabinetOf === c.stockId ? { id: c.cabinetId, name: c.cabinetName } : { id: -1, name: null };
}

/** Writes the chosen store room and the shelf that counts for it into a record. */
export function writeRoomChoice(
  record: { stockId: number; stockName: string | null; cabinetId: number; cabinetName: string | null },
  c: RoomChoice,
): void {
  const shelf = effectiveCabinet(c);
  record.stockId = c.stockId;
  record.stockName = c.stockName;
  record.cabinetId = shelf.id;
  record.cabinetName = shelf.name;
}

export class RoomChooser extends Cubit<RoomChoice> {
  private readonly unsubscribe: Array<() => void> = [];
  private readonly onArrival = new DialogsOnArrival<RoomDialog>();
  private readonly shelfAsked = new NewestRequest<CabinetRequest>();
  /** Made here from the factories given, so closed here. */
  private readonly lookups: RoomLookups;
  private readonly allRow: boolean;
  private readonly shelfAllRow: boolean;

  constructor(
    makers: Makers<RoomLookups>,
    initial: InitialRoom,
    private readonly options: RoomChooserOptions = {},
  ) {
    super({
      stockRooms: [],
      stockId: initial.stockId,
      stockName: initial.stockName ?? null,
      stockLoading: false,
      cabinets: [],
      cabinetsOf: -1,
      cabinetId: initial.cabinetId ?? -1,
      cabinetName: initial.cabinetName ?? null,
      cabinetOf: initial.stockId,
      cabinetLoading: false,
      openDialog: undefined,
    });
    this.lookups = { stockRoom: makers.stockRoom(), cabinet: makers.cabinet?.() };
    this.allRow = options.allRow ?? true;
    this.shelfAllRow = options.shelfAllRow ?? true;
  }

  /** Every change of choice goes through here, so a shelf answer no longer awaited for the new store room ends its spinner. */
  update(change: Partial<RoomChoice>): void {
    const next = { ...this.state, ...change };
    this.emit({ ...next, cabinetLoading: this.shelfAsked.pendingFor((r) => r.stockId === next.stockId) });
  }

  get hasAllRow(): boolean {
    return this.allRow;
  }

  get hasShelfAllRow(): boolean {
    return this.shelfAllRow;
  }

  get shelfActive(): boolean {
    return (this.options.shelfActive ?? yes)();
  }

  get stockActive(): boolean {
    return (this.options.stockActive ?? yes)();
  }

  /** Subscribes to the lookups and asks for the store rooms and the shelves of the record's store room. */
  start(): void {
    const { stockRoom, cabinet } = this.lookups;
    this.unsubscribe.push(
      stockRoom.subscribe((s) => {
        if (s instanceof StockRoomLoading) this.update({ stockLoading: true });
        else if (s instanceof StockRoomSuccess) this.onStockRooms(s.items);
        else if (s instanceof StockRoomFailure) this.update({ stockLoading: false, stockRooms: [] });
      }),
    );
    if (cabinet) {
      this.unsubscribe.push(
        cabinet.subscribe((s) => {
          // A list for another store room than the one now chosen is dropped.
          if (!(s instanceof CabinetLoading || s instanceof CabinetSuccess || s instanceof CabinetFailure)) return;
          if (s instanceof CabinetLoading) this.shelfAsked.asked(s.request);
          else this.shelfAsked.answered(s.request);
          if (s.request.stockId !== this.state.stockId) this.update({});
          else if (s instanceof CabinetLoading) this.update({});
          else if (s instanceof CabinetSuccess) this.onCabinets(s.items);
          else this.update({ cabinets: [], cabinetsOf: -1 });
        }),
      );
    }
    stockRoom.loadAllAccessibleStock();
    this.loadCabinets();
  }

  /** The shelves of the chosen store room (nothing for all store rooms). */
  loadCabinets(): void {
    this.lookups.cabinet?.loadAllAccessibleCabinet(this.state.stockId);
  }

  private onStockRooms(rooms: readonly StockRoom[]): void {
    const c = this.state;
    const openDialog = this.onArrival.take('stockRoom');
    const arrived = arrivedRow(rooms, (r) => r.id, c.stockId, !this.allRow);
    let next: Partial<RoomChoice> = { stockLoading: false, stockRooms: rooms, openDialog };
    let taken: number | undefined;
    if (arrived?.listed) next = { ...next, stockName: toPersianDigits(arrived.row.name) };
    else if (arrived) {
      taken = arrived.index;
      next = { ...next, ...this.roomChange(arrived.row) };
    } else if (c.stockId !== -1 && this.allRow) {
      // A store room the list lacks falls back to all store rooms and shelves.
      next = { ...next, stockId: -1, stockName: null, cabinetId: -1, cabinetName: null, cabinets: [], cabinetsOf: -1 };
    } else if (c.stockId === -1) next = { ...next, stockName: null };
    this.update(next);
    if (taken !== undefined) {
      this.options.onRoomTaken?.(taken);
      if ((this.options.roomChangeLoadsShelves ?? yes)()) this.loadCabinets();
    }
  }

  private onCabinets(cabinets: readonly Cabinet[]): void {
    const c = this.state;
    const arrived = arrivedRow(cabinets, (x) => x.id, c.cabinetId, !this.shelfAllRow);
    let next: Partial<RoomChoice> = { cabinets, cabinetsOf: c.stockId };
    // A list that holds the chosen shelf shows it belongs to this store room.
    if (arrived?.listed) next = { ...next, cabinetOf: c.stockId };
    if (this.shelfActive) {
      next = { ...next, openDialog: this.onArrival.take('cabinet') ?? c.openDialog };
      if (arrived) next = { ...next, cabinetId: arrived.row.id, cabinetName: toPersianDigits(arrived.row.name), cabinetOf: c.stockId };
      else if (c.cabinetId !== -1) next = { ...next, cabinetId: -1, cabinetName: null };
    }
    this.update(next);
  }

  /** The page opened the dialog that an arrived list asked for. */
  dialogOpened(): void {
    if (this.state.openDialog !== undefined) this.update({ openDialog: undefined });
  }

  /** What a tap on the store-room box does. */
  stockTap(): 'ignore' | 'open' | 'reload' {
    const c = this.state;
    if (c.stockLoading || !this.stockActive) return 'ignore';
    if (c.stockRooms.length > 0) return 'open';
    this.onArrival.ask('stockRoom');
    this.lookups.stockRoom.loadAllAccessibleStock();
    return 'reload';
  }

  /** What a tap on the shelf box does. */
  cabinetTap(): 'ignore' | 'open' | 'reload' {
    const c = this.state;
    if (c.cabinetLoading || c.stockId === -1 || !this.shelfActive) return 'ignore';
    if (c.cabinetsOf === c.stockId && c.cabinets.length > 0) return 'open';
    this.onArrival.ask('cabinet');
    this.loadCabinets();
    return 'reload';
  }

  /** The store-room dialog's row to preselect: the chosen store room, -1 for all (or none listed). */
  stockPosition(): number {
    const c = this.state;
    return c.stockRooms.findIndex((r) => r.id === c.stockId);
  }

  cabinetPosition(): number {
    const c = this.state;
    const { id } = effectiveCabinet(c);
    return id === -1 ? -1 : c.cabinets.findIndex((x) => x.id === id);
  }

  private roomChange(room: StockRoom): Partial<RoomChoice> {
    const clear = this.options.roomChangeClearsShelf ? { cabinetId: -1, cabinetName: null, cabinetOf: room.id } : {};
    return { stockId: room.id, stockName: toPersianDigits(room.name), cabinets: [], cabinetsOf: -1, ...clear };
  }

  /** The store-room dialog's answer: a list position, or -1 for the all row. */
  chooseStockRoom(index: number): void {
    const c = this.state;
    if (index === -1) {
      if (!this.allRow) return;
      this.update({ stockId: -1, stockName: null, cabinetId: -1, cabinetName: null, cabinetOf: -1, cabinets: [], cabinetsOf: -1 });
      return;
    }
    const room = c.stockRooms[index];
    if (!room || room.id === c.stockId) return;
    this.update(this.roomChange(room));
    this.options.onRoomTaken?.(index);
    if ((this.options.roomChangeLoadsShelves ?? yes)()) this.loadCabinets();
  }

  /** The shelf dialog's answer: a list position, or -1 for the all row. */
  chooseCabinet(index: number, allName: string): void {
    const c = this.state;
    if (index === -1) {
      if (!this.shelfAllRow) return;
      this.update({ cabinetId: -1, cabinetName: allName, cabinetOf: c.stockId });
      return;
    }
    const cabinet = c.cabinets[index];
    if (!cabinet) return;
    this.update({ cabinetId: cabinet.id, cabinetName: toPersianDigits(cabinet.name), cabinetOf: c.stockId });
  }

  override close(): void {
    for (const stop of this.unsubscribe) stop();
    this.lookups.stockRoom.close();
    this.lookups.cabinet?.close();
    super.close();
  }
}
