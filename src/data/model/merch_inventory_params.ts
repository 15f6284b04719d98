import { Filter } from './filter';
import { defaultReportPeriod } from './report_period';
import { EQUAL, NO_STORE_ROOM, STORE_ROOM_FIELDS, paramRecord, paramTable } from './param_record';

/** The name and the column search take no part in equality. */
const fields = paramTable({
  ...STORE_ROOM_FIELDS,
  isLogicalInventory: ['IsLogicalInventory', 'bool', EQUAL],
  /** One row per store room. */
  isDividedStock: ['IsDividedStock', 'bool', EQUAL],
  /** One row per shelf. */
  isDividedCabinet: ['IsDividedCabinet', 'bool', EQUAL],
  /** The quantity-only report. */
  isVal: ['IsVal', 'bool', EQUAL],
  date: ['Date', 'text', EQUAL],
  committed: ['Committed', 'int', EQUAL],
  filter: ['Filter', 'filter'],
});

/** The merchandise inventory request; the filter page edits a clone, the report page replaces `filter`. */
export class MerchInventoryParams extends paramRecord(fields) {
  static defaultValue(): MerchInventoryParams {
    return new MerchInventoryParams({
      ...NO_STORE_ROOM,
      isLogicalInventory: false,
      isDividedStock: false,
      isDividedCabinet: false,
      isVal: false,
      date: defaultReportPeriod().eDate,
      committed: -1,
      filter: Filter.defaultValue(),
    });
  }

  /** The filter is shared: records replace a `Filter`, never change one. */
  clone(): MerchInventoryParams {
    return new MerchInventoryParams(this);
  }
}
