import { Filter } from './filter';
import { STOCK_TAKING_PLACE, freshEffectiveOptions, noStockTakingPlace, type StockTakingParams } from './stock_taking_params';
import { EQUAL, fixed, paramRecord, paramTable } from './param_record';

/** The ids, the barcode and the date take part in equality; names, counting, discrepancy filter, search and options do not. */
const fields = paramTable({
  ...STOCK_TAKING_PLACE,
  taggingId: ['TaggingId', fixed(0)],
  serialName: ['SerialName', 'text'],
  /** The counting: 1 first, 2 second, 3 third. */
  dataType: ['DataType', 'int'],
  /** A `DiffType` value, 0 to 5. */
  diffType: ['DiffType', 'int'],
  /** The quantity the discrepancy filter looks at: 0 counted, 1 first auxiliary, 2 second auxiliary. */
  diffDataType: ['DiffDataType', 'int'],
  /** Only the barcode lookup's copy carries one. */
  barcode: ['Barcode', 'text', EQUAL],
  /** "yyyy-MM-dd". */
  date: ['Date', 'text', EQUAL],
  filter: ['Filter', 'filter'],
});

/**
 * The request record of the counting sheets, the barcode lookup and the count save; `clone(params)`
 * starts the options again at 0.
 */
export class TagDataParams extends paramRecord(fields) implements StockTakingParams {
  readonly effectiveOptions = freshEffectiveOptions();

  /** Nothing chosen, the first counting, every row, the default report date. */
  static defaultValue(): TagDataParams {
    return new TagDataParams({ ...noStockTakingPlace(), dataType: 1, diffType: 0, diffDataType: 0, barcode: '', filter: Filter.defaultValue() });
  }

  /**
   * The barcode lookup's copy: the code in "Barcode" and no column-search condition, which would hide
   * the scanned row; the counting and discrepancy filter stay.
   */
  static forBarcode(params: TagDataParams, code: string): TagDataParams {
    const copy = TagDataParams.clone(params);
    copy.barcode = code;
    copy.filter = Filter.defaultValue();
    return copy;
  }
}
