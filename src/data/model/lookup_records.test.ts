/*
 * Tests the small records behind the lookups and options: reading is strict about types and
 * missing keys, and writing gives back the same keys. It also covers the option numbers with their
 * user ids, the text form of real numbers in a query, and the loosely typed pair, whose items are
 * passed through unchecked.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { StockRoom } from './stock_room';
import { Cabinet } from './cabinet';
import { Options } from './options';
import { Merchandise } from './merchandise';
import { Tuple } from './tuple';
import { OptionId, OptionIdExtension } from '../../enums/option_id';
import { InitializeInfo } from '../static/initialize_info';
import { realQueryValue } from '../remote/query_value';

const stockRoom = { Id: 1, Code: 101, Name: 'انبار', ManagerName: 'م', SRDesc: '', LRes: 0, DRes: 2, TRes: '', AccountId: '11', FPId: 1, FAccId: 0, CCId: 0, PrjId: 0 };
const cabinet = { Id: 5, Code: 1, Name: 'قفسه', StockRoomId: 1, CDesc: '', LRes: 0, DRes: 0.5, TRes: '', FPId: 1 };
/**
 * Built while the module loads, before any test has run, so the default merchandise must not need
 * a sign-in.
 */
const merchandise = Merchandise.defaultValue().toJson();

describe('lookup records are strict', () => {
  test('a store room and a shelf read and write back their keys in order', () => {
    expect(StockRoom.fromJson(stockRoom).toJson()).toEqual(stockRoom);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(StockRoom.fromJson(stockRoom).toJson())).toEqual(Object.keys(stockRoom));
    expect(Cabinet.fromJson(cabinet).toJson()).toEqual(cabinet);
  });

  test('the no-merchandise record has id -1, empty texts and zeros, and reads back', () => {
    const none = Merchandise.defaultValue();
    expect(Object.keys(merchandise)).toHaveLength(43);
    expect(none).toMatchObject({ id: -1, code: '', name: '', unitName: '', dRes: '', inventory: 0, reservedDbl2: 0 });
    // "DRes" is a text in a merchandise but a number in a store room or shelf, hence the opposite
    // failing cases below.
    expect(Merchandise.fromJson({ ...merchandise, Id: 9, DRes: 'x', Inventory: 5 })).toMatchObject({ id: 9, dRes: 'x', inventory: 5 });
  });

  test.each<[string, () => unknown]>([
    ['a merchandise whose "DRes" is a number', () => Merchandise.fromJson({ ...merchandise, DRes: 1 })],
    ['a merchandise whose "Inventory" is null', () => Merchandise.fromJson({ ...merchandise, Inventory: null })],
    ['a merchandise whose "Id" has a fraction', () => Merchandise.fromJson({ ...merchandise, Id: 1.5 })],
    ['a store room whose "DRes" is a text', () => StockRoom.fromJson({ ...stockRoom, DRes: '2' })],
    ['a store room without "PrjId"', () => StockRoom.fromJson({ ...stockRoom, PrjId: undefined })],
    ['a shelf whose "Name" is null', () => Cabinet.fromJson({ ...cabinet, Name: null })],
    ['an option whose value is null', () => Options.fromJson({ Id: 653, OptionVal: null, UserId: 1 })],
  ])('%s is unreadable', (_name, read) => {
    // `read` is passed uncalled so that `toThrow` can catch the exception.
    expect(read).toThrow();
  });
});

describe('server options', () => {
  afterEach(() => InitializeInfo.setSignedOut());

  test('numbers and user ids of the options', () => {
    // 42 stands for the signed-in user's id: option 618 takes it, while the others answer 1
    // whatever is passed.
    expect(Object.values(OptionId).map((id) => [OptionIdExtension.value(id), OptionIdExtension.isAdmin(id, 42)])).toEqual([
      [498, 1], [618, 42], [654, 1], [653, 1], [657, 1], [890, 1],
    ]);
    // An undefined value is written as null, though `fromJson` refuses null.
    expect(new Options(653, undefined, 1).toJson()).toEqual({ Id: 653, OptionVal: null, UserId: 1 });
  });
});

// Whole numbers get ".0", so 5 is sent as 5.0. The plus sign in 1e+21 is escaped, because a bare
// one in a query is commonly decoded as a space.
test.each<[number, string]>([
  [5, '5.0'],
  [12.5, '12.5'],
  [0, '0.0'],
  [0.1, '0.1'],
  [1e21, '1e%2B21'],
  [123456789.25, '123456789.25'],
])('a count of %d is sent as %s', (count, text) => {
  expect(realQueryValue(count)).toBe(text);
  expect(Number(decodeURIComponent(text))).toBe(count);
});

describe('a pair', () => {
  test.each<[string, unknown, unknown[] | 'throws']>([
    ['keeps its items as they came', { item1: { Id: 1 }, item2: 'x' }, [{ Id: 1 }, 'x']],
    ['a missing item is absent', { item1: 5 }, [5, undefined]],
    ['a list is no pair', [1, 2], 'throws'],
    ['null is no pair', null, 'throws'],
  ])('%s', (_name, json, expected) => {
    // `Object.values` also lists a key whose value is undefined, so `toJson` must keep both keys
    // for `[5, undefined]` to match.
    if (expected === 'throws') expect(() => Tuple.fromJson(json)).toThrow(TypeError);
    else expect(Object.values(Tuple.fromJson(json).toJson())).toEqual(expected);
  });
});
