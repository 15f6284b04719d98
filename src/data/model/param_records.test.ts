/*
 * Holds every parameter record in `RECORDS` to the rules its own field table declares, then pins
 * concrete hash numbers. The generic tests read `Record.table` to learn which keys are sent and
 * which fields are compared, so a new field is covered without a new test. The clock and the
 * sign-in are set before each test, because default records take their dates from the default
 * report period.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { InitializeInfo } from '../static/initialize_info';
import { signIn } from '../../../test/sign_in_kit';
import { Filter } from './filter';
import { EQUAL, type ParamRecordBase, type ParamTable } from './param_record';
import { CardexParams } from './cardex_params';
import { MerchBalParams } from './merch_bal_params';
import { MerchInventoryParams } from './merch_inventory_params';
import { MerchStopTimeParams } from './merch_stop_time_params';
import { NonFlowMerchParams } from './non_flow_merch_params';
import { TagDataParams } from './tag_data_params';
import { TagStockParams } from './tag_stock_params';

/* Every parameter record checked against its own field table, plus the hash values callers may have kept. */

beforeEach(() => {
  // Only `Date` is faked; timers and promises keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 15, 10, 0));
  signIn({ fpSDate: '2025-03-21', fpEDate: '2026-03-20' });
});
afterEach(() => {
  vi.useRealTimers();
  InitializeInfo.setSignedOut();
});

/**
 * The static side the record classes have in common: `table` comes from `paramRecord`,
 * `defaultValue` is written in each class.
 */
interface Declared {
  readonly table: ParamTable;
  defaultValue(): ParamRecordBase;
}

/**
 * A record class gets the generic checks by being listed here; its pinned hashes need their own
 * row in the last table.
 */
const RECORDS: ReadonlyArray<readonly [string, Declared]> = [
  ['TagDataParams', TagDataParams],
  ['TagStockParams', TagStockParams],
  ['MerchBalParams', MerchBalParams],
  ['CardexParams', CardexParams],
  ['MerchInventoryParams', MerchInventoryParams],
  ['MerchStopTimeParams', MerchStopTimeParams],
  ['NonFlowMerchParams', NonFlowMerchParams],
];

/** Another value of the field's kind. */
function otherValue(kind: ParamTable[string][1], value: unknown): unknown {
  // An object field gets a fresh empty object, which suffices as such fields are never compared. A
  // fixed value has no alternative and comes back unchanged, so `changeable` leaves those fields
  // out.
  if (typeof kind === 'object') return 'fixed' in kind ? kind.fixed : {};
  switch (kind) {
    case 'int': return typeof value === 'number' ? value + 1 : 0;
    case 'bool': return !value;
    case 'text': return `${String(value)}x`;
    case 'nullableInt': return value === null ? 0 : null;
    case 'nullableText': return value === null ? 'x' : null;
    case 'filter': return new Filter(2, 'MerchName', 231, 2, 'پیچ');
  }
}

describe.each(RECORDS)('%s', (_name, Record) => {
  const entries = Object.entries(Record.table);

  test('two default records are equal and hash alike', () => {
    const [a, b] = [Record.defaultValue(), Record.defaultValue()];
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('toJson sends the table\'s keys in table order', () => {
    // Fields with a null key stay on the client and drop out; fixed ones are sent and remain.
    const keys = entries.flatMap(([, [key]]) => (key === null ? [] : [key]));
    expect(Object.keys(Record.defaultValue().toJson())).toEqual(keys);
  });

  const changeable: Array<[string, ParamTable[string][1], boolean]> = entries.flatMap(([field, [, kind, equality]]) =>
    typeof kind === 'object' && 'fixed' in kind ? [] : [[field, kind, equality === EQUAL]],
  );
  test.each(changeable)(
    'changing %s alone (%s, compared: %s) breaks equality only when it is compared',
    (field, kind, compared) => {
      const record = Record.defaultValue();
      const other = Record.defaultValue();
      const before: unknown = Reflect.get(other, field);
      // Readonly holds at compile time only. The edit reaches `equals` and `hashCode` because the
      // record's private `#fields` refers to the record itself, not to a copy.
      Object.assign(other, { [field]: otherValue(kind, before) });
      // Guards the test itself: had the value not changed, an uncompared field would pass without
      // proving anything.
      expect(Reflect.get(other, field)).not.toEqual(before);
      expect(other.equals(record)).toBe(!compared);
      expect(record.equals(other)).toBe(!compared);
      if (!compared) expect(other.hashCode()).toBe(record.hashCode());
    },
  );

  test('never equals another kind of value', () => {
    const record = Record.defaultValue();
    expect(record.equals(record.toJson())).toBe(false);
    expect(record.equals(null)).toBe(false);
    // Each `paramRecord` call makes its own base class, so `instanceof` separates the records even
    // where hashes agree: TagDataParams and TagStockParams both hash to 1161665765 by default.
    for (const [, Another] of RECORDS) if (Another !== Record) expect(record.equals(Another.defaultValue())).toBe(false);
  });
});

// The numbers are the hash of the default record and the hash after the edit below. Changing which
// fields are compared, a default or a hash helper can move them; reordering a table cannot, since
// XOR ignores order.
test.each<[string, Declared, number, number]>([
  ['TagDataParams', TagDataParams, 1161665765, 274326016],
  ['TagStockParams', TagStockParams, 1161665765, 274281208],
  ['MerchBalParams', MerchBalParams, 1432737432, 1432691302],
  ['CardexParams', CardexParams, -1432737433, -1432691308],
  ['MerchInventoryParams', MerchInventoryParams, 1161665765, -274281189],
  ['MerchStopTimeParams', MerchStopTimeParams, -1432747352, -1434197627],
  ['NonFlowMerchParams', NonFlowMerchParams, -1432736409, 1432692344],
])('%s keeps its hash values', (_name, Record, byDefault, edited) => {
  const record = Record.defaultValue();
  expect(record.hashCode()).toBe(byDefault);
  // One edit serves all the records. Names a table lacks, such as `stockIndex` on MerchBalParams,
  // become stray properties the hash never reads, and `filter` moves the hash of
  // MerchStopTimeParams but not of MerchBalParams, which does not compare it.
  Object.assign(record, {
    stockId: 3, cabinetId: 4, stockIndex: 2, barcode: '626', date: '2025-05-01', sDate: '2025-04-01', merchId: 12, isVal: true, amountType: 2,
    filter: new Filter(2, 'MerchName', 231, 2, 'پیچ'),
  });
  expect(record.hashCode()).toBe(edited);
});
