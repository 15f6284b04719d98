import type { Makers } from '../cubit';
import { LoadingStatus } from '../../enums/loading_status';
import { amountTypeValue, OFFERED_AMOUNT_TYPES } from '../../enums/amount_type';
import type { StockRoom } from '../../data/model/stock_room';
import type { Cabinet } from '../../data/model/cabinet';
import type { Tuple } from '../../data/model/tuple';
import { defaultReportDate } from '../../data/model/stock_taking_params';
import { toPersianDigits } from '../../utils/digits';
import { FilterFieldStrings as F } from '../../res/filter_field_strings';
import { StockRoomFailure, StockRoomLoading, StockRoomSuccess } from '../stock_room/stock_room_state';
import { OptionsFailure, OptionsSuccess } from '../options/options_state';
import { CabinetFailure, CabinetLoading, CabinetSuccess } from '../cabinet/cabinet_state';
import { Serial12Failure, Serial12Loading, Serial12Success } from '../serial12/serial12_state';
import {
  answersCabinets,
  answersSerials,
  changeChoice,
  choiceOf,
  optionsFromAnswer,
  UNREAD_OPTIONS,
  writeEffectiveOptions,
  writeSearch,
  type ChoiceChange,
} from './tag_data_stock_filter_choices';
import { arrivedRow } from '../filter_fields/arrived_list';
import { labelOfValue, StockFilterControllerBase, type StockFilterLookups, type StockFilterRecord } from './stock_filter_controller_base';

export interface OlderFilterKind {
  /** The counting-sheet page writes the options read into the record; the result page keeps them to itself. */
  readonly writeOptions: boolean;
  /** The counting-sheet page's search leaves the record's serial name alone. */
  readonly writeSerialName: boolean;
}

/**
 * The older stock-taking filter pages: the store rooms and the options are read side by side at
 * opening, nothing is chained after the store rooms, and the search is always allowed. A serial is
 * kept only for the store room, shelf and date it was chosen for: a change clears it and, while its
 * option is on, asks for the new serials.
 */
export class OlderStockFilterController extends StockFilterControllerBase {
  constructor(
    params: StockFilterRecord,
    lookups: Makers<StockFilterLookups>,
    private readonly kind: OlderFilterKind,
  ) {
    super(params, lookups, params.amountType === undefined, {
      choice: choiceOf(params, defaultReportDate),
      amountTypeName: '',
      optionsStatus: LoadingStatus.LOADING,
      options: { byCabinet: 0, showAmount12: 0, bySerial1: 0 },
      stockRooms: [],
      cabinets: [],
      serials: [],
      amountTypes: [],
      stockRoomsLoading: false,
      cabinetsLoading: false,
      serialsLoading: false,
      openDialog: undefined,
    });
    // The amount type is taken from the record when its list is filled.
    if (!this.isTagData) this.set({ choice: { ...this.state.choice, amountType: -1 } });
  }

  start(): void {
    const { stockRoom, options, cabinet, serial } = this.lookups;
    this.unsubscribe.push(
      stockRoom.subscribe((s) => {
        if (s instanceof StockRoomLoading) this.set({ stockRoomsLoading: true });
        else if (s instanceof StockRoomSuccess && s.items.length > 0) this.onStockRooms(s.items);
        else if (s instanceof StockRoomSuccess || s instanceof StockRoomFailure) this.set({ stockRoomsLoading: false, stockRooms: [] });
      }),
      options.subscribe((s) => {
        if (s instanceof OptionsSuccess) this.onOptions(s.value);
        else if (s instanceof OptionsFailure) this.set({ optionsStatus: LoadingStatus.FAILURE, options: UNREAD_OPTIONS });
      }),
      cabinet.subscribe((s) => {
        if (!(s instanceof CabinetLoading || s instanceof CabinetSuccess || s instanceof CabinetFailure)) return;
        if (s instanceof CabinetLoading) this.shelfAsked.asked(s.request);
        else this.shelfAsked.answered(s.request);
        if (s instanceof CabinetLoading || !answersCabinets(s.request.stockId, this.state.choice)) this.set({});
        else this.onCabinets(s instanceof CabinetSuccess ? s.items : undefined);
      }),
      serial.subscribe((s) => {
        if (!(s instanceof Serial12Loading || s instanceof Serial12Success || s instanceof Serial12Failure)) return;
        if (s instanceof Serial12Loading) this.serialAsked.asked(s.request);
        else this.serialAsked.answered(s.request);
        if (s instanceof Serial12Loading || !answersSerials(s.request, this.state.choice)) this.set({});
        else this.onSerials(s instanceof Serial12Success ? s.items : undefined);
      }),
    );
    stockRoom.loadAllAccessibleStock();
    this.readOptions();
  }

