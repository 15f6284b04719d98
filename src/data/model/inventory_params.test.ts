/*
 * Runs five report parameter records through one shared set of checks on their request body,
 * copying, equality and hashing. Each record supplies a factory, the exact JSON of its default and
 * a table of single-field changes, and `describeRecord` turns these into tests. The defaults
 * depend on the clock and on the signed-in fiscal period, so both are set before each test and
 * undone after it. Separate tests then cover the ledger's unusual copy, how the default period is
 * cut off at today, and the table of operation kinds.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { InitializeInfo } from '../static/initialize_info';
import { signIn } from '../../../test/sign_in_kit';
import { Filter } from './filter';
import { Merchandise } from './merchandise';
import { MerchBalParams } from './merch_bal_params';
import { CardexParams } from './cardex_params';
import { MerchInventoryParams } from './merch_inventory_params';
import { MerchStopTimeParams } from './merch_stop_time_params';
import { NonFlowMerchParams } from './non_flow_merch_params';
import { OPERATION_TYPES, OperationType, OperationTypeExtension } from '../../enums/operation_type';

/** Today is 15 January 2026, inside the fiscal period 2025-03-21 .. 2026-03-20. */
beforeEach(() => {
  // Only `Date` is replaced; timers such as `setTimeout` keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 0 is January. The date is built in local time, so it is the same
  // calendar day in whatever time zone the tests run.
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  signIn({ fpSDate: '2025-03-21', fpEDate: '2026-03-20' });
});
// The clock and the sign-in are shared state, so both are put back or the next test would start
// from them.
afterEach(() => {
  vi.useRealTimers();
  InitializeInfo.setSignedOut();
});

/**
 * What `Filter.defaultValue()` writes: its undefined name and value become null, and `columnIndex`
 * is missing because it is not sent.
 */
const FILTER = '{"ColumnName":null,"ColumnDataType":-1,"FilterTypeIndex":-1,"Value":null}';
/**
 * Differs from the default filter in each field that `Filter.equals` compares: 2, 231 and 2
 * against -1, and a text against undefined. One instance can serve many cases because the changes
 * assign it whole and its fields are readonly.
 */
const search = new Filter(2, 'MerchName', 231, 2, 'پیچ');

/**
 * The least a record must offer to be checked here. `equals` takes `unknown` so that null and
 * plain objects can be passed to it.
 */
interface Params<R> {
  clone(): R;
  equals(other: unknown): boolean;
  hashCode(): number;
  toJson(): Record<string, unknown>;
}

/** One change of one field, and whether the changed record still equals the unchanged one. */
type Change<R> = readonly [string, (r: R) => void, boolean];

/**
 * `make` is a function, not a ready record, because the calls below run while tests are being
 * collected, before `beforeEach` has set the clock and the sign-in. A record built at that point
 * would not get the dates expected in `json`.
 */
function describeRecord<R extends Params<R>>(name: string, make: () => R, json: string, changes: ReadonlyArray<Change<R>>): void {
  describe(name, () => {
    test('the default body, key for key', () => {
      // Comparing strings also pins the order of the keys and shows that client-only fields stay
      // out of the body; `toEqual` on objects would ignore the order.
      expect(JSON.stringify(make().toJson())).toBe(json);
    });

    test('a clone equals its record and changing it leaves the record as it was', () => {
      // A copy of a copy: the ledger's first copy drops its store-room position on purpose.
      const record = make().clone();
      const copy = record.clone();
      expect(copy).not.toBe(record);
      expect(copy.equals(record)).toBe(true);
      expect(copy.hashCode()).toBe(record.hashCode());
      // All changes go onto the one copy, so a field still tied to the original would show up in
      // the body compared next.
      for (const [, change] of changes) change(copy);
      // The default body also fits a record that is itself a clone: in the ledger, cloning resets
      // `stockIndex`, which is not sent, and `optSPFillMerchCombo`, which is already false.
      expect(JSON.stringify(record.toJson())).toBe(json);
    });

    // Each tuple is spread into the arguments, and its first item becomes the test's title through
    // `%s`.
    test.each(changes)('%s', (_field, change, equal) => {
      const record = make();
      const other = make();
      change(other);
      expect(other.equals(record)).toBe(equal);
      // Asked from both sides, because equality has to be symmetric.
      expect(record.equals(other)).toBe(equal);
      // Hashes are compared only for equal records; unequal ones may collide, so nothing is asked
      // of them.
      if (equal) expect(other.hashCode()).toBe(record.hashCode());
    });

    test('never equals another kind of value', () => {
      const record = make();
      expect(record.equals(record)).toBe(true);
      expect(record.equals(null)).toBe(false);
      // The plain object carries the same wire values, yet it is not a record and must not count
      // as equal.
      expect(record.equals(record.toJson())).toBe(false);
    });
  });
}

