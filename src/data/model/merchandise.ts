import { checkRecord, type FieldKind } from './record_check';

/** The 43 keys of a merchandise record, in wire order. */
const MERCHANDISE_FIELDS: ReadonlyArray<readonly [string, FieldKind]> = [
  ['Id', 'int'],
  ['Code', 'text'],
  ['Name', 'text'],
  ['UnitId', 'int'],
  ['UnitName', 'text'],
  ['MType', 'int'],
  ['ValuationId', 'int'],
  ['Inventory', 'real'],
  ['MaxInventory', 'real'],
  ['MinInventory', 'real'],
  ['OrderLimit', 'real'],
  ['UnitPrice', 'real'],
  ['MaxPrice', 'real'],
  ['MinPrice', 'real'],
  ['BarCode', 'text'],
  ['MDesc', 'text'],
  ['MPicture', 'text'],
  ['LRes', 'int'],
  ['DRes', 'text'],
  ['TRes', 'text'],
  ['AccountId', 'text'],
  ['MLevel', 'int'],
  ['IsGroup', 'int'],
  ['G1', 'text'],
  ['G2', 'text'],
  ['G3', 'text'],
  ['G4', 'text'],
  ['G5', 'text'],
  ['G6', 'text'],
  ['G7', 'text'],
  ['FPId', 'int'],
  ['PartNo', 'text'],
  ['SpecNo', 'text'],
  ['Model', 'text'],
  ['ExType', 'text'],
  ['ManufactYear', 'int'],
  ['OpCond', 'text'],
  ['ReservedTxt1', 'text'],
  ['ReservedTxt2', 'text'],
  ['ReservedTxt3', 'text'],
  ['ReservedDbl1', 'real'],
  ['ReservedDbl2', 'real'],
  ['ReservedDT1', 'text'],
];

type MerchandiseFields = {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly unitId: number;
  readonly unitName: string;
  readonly mType: number;
  readonly valuationId: number;
  readonly inventory: number;
  readonly maxInventory: number;
  readonly minInventory: number;
  readonly orderLimit: number;
  readonly unitPrice: number;
  readonly maxPrice: number;
  readonly minPrice: number;
  readonly barCode: string;
  readonly mDesc: string;
  readonly mPicture: string;
  readonly lRes: number;
  readonly dRes: string;
  readonly tRes: string;
  readonly accountId: string;
  readonly mLevel: number;
  readonly isGroup: number;
  readonly g1: string;
  readonly g2: string;
  readonly g3: string;
  readonly g4: string;
  readonly g5: string;
  readonly g6: string;
  readonly g7: string;
  readonly fpId: number;
  readonly partNo: string;
  readonly specNo: string;
  readonly model: string;
  readonly exType: string;
  readonly manufactYear: number;
  readonly opCond: string;
  readonly reservedTxt1: string;
  readonly reservedTxt2: string;
  readonly reservedTxt3: string;
  readonly reservedDbl1: number;
  readonly reservedDbl2: number;
  readonly reservedDT1: string;
};

/**
 * A merchandise item; the fields bear the keys' names in lower camel case. Spelt out field by field
 * (not copied in a loop) so every row has one object shape: reading thousands of rows stays fast.
 */
export class Merchandise {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly unitId: number;
  readonly unitName: string;
  readonly mType: number;
  readonly valuationId: number;
  readonly inventory: number;
  readonly maxInventory: number;
  readonly minInventory: number;
  readonly orderLimit: number;
  readonly unitPrice: number;
  readonly maxPrice: number;
  readonly minPrice: number;
  readonly barCode: string;
  readonly mDesc: string;
  readonly mPicture: string;
  readonly lRes: number;
  readonly dRes: string;
  readonly tRes: string;
  readonly accountId: string;
  readonly mLevel: number;
  readonly isGroup: number;
  readonly g1: string;
  readonly g2: string;
  readonly g3: string;
  readonly g4: string;
  readonly g5: string;
  readonly g6: string;
  readonly g7: string;
  readonly fpId: number;
  readonly partNo: string;
  readonly specNo: string;
  readonly model: string;
  readonly exType: string;
  readonly manufactYear: number;
  readonly opCond: string;
  readonly reservedTxt1: string;
  readonly reservedTxt2: string;
  readonly reservedTxt3: string;
  readonly reservedDbl1: number;
  readonly reservedDbl2: number;
  readonly reservedDT1: string;

  constructor(fields: MerchandiseFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.name = fields.name;
    this.unitId = fields.unitId;
    this.unitName = fields.unitName;
    this.mType = fields.mType;
    this.valuationId = fields.valuationId;
    this.inventory = fields.inventory;
    this.maxInventory = fields.maxInventory;
    this.minInventory = fields.minInventory;
    this.orderLimit = fields.orderLimit;
    this.unitPrice = fields.unitPrice;
    this.maxPrice = fields.maxPrice;
    this.minPrice = fields.minPrice;
    this.barCode = fields.barCode;
    this.mDesc = fields.mDesc;
    this.mPicture = fields.mPicture;
    this.lRes = fields.lRes;
    this.dRes = fields.dRes;
    this.tRes = fields.tRes;
    this.accountId = fields.accountId;
    this.mLevel = fields.mLevel;
    this.isGroup = fields.isGroup;
    this.g1 = fields.g1;
    this.g2 = fields.g2;
    this.g3 = fields.g3;
    this.g4 = fields.g4;
    this.g5 = fields.g5;
    this.g6 = fields.g6;
    this.g7 = fields.g7;
    this.fpId = fields.fpId;
    this.partNo = fields.partNo;
    this.specNo = fields.specNo;
    this.model = fields.model;
    this.exType = fields.exType;
    this.manufactYear = fields.manufactYear;
    this.opCond = fields.opCond;
    this.reservedTxt1 = fields.reservedTxt1;
    this.reservedTxt2 = fields.reservedTxt2;
    this.reservedTxt3 = fields.reservedTxt3;
    this.reservedDbl1 = fields.reservedDbl1;
    this.reservedDbl2 = fields.reservedDbl2;
    this.reservedDT1 = fields.reservedDT1;
  }

