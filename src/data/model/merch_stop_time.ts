import { checkRecordKeys as checkRecord, type KeyKind as FieldKind } from './record_keys';

/** The 22 keys of a stop-time row, in wire order. */
const MERCH_STOP_TIME_FIELDS: ReadonlyArray<readonly [string, FieldKind]> = [
  ['Code', 'text'],
  ['Name', 'text'],
  ['UnitName', 'text'],
  ['Barcode', 'text'],
  ['Desc', 'text'],
  ['PartNo', 'text'],
  ['SpecNo', 'text'],
  ['Model', 'text'],
  ['ExType', 'text'],
  ['ManufactYear', 'int'],
  ['opCond', 'nullableText'],
  ['StockId', 'int'],
  ['StockName', 'nullableText'],
  ['CabinetId', 'int'],
  ['CabinetName', 'nullableText'],
  ['Serial1', 'nullableText'],
  ['Serial2', 'nullableText'],
  ['CabinetInv', 'real'],
  ['StockInv', 'real'],
  ['TotalInv', 'real'],
  ['DayAmount', 'real'],
  ['StopTime', 'real'],
];

type MerchStopTimeFields = {
  readonly code: string;
  readonly name: string;
  readonly unitName: string;
  readonly barcode: string;
  readonly desc: string;
  readonly partNo: string;
  readonly specNo: string;
  readonly model: string;
  readonly exType: string;
  readonly manufactYear: number;
  readonly opCond: string | null;
  readonly stockId: number;
  readonly stockName: string | null;
  readonly cabinetId: number;
  readonly cabinetName: string | null;
  readonly serial1: string | null;
  readonly serial2: string | null;
  readonly cabinetInv: number;
  readonly stockInv: number;
  readonly totalInv: number;
  readonly dayAmount: number;
  readonly stopTime: number;
};

/**
 * One row of the stop-time report. "opCond" is the one key spelt with a lower-case first letter;
 * the names of the row's store room and shelf and its serials may be null or absent.
 */
export class MerchStopTime {
  readonly code: string;
  readonly name: string;
  readonly unitName: string;
  readonly barcode: string;
  readonly desc: string;
  readonly partNo: string;
  readonly specNo: string;
  readonly model: string;
  readonly exType: string;
  readonly manufactYear: number;
  readonly opCond: string | null;
  readonly stockId: number;
  readonly stockName: string | null;
  readonly cabinetId: number;
  readonly cabinetName: string | null;
  readonly serial1: string | null;
  readonly serial2: string | null;
  readonly cabinetInv: number;
  readonly stockInv: number;
  readonly totalInv: number;
  readonly dayAmount: number;
  readonly stopTime: number;

  constructor(fields: MerchStopTimeFields) {
    this.code = fields.code;
    this.name = fields.name;
    this.unitName = fields.unitName;
    this.barcode = fields.barcode;
    this.desc = fields.desc;
    this.partNo = fields.partNo;
    this.specNo = fields.specNo;
    this.model = fields.model;
    this.exType = fields.exType;
    this.manufactYear = fields.manufactYear;
    this.opCond = fields.opCond;
    this.stockId = fields.stockId;
    this.stockName = fields.stockName;
    this.cabinetId = fields.cabinetId;
    this.cabinetName = fields.cabinetName;
    this.serial1 = fields.serial1;
    this.serial2 = fields.serial2;
    this.cabinetInv = fields.cabinetInv;
    this.stockInv = fields.stockInv;
    this.totalInv = fields.totalInv;
    this.dayAmount = fields.dayAmount;
    this.stopTime = fields.stopTime;
  }

  /** Throws when a required key is absent, null or of another JSON type. */
  static fromJson(json: unknown): MerchStopTime {
    const o = checkRecord(json, MERCH_STOP_TIME_FIELDS);
    return new MerchStopTime({
      code: o.Code as string,
      name: o.Name as string,
      unitName: o.UnitName as string,
      barcode: o.Barcode as string,
      desc: o.Desc as string,
      partNo: o.PartNo as string,
      specNo: o.SpecNo as string,
      model: o.Model as string,
      exType: o.ExType as string,
      manufactYear: o.ManufactYear as number,
      opCond: (o.opCond as string | null | undefined) ?? null,
      stockId: o.StockId as number,
      stockName: (o.StockName as string | null | undefined) ?? null,
      cabinetId: o.CabinetId as number,
      cabinetName: (o.CabinetName as string | null | undefined) ?? null,
      serial1: (o.Serial1 as string | null | undefined) ?? null,
      serial2: (o.Serial2 as string | null | undefined) ?? null,
      cabinetInv: o.CabinetInv as number,
      stockInv: o.StockInv as number,
      totalInv: o.TotalInv as number,
      dayAmount: o.DayAmount as number,
      stopTime: o.StopTime as number,
    });
  }
}
