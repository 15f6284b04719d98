/*
 * Checks how raw JSON becomes paging records and how two small rules on them behave.
 * `Pagination.fromJson` is fed whole, sparse and spoilt pages, so both the accepted shapes and the
 * throwing ones are covered, down to the nested columns and report information.
 * `ReportInfo.isGranted` is then asked about single positions of an access text. Last come the
 * written form, equality and hash of `Filter`. The tests share only the constant samples below,
 * which they spread and never change, so they can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { Pagination } from './pagination';
import { ReportInfo } from './report_info';
import { Filter } from './filter';
import { AccessRight } from '../../enums/access_right';

/**
 * A complete, readable column; the cases below copy it with one key replaced, so a failure to read
 * can only come from that key.
 */
const column = { ColumnName: 'MerchCode', AliasName: 'کد کالا', SqlDataType: 231, DecimalCount: -1, InputDataType: 3 };
const info = { ColumnMetaInfo: [column], AccessRight: '10000100', InventoryAccess: true, SalesPurchaseAccess: false };

describe('reading a page', () => {
  test.each<[string, unknown]>([
    ['with an empty "Data"', []],
    ['without "Data"', undefined],
  ])('a bare page %s has no columns and no report information', (_name, data) => {
    // The key is left out altogether when `data` is undefined, since an absent "Data" is the case
    // meant here, not one present with an undefined value.
    const page = Pagination.fromJson({ PageNumber: 1, TotalPage: 1, ...(data === undefined ? {} : { Data: data }) });
    expect(page).toMatchObject({ pageNumber: 1, totalPage: 1, data, columnMetaInfo: undefined, reportInfo: undefined });
  });

  test('columns and report information are read in order', () => {
    const second = { ...column, ColumnName: 'MerchName' };
    const page = Pagination.fromJson({ PageNumber: 2, TotalPage: 3, Data: [{ a: 1 }], ColumnMetaInfo: [column, second], ReportInfo: info });
    expect(page.columnMetaInfo?.map((c) => c.columnName)).toEqual(['MerchCode', 'MerchName']);
    expect(page.reportInfo).toMatchObject({ accessRight: '10000100', inventoryAccess: true, salesPurchaseAccess: false });
    expect(page.reportInfo?.columnMetaInfo?.[0]).toMatchObject({ columnName: 'MerchCode', aliasName: 'کد کالا', sqlDataType: 231, decimalCount: -1, inputDataType: 3 });
    expect(page.data).toEqual([{ a: 1 }]);
  });

  test('"ColumnMetaInfo" null reads as absent at either level', () => {
    // The two nulls take different paths: `Pagination.fromJson` turns the outer one into
    // undefined, while the inner one is handled when the report information is read.
    const page = Pagination.fromJson({ PageNumber: 1, TotalPage: 1, Data: [], ColumnMetaInfo: null, ReportInfo: { ...info, ColumnMetaInfo: null } });
    expect(page.columnMetaInfo).toBeUndefined();
    expect(page.reportInfo?.columnMetaInfo).toBeUndefined();
  });

  // Apart from the last two, each case is a page with exactly one fault. 1.5 is a valid JSON
  // number and still fails, because the paging numbers must be whole.
  test.each<[string, unknown]>([
    ['no "TotalPage"', { PageNumber: 1, Data: [] }],
    ['"PageNumber" null', { PageNumber: null, TotalPage: 1, Data: [] }],
    ['"TotalPage" with a fraction', { PageNumber: 1, TotalPage: 1.5, Data: [] }],
    ['"TotalPage" as text', { PageNumber: 1, TotalPage: '1', Data: [] }],
    ['a column without "AliasName"', { PageNumber: 1, TotalPage: 1, ColumnMetaInfo: [{ ...column, AliasName: undefined }] }],
    ['a column list that is not a list', { PageNumber: 1, TotalPage: 1, ColumnMetaInfo: column }],
    ['report information without "AccessRight"', { PageNumber: 1, TotalPage: 1, ReportInfo: { ...info, AccessRight: undefined } }],
    ['"InventoryAccess" null', { PageNumber: 1, TotalPage: 1, ReportInfo: { ...info, InventoryAccess: null } }],
    ['"SalesPurchaseAccess" as a number', { PageNumber: 1, TotalPage: 1, ReportInfo: { ...info, SalesPurchaseAccess: 1 } }],
    ['a list instead of a page', []],
    ['null', null],
  ])('%s is unreadable', (_name, json) => {
    expect(() => Pagination.fromJson(json)).toThrow();
  });
});

describe('access rights', () => {
  // Each character of the text answers for one right. In "10000100" the first and sixth are set,
  // which grants READ and COLUMN_FILTER; "11111" ends one character before the sixth, so
  // COLUMN_FILTER is refused there.
  test.each<[string, AccessRight, boolean]>([
    ['10000100', AccessRight.READ, true],
    ['10000100', AccessRight.SEARCH, false],
    ['10000100', AccessRight.COLUMN_FILTER, true],
    ['10000100', AccessRight.HIDE_INVENTORY, false],
    ['11111111', AccessRight.HIDE_INVENTORY, true],
    // A text too short for a position does not grant it.
    ['11111', AccessRight.COLUMN_FILTER, false],
    ['', AccessRight.READ, false],
  ])('"%s" at position %i grants %s', (text, position, granted) => {
    expect(ReportInfo.fromJson({ ...info, AccessRight: text }).isGranted(position)).toBe(granted);
  });
});

describe('the column-search condition', () => {
  test('the default writes exactly four keys with null, -1, -1, null', () => {
    // Comparing the serialized text also pins the key order and the explicit nulls: a key holding
    // undefined would vanish from the output.
    expect(JSON.stringify(Filter.defaultValue().toJson())).toBe('{"ColumnName":null,"ColumnDataType":-1,"FilterTypeIndex":-1,"Value":null}');
    // The first argument, the column index 2, appears nowhere in the output; it stays on the
    // client although equality depends on it.
    expect(JSON.stringify(new Filter(2, 'Code', 231, 0, 'M1').toJson())).toBe('{"ColumnName":"Code","ColumnDataType":231,"FilterTypeIndex":0,"Value":"M1"}');
  });

  test.each<[string, Filter, Filter, boolean]>([
    ['differing only in the column name', new Filter(1, 'A', 231, 2, 'x'), new Filter(1, 'B', 231, 2, 'x'), true],
    ['two defaults', Filter.defaultValue(), Filter.defaultValue(), true],
    ['differing in the column index alone', new Filter(1, 'A', 231, 2, 'x'), new Filter(2, 'A', 231, 2, 'x'), false],
    ['differing in the data type', new Filter(1, 'A', 231, 2, 'x'), new Filter(1, 'A', 56, 2, 'x'), false],
    ['differing in the filter type', new Filter(1, 'A', 231, 2, 'x'), new Filter(1, 'A', 231, 3, 'x'), false],
    ['a value against none', new Filter(-1, undefined, -1, -1, ''), Filter.defaultValue(), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Asked both ways round, because equality has to be symmetric.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal filters only; unequal ones may collide without breaking any
    // rule.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
