/*
 * Checks how strictly the row classes of seven reports read the server's JSON. For each class
 * there is one valid sample row and a table of cases; `readerTable` lays a case's change over a
 * copy of the sample, reads it, and expects either certain field values or an exception. The
 * tables together record which keys may be null or absent, which numbers must be whole, and that
 * values are not converted from one JSON type to another.
 */
import { describe, expect, test } from 'vitest';
import { MerchBal } from './merch_bal';
import { MerchBalTotal } from './merch_bal_total';
import { Cardex } from './cardex';
import { MerchInventory } from './merch_inventory';
import { MerchInStock } from './merch_in_stock';
import { MerchStopTime } from './merch_stop_time';
import { NonFlowMerch } from './non_flow_merch';

type Json = Record<string, unknown>;

/** A case: how the sample row is changed, and the fields it reads as, or null when it cannot be read. */
type ReadCase = readonly [string, Json, Json | null];

/**
 * `read` receives a static `fromJson` without its class, so those methods must name the class
 * instead of using `this`.
 */
function readerTable(name: string, read: (json: unknown) => object, row: Json, cases: readonly ReadCase[]): void {
  describe(`${name} rows`, () => {
    test.each(cases)('%s', (_case, change, expected) => {
      // A new object for each case, so the shared sample row stays unchanged for the next one.
      const json = { ...row, ...change };
      // In a case, undefined means that the key is not sent. The spread alone would leave the key
      // present with the value undefined, so it is removed.
      for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
      // `toMatchObject` looks only at the fields listed, so a case names just those it is about.
      // The read is wrapped in a function because `toThrow` has to make the call itself.
      if (expected === null) expect(() => read(json)).toThrow();
      else expect(read(json)).toMatchObject(expected);
    });
    // The empty list is included because `typeof` reports "object" for it too.
    test('anything but an object cannot be read', () => {
      for (const value of [null, [], 'row', 1]) expect(() => read(value)).toThrow();
    });
  });
}

const flow = { GroupCode: null, GroupName: null, MerchCode: 'M1', MerchName: 'پیچ', FirstValue: 1.5, FirstPrice: 10, InputAmount: 2, InputPrice: 20, OutputAmount: 1, OutputPrice: 10, EndValue: 2.5, EndPrice: 20 };
// The group and merchandise texts may be null, and a left-out group pair reads as null, but a
// figure must be present and a number. A code sent as the number 1 is refused, not turned into
// text.
readerTable('merchandise-flow', MerchBal.fromJson, flow, [
  ['a row by merchandise', {}, { groupCode: null, groupName: null, merchCode: 'M1', merchName: 'پیچ', firstValue: 1.5, endPrice: 20 }],
  ['a by-group row', { GroupCode: '01', GroupName: 'ابزار', MerchCode: null, MerchName: null }, { groupCode: '01', groupName: 'ابزار', merchCode: null, merchName: null }],
  ['a pair the server leaves out reads as null', { GroupCode: undefined, GroupName: undefined }, { groupCode: null, groupName: null }],
  ['a figure written without a fraction is a real', { FirstValue: 0 }, { firstValue: 0 }],
  ['a figure that is null', { EndValue: null }, null],
  ['a figure that is a text', { InputAmount: '2' }, null],
  ['a missing figure', { OutputPrice: undefined }, null],
  ['a code that is a number', { MerchCode: 1 }, null],
]);

/**
 * Each figure has a value of its own, so two fields mapped to each other's key would be noticed.
 */
const totals = { FirstValue: 1, FirstPrice: 2, InputAmount: 3, InputPrice: 4, OutputAmount: 5, OutputPrice: 6, EndValue: 7, EndPrice: 8.5 };
readerTable('merchandise-flow totals', MerchBalTotal.fromJson, totals, [
  ['every figure, integers read as reals', {}, { firstValue: 1, firstPrice: 2, inputAmount: 3, inputPrice: 4, outputAmount: 5, outputPrice: 6, endValue: 7, endPrice: 8.5 }],
  ['a figure that is null', { EndPrice: null }, null],
  ['a missing figure', { FirstValue: undefined }, null],
]);

/**
 * Holds all 23 keys that `Cardex` requires, so a failing case can be put down to its own change.
 */
const line = {
  RODate: '2021-06-01T08:30:00', RODesc: 'رسید خرید', RONo: 1024, IAmount: 5, IAmount1: 0, IAmount2: 0, IUnitPrice: 100, IPrice: 500,
  OAmount: 0, OAmount1: 0, OAmount2: 0, OUnitPrice: 0, OPrice: 0, MAmount: 5, MAmount1: 0, MAmount2: 0, MUnitPrice: 100, MPrice: 500,
  ReqOrdNo: 'R-1', ROADesc: '', ROType: 1, ROId: 7, ROArticleId: 70,
};
// The date stays the text that was sent: "Z" and "+04:30" are kept and nothing is shifted to
// another zone. The check goes beyond the pattern, since 2021-02-30 and 25:00 look well formed but
// do not exist. A key that is not displayed is still required: without "ROArticleId" the whole
// line fails.
readerTable('ledger', Cardex.fromJson, line, [
  ['a line with a local date and time', {}, { roDate: '2021-06-01T08:30:00', roNo: 1024, iPrice: 500, roArticleId: 70 }],
  ['a date alone', { RODate: '2021-06-01' }, { roDate: '2021-06-01' }],
  ['a date with seconds, a fraction and "Z"', { RODate: '2021-06-01T08:30:15.250Z' }, { roDate: '2021-06-01T08:30:15.250Z' }],
  ['a date with an offset', { RODate: '2021-06-01T23:30:00+04:30' }, { roDate: '2021-06-01T23:30:00+04:30' }],
  ['a price written as 0 is a real', { IPrice: 0 }, { iPrice: 0 }],
  ['a date that is not ISO 8601', { RODate: '1400/03/11' }, null],
  ['a day that does not exist', { RODate: '2021-02-30T00:00:00' }, null],
  ['a time that does not exist', { RODate: '2021-06-01T25:00:00' }, null],
  ['a date that is null', { RODate: null }, null],
  ['a document number with a fraction', { RONo: 1024.5 }, null],
  ['a description that is null', { RODesc: null }, null],
  ['a missing key the page never shows', { ROArticleId: undefined }, null],
]);