// The two names are part of the body but not of equality: the ids decide, so a changed name alone
// leaves the record equal.
describeRecord<MerchBalParams>(
  'merchandise-flow record',
  () => MerchBalParams.defaultValue(),
  `{"SDate":"2025-03-21","EDate":"2026-01-15","StockId":-1,"StockName":null,"CabinetId":-1,"CabinetName":null,"ByGroup":false,"FlowType":0,"M1":"-1","M2":"-1","MLevel":0,"ParentMGroupCode":"","IsVal":false,"Filter":${FILTER}}`,
  [
    ['sDate differs', (r) => (r.sDate = '2025-04-01'), false],
    ['eDate differs', (r) => (r.eDate = '2025-12-01'), false],
    ['stockId differs', (r) => (r.stockId = 3), false],
    ['cabinetId differs', (r) => (r.cabinetId = 4), false],
    ['byGroup differs', (r) => (r.byGroup = true), false],
    ['flowType differs', (r) => (r.flowType = 2), false],
    ['mLevel differs', (r) => (r.mLevel = 5), false],
    ['isVal differs', (r) => (r.isVal = true), false],
    ['stockName alone is no difference', (r) => (r.stockName = 'انبار مرکزی'), true],
    ['cabinetName alone is no difference', (r) => (r.cabinetName = 'قفسه ۱'), true],
    ['the column search is no difference', (r) => (r.filter = search), true],
  ],
);

// `merchName`, `merchandise`, `stockName` and `stockIndex` have no wire key and so are absent from
// the body. Equality follows the list position: moving `stockIndex` from 0 to 2 makes a
// difference, while setting `stockId` to 7 alone does not.
describeRecord<CardexParams>(
  'item-ledger record',
  () => CardexParams.defaultValue(),
  `{"MerchId":-1,"StockId":-1,"CabinetId":-1,"CabinetName":null,"OptSPFillMerchCombo":false,"IsVal":false,"IsShowAuxAmount12":false,"SDate":"2025-03-21","EDate":"2026-01-15","Committed":-1,"Filter":${FILTER}}`,
  [
    ['sDate differs', (r) => (r.sDate = '2025-04-01'), false],
    ['eDate differs', (r) => (r.eDate = '2025-12-01'), false],
    ['stockIndex null differs from 0', (r) => (r.stockIndex = null), false],
    ['stockIndex differs', (r) => (r.stockIndex = 2), false],
    ['cabinetId differs', (r) => (r.cabinetId = 4), false],
    ['merchId differs', (r) => (r.merchId = 12), false],
    ['isShowAuxAmount12 differs', (r) => (r.isShowAuxAmount12 = true), false],
    ['committed differs', (r) => (r.committed = 0), false],
    ['isVal differs', (r) => (r.isVal = true), false],
    ['stockId alone is no difference', (r) => (r.stockId = 7), true],
    ['the names are no difference', (r) => { r.merchName = 'پیچ'; r.stockName = 'انبار'; r.cabinetName = 'قفسه'; }, true],
    ['the merchandise is no difference', (r) => (r.merchandise = Merchandise.fromJson({ ...Merchandise.defaultValue().toJson(), Id: 12 })), true],
    ['optSPFillMerchCombo is no difference', (r) => (r.optSPFillMerchCombo = true), true],
    ['the column search is no difference', (r) => (r.filter = search), true],
  ],
);

