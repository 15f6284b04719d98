import { Cubit, type Makers } from '../cubit';
import type { LoadingStatus } from '../../enums/loading_status';
import { AmountType, amountTypeLabel, amountTypeValue, OFFERED_AMOUNT_TYPES } from '../../enums/amount_type';
import type { StockRoom } from '../../data/model/stock_room';
import type { Cabinet } from '../../data/model/cabinet';
import type { Tuple } from '../../data/model/tuple';
import type { StockTakingParams } from '../../data/model/stock_taking_params';
import { toPersianDigits } from '../../utils/digits';
import type { StockRoomCubit } from '../stock_room/stock_room_cubit';
import type { OptionsCubit } from '../options/options_cubit';
import type { CabinetCubit } from '../cabinet/cabinet_cubit';
import type { Serial12Cubit } from '../serial12/serial12_cubit';
import type { CabinetRequest } from '../cabinet/cabinet_state';
import type { Serial12Request } from '../serial12/serial12_state';
import { NewestRequest } from '../base/newest_request';
import { DialogsOnArrival } from '../filter_fields/arrived_list';
import type { OptionValues, StockFilterState } from './tag_data_stock_filter_fields';
import { answersCabinets, answersSerials, serialDateText, type FilterChoice, type OptionsRead } from './tag_data_stock_filter_choices';

/* What the stock-taking filter controllers share: the snapshot, the dialogs a retry opens, the serial and amount-type choices. */

/** The four lookups of a stock-taking filter page, made by the controller from the page's factories and closed by it. */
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
  /** Kept by the controller from the lookups' requests; a change given to `set` is ignored. */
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

export const labelOfValue = (value: number) => amountTypeLabel(OFFERED_AMOUNT_TYPES.find((t) => amountTypeValue(t) === value) ?? AmountType.NONE);

export abstract class StockFilterControllerBase extends Cubit<StockFilterSnapshot> {
  protected readonly unsubscribe: Array<() => void> = [];
  protected readonly onArrival = new DialogsOnArrival<FilterDialog>();
  /** The newest shelf and serial requests, fed by the subscriptions with every loading state and answer. */
  protected readonly shelfAsked = new NewestRequest<CabinetRequest>();
  protected readonly serialAsked = new NewestRequest<Serial12Request>();

  protected readonly lookups: StockFilterLookups;

  constructor(
    readonly params: StockFilterRecord,
    makers: Makers<StockFilterLookups>,
    readonly isTagData: boolean,
    initial: StockFilterSnapshot,
  ) {
    super(initial);
    this.lookups = { stockRoom: makers.stockRoom(), options: makers.options(), cabinet: makers.cabinet(), serial: makers.serial() };
  }

  get view(): StockFilterState {
    return filterStateOf(this.state, this.isTagData);
  }

  protected get read(): OptionsRead {
    return { status: this.state.optionsStatus, options: this.state.options };
  }

  /** Every change goes through here: a box spins only while an answer for its current choice is on its way. */
  protected set(change: Partial<StockFilterSnapshot>): void {
    const next = { ...this.state, ...change };
    // The shelves belong to the store room they were asked for, so another store room never offers them.
    const roomChanged = next.choice.stockId !== this.state.choice.stockId && change.cabinets === undefined;
    this.emit({
      ...next,
      cabinets: roomChanged ? [] : next.cabinets,
      cabinetsLoading: this.shelfAsked.pendingFor((r) => answersCabinets(r.stockId, next.choice)),
      serialsLoading: this.serialAsked.pendingFor((r) => answersSerials(r, next.choice)),
    });
  }

  protected loadSerials(): void {
    const { choice } = this.state;
    this.lookups.serial.loadAllAccessibleSerial12(choice.stockId, choice.cabinetId, serialDateText(choice.date));
  }

  protected abstract loadAmountTypeList(): void;

  /** The page opened the dialog that an arrived list asked for. */
  dialogOpened(): void {
    if (this.state.openDialog !== undefined) this.set({ openDialog: undefined });
  }

  /** A tap that found its list empty: load it again and open its dialog when it arrives. */
  reload(dialog: FilterDialog): void {
    this.onArrival.ask(dialog);
    const { choice } = this.state;
    if (dialog === 'stockRoom') this.lookups.stockRoom.loadAllAccessibleStock();
    else if (dialog === 'cabinet') this.lookups.cabinet.loadAllAccessibleCabinet(choice.stockId);
    else this.loadSerials();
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
