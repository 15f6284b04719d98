import { checkRecordKeys as checkRecord, type KeyKind as FieldKind } from './record_keys';

/** A row key's kind; "text?" may be missing or null. */
type TagDataKind = FieldKind | 'text?';

/** The 25 keys of a counting-sheet row, in wire order. */
const TAG_DATA_FIELDS: ReadonlyArray<readonly [string, TagDataKind]> = [
  ['TNo', 'int'],
  ['MerchCode', 'text?'],
  ['MerchName', 'text?'],
  ['UnitName', 'text?'],
  ['Inventory', 'real'],
  ['ExtraAmount', 'real'],
  ['InventoryAux1', 'real'],
  ['ExtraAmountAux1', 'real'],
  ['InventoryAux2', 'real'],
  ['ExtraAmountAux2', 'real'],
  ['Amount1', 'real'],
  ['Amount1Aux1', 'real'],
  ['Amount1Aux2', 'real'],
  ['Amount2', 'real'],
  ['Amount2Aux1', 'real'],
  ['Amount2Aux2', 'real'],
  ['Amount3', 'real'],
  ['Amount3Aux1', 'real'],
  ['Amount3Aux2', 'real'],
  ['TDesc', 'text?'],
  ['MDesc', 'text?'],
  ['Barcode', 'text?'],
  ['PartNo', 'text?'],
  ['SpecNo', 'text?'],
  ['MerchId', 'int'],
];

const REQUIRED_FIELDS = TAG_DATA_FIELDS.filter((f): f is readonly [string, FieldKind] => f[1] !== 'text?');

/** A text that may be missing or null reads as undefined; anything else but a string is unreadable. */
function optionalText(o: Record<string, unknown>, key: string): string | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`The row's "${key}" is not a text`);
  return value;
}

export type TagDataFields = {
  tNo: number;
  merchCode: string | undefined;
  merchName: string | undefined;
  unitName: string | undefined;
  inventory: number;
  extraAmount: number;
  inventoryAux1: number;
  extraAmountAux1: number;
  inventoryAux2: number;
  extraAmountAux2: number;
  amount1: number;
  amount1Aux1: number;
  amount1Aux2: number;
  amount2: number;
  amount2Aux1: number;
  amount2Aux2: number;
  amount3: number;
  amount3Aux1: number;
  amount3Aux2: number;
  tDesc: string | undefined;
  mDesc: string | undefined;
  barcode: string | undefined;
  partNo: string | undefined;
  specNo: string | undefined;
  merchId: number;
};

/**
 * One counting-sheet row. Mutable: the count-entry screen writes a saved count, and the server's new
 * book stock and difference, into the very row the list or the scanner handed to it.
 */
export class TagData {
  tNo: number;
  merchCode: string | undefined;
  merchName: string | undefined;
  unitName: string | undefined;
  inventory: number;
  extraAmount: number;
  inventoryAux1: number;
  extraAmountAux1: number;
  inventoryAux2: number;
  extraAmountAux2: number;
  amount1: number;
  amount1Aux1: number;
  amount1Aux2: number;
  amount2: number;
  amount2Aux1: number;
  amount2Aux2: number;
  amount3: number;
  amount3Aux1: number;
  amount3Aux2: number;
  tDesc: string | undefined;
  mDesc: string | undefined;
  barcode: string | undefined;
  partNo: string | undefined;
  specNo: string | undefined;
  merchId: number;

  constructor(fields: TagDataFields) {
    this.tNo = fields.tNo;
    this.merchCode = fields.merchCode;
    this.merchName = fields.merchName;
    this.unitName = fields.unitName;
    this.inventory = fields.inventory;
    this.extraAmount = fields.extraAmount;
    this.inventoryAux1 = fields.inventoryAux1;
    this.extraAmountAux1 = fields.extraAmountAux1;
    this.inventoryAux2 = fields.inventoryAux2;
    this.extraAmountAux2 = fields.extraAmountAux2;
    this.amount1 = fields.amount1;
    this.amount1Aux1 = fields.amount1Aux1;
    this.amount1Aux2 = fields.amount1Aux2;
    this.amount2 = fields.amount2;
    this.amount2Aux1 = fields.amount2Aux1;
    this.amount2Aux2 = fields.amount2Aux2;
    this.amount3 = fields.amount3;
    this.amount3Aux1 = fields.amount3Aux1;
    this.amount3Aux2 = fields.amount3Aux2;
    this.tDesc = fields.tDesc;
    this.mDesc = fields.mDesc;
    this.barcode = fields.barcode;
    this.partNo = fields.partNo;
    this.specNo = fields.specNo;
    this.merchId = fields.merchId;
  }

  /** Throws when "TNo", "MerchId" or a real is absent, null or mistyped, or a text is neither a string nor null. */
  static fromJson(json: unknown): TagData {
    const o = checkRecord(json, REQUIRED_FIELDS);
    return new TagData({
      tNo: o.TNo as number,
      merchCode: optionalText(o, 'MerchCode'),
      merchName: optionalText(o, 'MerchName'),
      unitName: optionalText(o, 'UnitName'),
      inventory: o.Inventory as number,
      extraAmount: o.ExtraAmount as number,
      inventoryAux1: o.InventoryAux1 as number,
      extraAmountAux1: o.ExtraAmountAux1 as number,
      inventoryAux2: o.InventoryAux2 as number,
      extraAmountAux2: o.ExtraAmountAux2 as number,
      amount1: o.Amount1 as number,
      amount1Aux1: o.Amount1Aux1 as number,
      amount1Aux2: o.Amount1Aux2 as number,
      amount2: o.Amount2 as number,
      amount2Aux1: o.Amount2Aux1 as number,
      amount2Aux2: o.Amount2Aux2 as number,
      amount3: o.Amount3 as number,
      amount3Aux1: o.Amount3Aux1 as number,
      amount3Aux2: o.Amount3Aux2 as number,
      tDesc: optionalText(o, 'TDesc'),
      mDesc: optionalText(o, 'MDesc'),
      barcode: optionalText(o, 'Barcode'),
      partNo: optionalText(o, 'PartNo'),
      specNo: optionalText(o, 'SpecNo'),
      merchId: o.MerchId as number,
    });
  }

  /** The same keys in the same order; an absent text is written as null. */
  toJson(): Record<string, unknown> {
    return {
      TNo: this.tNo,
      MerchCode: this.merchCode ?? null,
      MerchName: this.merchName ?? null,
      UnitName: this.unitName ?? null,
      Inventory: this.inventory,
      ExtraAmount: this.extraAmount,
      InventoryAux1: this.inventoryAux1,
      ExtraAmountAux1: this.extraAmountAux1,
      InventoryAux2: this.inventoryAux2,
      ExtraAmountAux2: this.extraAmountAux2,
      Amount1: this.amount1,
      Amount1Aux1: this.amount1Aux1,
      Amount1Aux2: this.amount1Aux2,
      Amount2: this.amount2,
      Amount2Aux1: this.amount2Aux1,
      Amount2Aux2: this.amount2Aux2,
      Amount3: this.amount3,
      Amount3Aux1: this.amount3Aux1,
      Amount3Aux2: this.amount3Aux2,
      TDesc: this.tDesc ?? null,
      MDesc: this.mDesc ?? null,
      Barcode: this.barcode ?? null,
      PartNo: this.partNo ?? null,
      SpecNo: this.specNo ?? null,
      MerchId: this.merchId,
    };
  }
}
