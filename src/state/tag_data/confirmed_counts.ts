import type { TagData } from '../../data/model/tag_data';
import { countKey, nextTick, type CountRecord, type CountSaveEnded } from './count_saves';

/**
 * Keeps a list's loaded rows true to the counts confirmed since they arrived. A count saved on another
 * object of the same sheet (a scanned row, a column-search row) is copied into the list's own row before
 * that row is shown again; a row that arrived after the confirmation already carries it.
 */
export class ConfirmedCounts {
  private readonly arrivals = new WeakMap<TagData, number>();
  private readonly confirmed = new Map<string, CountSaveEnded[]>();

  rowsArrived(rows: readonly TagData[]): void {
    const tick = nextTick();
    for (const row of rows) this.arrivals.set(row, tick);
  }

  saved(event: CountSaveEnded): void {
    if (!event.confirmed) return;
    const earlier = (this.confirmed.get(event.key) ?? []).filter((e) => e.kind !== event.kind);
    this.confirmed.set(event.key, [...earlier, event]);
  }

  /** Copies every confirmation newer than the row into it. */
  bringUpToDate(params: CountRecord, row: TagData): void {
    const arrived = this.arrivals.get(row) ?? 0;
    for (const event of this.confirmed.get(countKey(params, row)) ?? []) if (event.seq > arrived) event.applyTo(row);
  }
}
