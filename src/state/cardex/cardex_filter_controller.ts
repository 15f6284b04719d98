import { Cubit, type Makers } from '../cubit';
import type { CardexParams } from '../../data/model/cardex_params';
import { Merchandise } from '../../data/model/merchandise';
import { defaultReportPeriod } from '../../data/model/report_period';
import { RoomChooser, writeRoomChoice, type RoomLookups } from '../filter_fields/room_chooser';
import { openingPeriod } from '../filter_fields/filter_period';

export interface CardexFilterState {
  readonly sDate: string;
  readonly eDate: string;
  /** `Merchandise.defaultValue()` (id -1) for none. */
  readonly merchandise: Merchandise;
  /** The quantity-only ledger; the shelf belongs to the page only while it is ticked. */
  readonly isVal: boolean;
}

/**
 * The item-ledger filter page. A store room is always chosen once a list has arrived; its list position
 * goes into the record's `stockIndex` as soon as it is taken, since the ledger compares records by it.
 */
export class CardexFilterController extends Cubit<CardexFilterState> {
  readonly rooms: RoomChooser;

  constructor(
    readonly params: CardexParams,
    lookups: Makers<Required<RoomLookups>>,
  ) {
    super({ ...openingPeriod(params.sDate, params.eDate), merchandise: params.merchandise, isVal: params.isVal });
    this.rooms = new RoomChooser(
      lookups,
      { stockId: params.stockId, cabinetId: params.cabinetId },
      {
        allRow: false,
        shelfActive: () => this.state.isVal,
        roomChangeLoadsShelves: () => this.state.isVal,
        onRoomTaken: (index) => (this.params.stockIndex = index),
      },
    );
  }

  start(): void {
    this.rooms.start();
  }

  update(change: Partial<CardexFilterState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** "کاردکس مقداری": ticking it brings the shelf field and its list; the chosen shelf stays either way. */
  setIsVal(isVal: boolean): void {
    this.update({ isVal });
    if (isVal) this.rooms.loadCabinets();
    else this.rooms.update({});
  }

  setMerchandise(merchandise: Merchandise): void {
    this.update({ merchandise });
  }

  /** "حذف فیلترها": the default period, the first store room (its name as listed), no merchandise, unticked; the shelf stays. */
  reset(): void {
    this.emit({ ...defaultReportPeriod(), merchandise: Merchandise.defaultValue(), isVal: false });
    const first = this.rooms.state.stockRooms[0];
    this.params.stockIndex = 0;
    this.rooms.update(first ? { stockId: first.id, stockName: first.name } : { stockId: -1, stockName: null });
  }

  /** Nothing to search with until a store room is named. */
  get canSearch(): boolean {
    return this.rooms.state.stockName !== null;
  }

  /** Writes the page into the record; `stockIndex` was written when the store room was taken. Undefined while no store room is named. */
  search(): CardexParams | undefined {
    if (!this.canSearch) return undefined;
    const p = this.params;
    const s = this.state;
    p.sDate = s.sDate;
    p.eDate = s.eDate;
    writeRoomChoice(p, this.rooms.state);
    p.merchandise = s.merchandise;
    p.merchId = s.merchandise.id;
    p.merchName = s.merchandise.id === -1 ? '' : s.merchandise.name;
    p.isVal = s.isVal;
    p.isShowAuxAmount12 = false;
    return p;
  }

  override close(): void {
    this.rooms.close();
    super.close();
  }
}
