import { wideRow } from './record_check';

/**
 * One row of the stop-time report, 22 keys in wire order. "opCond" is the one key spelt with a
 * lower-case first letter; the names of the row's store room and shelf and its serials may be null or
 * absent.
 */
export class MerchStopTime extends wideRow({
  code: ['Code', 'text'],
  name: ['Name', 'text'],
  unitName: ['UnitName', 'text'],
  barcode: ['Barcode', 'text'],
  desc: ['Desc', 'text'],
  partNo: ['PartNo', 'text'],
  specNo: ['SpecNo', 'text'],
  model: ['Model', 'text'],
  exType: ['ExType', 'text'],
  manufactYear: ['ManufactYear', 'int'],
  opCond: ['opCond', 'nullableText'],
  stockId: ['StockId', 'int'],
  stockName: ['StockName', 'nullableText'],
  cabinetId: ['CabinetId', 'int'],
  cabinetName: ['CabinetName', 'nullableText'],
  serial1: ['Serial1', 'nullableText'],
  serial2: ['Serial2', 'nullableText'],
  cabinetInv: ['CabinetInv', 'real'],
  stockInv: ['StockInv', 'real'],
  totalInv: ['TotalInv', 'real'],
  dayAmount: ['DayAmount', 'real'],
  stopTime: ['StopTime', 'real'],
}) {
  /** Throws when a required key is absent, null or of another JSON type. */
  static fromJson(json: unknown): MerchStopTime {
    return new MerchStopTime(json);
  }
}
