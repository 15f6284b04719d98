import { checkRecordKeys as checkRecord, type KeyKind as FieldKind } from './record_keys';

/** The 18 keys of a stock-taking result row, in wire order; all required, no text may be null. */
const TAG_STOCK_FIELDS: ReadonlyArray<readonly [string, FieldKind]> = [
  ['TNo', 'int'],
  ['MerchCode', 'text'],
  ['MerchName', 'text'],
  ['UnitName', 'text'],
  ['Inventory', 'real'],
  ['Amount1', 'real'],
  ['Amount1Aux1', 'real'],
  ['Amount1Aux2', 'real'],
  ['Amount2', 'real'],
  ['Amount2Aux1', 'real'],
  ['Amount2Aux2', 'real'],
  ['Amount3', 'real'],
  ['Amount3Aux1', 'real'],
  ['Amount3Aux2', 'real'],
  ['ExtraAmount', 'real'],
  ['FinalAmount', 'real'],
  ['TDesc', 'text'],
  ['MerchId', 'int'],
];

export type TagStockFields = {
  readonly tNo: number;
  readonly merchCode: string;
  readonly merchName: string;
  readonly unitName: string;
  readonly inventory: number;
  readonly amount1: number;
  readonly amount1Aux1: number;
  readonly amount1Aux2: number;
  readonly amount2: number;
  readonly amount2Aux1: number;
  readonly amount2Aux2: number;
  readonly amount3: number;
  readonly amount3Aux1: number;
  readonly amount3Aux2: number;
  readonly extraAmount: number;
  readonly finalAmount: number;
  readonly tDesc: string;
  readonly merchId: number;
};

/** One stock-taking result row: one book stock and one difference, of the quantity the request asked for. */
export class TagStock {
  readonly tNo: number;
  readonly merchCode: string;
  readonly merchName: string;
  readonly unitName: string;
  readonly inventory: number;
  readonly amount1: number;
  readonly amount1Aux1: number;
  readonly amount1Aux2: number;
  readonly amount2: number;
  readonly amount2Aux1: number;
  readonly amount2Aux2: number;
  readonly amount3: number;
  readonly amount3Aux1: number;
  readonly amount3Aux2: number;
  readonly extraAmount: number;
  readonly finalAmount: number;
  readonly tDesc: string;
  readonly merchId: number;

  constructor(fields: TagStockFields) {
    this.tNo = fields.tNo;
    this.merchCode = fields.merchCode;
    this.merchName = fields.merchName;
    this.unitName = fields.unitName;
    this.inventory = fields.inventory;
    this.amount1 = fields.amount1;
    this.amount1Aux1 = fields.amount1Aux1;
    this.amount1Aux2 = fields.amount1Aux2;
    this.amount2 = fields.amount2;
    this.amount2Aux1 = fields.amount2Aux1;
    this.amount2Aux2 = fields.amount2Aux2;
    this.amount3 = fields.amount3;
    this.amount3Aux1 = fields.amount3Aux1;
    this.amount3Aux2 = fields.amount3Aux2;
    this.extraAmount = fields.extraAmount;
    this.finalAmount = fields.finalAmount;
    this.tDesc = fields.tDesc;
    this.merchId = fields.merchId;
  }

  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): TagStock {
    const o = checkRecord(json, TAG_STOCK_FIELDS);
    return new TagStock({
      tNo: o.TNo as number,
      merchCode: o.MerchCode as string,
      merchName: o.MerchName as string,
      unitName: o.UnitName as string,
      inventory: o.Inventory as number,
      amount1: o.Amount1 as number,
      amount1Aux1: o.Amount1Aux1 as number,
      amount1Aux2: o.Amount1Aux2 as number,
      amount2: o.Amount2 as number,
      amount2Aux1: o.Amount2Aux1 as number,
      amount2Aux2: o.Amount2Aux2 as number,
      amount3: o.Amount3 as number,
      amount3Aux1: o.Amount3Aux1 as number,
      amount3Aux2: o.Amount3Aux2 as number,
      extraAmount: o.ExtraAmount as number,
      finalAmount: o.FinalAmount as number,
      tDesc: o.TDesc as string,
      merchId: o.MerchId as number,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      TNo: this.tNo,
      MerchCode: this.merchCode,
      MerchName: this.merchName,
      UnitName: this.unitName,
      Inventory: this.inventory,
      Amount1: this.amount1,
      Amount1Aux1: this.amount1Aux1,
      Amount1Aux2: this.amount1Aux2,
      Amount2: this.amount2,
      Amount2Aux1: this.amount2Aux1,
      Amount2Aux2: this.amount2Aux2,
      Amount3: this.amount3,
      Amount3Aux1: this.amount3Aux1,
      Amount3Aux2: this.amount3Aux2,
      ExtraAmount: this.extraAmount,
      FinalAmount: this.finalAmount,
      TDesc: this.tDesc,
      MerchId: this.merchId,
    };
  }
}
