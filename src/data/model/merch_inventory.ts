import { wideRow } from './record_check';

/**
 * One row of the merchandise inventory report, 21 keys in wire order; every key is required and none
 * is null. "CabinetId" is 0 for a row without a shelf.
 */
export class MerchInventory extends wideRow({
  stockId: ['StockId', 'int'],
  stockName: ['StockName', 'text'],
  cabinetId: ['CabinetId', 'int'],
  cabinetName: ['CabinetName', 'text'],
  code: ['Code', 'text'],
  name: ['Name', 'text'],
  logicalAmount: ['LogicalAmount', 'real'],
  amount: ['Amount', 'real'],
  unitPrice: ['UnitPrice', 'real'],
  totalPrice: ['TotalPrice', 'real'],
  amount1: ['Amount1', 'real'],
  amount2: ['Amount2', 'real'],
  barcode: ['Barcode', 'text'],
  desc: ['Desc', 'text'],
  partNo: ['PartNo', 'text'],
  specNo: ['SpecNo', 'text'],
  model: ['Model', 'text'],
  exType: ['ExType', 'text'],
  sysId: ['SYSId', 'int'],
  unitId: ['UnitId', 'int'],
  unitName: ['UnitName', 'text'],
}) {
  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): MerchInventory {
    return new MerchInventory(json);
  }
}