// Carries a single date instead of a period; its default equals the end date of the other records.
describeRecord<MerchInventoryParams>(
  'merchandise-inventory record',
  () => MerchInventoryParams.defaultValue(),
  `{"StockId":-1,"StockName":"","IsLogicalInventory":false,"IsDividedStock":false,"IsDividedCabinet":false,"IsVal":false,"Date":"2026-01-15","Committed":-1,"Filter":${FILTER}}`,
  [
    ['stockId differs', (r) => (r.stockId = 3), false],
    ['isLogicalInventory differs', (r) => (r.isLogicalInventory = true), false],
    ['isDividedStock differs', (r) => (r.isDividedStock = true), false],
    ['isDividedCabinet differs', (r) => (r.isDividedCabinet = true), false],
    ['isVal differs', (r) => (r.isVal = true), false],
    ['date differs', (r) => (r.date = '2025-12-01'), false],
    ['committed differs', (r) => (r.committed = 0), false],
    ['stockName alone is no difference', (r) => (r.stockName = 'کلیه انبارها'), true],
    ['the column search is no difference', (r) => (r.filter = search), true],
  ],
);

// Here the column search does take part in equality, unlike in the other four records. It is
// compared by content: a fresh default filter is equal, and so is one that only names another
// column, since `Filter.equals` skips the name.
describeRecord<MerchStopTimeParams>(
  'stop-time record',
  () => MerchStopTimeParams.defaultValue(),
  `{"MerchId":-1,"StockId":-1,"StockName":"","IsDividedStock":false,"CabinetId":-1,"CabinetName":"","IsDividedCabinet":false,"IsSerial12":false,"SDate":"2025-03-21","EDate":"2026-01-15","Committed":-1,"Filter":${FILTER}}`,
  [
    ['merchId differs', (r) => (r.merchId = 3), false],
    ['stockId differs', (r) => (r.stockId = 3), false],
    ['isDividedStock differs', (r) => (r.isDividedStock = true), false],
    ['cabinetId differs', (r) => (r.cabinetId = 4), false],
    ['isDividedCabinet differs', (r) => (r.isDividedCabinet = true), false],
    ['isSerial12 differs', (r) => (r.isSerial12 = true), false],
    ['sDate differs', (r) => (r.sDate = '2025-04-01'), false],
    ['eDate differs', (r) => (r.eDate = '2025-12-01'), false],
    ['committed differs', (r) => (r.committed = 0), false],
    ['a column search differs', (r) => (r.filter = search), false],
    ['a new empty column search is no difference', (r) => (r.filter = Filter.defaultValue()), true],
    ['a column search naming another column alone is no difference', (r) => (r.filter = new Filter(-1, 'Name', -1, -1, undefined)), true],
    ['the names are no difference', (r) => { r.stockName = 'کلیه انبارها'; r.cabinetName = 'کلیه قفسه ها'; }, true],
  ],
);

describeRecord<NonFlowMerchParams>(
  'non-flowing merchandise record',
  () => NonFlowMerchParams.defaultValue(),
  `{"StockId":-1,"StockName":"","OPType":1024,"IsDividedAmount":false,"IsDividedAmountInv":false,"IsDividedRialInv":false,"IsDividedInitialInventory":false,"SDate":"2025-03-21","EDate":"2026-01-15","Filter":${FILTER}}`,
  [
    ['stockId differs', (r) => (r.stockId = 3), false],
    ['opType 1023 differs from 1024', (r) => (r.opType = 1023), false],
    ['isDividedAmount differs', (r) => (r.isDividedAmount = true), false],
    ['isDividedAmountInv differs', (r) => (r.isDividedAmountInv = true), false],
    ['isDividedRialInv differs', (r) => (r.isDividedRialInv = true), false],
    ['isDividedInitialInventory differs', (r) => (r.isDividedInitialInventory = true), false],
    ['sDate differs', (r) => (r.sDate = '2025-04-01'), false],
    ['eDate differs', (r) => (r.eDate = '2025-12-01'), false],
    ['stockName alone is no difference', (r) => (r.stockName = 'کلیه انبارها'), true],
    ['the column search is no difference', (r) => (r.filter = search), true],
  ],
);