  /** Throws when a key is absent, null or of another JSON type ("DRes" is a text here). */
  static fromJson(json: unknown): Merchandise {
    const o = checkRecord(json, MERCHANDISE_FIELDS);
    return new Merchandise({
      id: o.Id as number,
      code: o.Code as string,
      name: o.Name as string,
      unitId: o.UnitId as number,
      unitName: o.UnitName as string,
      mType: o.MType as number,
      valuationId: o.ValuationId as number,
      inventory: o.Inventory as number,
      maxInventory: o.MaxInventory as number,
      minInventory: o.MinInventory as number,
      orderLimit: o.OrderLimit as number,
      unitPrice: o.UnitPrice as number,
      maxPrice: o.MaxPrice as number,
      minPrice: o.MinPrice as number,
      barCode: o.BarCode as string,
      mDesc: o.MDesc as string,
      mPicture: o.MPicture as string,
      lRes: o.LRes as number,
      dRes: o.DRes as string,
      tRes: o.TRes as string,
      accountId: o.AccountId as string,
      mLevel: o.MLevel as number,
      isGroup: o.IsGroup as number,
      g1: o.G1 as string,
      g2: o.G2 as string,
      g3: o.G3 as string,
      g4: o.G4 as string,
      g5: o.G5 as string,
      g6: o.G6 as string,
      g7: o.G7 as string,
      fpId: o.FPId as number,
      partNo: o.PartNo as string,
      specNo: o.SpecNo as string,
      model: o.Model as string,
      exType: o.ExType as string,
      manufactYear: o.ManufactYear as number,
      opCond: o.OpCond as string,
      reservedTxt1: o.ReservedTxt1 as string,
      reservedTxt2: o.ReservedTxt2 as string,
      reservedTxt3: o.ReservedTxt3 as string,
      reservedDbl1: o.ReservedDbl1 as number,
      reservedDbl2: o.ReservedDbl2 as number,
      reservedDT1: o.ReservedDT1 as string,
    });
  }

  /** No merchandise chosen: id -1, every text empty, every number 0. */
  static defaultValue(): Merchandise {
    return new Merchandise({
      id: -1,
      code: '',
      name: '',
      unitId: 0,
      unitName: '',
      mType: 0,
      valuationId: 0,
      inventory: 0,
      maxInventory: 0,
      minInventory: 0,
      orderLimit: 0,
      unitPrice: 0,
      maxPrice: 0,
      minPrice: 0,
      barCode: '',
      mDesc: '',
      mPicture: '',
      lRes: 0,
      dRes: '',
      tRes: '',
      accountId: '',
      mLevel: 0,
      isGroup: 0,
      g1: '',
      g2: '',
      g3: '',
      g4: '',
      g5: '',
      g6: '',
      g7: '',
      fpId: 0,
      partNo: '',
      specNo: '',
      model: '',
      exType: '',
      manufactYear: 0,
      opCond: '',
      reservedTxt1: '',
      reservedTxt2: '',
      reservedTxt3: '',
      reservedDbl1: 0,
      reservedDbl2: 0,
      reservedDT1: '',
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Code: this.code,
      Name: this.name,
      UnitId: this.unitId,
      UnitName: this.unitName,
      MType: this.mType,
      ValuationId: this.valuationId,
      Inventory: this.inventory,
      MaxInventory: this.maxInventory,
      MinInventory: this.minInventory,
      OrderLimit: this.orderLimit,
      UnitPrice: this.unitPrice,
      MaxPrice: this.maxPrice,
      MinPrice: this.minPrice,
      BarCode: this.barCode,
      MDesc: this.mDesc,
      MPicture: this.mPicture,
      LRes: this.lRes,
      DRes: this.dRes,
      TRes: this.tRes,
      AccountId: this.accountId,
      MLevel: this.mLevel,
      IsGroup: this.isGroup,
      G1: this.g1,
      G2: this.g2,
      G3: this.g3,
      G4: this.g4,
      G5: this.g5,
      G6: this.g6,
      G7: this.g7,
      FPId: this.fpId,
      PartNo: this.partNo,
      SpecNo: this.specNo,
      Model: this.model,
      ExType: this.exType,
      ManufactYear: this.manufactYear,
      OpCond: this.opCond,
      ReservedTxt1: this.reservedTxt1,
      ReservedTxt2: this.reservedTxt2,
      ReservedTxt3: this.reservedTxt3,
      ReservedDbl1: this.reservedDbl1,
      ReservedDbl2: this.reservedDbl2,
      ReservedDT1: this.reservedDT1,
    };
  }
}
