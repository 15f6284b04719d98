import { Filter } from './filter';
import { defaultReportPeriod } from './report_period';
import { EQUAL, PERIOD_FIELDS, fixed, paramRecord, paramTable } from './param_record';

/** Names and the column search take no part in equality: they never decide a reload. */
const fields = paramTable({
  ...PERIOD_FIELDS,
  /** -1 for all store rooms. */
  stockId: ['StockId', 'int', EQUAL],
  stockName: ['StockName', 'nullableText'],
  /** -1 for all shelves. */
  cabinetId: ['CabinetId', 'int', EQUAL],
  cabinetName: ['CabinetName', 'nullableText'],
  byGroup: ['ByGroup', 'bool', EQUAL],
  /** A `FlowType` value. */
  flowType: ['FlowType', 'int', EQUAL],
  m1: ['M1', fixed('-1')],
  m2: ['M2', fixed('-1')],
  /** A `Level` index, 0 to 5. */
  mLevel: ['MLevel', 'int', EQUAL],
  parentMGroupCode: ['ParentMGroupCode', fixed('')],
  /** The quantity-only report. */
  isVal: ['IsVal', 'bool', EQUAL],
  filter: ['Filter', 'filter'],
});

/** The merchandise-flow request; the filter page edits a clone, the report page replaces `filter`. */
export class MerchBalParams extends paramRecord(fields) {
  static defaultValue(): MerchBalParams {
    return new MerchBalParams({
      ...defaultReportPeriod(),
      stockId: -1,
      stockName: null,
      cabinetId: -1,
      cabinetName: null,
      byGroup: false,
      flowType: 0,
      mLevel: 0,
      isVal: false,
      filter: Filter.defaultValue(),
    });
  }

  /** The filter is shared: records replace a `Filter`, never change one. */
  clone(): MerchBalParams {
    return new MerchBalParams(this);
  }
}
