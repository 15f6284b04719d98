/*
 * Holds the editable state of the stop-time filter page and writes it back into the caller's
 * record on `search`. Ticks, date and serial block live in this cubit's state, while the chosen
 * store room and shelf live in `rooms`, so setters that affect both must update both. The server
 * option arrives through a subscription made in `start` and passes through the pure functions of
 * the serial block. `close` ends that subscription and closes both helpers.
 */
import { Cubit, type Makers } from '../cubit';
import type { MerchStopTimeParams } from '../../data/model/merch_stop_time_params';
import { defaultReportPeriod } from '../../data/model/report_period';
import { InventoryFilterStrings as S } from '../../res/inventory_filter_strings';
import type { OptionsCubit } from '../options/options_cubit';
import { OptionsFailure, OptionsLoading, OptionsSuccess } from '../options/options_state';
import { RoomChooser, type RoomLookups } from '../filter_fields/room_chooser';
import { serialAnswered, serialFailed, serialLoading, type SerialBlock } from './serial_option';

export interface MerchStopTimeFilterState {
  readonly eDate: string;
  readonly isDividedStock: boolean;
  readonly isDividedCabinet: boolean;
  readonly serial: SerialBlock;
}

export interface MerchStopTimeLookups extends Required<RoomLookups> {
  readonly options: OptionsCubit;
}

/**
 * The stop-time filter page: end date, the store-room and shelf breakdowns with their optional choices,
 * and the serial breakdown that the server option allows. Names come from the record until a list arrives.
 */
export class MerchStopTimeFilterController extends Cubit<MerchStopTimeFilterState> {
  readonly rooms: RoomChooser;
  private stopOptions: (() => void) | undefined;
  /** Made here from its factory, so closed here. */
  private readonly options: OptionsCubit;

  constructor(
    readonly params: MerchStopTimeParams,
    lookups: Makers<MerchStopTimeLookups>,
  ) {
    // The serial switch opens disabled but keeps the record's tick, so a `search` before the
    // option answers writes that tick back unchanged.
    super({
      eDate: params.eDate === '' ? defaultReportPeriod().eDate : params.eDate,
      isDividedStock: params.isDividedStock,
      isDividedCabinet: params.isDividedCabinet,
      serial: { optionLoaded: false, serialEnabled: false, optionValue: undefined, isSerial12: params.isSerial12 },
    });
    this.options = lookups.options();
    this.rooms = new RoomChooser(
      { stockRoom: lookups.stockRoom, cabinet: lookups.cabinet },
      { stockId: params.stockId, stockName: params.stockName, cabinetId: params.cabinetId, cabinetName: params.cabinetName },
      {
        roomChangeClearsShelf: true,
        // Read at call time rather than copied, so the chooser sees the current ticks whenever it
        // asks.
        stockActive: () => this.state.isDividedStock,
        shelfActive: () => this.state.isDividedStock && this.state.isDividedCabinet,
      },
    );
  }

  start(): void {
    // Subscribed before the read below, so the loading state that the read may emit at once is not
    // missed.
    this.stopOptions = this.options.subscribe((s) => {
      const serial = this.state.serial;
      if (s instanceof OptionsLoading) this.update({ serial: serialLoading(serial) });
      else if (s instanceof OptionsSuccess) this.update({ serial: serialAnswered(serial, s.value) });
      else if (s instanceof OptionsFailure) this.update({ serial: serialFailed(serial) });
    });
    this.rooms.start();
    this.options.readOptionValue();
  }

  update(change: Partial<MerchStopTimeFilterState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** Unticking the store-room breakdown clears the store room, the shelf and the shelf breakdown. */
  setDividedStock(isDividedStock: boolean): void {
    if (isDividedStock) {
      this.update({ isDividedStock });
      // Changes no choice; it runs after the tick is emitted, so `stockActive` already answers
      // true during this update.
      this.rooms.update({});
      return;
    }
    this.update({ isDividedStock, isDividedCabinet: false });
    this.rooms.update({ stockId: -1, stockName: null, cabinetId: -1, cabinetName: null, cabinetOf: -1 });
  }

  setDividedCabinet(isDividedCabinet: boolean): void {
    // Together with the clearing in `setDividedStock`, this keeps the shelf breakdown from being
    // ticked here while the store-room breakdown is off.
    if (!this.state.isDividedStock) return;
    this.update({ isDividedCabinet });
    this.rooms.update(isDividedCabinet ? {} : { cabinetId: -1, cabinetName: null });
  }

  setSerial12(isSerial12: boolean): void {
    if (!this.state.serial.serialEnabled) return;
    this.update({ serial: { ...this.state.serial, isSerial12 } });
  }

  /** A tap on the red line reads the option again. */
  readOptionAgain(): void {
    this.options.readOptionValue();
  }

  /** "حذف فیلترها": the default end date and every switch off; names, lists and the option stay, nothing is asked. */
  reset(): void {
    this.update({ eDate: defaultReportPeriod().eDate, isDividedStock: false, isDividedCabinet: false, serial: { ...this.state.serial, isSerial12: false } });
    // Old names may remain beside these ids, but `search` ignores a name whose id is -1.
    this.rooms.update({ stockId: -1, cabinetId: -1 });
  }

  /**
   * Changes and returns the same record the constructor received, so its holder sees the new
   * values too. An id of -1 gets the "all" name; a chosen id without a name gets an empty one.
   */
  search(): MerchStopTimeParams {
    const p = this.params;
    const s = this.state;
    const rooms = this.rooms.state;
    p.eDate = s.eDate;
    p.stockId = rooms.stockId;
    p.stockName = rooms.stockId === -1 ? S.allStockRoomsName : (rooms.stockName ?? '');
    p.isDividedStock = s.isDividedStock;
    p.cabinetId = rooms.cabinetId;
    p.cabinetName = rooms.cabinetId === -1 ? S.allCabinetsName : (rooms.cabinetName ?? '');
    p.isDividedCabinet = s.isDividedCabinet;
    p.isSerial12 = s.serial.isSerial12;
    return p;
  }

  override close(): void {
    // Optional because `close` may come without `start`; ending the subscription first keeps later
    // option states from reaching this cubit.
    this.stopOptions?.();
    this.rooms.close();
    this.options.close();
    super.close();
  }
}
