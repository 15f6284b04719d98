/*
 * Puts the row classes built by `wideRow` through strict reading, writing back, blank rows and
 * in-place changes. Two small classes serve as subjects, one read-only and one mutable.
 * Constructing a row sends its input through `checkRecord`, after which the tests look at the
 * getters and at `toJson`. A shared valid row is spread with one key overridden where a test needs
 * a single cause for what it sees.
 */
import { describe, expect, expectTypeOf, test } from 'vitest';
import { wideRow } from './record_check';

class Sheet extends wideRow({
  tNo: ['TNo', 'int'],
  amount: ['Amount1', 'real'],
  merchName: ['MerchName', 'text'],
  mDesc: ['MDesc', 'nullableText'],
  barcode: ['Barcode', 'textOrEmpty'],
}) {}

/**
 * The keys stand in table order, so this row is read by position. Spreading it and overriding a
 * key keeps that key's place, so `{ ...json, TNo: 5 }` is read the same way.
 */
const json = { TNo: 4, Amount1: 2.5, MerchName: 'پیچ', MDesc: 'شش گوش', Barcode: '123' };

describe('a wide row read from its table', () => {
  test('reads every field under its own name and type, and writes the keys back in table order', () => {
    // Six keys against the table's five send the reader to lookup by key. `Extra` is then dropped,
    // because values are collected for the table's keys alone.
    const row = new Sheet({ Barcode: '123', MDesc: 'شش گوش', MerchName: 'پیچ', Amount1: 2.5, TNo: 4, Extra: true });
    expect(row).toMatchObject({ tNo: 4, amount: 2.5, merchName: 'پیچ', mDesc: 'شش گوش', barcode: '123' });
    // `toEqual` ignores the order of object keys, so the wire order needs this check on the key
    // list.
    expect(Object.keys(row.toJson())).toEqual(['TNo', 'Amount1', 'MerchName', 'MDesc', 'Barcode']);
    expect(row.toJson()).toEqual(json);
    expect(new Sheet(row.toJson())).toEqual(row);
    // The fields are getters on the prototype, and a row's own state is its values array. This
    // inequality shows that `toEqual` compares that array; without it the equality above could
    // hold for any two rows.
    expect(new Sheet({ ...json, TNo: 5 })).not.toEqual(row);
    // `expectTypeOf` does nothing at run time; a wrong field type shows up only when the tests are
    // type-checked.
    expectTypeOf(row.tNo).toEqualTypeOf<number>();
    expectTypeOf(row.mDesc).toEqualTypeOf<string | null>();
    expectTypeOf(row.barcode).toEqualTypeOf<string>();
  });

  test.each<[string, unknown, string | null, string]>([
    ['missing', undefined, null, ''],
    ['null', null, null, ''],
    ['empty', '', '', ''],
  ])('a nullable text that is %s reads as null or as the empty text, as its kind says', (_name, value, mDesc, barcode) => {
    // An override of undefined leaves the key in place, so the row still has five keys in order
    // and the reader meets undefined by position.
    const row = new Sheet({ ...json, MDesc: value, Barcode: value });
    expect([row.mDesc, row.barcode]).toEqual([mDesc, barcode]);
    expect(row.toJson()).toMatchObject({ MDesc: mDesc, Barcode: barcode });
  });

  test.each<[string, unknown, string]>([
    ['an integer with a fraction', { ...json, TNo: 1.5 }, '"TNo" is not an integer'],
    ['an integer given as a text', { ...json, TNo: '4' }, '"TNo" is not an integer'],
    ['an infinite real', { ...json, Amount1: Infinity }, '"Amount1" is not a number'],
    ['a missing real', { ...json, Amount1: undefined }, '"Amount1" is not a number'],
    ['a null text', { ...json, MerchName: null }, '"MerchName" is not a text'],
    ['a nullable text given as a number', { ...json, MDesc: 3 }, '"MDesc" is not a text or null'],
    ['a nullable text given as a list', { ...json, Barcode: [] }, '"Barcode" is not a text or null'],
    ['a list instead of a row', [json], 'not a JSON object'],
    ['null instead of a row', null, 'not a JSON object'],
  ])('%s is refused, naming the key', (_name, input, message) => {
    expect(() => new Sheet(input)).toThrow(TypeError);
    // A text given to `toThrow` need only be part of the message, so the cases leave out its
    // opening words.
    expect(() => new Sheet(input)).toThrow(message);
  });

  // Only rows whose keys match the table exactly are read by position. `BarCode` keeps the count
  // at five but differs at the last key, so lookup finds no `Barcode` and gives ''. `JSON.parse`
  // keeps a repeated key at its first place with its last value, so that row is still in order and
  // `tNo` is 4, not 1.
  test.each<[string, unknown, Partial<Sheet>]>([
    ['in wire order', json, { tNo: 4, barcode: '123' }],
    ['in another order', { Barcode: '123', TNo: 4, MDesc: 'شش گوش', MerchName: 'پیچ', Amount1: 2.5 }, { tNo: 4, amount: 2.5, barcode: '123' }],
    ['with a key of another name where one of its own stands', { TNo: 4, Amount1: 2.5, MerchName: 'پیچ', MDesc: 'شش گوش', BarCode: '123' }, { barcode: '' }],
    ['with a key the table does not know among its own', { TNo: 4, Amount1: 2.5, Extra: 9, MerchName: 'پیچ', MDesc: 'شش گوش', Barcode: '123' }, { amount: 2.5, merchName: 'پیچ' }],
    ['with a key written twice', JSON.parse('{"TNo":1,"Amount1":2.5,"MerchName":"پیچ","MDesc":null,"Barcode":"123","TNo":4}'), { tNo: 4, barcode: '123' }],
  ])('a row %s is read by its keys', (_name, input, expected) => {
    expect(new Sheet(input)).toMatchObject(expected);
  });

  test('a blank row has empty texts, zeros and null nullable texts, with the changes asked for', () => {
    expect(Sheet.blankJson({ TNo: -1 })).toEqual({ TNo: -1, Amount1: 0, MerchName: '', MDesc: null, Barcode: '' });
    // A blank row must itself pass the strict reader, since it is the starting JSON for a new row.
    expect(new Sheet(Sheet.blankJson()).tNo).toBe(0);
  });
});