describe('the item-ledger copy', () => {
  test('drops the store-room position and the list option, shares the merchandise and the filter', () => {
    const record = CardexParams.defaultValue();
    // Set away from the default so that the reset to false in the copy can be seen.
    record.optSPFillMerchCombo = true;
    record.filter = search;
    const copy = record.clone();
    expect(copy.stockIndex).toBeNull();
    expect(copy.optSPFillMerchCombo).toBe(false);
    // `toBe` asks for the same object, not one with equal content.
    expect(copy.merchandise).toBe(record.merchandise);
    expect(copy.filter).toBe(record.filter);
    // The default has `stockIndex` 0 and its copy has null, which differs from every number.
    expect(CardexParams.defaultValue().equals(CardexParams.defaultValue().clone())).toBe(false);
    // From the second copy on both sides hold null, so they are equal again.
    expect(copy.clone().equals(copy)).toBe(true);
  });
});

describe('the default period', () => {
  // The start is taken over unchanged and the end is the earlier of the period's end and today.
  // With today at 2026-01-15, an end of 2026-03-20 becomes 2026-01-15, while 2025-03-20 stays. In
  // the last row the start therefore falls after the end.
  test.each<[string, string, string, string, string]>([
    ['a period ending after today ends today', '2025-03-21', '2026-03-20', '2025-03-21', '2026-01-15'],
    ['a period ending today ends today', '2025-01-16', '2026-01-15', '2025-01-16', '2026-01-15'],
    ['a period that ended keeps its end', '2024-03-20', '2025-03-20', '2024-03-20', '2025-03-20'],
    ['a period starting after today is sent as it is', '2026-03-21', '2027-03-20', '2026-03-21', '2026-01-15'],
  ])('%s', (_name, fpSDate, fpEDate, sDate, eDate) => {
    // Replaces the sign-in from `beforeEach`; the records must be created after it, since their
    // defaults are taken at creation.
    signIn({ fpSDate, fpEDate });
    for (const record of [MerchBalParams.defaultValue(), CardexParams.defaultValue(), MerchStopTimeParams.defaultValue(), NonFlowMerchParams.defaultValue()]) {
      expect(record).toMatchObject({ sDate, eDate });
    }
    expect(MerchInventoryParams.defaultValue().date).toBe(eDate);
  });
});

test('the operation kinds in list order, with their wire values and names', () => {
  // The order matters as well as the content, and the names must match character for character,
  // spaces included.
  expect(OPERATION_TYPES.map((t) => [OperationTypeExtension.value(t), OperationTypeExtension.name(t)])).toEqual([
    [1024, 'کلیه عملیات'],
    [0, 'خرید'],
    [1, 'فروش'],
    [2, 'برگشت از خرید'],
    [3, 'برگشت از فروش'],
    [4, 'پیش  فاکتور'],
    [1023, 'خرید، فروش و مرجوعی'],
    [1100, 'رسید و حواله'],
    [100, 'رسید انبار'],
    [200, 'حواله انبار'],
  ]);
  // The function is handed over unbound, so it has to work without `this`.
  expect(OPERATION_TYPES.filter(OperationTypeExtension.isSalesPurchase)).toHaveLength(7);
  expect(OperationTypeExtension.fromValue(1100)).toBe(OperationType.RECEIPT_ORDER);
  // A number outside the table gives undefined instead of throwing.
  expect(OperationTypeExtension.fromValue(5)).toBeUndefined();
});
