import { Filter } from './filter';
import { Merchandise } from './merchandise';
import { defaultReportPeriod } from './report_period';
import { EQUAL, PERIOD_FIELDS, objectOf, paramRecord, paramTable } from './param_record';

/** The store room takes part in equality through `stockIndex` (null differs from every number), not `stockId`. */
const fields = paramTable({
  /** -1 while no merchandise is chosen. */
  merchId: ['MerchId', 'int', EQUAL],
  merchName: [null, 'text'],
  merchandise: [null, objectOf<Merchandise>()],
  stockId: ['StockId', 'int'],
  stockName: [null, 'nullableText'],
  /** Position of the chosen store room in the filter page's list. */
  stockIndex: [null, 'nullableInt', EQUAL],
  /** -1 for all shelves. */
  cabinetId: ['CabinetId', 'int', EQUAL],
  cabinetName: ['CabinetName', 'nullableText'],
  optSPFillMerchCombo: ['OptSPFillMerchCombo', 'bool'],
  /** The quantity-only ledger. */
  isVal: ['IsVal', 'bool', EQUAL],
  isShowAuxAmount12: ['IsShowAuxAmount12', 'bool', EQUAL],
  ...PERIOD_FIELDS,
  committed: ['Committed', 'int', EQUAL],
  filter: ['Filter', 'filter'],
});

/**
 * The item-ledger request, also the argument of the ledger and its filter page. The chosen merchandise,
 * the store room's name and its position in the filter page's list stay on the client.
 */
export class CardexParams extends paramRecord(fields) {
  static defaultValue(): CardexParams {
    return new CardexParams({
      merchId: -1,
      merchName: '',
      merchandise: Merchandise.defaultValue(),
      stockId: -1,
      stockName: null,
      stockIndex: 0,
      cabinetId: -1,
      cabinetName: null,
      optSPFillMerchCombo: false,
      isVal: false,
      isShowAuxAmount12: false,
      ...defaultReportPeriod(),
      committed: -1,
      filter: Filter.defaultValue(),
    });
  }

  /**
   * Every field but two: `optSPFillMerchCombo` false and `stockIndex` null, so a copy never equals the
   * default record. The merchandise and the filter are shared.
   */
  clone(): CardexParams {
    return new CardexParams({ ...this, optSPFillMerchCombo: false, stockIndex: null });
  }
}
