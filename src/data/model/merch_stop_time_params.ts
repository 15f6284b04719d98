import { Filter } from './filter';
import { defaultReportPeriod } from './report_period';
import { hashBool, hashInt, hashText } from '../../utils/hash_code';

export interface MerchStopTimeParamsFields {
  merchId: number;
  stockId: number;
  stockName: string;
  isDividedStock: boolean;
  cabinetId: number;
  cabinetName: string;
  isDividedCabinet: boolean;
  isSerial12: boolean;
  sDate: string;
  eDate: string;
  committed: number;
  filter: Filter;
}

/** The stop-time request; the filter page edits a clone, the report page replaces `filter`. */
export class MerchStopTimeParams {
  merchId: number;
  /** -1 for all store rooms. */
  stockId: number;
  stockName: string;
  isDividedStock: boolean;
  /** -1 for all shelves. */
  cabinetId: number;
  cabinetName: string;
  isDividedCabinet: boolean;
  /** One row per first and second serial. */
  isSerial12: boolean;
  sDate: string;
  eDate: string;
  committed: number;
  filter: Filter;

  constructor(fields: MerchStopTimeParamsFields) {
    this.merchId = fields.merchId;
    this.stockId = fields.stockId;
    this.stockName = fields.stockName;
    this.isDividedStock = fields.isDividedStock;
    this.cabinetId = fields.cabinetId;
    this.cabinetName = fields.cabinetName;
    this.isDividedCabinet = fields.isDividedCabinet;
    this.isSerial12 = fields.isSerial12;
    this.sDate = fields.sDate;
    this.eDate = fields.eDate;
    this.committed = fields.committed;
    this.filter = fields.filter;
  }

  static defaultValue(): MerchStopTimeParams {
    const { sDate, eDate } = defaultReportPeriod();
    return new MerchStopTimeParams({
      merchId: -1,
      stockId: -1,
      stockName: '',
      isDividedStock: false,
      cabinetId: -1,
      cabinetName: '',
      isDividedCabinet: false,
      isSerial12: false,
      sDate,
      eDate,
      committed: -1,
      filter: Filter.defaultValue(),
    });
  }

  /** The filter is shared: records replace a `Filter`, never change one. */
  clone(): MerchStopTimeParams {
    return new MerchStopTimeParams(this);
  }

  toJson(): Record<string, unknown> {
    return {
      MerchId: this.merchId,
      StockId: this.stockId,
      StockName: this.stockName,
      IsDividedStock: this.isDividedStock,
      CabinetId: this.cabinetId,
      CabinetName: this.cabinetName,
      IsDividedCabinet: this.isDividedCabinet,
      IsSerial12: this.isSerial12,
      SDate: this.sDate,
      EDate: this.eDate,
      Committed: this.committed,
      Filter: this.filter.toJson(),
    };
  }

  /** The one inventory record whose equality includes the column search; the names take no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof MerchStopTimeParams)) return false;
    return (
      this.merchId === other.merchId &&
      this.stockId === other.stockId &&
      this.isDividedStock === other.isDividedStock &&
      this.cabinetId === other.cabinetId &&
      this.isDividedCabinet === other.isDividedCabinet &&
      this.isSerial12 === other.isSerial12 &&
      this.sDate === other.sDate &&
      this.eDate === other.eDate &&
      this.committed === other.committed &&
      this.filter.equals(other.filter)
    );
  }

  hashCode(): number {
    return (
      hashInt(this.merchId) ^
      hashInt(this.stockId) ^
      hashBool(this.isDividedStock) ^
      hashInt(this.cabinetId) ^
      hashBool(this.isDividedCabinet) ^
      hashBool(this.isSerial12) ^
      hashText(this.sDate) ^
      hashText(this.eDate) ^
      hashInt(this.committed) ^
      this.filter.hashCode()
    );
  }
}
