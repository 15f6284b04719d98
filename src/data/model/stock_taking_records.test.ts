/*
 * Pins down the stock-taking data model: the JSON bodies the two request records send, how they
 * copy and compare, how server rows are read and written back, and the numbers behind the
 * enumerations. Default records take their date from the clock and the signed-in fiscal period, so
 * both are fixed before each test and undone after it. The edited-record builders start from those
 * defaults and feed the copy, barcode and equality tests. Bodies are mostly compared as JSON text,
 * which makes key order part of the check.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TagDataParams } from './tag_data_params';
import { TagStockParams } from './tag_stock_params';
import { TagData } from './tag_data';
import { TagStock } from './tag_stock';
import { TagDataInventory } from './tag_data_inventory';
import { Filter } from './filter';
import { InitializeInfo } from '../static/initialize_info';
import { signIn } from '../../../test/sign_in_kit';
import { OptionId } from '../../enums/option_id';
import { AmountTypeExtension, DiffType } from '../../enums/diff_type';
import { AmountType, OFFERED_AMOUNT_TYPES, amountTypeLabel, amountTypeValue } from '../../enums/amount_type';

const noFilter = { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null };
const aFilter = new Filter(2, 'MerchName', 231, 2, 'پیچ');

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 11 is December: today is 2026-12-26, inside the fiscal period signed
  // in below.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0));
  signIn({ fpSDate: '2026-03-21', fpEDate: '2027-03-20' });
});
afterEach(() => {
  vi.useRealTimers();
  // The sign-in state is static and would otherwise carry over into the next test.
  InitializeInfo.setSignedOut();
});

describe('the request bodies', () => {
  test('a default counting-sheet record sends its fourteen keys in order, texts as "", never null', () => {
    const json = TagDataParams.defaultValue().toJson();
    // Compared as text because toEqual ignores key order, and the order is part of what is being
    // checked.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        FPId: -1, StockId: -1, StockName: '', CabinetId: -1, CabinetName: '', SerialId: -1, TaggingId: 0, SerialName: '',
        DataType: 1, DiffType: 0, DiffDataType: 0, Barcode: '', Date: '2026-12-26', Filter: noFilter,
      }),
    );
  });

  test('a default result record sends its ten keys in order', () => {
    expect(JSON.stringify(TagStockParams.defaultValue().toJson())).toBe(
      JSON.stringify({
        FPId: -1, StockId: -1, StockName: '', CabinetId: -1, CabinetName: '', SerialId: -1, SerialName: '',
        AmountType: 0, Date: '2026-12-26', Filter: noFilter,
      }),
    );
  });

  // The default date is the earlier of today and the period's end: with today at 2026-12-26, an
  // end of 2022-03-20 wins, an end of 2027-03-20 gives way to today, and equal dates give the same
  // answer.
  test.each<[string, string, string]>([
    ['a period that ended', '2022-03-20', '2022-03-20'],
    ['a period that ends next year', '2027-03-20', '2026-12-26'],
    ['a period ending today', '2026-12-26', '2026-12-26'],
  ])('the default date, %s', (_name, end, date) => {
    // Replaces the period from beforeEach; it has to come before defaultValue(), which needs the
    // period when the record is built.
    signIn({ fpEDate: end });
    expect(TagDataParams.defaultValue().date).toBe(date);
    expect(TagStockParams.defaultValue().date).toBe(date);
  });

  test('no default record without a signed-in fiscal period', () => {
    InitializeInfo.setSignedOut();
    expect(() => TagDataParams.defaultValue()).toThrow();
  });

  test('the options are never sent, and every record starts with the three at 0 in their order', () => {
    for (const params of [TagDataParams.defaultValue(), TagStockParams.defaultValue()]) {
      params.effectiveOptions.set(OptionId.OPT_TAG_SHOW_AMOUNT12, 1);
      expect(JSON.stringify(params.toJson())).not.toMatch(/653|657|890|Option/);
    }
    // Spreading the map into pairs turns its insertion order into array order, which toEqual does
    // compare.
    expect([...TagDataParams.defaultValue().effectiveOptions]).toEqual([
      [OptionId.OPT_TAGGING_BY_CABINET, 0], [OptionId.OPT_TAG_SHOW_AMOUNT12, 0], [OptionId.OPT_TAGGING_BY_SERIAL1, 0],
    ]);
  });
});

/**
 * Every sent field except the fixed TaggingId gets a value other than its default, and one option
 * is set to 1, so anything a copy drops or resets becomes visible. Calls give separate records
 * that share the one aFilter object. Needs a signed-in period, since it starts from
 * defaultValue().
 */
