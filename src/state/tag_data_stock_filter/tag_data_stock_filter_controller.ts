import { Cubit } from '../cubit';
import { LoadingStatus } from '../../enums/loading_status';
import { AmountType, amountTypeLabel, amountTypeValue, OFFERED_AMOUNT_TYPES } from '../../enums/amount_type';
import type { StockRoom } from '../../data/model/stock_room';
import type { Cabinet } from '../../data/model/cabinet';
import type { Tuple } from '../../data/model/tuple';
import { defaultReportDate, type StockTakingParams } from '../../data/model/stock_taking_params';
import { toPersianDigits } from '../../utils/digits';
import type { StockRoomCubit } from '../stock_room/stock_room_cubit';
import { StockRoomFailure, StockRoomLoading, StockRoomSuccess } from '../stock_room/stock_room_state';
import type { OptionsCubit } from '../options/options_cubit';
import { OptionsFailure, OptionsSuccess } from '../options/options_state';
import type { CabinetCubit } from '../cabinet/cabinet_cubit';
import { CabinetFailure, CabinetLoading, CabinetSuccess } from '../cabinet/cabinet_state';
import type { Serial12Cubit } from '../serial12/serial12_cubit';
import { Serial12Failure, Serial12Loading, Serial12Success } from '../serial12/serial12_state';
import { isSerialActive, type OptionValues, type StockFilterState } from './tag_data_stock_filter_fields';
import {
  answersCabinets,
  answersSerials,
  applyCabinets,
  applySerials,
  applyStockRooms,
  changeChoice,
  choiceOf,
  optionsFromAnswer,
  resetChoice,
  serialDateText,
  UNREAD_OPTIONS,
  writeEffectiveOptions,
  writeSearch,
  type ChoiceChange,
  type FilterChoice,
  type OptionsRead,
} from './tag_data_stock_filter_choices';

/** The four lookups a stock-taking filter page takes from the locator; the controller closes them. */
export interface StockFilterLookups {
  readonly stockRoom: StockRoomCubit;
  readonly options: OptionsCubit;
  readonly cabinet: CabinetCubit;
  readonly serial: Serial12Cubit;
}

export type StockFilterRecord = StockTakingParams & { amountType?: number };

export type FilterDialog = 'stockRoom' | 'cabinet' | 'serial';

/** Everything the page draws, as one value. */
export interface StockFilterSnapshot {
  readonly choice: FilterChoice;
  readonly amountTypeName: string;
  readonly optionsStatus: LoadingStatus;
  readonly options: OptionValues;
  readonly stockRooms: readonly StockRoom[];
  readonly cabinets: readonly Cabinet[];
  readonly serials: readonly Tuple<number, string>[];
  readonly amountTypes: readonly AmountType[];
  readonly stockRoomsLoading: boolean;
  readonly cabinetsLoading: boolean;
  readonly serialsLoading: boolean;
  /** A tap found the list empty and loaded it: its dialog opens once the page has drawn the arrived list. */
  readonly openDialog: FilterDialog | undefined;
}

/** The field gating inputs of a snapshot. */
export function filterStateOf(s: StockFilterSnapshot, isTagData: boolean): StockFilterState {
  return {
    isTagData,
    optionsStatus: s.optionsStatus,
    options: s.options,
    ...s.choice,
    amountTypeName: s.amountTypeName,
    stockRoomCount: s.stockRooms.length,
    cabinetCount: s.cabinets.length,
    serialCount: s.serials.length,
    stockRoomsLoading: s.stockRoomsLoading,
    cabinetsLoading: s.cabinetsLoading,
    serialsLoading: s.serialsLoading,
  };
}

const labelOfValue = (value: number) => amountTypeLabel(OFFERED_AMOUNT_TYPES.find((t) => amountTypeValue(t) === value) ?? AmountType.NONE);

/**
 * The combined stock-taking filter page's chain: store rooms, then the options, then the shelves (while
 * tagging by shelf), then the first serials (while their field is active). Shelf and serial answers apply
 * only to the choice they were asked for, so two quick changes never leave the earlier answer showing.
 */
export class TagDataStockFilterController extends Cubit<StockFilterSnapshot> {
  readonly isTagData: boolean;
  private readonly unsubscribe: Array<() => void> = [];

