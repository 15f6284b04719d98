import { Filter } from './filter';
import { defaultReportDate, freshEffectiveOptions, type EffectiveOptions, type StockTakingParams } from './stock_taking_params';
import { hashInt, hashText } from '../../utils/hash_code';

export interface TagStockParamsFields {
  fpId: number;
  stockId: number;
  stockName: string;
  cabinetId: number;
  cabinetName: string;
  serialId: number;
  serialName: string;
  /** The quantity shown: 0 main, 1 first auxiliary, 2 second auxiliary. */
  amountType: number;
  /** "yyyy-MM-dd". */
  date: string;
  filter: Filter;
}

/** The request record of the stock-taking result. */
export class TagStockParams implements StockTakingParams {
  fpId: number;
  stockId: number;
  stockName: string;
  cabinetId: number;
  cabinetName: string;
  serialId: number;
  serialName: string;
  amountType: number;
  date: string;
  filter: Filter;
  readonly effectiveOptions: EffectiveOptions = freshEffectiveOptions();

  constructor(fields: TagStockParamsFields) {
    this.fpId = fields.fpId;
    this.stockId = fields.stockId;
    this.stockName = fields.stockName;
    this.cabinetId = fields.cabinetId;
    this.cabinetName = fields.cabinetName;
    this.serialId = fields.serialId;
    this.serialName = fields.serialName;
    this.amountType = fields.amountType;
    this.date = fields.date;
    this.filter = fields.filter;
  }

  static defaultValue(): TagStockParams {
    return new TagStockParams({
      fpId: -1,
      stockId: -1,
      stockName: '',
      cabinetId: -1,
      cabinetName: '',
      serialId: -1,
      serialName: '',
      amountType: 0,
      date: defaultReportDate(),
      filter: Filter.defaultValue(),
    });
  }

  /** Every sent field copied; the option values a filter page found start again at 0. */
  static clone(params: TagStockParams): TagStockParams {
    return new TagStockParams(params);
  }

  toJson(): Record<string, unknown> {
    return {
      FPId: this.fpId,
      StockId: this.stockId,
      StockName: this.stockName,
      CabinetId: this.cabinetId,
      CabinetName: this.cabinetName,
      SerialId: this.serialId,
      SerialName: this.serialName,
      AmountType: this.amountType,
      Date: this.date,
      Filter: this.filter.toJson(),
    };
  }

  /**
   * The ids, the amount type and the date. The date counts: a filter page that changes only the date
   * must reload the result, which is taken on that day.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TagStockParams &&
      this.fpId === other.fpId &&
      this.stockId === other.stockId &&
      this.cabinetId === other.cabinetId &&
      this.serialId === other.serialId &&
      this.amountType === other.amountType &&
      this.date === other.date
    );
  }

  hashCode(): number {
    return (
      hashInt(this.fpId) ^
      hashInt(this.stockId) ^
      hashInt(this.cabinetId) ^
      hashInt(this.serialId) ^
      hashInt(this.amountType) ^
      hashText(this.date)
    );
  }
}
