import { Filter } from './filter';
import { defaultReportPeriod } from './report_period';
import { hashBool, hashInt, hashText } from '../../utils/hash_code';

export interface MerchInventoryParamsFields {
  stockId: number;
  stockName: string;
  isLogicalInventory: boolean;
  isDividedStock: boolean;
  isDividedCabinet: boolean;
  isVal: boolean;
  date: string;
  committed: number;
  filter: Filter;
}

/** The merchandise inventory request; the filter page edits a clone, the report page replaces `filter`. */
export class MerchInventoryParams {
  /** -1 for all store rooms. */
  stockId: number;
  stockName: string;
  isLogicalInventory: boolean;
  /** One row per store room. */
  isDividedStock: boolean;
  /** One row per shelf. */
  isDividedCabinet: boolean;
  /** The quantity-only report. */
  isVal: boolean;
  date: string;
  committed: number;
  filter: Filter;

  constructor(fields: MerchInventoryParamsFields) {
    this.stockId = fields.stockId;
    this.stockName = fields.stockName;
    this.isLogicalInventory = fields.isLogicalInventory;
    this.isDividedStock = fields.isDividedStock;
    this.isDividedCabinet = fields.isDividedCabinet;
    this.isVal = fields.isVal;
    this.date = fields.date;
    this.committed = fields.committed;
    this.filter = fields.filter;
  }

  static defaultValue(): MerchInventoryParams {
    return new MerchInventoryParams({
      stockId: -1,
      stockName: '',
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

  toJson(): Record<string, unknown> {
    return {
      StockId: this.stockId,
      StockName: this.stockName,
      IsLogicalInventory: this.isLogicalInventory,
      IsDividedStock: this.isDividedStock,
      IsDividedCabinet: this.isDividedCabinet,
      IsVal: this.isVal,
      Date: this.date,
      Committed: this.committed,
      Filter: this.filter.toJson(),
    };
  }

  /** The name and the column search take no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MerchInventoryParams)) return false;
    return (
      this.stockId === other.stockId &&
      this.isLogicalInventory === other.isLogicalInventory &&
      this.isDividedStock === other.isDividedStock &&
      this.isDividedCabinet === other.isDividedCabinet &&
      this.isVal === other.isVal &&
      this.date === other.date &&
      this.committed === other.committed
    );
  }

  hashCode(): number {
    return (
      hashInt(this.stockId) ^
      hashBool(this.isLogicalInventory) ^
      hashBool(this.isDividedStock) ^
      hashBool(this.isDividedCabinet) ^
      hashBool(this.isVal) ^
      hashText(this.date) ^
      hashInt(this.committed)
    );
  }
}
