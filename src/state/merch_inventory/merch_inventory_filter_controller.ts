import { Cubit, type Makers } from '../cubit';
import type { MerchInventoryParams } from '../../data/model/merch_inventory_params';
import { defaultReportPeriod } from '../../data/model/report_period';
import { InventoryFilterStrings as S } from '../../res/inventory_filter_strings';
import { RoomChooser, type RoomLookups } from '../filter_fields/room_chooser';

export interface DividedBoxes {
  readonly isDividedStock: boolean;
  readonly isDividedCabinet: boolean;
  /** "به تفکیک انبار" may change only while "به تفکیک قفسه" is unticked. */
  readonly dividedStockEnabled: boolean;
  /** "به تفکیک قفسه" may change only while "به تفکیک انبار" is ticked. */
  readonly dividedCabinetEnabled: boolean;
}

export function dividedBoxes(isDividedStock: boolean, isDividedCabinet: boolean): DividedBoxes {
  return { isDividedStock, isDividedCabinet, dividedStockEnabled: !isDividedCabinet, dividedCabinetEnabled: isDividedStock };
}

/** A tap on one of the two breakdown boxes; a box that may not change stays as it is. */
export function toggleDivided(boxes: DividedBoxes, which: 'stock' | 'cabinet'): DividedBoxes {
  if (which === 'stock') return boxes.dividedStockEnabled ? dividedBoxes(!boxes.isDividedStock, boxes.isDividedCabinet) : boxes;
  return boxes.dividedCabinetEnabled ? dividedBoxes(boxes.isDividedStock, !boxes.isDividedCabinet) : boxes;
}

export interface MerchInventoryFilterState extends DividedBoxes {
  readonly date: string;
  readonly isLogicalInventory: boolean;
  readonly isVal: boolean;
}

/** The merchandise inventory filter page: report date, store room (or all), and four check boxes. */
export class MerchInventoryFilterController extends Cubit<MerchInventoryFilterState> {
  readonly rooms: RoomChooser;

  constructor(
    readonly params: MerchInventoryParams,
    lookups: Makers<RoomLookups>,
  ) {
    super({
      date: params.date === '' ? defaultReportPeriod().eDate : params.date,
      isLogicalInventory: params.isLogicalInventory,
      isVal: params.isVal,
      ...dividedBoxes(params.isDividedStock, params.isDividedCabinet),
    });
    this.rooms = new RoomChooser({ stockRoom: lookups.stockRoom }, { stockId: params.stockId });
  }

  start(): void {
    this.rooms.start();
  }

  update(change: Partial<MerchInventoryFilterState>): void {
    this.emit({ ...this.state, ...change });
  }

  toggleDivided(which: 'stock' | 'cabinet'): void {
    this.update(toggleDivided(this.state, which));
  }

  /** "حذف فیلترها": all store rooms, the default date, four unticked boxes. */
  reset(): void {
    this.emit({ date: defaultReportPeriod().eDate, isLogicalInventory: false, isVal: false, ...dividedBoxes(false, false) });
    this.rooms.update({ stockId: -1 });
  }

  /** While no list is at hand the answer is all store rooms, whatever the record held. */
  search(): MerchInventoryParams {
    const p = this.params;
    const s = this.state;
    const rooms = this.rooms.state;
    p.stockId = rooms.stockRooms.length === 0 ? -1 : rooms.stockId;
    p.stockName = p.stockId === -1 ? S.allStockRoomsName : (rooms.stockName ?? '');
    p.isLogicalInventory = s.isLogicalInventory;
    p.isVal = s.isVal;
    p.date = s.date;
    p.isDividedStock = s.isDividedStock;
    p.isDividedCabinet = s.isDividedCabinet;
    return p;
  }

  override close(): void {
    this.rooms.close();
    super.close();
  }
}
