import { Filter } from './filter';
import { defaultReportPeriod } from './report_period';
import { EQUAL, NO_SHELF, NO_STORE_ROOM, PERIOD_FIELDS, SHELF_FIELDS, STORE_ROOM_FIELDS, paramRecord, paramTable } from './param_record';

/** The one inventory record whose equality includes the column search; the names take no part. */
const fields = paramTable({
  merchId: ['MerchId', 'int', EQUAL],
  ...STORE_ROOM_FIELDS,
  isDividedStock: ['IsDividedStock', 'bool', EQUAL],
  ...SHELF_FIELDS,
  isDividedCabinet: ['IsDividedCabinet', 'bool', EQUAL],
  /** One row per first and second serial. */
  isSerial12: ['IsSerial12', 'bool', EQUAL],
  ...PERIOD_FIELDS,
  committed: ['Committed', 'int', EQUAL],
  filter: ['Filter', 'filter', EQUAL],
});

/** The stop-time request; the filter page edits a clone, the report page replaces `filter`. */
export class MerchStopTimeParams extends paramRecord(fields) {
  static defaultValue(): MerchStopTimeParams {
    return new MerchStopTimeParams({
      merchId: -1,
      ...NO_STORE_ROOM,
      isDividedStock: false,
      ...NO_SHELF,
      isDividedCabinet: false,
      isSerial12: false,
      ...defaultReportPeriod(),
      committed: -1,
      filter: Filter.defaultValue(),
    });
  }

  /** The filter is shared: records replace a `Filter`, never change one. */
  clone(): MerchStopTimeParams {
    return new MerchStopTimeParams(this);
  }
}
