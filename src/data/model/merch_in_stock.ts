import { checkRecordKeys as checkRecord, type KeyKind as FieldKind } from './record_keys';

/** The 11 keys of a merchandise-in-store-rooms row, in wire order. */
const MERCH_IN_STOCK_FIELDS: ReadonlyArray<readonly [string, FieldKind]> = [
  ['StockName', 'text'],
  ['CabinetName', 'text'],
  ['InitInventory', 'real'],
  ['MaxInventory', 'real'],
  ['MinInventory', 'real'],
  ['OrderLimit', 'real'],
  ['OrderAmount', 'real'],
  ['UnitPrice', 'real'],
  ['SMDesc', 'text'],
  ['InitAmount1', 'real'],
  ['InitAmount2', 'real'],
];

type MerchInStockFields = {
  readonly stockName: string;
  readonly cabinetName: string;
  readonly initInventory: number;
  readonly maxInventory: number;
  readonly minInventory: number;
  readonly orderLimit: number;
  readonly orderAmount: number;
  readonly unitPrice: number;
  readonly smDesc: string;
  readonly initAmount1: number;
  readonly initAmount2: number;
};

/**
 * The stock of one merchandise in one store room or shelf; every key is required and none is null.
 */
export class MerchInStock {
  readonly stockName: string;
  readonly cabinetName: string;
  readonly initInventory: number;
  readonly maxInventory: number;
  readonly minInventory: number;
  readonly orderLimit: number;
  readonly orderAmount: number;
  readonly unitPrice: number;
  readonly smDesc: string;
  readonly initAmount1: number;
  readonly initAmount2: number;

  constructor(fields: MerchInStockFields) {
    this.stockName = fields.stockName;
    this.cabinetName = fields.cabinetName;
    this.initInventory = fields.initInventory;
    this.maxInventory = fields.maxInventory;
    this.minInventory = fields.minInventory;
    this.orderLimit = fields.orderLimit;
    this.orderAmount = fields.orderAmount;
    this.unitPrice = fields.unitPrice;
    this.smDesc = fields.smDesc;
    this.initAmount1 = fields.initAmount1;
    this.initAmount2 = fields.initAmount2;
  }

  /** Throws when a key is absent, null or of another JSON type. */
  static fromJson(json: unknown): MerchInStock {
    const o = checkRecord(json, MERCH_IN_STOCK_FIELDS);
    return new MerchInStock({
      stockName: o.StockName as string,
      cabinetName: o.CabinetName as string,
      initInventory: o.InitInventory as number,
      maxInventory: o.MaxInventory as number,
      minInventory: o.MinInventory as number,
      orderLimit: o.OrderLimit as number,
      orderAmount: o.OrderAmount as number,
      unitPrice: o.UnitPrice as number,
      smDesc: o.SMDesc as string,
      initAmount1: o.InitAmount1 as number,
      initAmount2: o.InitAmount2 as number,
    });
  }
}
