import type { Makers } from '../cubit';
import { LoadingStatus } from '../../enums/loading_status';
import { OFFERED_AMOUNT_TYPES } from '../../enums/amount_type';
import type { StockRoom } from '../../data/model/stock_room';
import type { Cabinet } from '../../data/model/cabinet';
import type { Tuple } from '../../data/model/tuple';
import { defaultReportDate } from '../../data/model/stock_taking_params';
import { StockRoomFailure, StockRoomLoading, StockRoomSuccess } from '../stock_room/stock_room_state';
import { OptionsFailure, OptionsSuccess } from '../options/options_state';
import { CabinetFailure, CabinetLoading, CabinetSuccess } from '../cabinet/cabinet_state';
import { Serial12Failure, Serial12Loading, Serial12Success } from '../serial12/serial12_state';
import { isSerialActive, type OptionValues } from './tag_data_stock_filter_fields';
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
} from './tag_data_stock_filter_choices';
import { labelOfValue, StockFilterControllerBase, type StockFilterLookups, type StockFilterRecord } from './stock_filter_controller_base';

/**
 * Where the options read stands: sent with the store rooms and its answer held until they succeed
 * (`ahead`), awaited with its answer shown as it comes (`shown`), or no answer wanted (`idle`).
 */
type OptionsWait = { readonly step: 'ahead'; readonly held?: OptionsAnswer } | { readonly step: 'shown' | 'idle' };
type OptionsAnswer = { readonly status: LoadingStatus; readonly options: OptionValues };

/**
 * The combined stock-taking filter page's chain: store rooms, then the options, then the shelves (while
 * tagging by shelf), then the first serials (while their field is active). The options need nothing from
 * the store rooms, so they are asked for at once beside them, but shown only once the store rooms are in,
 * as if asked then. Shelf and serial answers apply only to the choice they were asked for, so two quick
 * changes never leave the earlier answer showing.
 */
export class TagDataStockFilterController extends StockFilterControllerBase {
  private optionsRead: OptionsWait = { step: 'idle' };

  constructor(params: StockFilterRecord, lookups: Makers<StockFilterLookups>) {
    const isTagData = params.amountType === undefined;
    const choice = choiceOf(params, defaultReportDate);
    super(params, lookups, isTagData, {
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
  }

  /** Subscribes to the lookups and asks for the store rooms and the options. */
  start(): void {
    const { stockRoom, options, cabinet, serial } = this.lookups;
    this.unsubscribe.push(
      stockRoom.subscribe((s) => {
        if (s instanceof StockRoomLoading) this.set({ stockRoomsLoading: true });
        else if (s instanceof StockRoomSuccess && s.items.length > 0) this.onStockRooms(s.items);
        else if (s instanceof StockRoomSuccess || s instanceof StockRoomFailure) {
          // No store room to choose is a failure: nothing further is asked for, and a read sent ahead is dropped.
          if (this.optionsRead.step === 'ahead') this.optionsRead = { step: 'idle' };
          this.set({ stockRoomsLoading: false, stockRooms: [], optionsStatus: LoadingStatus.NONE });
        }
      }),
      options.subscribe((s) => {
        const answer = s instanceof OptionsSuccess ? optionsFromAnswer(s.value) : s instanceof OptionsFailure ? { status: LoadingStatus.FAILURE, options: UNREAD_OPTIONS } : undefined;
        if (answer === undefined) return;
        const read = this.optionsRead;
        if (read.step === 'ahead') this.optionsRead = { step: 'ahead', held: answer };
        else if (read.step === 'shown') {
          this.optionsRead = { step: 'idle' };
          this.onOptions(answer);
        }
      }),
      cabinet.subscribe((s) => {
        if (s instanceof CabinetLoading) {
          this.shelfAsked.asked(s.request);
          this.set({});
        } else if (s instanceof CabinetSuccess || s instanceof CabinetFailure) {
          this.shelfAsked.answered(s.request);
          if (answersCabinets(s.request.stockId, this.state.choice)) this.onCabinets(s instanceof CabinetSuccess ? s.items : []);
          else this.set({});
        }
      }),
      serial.subscribe((s) => {
        if (s instanceof Serial12Loading) {
          this.serialAsked.asked(s.request);
          this.set({});
        } else if (s instanceof Serial12Success || s instanceof Serial12Failure) {
          this.serialAsked.answered(s.request);
          if (answersSerials(s.request, this.state.choice)) this.onSerials(s instanceof Serial12Success ? s.items : []);
          else this.set({});
        }
      }),
    );
    stockRoom.loadAllAccessibleStock();
    this.optionsRead = { step: 'ahead' };
    this.readOptions();
  }

  private readOptions(): void {
    this.lookups.options.readOptionsValue([...this.params.effectiveOptions.keys()]);
  }

  private onStockRooms(rooms: readonly StockRoom[]): void {
    const openDialog = this.onArrival.take('stockRoom');
    this.set({ stockRoomsLoading: false, stockRooms: rooms, choice: applyStockRooms(this.state.choice, rooms), openDialog });
    if (this.state.optionsStatus !== LoadingStatus.SUCCESS) this.reloadEffectiveOptions();
  }

  /** The read sent ahead stands for this one: its answer, held or still to come, is shown in this commit or on arrival. */
  private reloadEffectiveOptions(): void {
    const read = this.optionsRead;
    this.set({ optionsStatus: LoadingStatus.LOADING, options: UNREAD_OPTIONS });
    if (read.step === 'ahead' && read.held !== undefined) {
      this.optionsRead = { step: 'idle' };
      this.onOptions(read.held);
      return;
    }
    this.optionsRead = { step: 'shown' };
    if (read.step !== 'ahead') this.readOptions();
  }

  private onOptions(answer: OptionsAnswer): void {
    this.set({ optionsStatus: answer.status, options: answer.options });
    if (answer.status !== LoadingStatus.SUCCESS) return;
    writeEffectiveOptions(this.params, answer.options);
    if (!this.isTagData && answer.options.showAmount12 === 1) this.loadAmountTypeList();
    this.loadingCabinet();
  }

  protected loadAmountTypeList(): void {
    const amountType = this.state.choice.amountType === -1 ? (this.params.amountType ?? -1) : this.state.choice.amountType;
    this.set({ amountTypes: OFFERED_AMOUNT_TYPES, choice: { ...this.state.choice, amountType }, amountTypeName: labelOfValue(amountType) });
  }

  /** After a store room is set: its shelves while tagging by shelf. */
  private loadingCabinet(): void {
    if (this.state.options.byCabinet === 1) this.lookups.cabinet.loadAllAccessibleCabinet(this.state.choice.stockId);
  }

  private onCabinets(cabinets: readonly Cabinet[]): void {
    const openDialog = cabinets.length > 0 ? this.onArrival.take('cabinet') : undefined;
    this.set({ cabinets, choice: applyCabinets(this.state.choice, cabinets), openDialog });
    if (cabinets.length > 0 && openDialog === undefined) this.loadingSerial12();
  }

  /** After a shelf or date is set: the first serials while their field is active. */
  private loadingSerial12(): void {
    const { choice } = this.state;
    if (isSerialActive(this.view)) this.lookups.serial.loadAllAccessibleSerial12(choice.stockId, choice.cabinetId, serialDateText(choice.date));
  }

  private onSerials(serials: readonly Tuple<number, string>[]): void {
    const openDialog = serials.length > 0 ? this.onArrival.take('serial') : undefined;
    this.set({ serials, choice: applySerials(this.state.choice, serials), openDialog });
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
}
