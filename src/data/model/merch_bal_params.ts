import { Filter } from './filter';
import { defaultReportPeriod } from './report_period';
import { hashBool, hashInt, hashText } from '../../utils/hash_code';

export interface MerchBalParamsFields {
  sDate: string;
  eDate: string;
  stockId: number;
  stockName: string | null;
  cabinetId: number;
  cabinetName: string | null;
  byGroup: boolean;
  /** A `FlowType` value. */
  flowType: number;
  /** A `Level` index, 0 to 5. */
  mLevel: number;
  isVal: boolean;
  filter: Filter;
}

/** The merchandise-flow request; the filter page edits a clone, the report page replaces `filter`. */
export class MerchBalParams {
  sDate: string;
  eDate: string;
  /** -1 for all store rooms. */
  stockId: number;
  stockName: string | null;
  /** -1 for all shelves. */
  cabinetId: number;
  cabinetName: string | null;
  byGroup: boolean;
  flowType: number;
  readonly m1 = '-1';
  readonly m2 = '-1';
  mLevel: number;
  readonly parentMGroupCode = '';
  /** The quantity-only report. */
  isVal: boolean;
  filter: Filter;

  constructor(fields: MerchBalParamsFields) {
    this.sDate = fields.sDate;
    this.eDate = fields.eDate;
    this.stockId = fields.stockId;
    this.stockName = fields.stockName;
    this.cabinetId = fields.cabinetId;
    this.cabinetName = fields.cabinetName;
    this.byGroup = fields.byGroup;
    this.flowType = fields.flowType;
    this.mLevel = fields.mLevel;
    this.isVal = fields.isVal;
    this.filter = fields.filter;
  }

  static defaultValue(): MerchBalParams {
    const { sDate, eDate } = defaultReportPeriod();
    return new MerchBalParams({
      sDate,
      eDate,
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

  toJson(): Record<string, unknown> {
    return {
      SDate: this.sDate,
      EDate: this.eDate,
      StockId: this.stockId,
      StockName: this.stockName,
      CabinetId: this.cabinetId,
      CabinetName: this.cabinetName,
      ByGroup: this.byGroup,
      FlowType: this.flowType,
      M1: this.m1,
      M2: this.m2,
      MLevel: this.mLevel,
      ParentMGroupCode: this.parentMGroupCode,
      IsVal: this.isVal,
      Filter: this.filter.toJson(),
    };
  }

  /** Names and the column search take no part: they never decide a reload. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MerchBalParams)) return false;
    return (
      this.sDate === other.sDate &&
      this.eDate === other.eDate &&
      this.stockId === other.stockId &&
      this.cabinetId === other.cabinetId &&
      this.byGroup === other.byGroup &&
      this.flowType === other.flowType &&
      this.m1 === other.m1 &&
      this.m2 === other.m2 &&
      this.mLevel === other.mLevel &&
      this.parentMGroupCode === other.parentMGroupCode &&
      this.isVal === other.isVal
    );
  }

  hashCode(): number {
    return (
      hashText(this.sDate) ^
      hashText(this.eDate) ^
      hashInt(this.stockId) ^
      hashInt(this.cabinetId) ^
      hashBool(this.byGroup) ^
      hashInt(this.flowType) ^
      hashText(this.m1) ^
      hashText(this.m2) ^
      hashInt(this.mLevel) ^
      hashText(this.parentMGroupCode) ^
      hashBool(this.isVal)
    );
  }
}
