import { Filter } from './filter';
import { defaultReportDate, freshEffectiveOptions, type EffectiveOptions, type StockTakingParams } from './stock_taking_params';
import { hashInt, hashText } from '../../utils/hash_code';

export interface TagDataParamsFields {
  fpId: number;
  stockId: number;
  stockName: string;
  cabinetId: number;
  cabinetName: string;
  serialId: number;
  serialName: string;
  /** The counting: 1 first, 2 second, 3 third. */
  dataType: number;
  /** A `DiffType` value, 0 to 5. */
  diffType: number;
  /** The quantity the discrepancy filter looks at: 0 counted, 1 first auxiliary, 2 second auxiliary. */
  diffDataType: number;
  /** Only the barcode lookup's copy carries one. */
  barcode: string;
  /** "yyyy-MM-dd". */
  date: string;
  filter: Filter;
}

/** The request record of the counting sheets, the barcode lookup and the count save. */
export class TagDataParams implements StockTakingParams {
  fpId: number;
  stockId: number;
  stockName: string;
  cabinetId: number;
  cabinetName: string;
  serialId: number;
  /** Always 0. */
  readonly taggingId = 0;
  serialName: string;
  dataType: number;
  diffType: number;
  diffDataType: number;
  barcode: string;
  date: string;
  filter: Filter;
  readonly effectiveOptions: EffectiveOptions = freshEffectiveOptions();

  constructor(fields: TagDataParamsFields) {
    this.fpId = fields.fpId;
    this.stockId = fields.stockId;
    this.stockName = fields.stockName;
    this.cabinetId = fields.cabinetId;
    this.cabinetName = fields.cabinetName;
    this.serialId = fields.serialId;
    this.serialName = fields.serialName;
    this.dataType = fields.dataType;
    this.diffType = fields.diffType;
    this.diffDataType = fields.diffDataType;
    this.barcode = fields.barcode;
    this.date = fields.date;
    this.filter = fields.filter;
  }

  /** Nothing chosen, the first counting, every row, the default report date. */
  static defaultValue(): TagDataParams {
    return new TagDataParams({
      fpId: -1,
      stockId: -1,
      stockName: '',
      cabinetId: -1,
      cabinetName: '',
      serialId: -1,
      serialName: '',
      dataType: 1,
      diffType: 0,
      diffDataType: 0,
      barcode: '',
      date: defaultReportDate(),
      filter: Filter.defaultValue(),
    });
  }

  /** Every sent field copied; the option values a filter page found start again at 0. */
  static clone(params: TagDataParams): TagDataParams {
    return new TagDataParams(params);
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

  toJson(): Record<string, unknown> {
    return {
      FPId: this.fpId,
      StockId: this.stockId,
      StockName: this.stockName,
      CabinetId: this.cabinetId,
      CabinetName: this.cabinetName,
      SerialId: this.serialId,
      TaggingId: this.taggingId,
      SerialName: this.serialName,
      DataType: this.dataType,
      DiffType: this.diffType,
      DiffDataType: this.diffDataType,
      Barcode: this.barcode,
      Date: this.date,
      Filter: this.filter.toJson(),
    };
  }

  /** The ids, the barcode and the date; names, counting, discrepancy filter, search and options take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof TagDataParams &&
      this.fpId === other.fpId &&
      this.stockId === other.stockId &&
      this.cabinetId === other.cabinetId &&
      this.serialId === other.serialId &&
      this.barcode === other.barcode &&
      this.date === other.date
    );
  }

  hashCode(): number {
    return (
      hashInt(this.fpId) ^
      hashInt(this.stockId) ^
      hashInt(this.cabinetId) ^
      hashInt(this.serialId) ^
      hashText(this.barcode) ^
      hashText(this.date)
    );
  }
}
