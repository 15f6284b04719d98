/*
 * Opens the merchandise-flow filter page over an opener page, works its fields as a user would,
 * and checks the record it answers. The page is given a params object and keeps the edits to
 * itself: the search writes them into that object and resolves result with it, while leaving in
 * another way resolves result with undefined. Store rooms and shelves come from lookups on the
 * sample server, so the tests wait for those fields before tapping them and compare the lookups
 * made.
 */
import { describe, expect, inject, test } from 'vitest';
import { page } from 'vitest/browser';
import { chooseRow, fieldAttr, fieldText, lookupRequests, openOver, pressBack, settled, tapField, signedInSampleServer } from '../../../../test/filter_test_support';
import { PERIOD_1404, sampleSession, signIn } from '../../../../test/sign_in_kit';
import { checked, dialogRows, pickDate, tapCheck } from '../../../../test/inventory_filter_support';
import { MerchBalParams } from '../../../data/model/merch_bal_params';
import { Filter } from '../../../data/model/filter';
import { MerchBalFilterPage } from './merch_bal_filter_page';

/**
 * The signed-in period fixes the default dates used below: 1 Farvardin 1404 is 2025-03-21 and 29
 * Esfand 1404 is 2026-03-20.
 */
const { baseUrl } = await signedInSampleServer({ period: PERIOD_1404 });

const open = (params: MerchBalParams) => openOver<MerchBalParams>(() => <MerchBalFilterPage params={params} />);
const NO_FILTER = { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null };
const DEFAULT_JSON = {
  SDate: '2025-03-21', EDate: '2026-03-20', StockId: -1, StockName: null, CabinetId: -1, CabinetName: null, ByGroup: false, FlowType: 0,
  M1: '-1', M2: '-1', MLevel: 0, ParentMGroupCode: '', IsVal: false, Filter: NO_FILTER,
};

