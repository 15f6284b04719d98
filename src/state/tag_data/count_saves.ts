import { Cubit } from '../cubit';
import type { TagData } from '../../data/model/tag_data';
import type { TagDataParams } from '../../data/model/tag_data_params';
import type { TagDataInventory } from '../../data/model/tag_data_inventory';
import { BaseAccessDenied, BaseEmpty, BaseFailure, BaseSuccess } from '../base/base_state';
import type { TagDataSingleCubit } from './tag_data_single_cubit';
import { COUNT_BLOCKS, countField, parseCount, type CountBlockKind } from './count_entry';

/** One count sent and not yet answered. */
export interface PendingSave {
  readonly kind: CountBlockKind;
  /** The count sent. */
  readonly value: number;
  /** The count the row held before, put back unless the server confirms. */
  readonly previous: number;
}

/** How a save ended: confirmed with the new book stock, refused or failed, or answered without data. */
export type SaveOutcome = 'saved' | 'failed' | 'unanswered';

export class CountSavesIdle {}

export class CountSaveStarted {
  constructor(
    readonly key: string,
    readonly kind: CountBlockKind,
  ) {}
}

export class CountSaveEnded {
  constructor(
    readonly key: string,
    readonly kind: CountBlockKind,
    readonly dataType: number,
    readonly outcome: SaveOutcome,
    /** The confirmed count, book stock and difference; only for `saved`. */
    readonly confirmed: { readonly count: number; readonly inv: number; readonly diff: number } | undefined,
    /** No count-entry screen of this row was open to report it. */
    readonly unwatched: boolean,
    /** Orders the outcomes among the rows' arrivals (see `ConfirmedCounts`). */
    readonly seq: number,
  ) {}

  /** Writes the confirmed figures into a row of the same sheet and counting. */
  applyTo(row: TagData): void {
    if (!this.confirmed) return;
    const block = COUNT_BLOCKS[this.kind];
    row[countField(block, this.dataType)] = this.confirmed.count;
    row[block.bookField] = this.confirmed.inv;
    row[block.diffField] = this.confirmed.diff;
  }
}

export type CountSavesState = CountSavesIdle | CountSaveStarted | CountSaveEnded;

/** What names the list a sheet was loaded for: the same sheet numbers recur in other store rooms, shelves, serials and dates. */
export type CountRecord = Pick<TagDataParams, 'fpId' | 'stockId' | 'cabinetId' | 'serialId' | 'date' | 'dataType'>;

/** One counting sheet of one list in one counting: the same sheet may come as the list's row and as a scanned row. */
export function countKey(params: CountRecord, row: TagData): string {
  return JSON.stringify([params.fpId, params.stockId, params.cabinetId, params.serialId, params.date, params.dataType, row.tNo, row.merchId]);
}

let clock = 0;
/** A tick of the one clock that orders row arrivals and save outcomes. */
export function nextTick(): number {
  return ++clock;
}

/**
 * The count saves of the whole application. A save belongs to the sheet, not to the screen that
 * started it: when the screen is closed meanwhile, the answer still lands in the row (the confirmed
 * count, book stock and difference, or else the old count), and a screen opened again for the sheet
 * shows the save under way. One save per sheet at a time.
 */
export class CountSaves extends Cubit<CountSavesState> {
  private readonly pending = new Map<string, PendingSave>();
  /** The row objects that open count-entry screens show, per sheet, with how many screens show each. */
  private readonly watchers = new Map<string, Map<TagData, number>>();

  constructor(private readonly makeHolder: () => TagDataSingleCubit) {
    super(new CountSavesIdle());
  }

  pendingFor(params: CountRecord, row: TagData): PendingSave | undefined {
    return this.pending.get(countKey(params, row));
  }

  /**
   * A count-entry screen shows this sheet in `row` and reports its outcomes: a confirmed count lands in
   * `row` too, whichever object of the sheet the save started on. Answers the end of that.
   */
  watch(params: CountRecord, row: TagData): () => void {
    const key = countKey(params, row);
    const rows = this.watchers.get(key) ?? new Map<TagData, number>();
    this.watchers.set(key, rows);
    rows.set(row, (rows.get(row) ?? 0) + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      const left = (rows.get(row) ?? 1) - 1;
      if (left > 0) rows.set(row, left);
      else rows.delete(row);
      if (rows.size === 0 && this.watchers.get(key) === rows) this.watchers.delete(key);
    };
  }

  /**
   * Sends the count in `text` for one block of `row`, with `params` as the body as it stands now.
   * Refused (answers false, sends nothing) while a save of this sheet is under way or when the text holds no count.
   */
  save(params: TagDataParams, row: TagData, kind: CountBlockKind, text: string): boolean {
    const dataType = params.dataType;
    const key = countKey(params, row);
    const value = parseCount(text);
    if (this.pending.has(key) || value === undefined) return false;
    const field = countField(COUNT_BLOCKS[kind], dataType);
    const previous = row[field];
    const holder = this.makeHolder();
    if (!holder.calculateTagDataInventory(params, value, row.merchId, kind)) {
      holder.close();
      return false;
    }
    // Shown at once; put back below unless the server confirms it.
    row[field] = value;
    this.pending.set(key, { kind, value, previous });
    this.emit(new CountSaveStarted(key, kind));
    const stop = holder.subscribe((state) => {
      let outcome: SaveOutcome;
      let confirmed: CountSaveEnded['confirmed'];
      if (state instanceof BaseSuccess) {
        const answer = state.data as TagDataInventory;
        outcome = 'saved';
        confirmed = { count: value, inv: answer.inv, diff: answer.diff };
      } else if (state instanceof BaseFailure || state instanceof BaseAccessDenied) {
        outcome = 'failed';
      } else if (state instanceof BaseEmpty) {
        outcome = 'unanswered';
      } else {
        return;
      }
      stop();
      holder.close();
      this.pending.delete(key);
      const watched = this.watchers.get(key);
      const ended = new CountSaveEnded(key, kind, dataType, outcome, confirmed, watched === undefined, nextTick());
      // Only `row` took the count sent; the other objects of the sheet on screen take a confirmed one.
      row[field] = previous;
      for (const shown of new Set([row, ...(watched?.keys() ?? [])])) ended.applyTo(shown);
      this.emit(ended);
    });
    return true;
  }
}
