import { checkRecordKeys as checkRecord, type KeyKind as FieldKind } from './record_keys';
import { isIsoDateTime } from '../../utils/iso_date_time';

/** The 23 keys of a ledger line, in wire order. */
const CARDEX_FIELDS: ReadonlyArray<readonly [string, FieldKind]> = [
  ['RODate', 'text'],
  ['RODesc', 'text'],
  ['RONo', 'int'],
  ['IAmount', 'real'],
  ['IAmount1', 'real'],
  ['IAmount2', 'real'],
  ['IUnitPrice', 'real'],
  ['IPrice', 'real'],
  ['OAmount', 'real'],
  ['OAmount1', 'real'],
  ['OAmount2', 'real'],
  ['OUnitPrice', 'real'],
  ['OPrice', 'real'],
  ['MAmount', 'real'],
  ['MAmount1', 'real'],
  ['MAmount2', 'real'],
  ['MUnitPrice', 'real'],
  ['MPrice', 'real'],
  ['ReqOrdNo', 'text'],
  ['ROADesc', 'text'],
  ['ROType', 'int'],
  ['ROId', 'int'],
  ['ROArticleId', 'int'],
];

type CardexFields = {
  readonly roDate: string;
  readonly roDesc: string;
  readonly roNo: number;
  readonly iAmount: number;
  readonly iAmount1: number;
  readonly iAmount2: number;
  readonly iUnitPrice: number;
  readonly iPrice: number;
  readonly oAmount: number;
  readonly oAmount1: number;
  readonly oAmount2: number;
  readonly oUnitPrice: number;
  readonly oPrice: number;
  readonly mAmount: number;
  readonly mAmount1: number;
  readonly mAmount2: number;
  readonly mUnitPrice: number;
  readonly mPrice: number;
  readonly reqOrdNo: string;
  readonly roaDesc: string;
  readonly roType: number;
  readonly roId: number;
  readonly roArticleId: number;
};

/**
 * One line of the item ledger: what came in, what went out and the balance after the line.
 */
export class Cardex {
  /** The ISO 8601 text as sent; a text without a zone is a local date and time. */
  readonly roDate: string;
  readonly roDesc: string;
  readonly roNo: number;
  readonly iAmount: number;
  readonly iAmount1: number;
  readonly iAmount2: number;
  readonly iUnitPrice: number;
  readonly iPrice: number;
  readonly oAmount: number;
  readonly oAmount1: number;
  readonly oAmount2: number;
  readonly oUnitPrice: number;
  readonly oPrice: number;
  readonly mAmount: number;
  readonly mAmount1: number;
  readonly mAmount2: number;
  readonly mUnitPrice: number;
  readonly mPrice: number;
  readonly reqOrdNo: string;
  readonly roaDesc: string;
  readonly roType: number;
  readonly roId: number;
  readonly roArticleId: number;

  constructor(fields: CardexFields) {
    this.roDate = fields.roDate;
    this.roDesc = fields.roDesc;
    this.roNo = fields.roNo;
    this.iAmount = fields.iAmount;
    this.iAmount1 = fields.iAmount1;
    this.iAmount2 = fields.iAmount2;
    this.iUnitPrice = fields.iUnitPrice;
    this.iPrice = fields.iPrice;
    this.oAmount = fields.oAmount;
    this.oAmount1 = fields.oAmount1;
    this.oAmount2 = fields.oAmount2;
    this.oUnitPrice = fields.oUnitPrice;
    this.oPrice = fields.oPrice;
    this.mAmount = fields.mAmount;
    this.mAmount1 = fields.mAmount1;
    this.mAmount2 = fields.mAmount2;
    this.mUnitPrice = fields.mUnitPrice;
    this.mPrice = fields.mPrice;
    this.reqOrdNo = fields.reqOrdNo;
    this.roaDesc = fields.roaDesc;
    this.roType = fields.roType;
    this.roId = fields.roId;
    this.roArticleId = fields.roArticleId;
  }

  /** Throws when a key is absent, null or of another JSON type, or "RODate" is no ISO 8601 date. */
  static fromJson(json: unknown): Cardex {
    const o = checkRecord(json, CARDEX_FIELDS);
    if (!isIsoDateTime(o.RODate as string)) throw new TypeError('The row\'s "RODate" is not an ISO 8601 date');
    return new Cardex({
      roDate: o.RODate as string,
      roDesc: o.RODesc as string,
      roNo: o.RONo as number,
      iAmount: o.IAmount as number,
      iAmount1: o.IAmount1 as number,
      iAmount2: o.IAmount2 as number,
      iUnitPrice: o.IUnitPrice as number,
      iPrice: o.IPrice as number,
      oAmount: o.OAmount as number,
      oAmount1: o.OAmount1 as number,
      oAmount2: o.OAmount2 as number,
      oUnitPrice: o.OUnitPrice as number,
      oPrice: o.OPrice as number,
      mAmount: o.MAmount as number,
      mAmount1: o.MAmount1 as number,
      mAmount2: o.MAmount2 as number,
      mUnitPrice: o.MUnitPrice as number,
      mPrice: o.MPrice as number,
      reqOrdNo: o.ReqOrdNo as string,
      roaDesc: o.ROADesc as string,
      roType: o.ROType as number,
      roId: o.ROId as number,
      roArticleId: o.ROArticleId as number,
    });
  }
}