  constructor(
    readonly params: StockFilterRecord,
    private readonly lookups: StockFilterLookups,
  ) {
    const isTagData = params.amountType === undefined;
    const choice = choiceOf(params, defaultReportDate);
    super({
      choice,
      amountTypeName: isTagData ? '' : labelOfValue(choice.amountType),
      optionsStatus: LoadingStatus.NONE,
      options: { byCabinet: 0, showAmount12: 0, bySerial1: 0 },
      stockRooms: [],
      cabinets: [],
      serials: [],
      amountTypes: isTagData ? [] : OFFERED_AMOUNT_TYPES,
      stockRoomsLoading: false,
      cabinetsLoading: false,
      serialsLoading: false,
      openDialog: undefined,
    });
    this.isTagData = isTagData;
  }

  private openOnLoad: Record<FilterDialog, boolean> = { stockRoom: false, cabinet: false, serial: false };

  get view(): StockFilterState {
    return filterStateOf(this.state, this.isTagData);
  }

  private get read(): OptionsRead {
    return { status: this.state.optionsStatus, options: this.state.options };
  }

  private set(change: Partial<StockFilterSnapshot>): void {
    this.emit({ ...this.state, ...change });
  }

  /** Subscribes to the lookups and asks for the store rooms. */
  start(): void {
    const { stockRoom, options, cabinet, serial } = this.lookups;
    this.unsubscribe.push(
      stockRoom.subscribe((s) => {
        if (s instanceof StockRoomLoading) this.set({ stockRoomsLoading: true });
        else if (s instanceof StockRoomSuccess && s.items.length > 0) this.onStockRooms(s.items);
        else if (s instanceof StockRoomSuccess || s instanceof StockRoomFailure) {
          // No store room to choose is a failure: nothing further is asked for.
          this.set({ stockRoomsLoading: false, stockRooms: [], optionsStatus: LoadingStatus.NONE });
        }
      }),
      options.subscribe((s) => {
        if (s instanceof OptionsSuccess) this.onOptions(optionsFromAnswer(s.value));
        else if (s instanceof OptionsFailure) this.onOptions({ status: LoadingStatus.FAILURE, options: UNREAD_OPTIONS });
      }),
      cabinet.subscribe((s) => {
        if (s instanceof CabinetLoading) {
          if (answersCabinets(s.request.stockId, this.state.choice)) this.set({ cabinetsLoading: true });
        } else if (s instanceof CabinetSuccess || s instanceof CabinetFailure) {
          if (answersCabinets(s.request.stockId, this.state.choice)) this.onCabinets(s instanceof CabinetSuccess ? s.items : []);
        }
      }),
      serial.subscribe((s) => {
        if (s instanceof Serial12Loading) {
          if (answersSerials(s.request, this.state.choice)) this.set({ serialsLoading: true });
        } else if (s instanceof Serial12Success || s instanceof Serial12Failure) {
          if (answersSerials(s.request, this.state.choice)) this.onSerials(s instanceof Serial12Success ? s.items : []);
        }
      }),
    );
    stockRoom.loadAllAccessibleStock();
  }

  private onStockRooms(rooms: readonly StockRoom[]): void {
    const openDialog = this.takeOpenOnLoad('stockRoom');
    this.set({ stockRoomsLoading: false, stockRooms: rooms, choice: applyStockRooms(this.state.choice, rooms), openDialog });
    if (this.state.optionsStatus !== LoadingStatus.SUCCESS) this.reloadEffectiveOptions();
  }

  private reloadEffectiveOptions(): void {
    this.set({ optionsStatus: LoadingStatus.LOADING, options: UNREAD_OPTIONS });
    this.lookups.options.readOptionsValue([...this.params.effectiveOptions.keys()]);
  }

  private onOptions(answer: { status: LoadingStatus; options: OptionValues }): void {
    this.set({ optionsStatus: answer.status, options: answer.options });
    if (answer.status !== LoadingStatus.SUCCESS) return;
    writeEffectiveOptions(this.params, answer.options);
    if (!this.isTagData && answer.options.showAmount12 === 1) this.loadAmountTypeList();
    this.loadingCabinet();
  }

  private loadAmountTypeList(): void {
    const amountType = this.state.choice.amountType === -1 ? (this.params.amountType ?? -1) : this.state.choice.amountType;
    this.set({ amountTypes: OFFERED_AMOUNT_TYPES, choice: { ...this.state.choice, amountType }, amountTypeName: labelOfValue(amountType) });
  }