  /** At opening, and by a tap on a field whose option failed. */
  readOptions(): void {
    this.set({ optionsStatus: LoadingStatus.LOADING });
    this.lookups.options.readOptionsValue([...this.params.effectiveOptions.keys()]);
  }

  private onStockRooms(rooms: readonly StockRoom[]): void {
    const room = arrivedRow(rooms, (r) => r.id, this.state.choice.stockId, true)!.row;
    const openDialog = this.onArrival.take('stockRoom');
    this.set({ stockRoomsLoading: false, stockRooms: rooms, openDialog, choice: { ...this.state.choice, stockId: room.id, stockName: toPersianDigits(room.name) } });
  }

  private onOptions(data: unknown): void {
    const answer = optionsFromAnswer(data);
    this.set({ optionsStatus: answer.status, options: answer.options });
    if (answer.status !== LoadingStatus.SUCCESS) return;
    const { byCabinet, showAmount12, bySerial1 } = answer.options;
    if (this.kind.writeOptions) writeEffectiveOptions(this.params, answer.options);
    const { choice } = this.state;
    if (byCabinet === 1 && choice.stockId !== -1) this.lookups.cabinet.loadAllAccessibleCabinet(choice.stockId);
    else this.set({ choice: { ...this.state.choice, cabinetId: -1, cabinetName: '' } });
    if (bySerial1 === 1 && byCabinet === 1) this.loadSerials();
    else this.set({ choice: { ...this.state.choice, serialId: -1, serialName: '' } });
    if (!this.isTagData && showAmount12 === 1) this.loadAmountTypeList();
  }

  protected loadAmountTypeList(): void {
    // The list is replaced, never appended to.
    const amountType = this.params.amountType ?? -1;
    const listed = OFFERED_AMOUNT_TYPES.some((t) => amountTypeValue(t) === amountType);
    this.set({
      amountTypes: OFFERED_AMOUNT_TYPES,
      choice: { ...this.state.choice, amountType },
      amountTypeName: listed ? labelOfValue(amountType) : this.state.amountTypeName,
    });
  }

  private onCabinets(cabinets: readonly Cabinet[] | undefined): void {
    const { choice } = this.state;
    if (cabinets === undefined) {
      this.set({ cabinets: [], choice: choice.stockId === -1 ? { ...choice, cabinetId: -1, cabinetName: '' } : choice });
      return;
    }
    this.set({ cabinets });
    if (cabinets.length === 0) return;
    const row = arrivedRow(cabinets, (c) => c.id, choice.cabinetId, true)!.row;
    const byItself = choice.cabinetId === -1;
    // A shelf taken by itself opens no dialog, even one a tap asked for.
    const asked = this.onArrival.take('cabinet');
    const openDialog = byItself ? undefined : asked;
    if (row.id === choice.cabinetId) {
      this.set({ openDialog, choice: { ...choice, cabinetName: toPersianDigits(row.name) } });
      return;
    }
    // Another shelf: the serial chosen for the old one goes.
    this.set({ openDialog, choice: changeChoice(choice, { kind: 'cabinet', id: row.id, name: row.name }, this.read, false) });
    this.refreshSerials();
  }