describe('the merchandise-flow filter page', () => {
  // The record counts levels from 0 and the field from 1, so the default MLevel 0 reads "سطح 1".
  // The shelf field is disabled as long as the store room is -1, which stands for all of them.
  test('from the default record: the period, all store rooms, a disabled shelf, the main amount and a grey level', async () => {
    await open(MerchBalParams.defaultValue());
    await expect.element(page.getByRole('heading', { name: 'پارامترهای گزارش گردش کالا' })).toBeVisible();
    await expect.poll(() => fieldText('stock-room-field')).toBe('-- کلیه انبارها --');
    expect([fieldText('start-date'), fieldText('end-date')]).toEqual(['جمعه ۱ فروردین ۱۴۰۴', 'جمعه ۲۹ اسفند ۱۴۰۴']);
    expect([fieldText('cabinet-field'), fieldAttr('cabinet-field', 'enabled')]).toEqual(['-- کلیه قفسه ها --', 'false']);
    expect([fieldText('flow-type-field'), fieldText('level-field'), fieldAttr('level-field', 'enabled')]).toEqual(['مقدار اصلی', 'سطح 1', 'false']);
    expect([checked('level-field-check'), checked('is-val')]).toEqual([false, false]);
    // No shelf is asked for all store rooms; a tap on the greyed level opens nothing.
    expect(await lookupRequests(baseUrl)).toEqual(['stock/accessibleStocks']);
    await tapField('level-field');
    expect(document.querySelector('[data-testid="radio-list-dialog"]')).toBeNull();
  });

  // The chosen dates reach the record as Gregorian days: 15/01/1404 is 2025-04-04 and 10/12/1404
  // is 2026-03-01. Row 0 of the store-room dialog means all, so row 1 is the first real room,
  // whereas in the flow and level dialogs the row number is itself the stored value. The filter
  // set beforehand has no field on this page and must come through unchanged.
  test('every field changed, then the search answers the copy with them; the copy\'s own condition stays', async () => {
    const params = MerchBalParams.defaultValue();
    params.filter = new Filter(2, 'MerchName', 3, 2, 'پیچ');
    const { result } = await open(params);
    await pickDate('start-date', '15/01/1404');
    await pickDate('end-date', '10/12/1404');
    // The field shows its arrow once its list can be opened, so the tap has to wait for it. The
    // shelf field below needs the same wait, because its list is asked for only after a room is
    // chosen.
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    await tapField('stock-room-field');
    expect(await dialogRows()).toEqual({ rows: ['کلیه انبارها', 'انبار مرکزی ۱', 'انبار قطعات ۲', 'انبار مواد اولیه ۳', 'انبار محصول نهایی ۴'], marked: 0 });
    await chooseRow(1);
    await expect.poll(() => fieldAttr('cabinet-field', 'end')).toBe('arrow');
    await tapField('cabinet-field');
    await chooseRow(2);
    await tapField('flow-type-field');
    expect(await dialogRows()).toEqual({ rows: ['مقدار اصلی', 'مقدار فرعی اول', 'مقدار فرعی دوم'], marked: 0 });
    await chooseRow(2);
    await tapCheck('level-field-check');
    await tapField('level-field');
    expect((await dialogRows()).rows).toEqual(['سطح ۱', 'سطح ۲', 'سطح ۳', 'سطح ۴', 'سطح ۵', 'سطح ۶']);
    await chooseRow(2);
    await tapCheck('is-val');
    expect([fieldText('stock-room-field'), fieldText('cabinet-field'), fieldText('flow-type-field'), fieldText('level-field')]).toEqual(['انبار مرکزی ۱', 'قفسه ۲', 'مقدار فرعی دوم', 'سطح 3']);
    await page.getByTestId('filter-search').click();
    // toBe compares identity: the answer is the object that was passed in, changed in place, and
    // not a new record.
    expect(await result).toBe(params);
    expect(params.toJson()).toEqual({
      ...DEFAULT_JSON, SDate: '2025-04-04', EDate: '2026-03-01', StockId: 1, StockName: 'انبار مرکزی ۱', CabinetId: 102, CabinetName: 'قفسه ۲',
      ByGroup: true, FlowType: 2, MLevel: 2, IsVal: true, Filter: { ColumnName: 'MerchName', ColumnDataType: 3, FilterTypeIndex: 2, Value: 'پیچ' },
    });
    expect(await lookupRequests(baseUrl)).toEqual(['stock/accessibleStocks', 'cabinet/accessibleCabinets?stockId=1']);
  });

  // Unticking greys the level field but does not clear its value, so byGroup false can go together
  // with a level other than 0. Code that reads the record has to look at byGroup first.
  test('a level chosen and then unticked is still sent, with by-group off', async () => {
    const params = MerchBalParams.defaultValue();
    const { result } = await open(params);
    await tapCheck('level-field-check');
    await tapField('level-field');
    await chooseRow(2);
    await tapCheck('level-field-check');
    expect(fieldAttr('level-field', 'enabled')).toBe('false');
    await page.getByTestId('filter-search').click();
    await result;
    expect([params.byGroup, params.mLevel]).toEqual([false, 2]);
  });

  // The record holds only the ids 1 and 102, so the names shown must come from the lookups. The
  // shelves are requested without any tap because a store room is already set.
  test('opened on a store room and shelf it shows their names and asks for the shelves at once; reset then search answers the defaults', async () => {
    const params = MerchBalParams.defaultValue();
    Object.assign(params, { stockId: 1, cabinetId: 102, flowType: 1, mLevel: 4, byGroup: true, isVal: true, sDate: '2025-05-01' });
    const { result } = await open(params);
    await expect.poll(() => fieldText('cabinet-field')).toBe('قفسه ۲');
    expect([fieldText('stock-room-field'), fieldText('flow-type-field'), fieldText('level-field')]).toEqual(['انبار مرکزی ۱', 'مقدار فرعی اول', 'سطح 5']);
    expect(await lookupRequests(baseUrl)).toEqual(['stock/accessibleStocks', 'cabinet/accessibleCabinets?stockId=1']);
    await page.getByTestId('filter-reset').click();
    // The reset refills the fields but keeps the page open, so result is still pending here; it
    // takes the search to answer the default values.
    expect((await settled(result)).done).toBe(false);
    expect([fieldText('stock-room-field'), fieldText('cabinet-field'), fieldText('flow-type-field'), fieldText('level-field')]).toEqual(['-- کلیه انبارها --', '-- کلیه قفسه ها --', 'مقدار اصلی', 'سطح 1']);
    await page.getByTestId('filter-search').click();
    await result;
    expect(params.toJson()).toEqual(DEFAULT_JSON);
  });

  // One box is ticked and one amount chosen before leaving. The record must still equal the
  // defaults, which proves that edits are not written to it as they are made.
  test.each([
    ['the close icon', async () => page.getByTestId('filter-close').click()],
    ['the back key', pressBack],
  ])('%s after changes answers nothing and leaves the copy as it came', async (_name, leave) => {
    const params = MerchBalParams.defaultValue();
    const { navigator, result } = await open(params);
    await tapCheck('is-val');
    await tapField('flow-type-field');
    await chooseRow(1);
    await leave(navigator);
    expect(await result).toBeUndefined();
    expect(navigator.state.map((e) => e.name)).toEqual(['/Opener']);
    expect(params.toJson()).toEqual(DEFAULT_JSON);
  });

  test('in a period that starts after today the start picker keeps its day inside the period', async () => {
    // The default end is today, before the period's first day: the picker's bounds would cross.
    signIn({ ...sampleSession(inject('sampleToken')), fpSDate: '2099-03-21', fpEDate: '2100-03-20' });
    // The record is made after the second sign-in because its default dates depend on the period
    // of the session. Confirming the picker without touching it then returns the day it opened on,
    // which has to be the period's first day, 2099-03-21.
    const params = MerchBalParams.defaultValue();
    const { result } = await open(params);
    await tapField('start-date');
    await page.getByTestId('date-confirm').click();
    await page.getByTestId('filter-search').click();
    await result;
    expect(params.sDate).toBe('2099-03-21');
  });
});
