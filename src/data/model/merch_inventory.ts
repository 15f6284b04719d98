import { checkRecordKeys as checkRecord, type KeyKind as FieldKind } from './record_keys';

/** The 21 keys of a merchandise-inventory row, in wire order. */
const MERCH_INVENTORY_FIELDS: ReadonlyArray<readonly [string, FieldKind]> = [
  ['StockId', 'int'],
  ['StockName', 'text'],
  ['CabinetId', 'int'],
  ['CabinetName', 'text'],
  ['Code', 'text'],
  ['Name', 'text'],
  ['LogicalAmount', 'real'],
  ['Amount', 'real'],
  ['UnitPrice', 'real'],
  ['TotalPrice', 'real'],
  ['Amount1', 'real'],
  ['Amount2', 'real'],
  ['Barcode', 'text'],
  ['Desc', 'text'],
  ['PartNo', 'text'],
  ['SpecNo', 'text'],
  ['Model', 'text'],
  ['ExType', 'text'],
  ['SYSId', 'int'],
  ['UnitId', 'int'],
  ['UnitName', 'text'],
];

type MerchInventoryFields = {
  readonly stockId: number;
  readonly stockName: string;
  readonly cabinetId: number;
  readonly cabinetName: string;
  readonly code: string;
  readonly name: string;
  readonly logicalAmount: number;
  readonly amount: number;
  readonly unitPrice: number;
  readonly totalPrice: number;
  readonly amount1: number;
  readonly amount2: number;
  readonly barcode: string;
  readonly desc: string;
  readonly partNo: string;
  readonly specNo: string;
  readonly model: string;
  readonly exType: string;
  readonly sysId: number;
  readonly unitId: number;
  readonly unitName: string;
};

/**
 * One row of the merchandise inventory report; every key is required and none is null.
 */
export class MerchInventory {
  readonly stockId: number;
  readonly stockName: string;
  /** 0 for a row without a shelf. */
  readonly cabinetId: number;
  readonly cabinetName: string;
  readonly code: string;
  readonly name: string;
  readonly logicalAmount: number;
  readonly amount: number;
  readonly unitPrice: number;
  readonly totalPrice: number;
  readonly amount1: number;
  readonly amount2: number;
  readonly barcode: string;
  readonly desc: string;
  readonly partNo: string;
  readonly specNo: string;
  readonly model: string;
  readonly exType: string;
  readonly sysId: number;
  readonly unitId: number;
  readonly unitName: string;

  constructor(fields: MerchInventoryFields) {
    this.stockId = fields.stockId;
    this.stockName = fields.stockName;
    this.cabinetId = fields.cabinetId;
    this.cabinetName = fields.cabinetName;
    this.code = fields.code;
    this.name = fields.name;
    this.logicalAmount = fields.logicalAmount;
    this.amount = fields.amount;
    this.unitPrice = fields.unitPrice;
    this.totalPrice = fields.totalPrice;
    this.amount1 = fields.amount1;
    this.amount2 = fields.amount2;
    this.barcode = fields.barcode;
    this.desc = fields.desc;
    this.partNo = fields.partNo;
    this.specNo = fields.specNo;
    this.model = fields.model;
    this.exType = fields.exType;
    this.sysId = fields.sysId;
    this.unitId = fields.unitId;
    this.unitName = fields.unitName;
  }

  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): MerchInventory {
    const o = checkRecord(json, MERCH_INVENTORY_FIELDS);
    return new MerchInventory({
      stockId: o.StockId as number,
      stockName: o.StockName as string,
      cabinetId: o.CabinetId as number,
      cabinetName: o.CabinetName as string,
      code: o.Code as string,
      name: o.Name as string,
      logicalAmount: o.LogicalAmount as number,
      amount: o.Amount as number,
      unitPrice: o.UnitPrice as number,
      totalPrice: o.TotalPrice as number,
      amount1: o.Amount1 as number,
      amount2: o.Amount2 as number,
      barcode: o.Barcode as string,
      desc: o.Desc as string,
      partNo: o.PartNo as string,
      specNo: o.SpecNo as string,
      model: o.Model as string,
      exType: o.ExType as string,
      sysId: o.SYSId as number,
      unitId: o.UnitId as number,
      unitName: o.UnitName as string,
    });
  }
}