  /** After a store room is set: its shelves while tagging by shelf. */
  private loadingCabinet(): void {
    this.set({ cabinetsLoading: false, serialsLoading: false });
    if (this.state.options.byCabinet === 1) this.lookups.cabinet.loadAllAccessibleCabinet(this.state.choice.stockId);
  }

  private onCabinets(cabinets: readonly Cabinet[]): void {
    const openDialog = cabinets.length > 0 ? this.takeOpenOnLoad('cabinet') : undefined;
    this.set({ cabinetsLoading: false, cabinets, choice: applyCabinets(this.state.choice, cabinets), openDialog });
    if (cabinets.length > 0 && openDialog === undefined) this.loadingSerial12();
  }

  /** After a shelf or date is set: the first serials while their field is active. */
  private loadingSerial12(): void {
    this.set({ serialsLoading: false });
    const { choice } = this.state;
    if (isSerialActive(this.view)) this.lookups.serial.loadAllAccessibleSerial12(choice.stockId, choice.cabinetId, serialDateText(choice.date));
  }

  private onSerials(serials: readonly Tuple<number, string>[]): void {
    const openDialog = serials.length > 0 ? this.takeOpenOnLoad('serial') : undefined;
    this.set({ serialsLoading: false, serials, choice: applySerials(this.state.choice, serials), openDialog });
  }

  private takeOpenOnLoad(dialog: FilterDialog): FilterDialog | undefined {
    if (!this.openOnLoad[dialog]) return undefined;
    this.openOnLoad[dialog] = false;
    return dialog;
  }

  /** The page opened the dialog that an arrived list asked for. */
  dialogOpened(): void {
    if (this.state.openDialog !== undefined) this.set({ openDialog: undefined });
  }

  /** A tap that found its list empty: load it again and open its dialog when it arrives. */
  reload(dialog: FilterDialog): void {
    this.openOnLoad[dialog] = true;
    const { choice } = this.state;
    if (dialog === 'stockRoom') this.lookups.stockRoom.loadAllAccessibleStock();
    else if (dialog === 'cabinet') this.lookups.cabinet.loadAllAccessibleCabinet(choice.stockId);
    else this.lookups.serial.loadAllAccessibleSerial12(choice.stockId, choice.cabinetId, serialDateText(choice.date));
  }

  /** A store room, shelf or date the user chose; the same one again changes nothing. */
  change(change: ChoiceChange): void {
    const before = this.state.choice;
    const next = changeChoice(before, change, this.read, true);
    if (next === before) return;
    this.set({ choice: next });
    if (change.kind === 'stockRoom') this.loadingCabinet();
    else this.loadingSerial12();
  }

  chooseSerial(serial: Tuple<number, string>): void {
    if (serial.item1 === undefined) return;
    this.set({ choice: { ...this.state.choice, serialId: serial.item1, serialName: toPersianDigits(serial.item2 ?? '') } });
  }

  /** The amount-type field's tap fills the list first when it is empty. */
  prepareAmountTypes(): void {
    if (this.state.amountTypes.length === 0) this.loadAmountTypeList();
  }

  chooseAmountType(index: number, label: string): void {
    const type = this.state.amountTypes[index];
    if (type === undefined) return;
    this.set({ choice: { ...this.state.choice, amountType: amountTypeValue(type) }, amountTypeName: label });
  }

  /** "حذف فیلترها": the default date and the first entries; a new store room's shelves are loaded first. */
  reset(): void {
    const { stockRooms, cabinets } = this.state;
    const { choice, load } = resetChoice(this.state.choice, stockRooms[0], cabinets[0], this.read, this.isTagData, defaultReportDate());
    const amountTypeName = choice.amountType === this.state.choice.amountType ? this.state.amountTypeName : labelOfValue(choice.amountType);
    this.set({ choice, amountTypeName });
    if (load === 'cabinets') this.loadingCabinet();
    else if (load === 'serials') this.loadingSerial12();
  }

  /** Writes the choices into the record and answers it. */
  search(): StockFilterRecord {
    writeSearch(this.params, this.state.choice);
    return this.params;
  }

  override close(): void {
    for (const stop of this.unsubscribe) stop();
    const { options, stockRoom, cabinet, serial } = this.lookups;
    options.close();
    stockRoom.close();
    cabinet.close();
    serial.close();
    super.close();
  }
}