function editedTagData(): TagDataParams {
  const p = TagDataParams.defaultValue();
  Object.assign(p, { fpId: 3, stockId: 1, stockName: 'انبار ۱', cabinetId: 101, cabinetName: 'قفسه ۱', serialId: 501, serialName: 'سریال ۵۰۱', dataType: 2, diffType: 4, diffDataType: 1, barcode: '626', date: '2026-05-01', filter: aFilter });
  p.effectiveOptions.set(OptionId.OPT_TAG_SHOW_AMOUNT12, 1);
  return p;
}

/**
 * The result-record counterpart. It switches on the cabinet option, so that setting it to 0 in the
 * equality table below is a real difference.
 */
function editedTagStock(): TagStockParams {
  const p = TagStockParams.defaultValue();
  Object.assign(p, { fpId: 3, stockId: 1, stockName: 'انبار ۱', cabinetId: 101, cabinetName: 'قفسه ۱', serialId: 501, serialName: 'سریال ۵۰۱', amountType: 2, date: '2026-05-01', filter: aFilter });
  p.effectiveOptions.set(OptionId.OPT_TAGGING_BY_CABINET, 1);
  return p;
}

describe('copies', () => {
  test.each<[string, () => TagDataParams | TagStockParams, (p: never) => TagDataParams | TagStockParams]>([
    ['counting sheets', editedTagData, (p) => TagDataParams.clone(p)],
    ['result', editedTagStock, (p) => TagStockParams.clone(p)],
  ])('a copy of the %s record sends the same body, with fresh zero options of its own', (_name, make, clone) => {
    const original = make();
    const copy = clone(original as never);
    expect(copy).not.toBe(original);
    expect(copy.constructor).toBe(original.constructor);
    expect(JSON.stringify(copy.toJson())).toBe(JSON.stringify(original.toJson()));
    expect([...copy.effectiveOptions.values()]).toEqual([0, 0, 0]);
    // Neither builder sets this option, so finding it at 1 in the original would mean the two
    // records share one map.
    copy.effectiveOptions.set(OptionId.OPT_TAGGING_BY_SERIAL1, 1);
    copy.stockId = 9;
    expect(original.effectiveOptions.get(OptionId.OPT_TAGGING_BY_SERIAL1)).toBe(0);
    expect(original.stockId).toBe(1);
    // A new clone is made here because copy now has stockId 9 and would no longer be equal.
    expect(clone(original as never).equals(original)).toBe(true);
  });
});

test('the barcode lookup copy carries the code and no column search, and leaves the page\'s record alone', () => {
  const params = editedTagData();
  const lookup = TagDataParams.forBarcode(params, '6260000079190');
  // Spreading the original body and overriding two keys checks that everything else, the counting
  // and discrepancy filter included, is carried over.
  expect(lookup.toJson()).toEqual({ ...params.toJson(), Barcode: '6260000079190', Filter: noFilter });
  expect(params.barcode).toBe('626');
  expect(params.filter).toBe(aFilter);
});

