import { wideRow } from './record_check';

/**
 * The stock of one merchandise in one store room or shelf, 11 keys in wire order; every key is
 * required and none is null.
 */
export class MerchInStock extends wideRow({
  stockName: ['StockName', 'text'],
  cabinetName: ['CabinetName', 'text'],
  initInventory: ['InitInventory', 'real'],
  maxInventory: ['MaxInventory', 'real'],
  minInventory: ['MinInventory', 'real'],
  orderLimit: ['OrderLimit', 'real'],
  orderAmount: ['OrderAmount', 'real'],
  unitPrice: ['UnitPrice', 'real'],
  smDesc: ['SMDesc', 'text'],
  initAmount1: ['InitAmount1', 'real'],
  initAmount2: ['InitAmount2', 'real'],
}) {
  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): MerchInStock {
    return new MerchInStock(json);
  }
}
