import { wideRow } from './record_check';

/**
 * A merchandise item, 43 keys in wire order; the fields bear the keys' names in lower camel case.
 * "DRes" is a text here, unlike the number of a store room or a shelf.
 */
export class Merchandise extends wideRow({
  id: ['Id', 'int'],
  code: ['Code', 'text'],
  name: ['Name', 'text'],
  unitId: ['UnitId', 'int'],
  unitName: ['UnitName', 'text'],
  mType: ['MType', 'int'],
  valuationId: ['ValuationId', 'int'],
  inventory: ['Inventory', 'real'],
  maxInventory: ['MaxInventory', 'real'],
  minInventory: ['MinInventory', 'real'],
  orderLimit: ['OrderLimit', 'real'],
  unitPrice: ['UnitPrice', 'real'],
  maxPrice: ['MaxPrice', 'real'],
  minPrice: ['MinPrice', 'real'],
  barCode: ['BarCode', 'text'],
  mDesc: ['MDesc', 'text'],
  mPicture: ['MPicture', 'text'],
  lRes: ['LRes', 'int'],
  dRes: ['DRes', 'text'],
  tRes: ['TRes', 'text'],
  accountId: ['AccountId', 'text'],
  mLevel: ['MLevel', 'int'],
  isGroup: ['IsGroup', 'int'],
  g1: ['G1', 'text'],
  g2: ['G2', 'text'],
  g3: ['G3', 'text'],
  g4: ['G4', 'text'],
  g5: ['G5', 'text'],
  g6: ['G6', 'text'],
  g7: ['G7', 'text'],
  fpId: ['FPId', 'int'],
  partNo: ['PartNo', 'text'],
  specNo: ['SpecNo', 'text'],
  model: ['Model', 'text'],
  exType: ['ExType', 'text'],
  manufactYear: ['ManufactYear', 'int'],
  opCond: ['OpCond', 'text'],
  reservedTxt1: ['ReservedTxt1', 'text'],
  reservedTxt2: ['ReservedTxt2', 'text'],
  reservedTxt3: ['ReservedTxt3', 'text'],
  reservedDbl1: ['ReservedDbl1', 'real'],
  reservedDbl2: ['ReservedDbl2', 'real'],
  reservedDT1: ['ReservedDT1', 'text'],
}) {
  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): Merchandise {
    return new Merchandise(json);
  }

  /** No merchandise chosen: id -1, every text empty, every number 0. */
  static defaultValue(): Merchandise {
    return new Merchandise(Merchandise.blankJson({ Id: -1 }));
  }
}