const inventory = {
  StockId: 1, StockName: 'انبار مرکزی', CabinetId: 0, CabinetName: '', Code: 'M1', Name: 'پیچ', LogicalAmount: 10, Amount: 12, UnitPrice: 100,
  TotalPrice: 1200, Amount1: 0, Amount2: 0, Barcode: '123', Desc: '', PartNo: '', SpecNo: '', Model: '', ExType: '', SYSId: 5, UnitId: 2, UnitName: 'عدد',
};
// A row without a shelf name has to send an empty text here; null is refused, although the
// stop-time rows accept it. Ids must be whole numbers, so 0.5 fails, while amounts may have a
// fraction.
readerTable('merchandise-inventory', MerchInventory.fromJson, inventory, [
  ['every key', {}, { stockId: 1, stockName: 'انبار مرکزی', cabinetId: 0, amount: 12, sysId: 5, unitName: 'عدد' }],
  ['an amount written as 12 is the real 12', { Amount: 12 }, { amount: 12 }],
  ['a shelf id with a fraction', { CabinetId: 0.5 }, null],
  ['a shelf name that is null', { CabinetName: null }, null],
  ['a missing unit', { UnitName: undefined }, null],
]);

const inStock = { StockName: 'انبار مرکزی', CabinetName: '', InitInventory: 12, MaxInventory: 1000, MinInventory: 10, OrderLimit: 50, OrderAmount: 200, UnitPrice: 99.5, SMDesc: '', InitAmount1: 0, InitAmount2: 0 };
// A text that looks like a number is not converted: '12' makes the row unreadable.
readerTable('merchandise-in-store-rooms', MerchInStock.fromJson, inStock, [
  ['every key', {}, { stockName: 'انبار مرکزی', cabinetName: '', initInventory: 12, unitPrice: 99.5, initAmount2: 0 }],
  ['an inventory that is a text', { InitInventory: '12' }, null],
  ['a description that is null', { SMDesc: null }, null],
]);

/**
 * "opCond" is the one key here that begins with a small letter; the reader expects exactly this
 * spelling.
 */
const stopTime = {
  Code: 'M1', Name: 'پیچ', UnitName: 'عدد', Barcode: '', Desc: '', PartNo: '', SpecNo: '', Model: '', ExType: '', ManufactYear: 1400, opCond: 'نو',
  StockId: 1, StockName: 'انبار', CabinetId: 3, CabinetName: 'قفسه', Serial1: 'س۱', Serial2: 'س۲', CabinetInv: 12, StockInv: 12, TotalInv: 12, DayAmount: 360, StopTime: 30,
};
// The store-room name, shelf name, serials and `opCond` may be null, but the store-room id may
// not. Keys are case-sensitive: "OpCond" is ignored, and since the real key is then absent,
// `opCond` becomes null without an error. A change to the server's spelling would thus go
// unnoticed at run time.
readerTable('stop-time', MerchStopTime.fromJson, stopTime, [
  ['every key', {}, { code: 'M1', manufactYear: 1400, opCond: 'نو', stockName: 'انبار', serial2: 'س۲', stopTime: 30 }],
  ['a row without shelf or serials', { CabinetName: null, Serial1: null, Serial2: null, opCond: null, StockName: null }, { cabinetName: null, serial1: null, serial2: null, opCond: null, stockName: null }],
  ['"OpCond" with a capital letter leaves opCond null', { opCond: undefined, OpCond: 'نو' }, { opCond: null }],
  ['a stop time written as 30 is the real 30', { StopTime: 30 }, { stopTime: 30 }],
  ['a year with a fraction', { ManufactYear: 1400.5 }, null],
  ['a required text that is null', { Model: null }, null],
  ['a store-room id that is null', { StockId: null }, null],
  ['a serial that is a number', { Serial1: 1 }, null],
]);

const nonFlow = { Code: 'M1', Name: 'پیچ', Barcode: '', PartNo: '', SpecNo: '', UnitId: 2, UnitName: 'عدد', Amount: 0 };
// 0 is a valid amount and differs from null, which makes the row unreadable.
readerTable('non-flowing merchandise', NonFlowMerch.fromJson, nonFlow, [
  ['every key, an amount written as 0', {}, { code: 'M1', unitId: 2, unitName: 'عدد', amount: 0 }],
  ['a unit id with a fraction', { UnitId: 2.5 }, null],
  ['an amount that is null', { Amount: null }, null],
  ['a barcode that is null', { Barcode: null }, null],
]);