  private onSerials(serials: readonly Tuple<number, string>[] | undefined): void {
    const { choice } = this.state;
    if (serials === undefined) {
      this.set({ serials: [], choice: choice.serialId === -1 ? { ...choice, serialName: '' } : choice });
      return;
    }
    const row = arrivedRow(serials, (t) => t.item1, choice.serialId, true)?.row;
    const openDialog = row ? this.onArrival.take('serial') : undefined;
    const next = row && row.item1 !== undefined ? { ...choice, serialId: row.item1, serialName: toPersianDigits(row.item2 ?? '') } : { ...choice, serialName: choice.serialId === -1 ? '' : choice.serialName };
    this.set({ serials, openDialog, choice: next });
  }

  /** After a change of store room, shelf or date: the old serials no longer apply; the new ones are asked for while their option is on. */
  private refreshSerials(): void {
    this.set({ serials: [] });
    const { choice, options } = this.state;
    const shelfComing = options.byCabinet === 1 && this.state.cabinetsLoading;
    if (options.bySerial1 === 1 && choice.stockId !== -1 && !shelfComing) this.loadSerials();
  }

  /** The store-room dialog confirmed with no row: no store room and no shelf. */
  clearStockRoom(): void {
    this.set({ cabinets: [], choice: { ...this.state.choice, stockId: -1, stockName: '', cabinetId: -1, cabinetName: '', serialId: -1, serialName: '' } });
    this.refreshSerials();
  }

  /** The shelf dialog confirmed with no row: all shelves; the serial of the old shelf goes. */
  clearCabinet(): void {
    const { choice } = this.state;
    this.set({ choice: { ...choice, cabinetId: -1, cabinetName: F.noneCabinet, serialId: -1, serialName: '' } });
    if (choice.cabinetId !== -1) this.refreshSerials();
  }

  change(change: ChoiceChange): void {
    const before = this.state.choice;
    const next = changeChoice(before, change, this.read, false);
    if (next === before) return;
    this.set({ choice: next });
    if (change.kind === 'stockRoom' && this.state.options.byCabinet === 1) this.lookups.cabinet.loadAllAccessibleCabinet(next.stockId);
    this.refreshSerials();
  }

  /** "حذف فیلترها": the default date and the first entry of every list; a new store room's shelves are loaded. */
  reset(): void {
    const { stockRooms, cabinets, options } = this.state;
    let choice = { ...this.state.choice, date: defaultReportDate() };
    const room = stockRooms[0];
    const roomChanged = room !== undefined && room.id !== choice.stockId;
    const dateChanged = choice.date !== this.state.choice.date;
    if (room) choice = { ...choice, stockId: room.id, stockName: room.name };
    if (roomChanged) choice = { ...choice, cabinetId: -1, cabinetName: '', serialId: -1, serialName: '' };
    else if (options.byCabinet === 1 && cabinets[0]) choice = { ...choice, cabinetId: cabinets[0].id, cabinetName: cabinets[0].name };
    const shelfChanged = choice.cabinetId !== this.state.choice.cabinetId;
    const serialsStale = roomChanged || shelfChanged || dateChanged;
    const first = serialsStale ? undefined : this.state.serials[0];
    if (options.bySerial1 === 1 && first?.item1 !== undefined) choice = { ...choice, serialId: first.item1, serialName: first.item2 ?? '' };
    else if (serialsStale) choice = { ...choice, serialId: -1, serialName: '' };
    const amount = !this.isTagData && options.showAmount12 === 1 ? { amountType: 0 } : {};
    this.set({ choice: { ...choice, ...amount }, amountTypeName: 'amountType' in amount ? labelOfValue(0) : this.state.amountTypeName });
    if (roomChanged && options.byCabinet === 1) this.lookups.cabinet.loadAllAccessibleCabinet(choice.stockId);
    if (serialsStale) this.refreshSerials();
  }

  search(): StockFilterRecord {
    writeSearch(this.params, this.state.choice, this.kind.writeSerialName);
    return this.params;
  }

}