describe('equality and hash', () => {
  // Each entry names a change, applies it to one record and tells whether the two must still be
  // equal. Ids, barcode and date break equality; the other listed changes do not.
  const tagData: Array<[string, (p: TagDataParams) => void, boolean]> = [
    ['names', (p) => Object.assign(p, { stockName: 'x', cabinetName: 'y', serialName: 'z' }), true],
    ['the counting', (p) => (p.dataType = 3), true],
    ['the discrepancy filter', (p) => Object.assign(p, { diffType: 1, diffDataType: 2 }), true],
    ['the column search', (p) => (p.filter = Filter.defaultValue()), true],
    ['the options', (p) => p.effectiveOptions.set(OptionId.OPT_TAGGING_BY_CABINET, 1), true],
    ['the fiscal period', (p) => (p.fpId = 4), false],
    ['the store room', (p) => (p.stockId = 2), false],
    ['the shelf', (p) => (p.cabinetId = 102), false],
    ['the serial', (p) => (p.serialId = 502), false],
    ['the barcode', (p) => (p.barcode = ''), false],
    ['the date', (p) => (p.date = '2026-05-02'), false],
  ];
  test.each(tagData)('counting-sheet records differing only in %s: equal %s', (_name, change, equal) => {
    const a = editedTagData();
    const b = editedTagData();
    change(b);
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Only equal records must share a hash; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  const tagStock: Array<[string, (p: TagStockParams) => void, boolean]> = [
    ['names', (p) => Object.assign(p, { stockName: 'x', cabinetName: 'y', serialName: 'z' }), true],
    ['the column search', (p) => (p.filter = Filter.defaultValue()), true],
    ['the options', (p) => p.effectiveOptions.set(OptionId.OPT_TAGGING_BY_CABINET, 0), true],
    ['the fiscal period', (p) => (p.fpId = 4), false],
    ['the store room', (p) => (p.stockId = 2), false],
    ['the shelf', (p) => (p.cabinetId = 102), false],
    ['the serial', (p) => (p.serialId = 502), false],
    ['the amount type', (p) => (p.amountType = 1), false],
    // A date-only change must reload the result.
    ['the date', (p) => (p.date = '2026-05-02'), false],
  ];
  test.each(tagStock)('result records differing only in %s: equal %s', (_name, change, equal) => {
    const a = editedTagStock();
    const b = editedTagStock();
    change(b);
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('records of the two kinds are never equal, whichever is asked; nor is anything else', () => {
    const a = TagDataParams.defaultValue();
    const b = TagStockParams.defaultValue();
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    // The plain body has the same values but is not a record, so matching fields alone are not
    // enough.
    expect(a.equals(a.toJson())).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(b.equals(undefined)).toBe(false);
  });

  test('the date of a result record moves its hash', () => {
    const moved = editedTagStock();
    moved.date = '2026-05-02';
    // Stricter than the hash contract, which allows collisions: these two dates must give
    // different hashes, so the date has to enter the calculation.
    expect(moved.hashCode()).not.toBe(editedTagStock().hashCode());
  });
});

/**
 * Keys stand in wire order, because the write-back test compares text. The numbers mix whole,
 * negative and fractional values.
 */
const tagDataRow = {
  TNo: 10001, MerchCode: 'M000001', MerchName: 'پیچ', UnitName: 'عدد',
  Inventory: 5, ExtraAmount: -1.5, InventoryAux1: 10, ExtraAmountAux1: 0, InventoryAux2: 2.5, ExtraAmountAux2: 0,
  Amount1: 3.5, Amount1Aux1: 7, Amount1Aux2: 1.75, Amount2: 0, Amount2Aux1: 0, Amount2Aux2: 0, Amount3: 0, Amount3Aux1: 0, Amount3Aux2: 0,
  TDesc: 'برگه', MDesc: 'تولید داخل', Barcode: '6261', PartNo: 'P-1', SpecNo: 'S1', MerchId: 1,
};
const tagStockRow = {
  TNo: 10001, MerchCode: 'M000001', MerchName: 'پیچ', UnitName: 'عدد', Inventory: 5,
  Amount1: 3, Amount1Aux1: 0, Amount1Aux2: 0, Amount2: 0, Amount2Aux1: 0, Amount2Aux2: 0, Amount3: 0, Amount3Aux1: 0, Amount3Aux2: 0,
  ExtraAmount: -2, FinalAmount: 3, TDesc: 'برگه', MerchId: 1,
};
/**
 * Removes the key altogether, which is a different input from a null MerchName.
 */
const { MerchName: _dropped, ...withoutName } = tagDataRow;

describe('row readers', () => {
  test('rows and the save answer write back their keys in wire order', () => {
    expect(JSON.stringify(TagData.fromJson(tagDataRow).toJson())).toBe(JSON.stringify(tagDataRow));
    expect(JSON.stringify(TagStock.fromJson(tagStockRow).toJson())).toBe(JSON.stringify(tagStockRow));
    // The input has Diff first, the output AmountType first: the order comes from toJson(), not
    // from the answer.
    expect(JSON.stringify(TagDataInventory.fromJson({ Diff: 2, Inv: 5.5, AmountType: 1 }).toJson())).toBe('{"AmountType":1,"Inv":5.5,"Diff":2}');
  });

  // The 5.0 case is edited in the JSON text, since a JavaScript literal 5.0 is already 5. The
  // search string includes the closing quote of the key, so InventoryAux1 is not touched.
  test.each<[string, unknown, Partial<TagData>]>([
    ['null texts', { ...tagDataRow, MerchName: null, Barcode: null, PartNo: null }, { merchName: undefined, barcode: undefined, partNo: undefined, merchCode: 'M000001' }],
    ['a missing text', withoutName, { merchName: undefined }],
    ['5 and 5.0 read alike', JSON.parse(JSON.stringify(tagDataRow).replace('"Inventory":5', '"Inventory":5.0')), { inventory: 5 }],
    ['a real with a fraction', tagDataRow, { amount1: 3.5, extraAmount: -1.5 }],
  ])('a counting-sheet row with %s reads', (_name, json, expected) => {
    expect(TagData.fromJson(json)).toMatchObject(expected);
  });

  test('an absent text is written back as null', () => {
    // An undefined value would vanish from the stringified row; null keeps the key in place.
    expect(TagData.fromJson(withoutName).toJson().MerchName).toBeNull();
  });

  // Each case is a function, so the reader runs inside expect() and its error is caught there
  // instead of breaking the table while it is built.
  test.each<[string, () => unknown]>([
    ['a counting-sheet row with a fractional "TNo"', () => TagData.fromJson({ ...tagDataRow, TNo: 10001.5 })],
    ['a counting-sheet row without "MerchId"', () => TagData.fromJson({ ...tagDataRow, MerchId: undefined })],
    ['a counting-sheet row whose "Amount2" is null', () => TagData.fromJson({ ...tagDataRow, Amount2: null })],
    ['a counting-sheet row whose "Inventory" is a text', () => TagData.fromJson({ ...tagDataRow, Inventory: '5' })],
    ['a counting-sheet row whose "PartNo" is a number', () => TagData.fromJson({ ...tagDataRow, PartNo: 12 })],
    ['a counting-sheet row that is a list', () => TagData.fromJson([tagDataRow])],
    ['a result row whose "UnitName" is null', () => TagStock.fromJson({ ...tagStockRow, UnitName: null })],
    ['a result row without "FinalAmount"', () => TagStock.fromJson({ ...tagStockRow, FinalAmount: undefined })],
    ['a result row with a fractional "MerchId"', () => TagStock.fromJson({ ...tagStockRow, MerchId: 1.5 })],
    ['a save answer without "Diff"', () => TagDataInventory.fromJson({ AmountType: 0, Inv: 1 })],
    ['a save answer with a fractional "AmountType"', () => TagDataInventory.fromJson({ AmountType: 0.5, Inv: 1, Diff: 0 })],
  ])('%s is unreadable', (_name, read) => {
    expect(read).toThrow();
  });

  test('a row is mutable: the count-entry screen writes into the very object', () => {
    const row = TagData.fromJson(tagDataRow);
    row.amount1 = 7;
    row.inventory = 6;
    expect(row.toJson()).toMatchObject({ Amount1: 7, Inventory: 6 });
  });
});

describe('the enumerations', () => {
  test('discrepancy filters and their names', () => {
    // Object.values follows declaration order, so this pins the order of the choices as well as
    // their numbers and names.
    expect(Object.values(DiffType).map((t) => [AmountTypeExtension.value(t), AmountTypeExtension.name(t)])).toEqual([
      [0, 'کلیه اطلاعات'], [1, 'مغایرت اول'], [2, 'مغایرت دوم'], [3, 'مغایرت نهایی'], [4, 'مغایرت اول و دوم'], [5, 'مغایرت دوم و سوم'],
    ]);
    expect(AmountTypeExtension.of(4)).toBe(DiffType.DIFF4);
    // One past the last value: an unknown number gives undefined and does not throw.
    expect(AmountTypeExtension.of(6)).toBeUndefined();
  });

  test('amount types: numbers, labels, and the offered list without NONE', () => {
    // NONE and MAIN_AMOUNT both have the number 0, so the number cannot tell them apart; only the
    // label does, empty for NONE.
    expect(Object.values(AmountType).map((t) => [amountTypeValue(t), amountTypeLabel(t)])).toEqual([
      [0, ''], [0, 'مقدار اصلی'], [1, 'مقدار فرعی اول'], [2, 'مقدار فرعی دوم'],
    ]);
    expect(OFFERED_AMOUNT_TYPES).toEqual([AmountType.MAIN_AMOUNT, AmountType.AUX1_AMOUNT, AmountType.AUX2_AMOUNT]);
  });
});
