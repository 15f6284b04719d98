import { describe, expect, test } from 'vitest';
import { OperationTypeExtension as Op } from '../../enums/operation_type';
import { amountRowShown, openingOperation } from './non_flow_merch_filter_controller';

describe('the operation types follow the access flags', () => {
  // inventory, sales/purchase, the copy's "OPType" → offered count, first offered, chosen number and label
  test.each<[boolean, boolean, number, number, string, number, string]>([
    [false, false, 1024, 10, 'کلیه عملیات', 1024, 'کلیه عملیات'],
    [false, false, -1, 10, 'کلیه عملیات', 1100, 'رسید و حواله'],
    [true, true, 200, 10, 'کلیه عملیات', 200, 'حواله انبار'],
    [true, true, 4, 10, 'کلیه عملیات', 4, 'پیش  فاکتور'],
    [false, true, 1, 7, 'کلیه عملیات', 1, 'فروش'],
    // A type the access does not offer becomes "رسید و حواله", which is not offered either.
    [false, true, 200, 7, 'کلیه عملیات', 1100, 'رسید و حواله'],
    [false, true, 1100, 7, 'کلیه عملیات', 1100, 'رسید و حواله'],
    // Inventory access alone always opens on the store receipt.
    [true, false, 200, 3, 'رسید و حواله', 100, 'رسید انبار'],
    [true, false, 1024, 3, 'رسید و حواله', 100, 'رسید انبار'],
    [false, false, 999, 10, 'کلیه عملیات', 1100, 'رسید و حواله'],
  ])('inventory %s, sales %s, copy %i → %i types', (inventory, sales, copy, count, first, opType, label) => {
    const o = openingOperation(copy, inventory, sales);
    expect([o.types.length, Op.name(o.types[0]), o.opType, o.opTypeName]).toEqual([count, first, opType, label]);
  });

  test.each<[boolean, number, boolean]>([
    [true, 100, true], [true, 200, true], [true, 1100, true], [true, 1024, false], [true, 0, false], [false, 100, false], [false, 1100, false],
  ])('with inventory access %s, type %i shows the quantity row: %s', (inventory, opType, shown) => {
    expect(amountRowShown(inventory, opType)).toBe(shown);
  });
});
