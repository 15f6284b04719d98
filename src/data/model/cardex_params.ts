import { Filter } from './filter';
import { Merchandise } from './merchandise';
import { defaultReportPeriod } from './report_period';
import { hashBool, hashInt, hashNullableInt, hashText } from '../../utils/hash_code';

export interface CardexParamsFields {
  merchId: number;
  merchName: string;
  merchandise: Merchandise;
  stockId: number;
  stockName: string | null;
  stockIndex: number | null;
  cabinetId: number;
  cabinetName: string | null;
  optSPFillMerchCombo: boolean;
  isVal: boolean;
  isShowAuxAmount12: boolean;
  sDate: string;
  eDate: string;
  committed: number;
  filter: Filter;
}

/**
 * The item-ledger request, also the argument of the ledger and its filter page. The chosen merchandise,
 * the store room's name and its position in the filter page's list stay on the client.
 */
export class CardexParams {
  /** -1 while no merchandise is chosen. */
  merchId: number;
  merchName: string;
  merchandise: Merchandise;
  stockId: number;
  stockName: string | null;
  /** Position of the chosen store room in the filter page's list; the store room counts for equality only through it. */
  stockIndex: number | null;
  /** -1 for all shelves. */
  cabinetId: number;
  cabinetName: string | null;
  optSPFillMerchCombo: boolean;
  /** The quantity-only ledger. */
  isVal: boolean;
  isShowAuxAmount12: boolean;
  sDate: string;
  eDate: string;
  committed: number;
  filter: Filter;

  constructor(fields: CardexParamsFields) {
    this.merchId = fields.merchId;
    this.merchName = fields.merchName;
    this.merchandise = fields.merchandise;
    this.stockId = fields.stockId;
    this.stockName = fields.stockName;
    this.stockIndex = fields.stockIndex;
    this.cabinetId = fields.cabinetId;
    this.cabinetName = fields.cabinetName;
    this.optSPFillMerchCombo = fields.optSPFillMerchCombo;
    this.isVal = fields.isVal;
    this.isShowAuxAmount12 = fields.isShowAuxAmount12;
    this.sDate = fields.sDate;
    this.eDate = fields.eDate;
    this.committed = fields.committed;
    this.filter = fields.filter;
  }

  static defaultValue(): CardexParams {
    const { sDate, eDate } = defaultReportPeriod();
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
      sDate,
      eDate,
      committed: -1,
      filter: Filter.defaultValue(),
    });
  }

  /**
   * Every field but two: `optSPFillMerchCombo` false and `stockIndex` null, so a copy never equals the
   * default record. The merchandise and the filter are shared.
   */
  clone(): CardexParams {
    return new CardexParams({ ...this.fields(), optSPFillMerchCombo: false, stockIndex: null });
  }

  private fields(): CardexParamsFields {
    return {
      merchId: this.merchId,
      merchName: this.merchName,
      merchandise: this.merchandise,
      stockId: this.stockId,
      stockName: this.stockName,
      stockIndex: this.stockIndex,
      cabinetId: this.cabinetId,
      cabinetName: this.cabinetName,
      optSPFillMerchCombo: this.optSPFillMerchCombo,
      isVal: this.isVal,
      isShowAuxAmount12: this.isShowAuxAmount12,
      sDate: this.sDate,
      eDate: this.eDate,
      committed: this.committed,
      filter: this.filter,
    };
  }

  toJson(): Record<string, unknown> {
    return {
      MerchId: this.merchId,
      StockId: this.stockId,
      CabinetId: this.cabinetId,
      CabinetName: this.cabinetName,
      OptSPFillMerchCombo: this.optSPFillMerchCombo,
      IsVal: this.isVal,
      IsShowAuxAmount12: this.isShowAuxAmount12,
      SDate: this.sDate,
      EDate: this.eDate,
      Committed: this.committed,
      Filter: this.filter.toJson(),
    };
  }

  /** The store room takes part through `stockIndex` (null differs from every number), not `stockId`. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof CardexParams)) return false;
    return (
      this.sDate === other.sDate &&
      this.eDate === other.eDate &&
      this.stockIndex === other.stockIndex &&
      this.cabinetId === other.cabinetId &&
      this.merchId === other.merchId &&
      this.isShowAuxAmount12 === other.isShowAuxAmount12 &&
      this.committed === other.committed &&
      this.isVal === other.isVal
    );
  }

  hashCode(): number {
    return (
      hashText(this.sDate) ^
      hashText(this.eDate) ^
      hashNullableInt(this.stockIndex) ^
      hashInt(this.cabinetId) ^
      hashInt(this.merchId) ^
      hashBool(this.isShowAuxAmount12) ^
      hashInt(this.committed) ^
      hashBool(this.isVal)
    );
  }
}
