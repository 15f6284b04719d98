import { checkRecordKeys as checkRecord, type KeyKind as FieldKind } from './record_keys';

/** The 12 keys of a merchandise-flow row, in wire order. */
const MERCH_BAL_FIELDS: ReadonlyArray<readonly [string, FieldKind]> = [
  ['GroupCode', 'nullableText'],
  ['GroupName', 'nullableText'],
  ['MerchCode', 'nullableText'],
  ['MerchName', 'nullableText'],
  ['FirstValue', 'real'],
  ['FirstPrice', 'real'],
  ['InputAmount', 'real'],
  ['InputPrice', 'real'],
  ['OutputAmount', 'real'],
  ['OutputPrice', 'real'],
  ['EndValue', 'real'],
  ['EndPrice', 'real'],
];

type MerchBalFields = {
  readonly groupCode: string | null;
  readonly groupName: string | null;
  readonly merchCode: string | null;
  readonly merchName: string | null;
  readonly firstValue: number;
  readonly firstPrice: number;
  readonly inputAmount: number;
  readonly inputPrice: number;
  readonly outputAmount: number;
  readonly outputPrice: number;
  readonly endValue: number;
  readonly endPrice: number;
};

/**
 * One row of the merchandise-flow report: a by-group row carries the group pair, a row by merchandise
 * the merchandise pair; the other pair is null or absent.
 */
export class MerchBal {
  readonly groupCode: string | null;
  readonly groupName: string | null;
  readonly merchCode: string | null;
  readonly merchName: string | null;
  readonly firstValue: number;
  readonly firstPrice: number;
  readonly inputAmount: number;
  readonly inputPrice: number;
  readonly outputAmount: number;
  readonly outputPrice: number;
  readonly endValue: number;
  readonly endPrice: number;

  constructor(fields: MerchBalFields) {
    this.groupCode = fields.groupCode;
    this.groupName = fields.groupName;
    this.merchCode = fields.merchCode;
    this.merchName = fields.merchName;
    this.firstValue = fields.firstValue;
    this.firstPrice = fields.firstPrice;
    this.inputAmount = fields.inputAmount;
    this.inputPrice = fields.inputPrice;
    this.outputAmount = fields.outputAmount;
    this.outputPrice = fields.outputPrice;
    this.endValue = fields.endValue;
    this.endPrice = fields.endPrice;
  }

  /** Throws when a figure is absent, null or not a number, or a code or name is not a text. */
  static fromJson(json: unknown): MerchBal {
    const o = checkRecord(json, MERCH_BAL_FIELDS);
    return new MerchBal({
      groupCode: (o.GroupCode as string | null | undefined) ?? null,
      groupName: (o.GroupName as string | null | undefined) ?? null,
      merchCode: (o.MerchCode as string | null | undefined) ?? null,
      merchName: (o.MerchName as string | null | undefined) ?? null,
      firstValue: o.FirstValue as number,
      firstPrice: o.FirstPrice as number,
      inputAmount: o.InputAmount as number,
      inputPrice: o.InputPrice as number,
      outputAmount: o.OutputAmount as number,
      outputPrice: o.OutputPrice as number,
      endValue: o.EndValue as number,
      endPrice: o.EndPrice as number,
    });
  }
}
