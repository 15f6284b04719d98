import type { ColumnMetaInfo } from '../../data/model/column_meta_info';
import { Filter } from '../../data/model/filter';
import { ReportInfo } from '../../data/model/report_info';
import { AccessRight } from '../../enums/access_right';

/** A right the frame learns from the answers: -1 not known yet, 0 refused, 1 granted. */
export type KnownRight = -1 | 0 | 1;

/**
 * The report frame's view of the user's rights, the filter badge and the report's columns,
 * kept between drawings and changed only by what the list tells the frame.
 */
export class FrameState {
  accessRight: string | undefined = undefined;
  canRead = false;
  searchRight: KnownRight = -1;
  columnFilterRight: KnownRight = -1;
  inventoryAccess = false;
  salesPurchaseAccess = false;
  showBadge = false;
  resetFilter: Filter = Filter.defaultValue();
  columns: readonly ColumnMetaInfo[] = [];

  /** `incIsVal` grants reading whatever the answer says (asked each time, the page may change it). */
  constructor(private readonly incIsVal: () => boolean) {}

  get maySearch(): boolean {
    return this.searchRight === 1;
  }

  get mayFilterColumns(): boolean {
    return this.columnFilterRight === 1;
  }

  /** Reading, free search and the column filter from an "AccessRight" text; a missing position is not granted. */
  deriveRights(accessRight: string): void {
    this.canRead = ReportInfo.isGranted(accessRight, AccessRight.READ) || this.incIsVal();
    this.searchRight = this.canRead && ReportInfo.isGranted(accessRight, AccessRight.SEARCH) ? 1 : 0;
    this.columnFilterRight = this.canRead && ReportInfo.isGranted(accessRight, AccessRight.COLUMN_FILTER) ? 1 : 0;
  }

  /** A page is being asked for: search and column filter stay shut until its answer tells. */
  pageLoading(): void {
    this.searchRight = 0;
    this.columnFilterRight = 0;
  }

  /** A page arrived with `count` rows; the access flags are taken only from a page with rows. */
  pageArrived(info: ReportInfo | undefined, count: number, isDefaultParams: boolean): void {
    this.showBadge = !isDefaultParams;
    if (!info) return;
    if (info.columnMetaInfo) this.columns = info.columnMetaInfo;
    this.accessRight = info.accessRight;
    if (count !== 0) {
      this.inventoryAccess = info.inventoryAccess;
      this.salesPurchaseAccess = info.salesPurchaseAccess;
    }
    this.deriveRights(info.accessRight);
  }

  /** The report was refused: only `incIsVal` still lets the filter page open. */
  denied(): void {
    this.canRead = this.incIsVal();
    this.searchRight = -1;
  }

  /** Page 1 is asked for again; reading waits for its answer. */
  refreshing(): void {
    this.canRead = false;
  }

  /** The column search page saw the answers; the rights come back from the last one this frame knew. */
  searchClosed(): void {
    if (this.accessRight !== undefined) this.deriveRights(this.accessRight);
  }

  /** A new record came from the filter page: the column search starts over. */
  startFilterChange(): Filter {
    this.resetFilter = Filter.defaultValue();
    return this.resetFilter;
  }

  /** The record has been taken; the badge shows while it is not the default one. */
  filterChanged(isDefaultParams: boolean): void {
    this.showBadge = !isDefaultParams;
  }
}
