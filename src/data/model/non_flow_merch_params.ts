import { Filter } from './filter';
import { defaultReportPeriod } from './report_period';
import { OperationType, OperationTypeExtension } from '../../enums/operation_type';
import { hashBool, hashInt, hashText } from '../../utils/hash_code';

export interface NonFlowMerchParamsFields {
  stockId: number;
  stockName: string;
  opType: number;
  isDividedAmount: boolean;
  isDividedAmountInv: boolean;
  isDividedRialInv: boolean;
  isDividedInitialInventory: boolean;
  sDate: string;
  eDate: string;
  filter: Filter;
}

/** The non-flowing merchandise request; the filter page edits a clone, the report page replaces `filter`. */
export class NonFlowMerchParams {
  /** -1 for all store rooms. */
  stockId: number;
  stockName: string;
  /** An `OperationType` value. */
  opType: number;
  /** Rows carry an inventory amount; true whenever one of the two kinds below is. */
  isDividedAmount: boolean;
  /** The amount is the quantity inventory. */
  isDividedAmountInv: boolean;
  /** The amount is the money inventory. */
  isDividedRialInv: boolean;
  isDividedInitialInventory: boolean;
  sDate: string;
  eDate: string;
  filter: Filter;

  constructor(fields: NonFlowMerchParamsFields) {
    this.stockId = fields.stockId;
    this.stockName = fields.stockName;
    this.opType = fields.opType;
    this.isDividedAmount = fields.isDividedAmount;
    this.isDividedAmountInv = fields.isDividedAmountInv;
    this.isDividedRialInv = fields.isDividedRialInv;
    this.isDividedInitialInventory = fields.isDividedInitialInventory;
    this.sDate = fields.sDate;
    this.eDate = fields.eDate;
    this.filter = fields.filter;
  }

  static defaultValue(): NonFlowMerchParams {
    const { sDate, eDate } = defaultReportPeriod();
    return new NonFlowMerchParams({
      stockId: -1,
      stockName: '',
      opType: OperationTypeExtension.value(OperationType.FR_ALL_OPERATION),
      isDividedAmount: false,
      isDividedAmountInv: false,
      isDividedRialInv: false,
      isDividedInitialInventory: false,
      sDate,
      eDate,
      filter: Filter.defaultValue(),
    });
  }

  /** The filter is shared: records replace a `Filter`, never change one. */
  clone(): NonFlowMerchParams {
    return new NonFlowMerchParams(this);
  }

  toJson(): Record<string, unknown> {
    return {
      StockId: this.stockId,
      StockName: this.stockName,
      OPType: this.opType,
      IsDividedAmount: this.isDividedAmount,
      IsDividedAmountInv: this.isDividedAmountInv,
      IsDividedRialInv: this.isDividedRialInv,
      IsDividedInitialInventory: this.isDividedInitialInventory,
      SDate: this.sDate,
      EDate: this.eDate,
      Filter: this.filter.toJson(),
    };
  }

  /** The name and the column search take no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof NonFlowMerchParams)) return false;
    return (
      this.stockId === other.stockId &&
      this.opType === other.opType &&
      this.isDividedAmount === other.isDividedAmount &&
      this.isDividedAmountInv === other.isDividedAmountInv &&
      this.isDividedRialInv === other.isDividedRialInv &&
      this.isDividedInitialInventory === other.isDividedInitialInventory &&
      this.sDate === other.sDate &&
      this.eDate === other.eDate
    );
  }

  hashCode(): number {
    return (
      hashInt(this.stockId) ^
      hashInt(this.opType) ^
      hashBool(this.isDividedAmount) ^
      hashBool(this.isDividedAmountInv) ^
      hashBool(this.isDividedRialInv) ^
      hashBool(this.isDividedInitialInventory) ^
      hashText(this.sDate) ^
      hashText(this.eDate)
    );
  }
}