/** A row a screen writes into, with a text that reads as undefined when missing or null. */
class Count extends wideRow(
  {
    tNo: ['TNo', 'int'],
    amount: ['Amount1', 'real'],
    partNo: ['PartNo', 'optionalText'],
  },
  { mutable: true },
) {}

describe('optional texts and mutable rows', () => {
  test.each<[string, unknown, string | undefined, string | null]>([
    ['missing', undefined, undefined, null],
    ['null', null, undefined, null],
    ['empty', '', '', ''],
    ['a text', 'P-1', 'P-1', 'P-1'],
  ])('an optional text that is %s reads as undefined or the text, and is written back as null or the text', (_name, value, read, written) => {
    const row = new Count({ TNo: 1, Amount1: 0, PartNo: value });
    expect(row.partNo).toBe(read);
    expect(row.toJson().PartNo).toBe(written);
    expectTypeOf(row.partNo).toEqualTypeOf<string | undefined>();
  });

  test('an optional text given as a number is refused', () => {
    expect(() => new Count({ TNo: 1, Amount1: 0, PartNo: 7 })).toThrow('"PartNo" is not a text or null');
  });

  test('a mutable row takes new values in place and writes them, in wire order', () => {
    const row = new Count({ PartNo: 'P-1', Amount1: 2.5, TNo: 4 });
    row.amount = 7;
    // The setter stores undefined as null. Held as undefined, the key would vanish from the
    // `JSON.stringify` text below.
    row.partNo = undefined;
    expect([row.amount, row.partNo, row.tNo]).toEqual([7, undefined, 4]);
    expect(JSON.stringify(row.toJson())).toBe('{"TNo":4,"Amount1":7,"PartNo":null}');
    row.partNo = 'P-2';
    expect(row.toJson().PartNo).toBe('P-2');
    expect(Count.blankJson()).toEqual({ TNo: 0, Amount1: 0, PartNo: null });
  });

  test('a row not declared mutable refuses a new value and keeps its own', () => {
    // The getters of this class have no setter, and module code runs in strict mode, so the
    // assignment throws instead of being silently ignored.
    const row = new Sheet(json);
    // @ts-expect-error its fields are read-only
    expect(() => (row.tNo = 5)).toThrow(TypeError);
    expect(row.tNo).toBe(4);
  });
});
