/*
 * Checks the merchandise inventory filter page in a browser: how its fields start, how the
 * breakdown boxes depend on each other, and what leaving the page answers. The tests open it over
 * another page through `open`, work on its fields and then await `result`. They also look at the
 * record passed in, because a search fills that object while leaving by another way must not touch
 * it.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import type { ScenarioRule } from '../../../../sample-server/app';
import { chooseRow, fieldAttr, fieldText, openOver, pressBack, settled, tapField, signedInSampleServer } from '../../../../test/filter_test_support';
import { PERIOD_1404 } from '../../../../test/sign_in_kit';
import { checkEnabled, checked, pickDate, tapCheck } from '../../../../test/inventory_filter_support';
import { MerchInventoryParams } from '../../../data/model/merch_inventory_params';
import { MerchInventoryFilterPage } from './merch_inventory_filter_page';

/**
 * Signed in once for the whole file, with a fixed period, so the expected dates do not depend on
 * the day the tests run.
 */
const { server } = await signedInSampleServer({ period: PERIOD_1404 });

const open = (params: MerchInventoryParams) => openOver<MerchInventoryParams>(() => <MerchInventoryFilterPage params={params} />);
const NO_FILTER = { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null };
/**
 * The date is the Gregorian form of 29 Esfand 1404, the day the first test reads from the date
 * field.
 */
const DEFAULT_JSON = { StockId: -1, StockName: 'کلیه انبارها', IsLogicalInventory: false, IsDividedStock: false, IsDividedCabinet: false, IsVal: false, Date: '2026-03-20', Committed: -1, Filter: NO_FILTER };
const BOXES = ['logical-inventory', 'is-val', 'divided-stock', 'divided-cabinet'];

describe('the merchandise inventory filter page', () => {
  test('from the default record: capped end date, all store rooms, four unticked boxes, the shelf breakdown disabled; on a phone held upright the fields fit and stand still', async () => {
    await open(MerchInventoryParams.defaultValue());
    await expect.element(page.getByRole('heading', { name: 'پارامترهای گزارش موجودی کالا' })).toBeVisible();
    // Polled because the store rooms come from the server; the checks after it can then read at
    // once.
    await expect.poll(() => fieldText('stock-room-field')).toBe('-- کلیه انبارها --');
    expect(fieldText('date-field')).toBe('جمعه ۲۹ اسفند ۱۴۰۴');
    expect(BOXES.map(checked)).toEqual([false, false, false, false]);
    expect(BOXES.map(checkEnabled)).toEqual([true, true, true, false]);
    const fields = document.querySelector('[data-testid="filter-fields"]')!;
    // Content no taller than its box means there is nothing to scroll.
    expect(fields.scrollHeight).toBeLessThanOrEqual(fields.clientHeight);
  });

  test('the breakdown boxes: the shelf needs the store room, and a ticked shelf holds the store room', async () => {
    await open(MerchInventoryParams.defaultValue());
    await tapCheck('divided-stock');
    expect([checked('divided-stock'), checkEnabled('divided-cabinet')]).toEqual([true, true]);
    await tapCheck('divided-cabinet');
    // Still ticked while it may not change.
    expect([checked('divided-stock'), checkEnabled('divided-stock'), checked('divided-cabinet')]).toEqual([true, false, true]);
    // Unticking the shelf releases the store room box, which was locked while the shelf depended
    // on it.
    await tapCheck('divided-cabinet');
    expect(checkEnabled('divided-stock')).toBe(true);
  });

  test('every field changed, then the search answers them', async () => {
    const params = MerchInventoryParams.defaultValue();
    const { result } = await open(params);
    await pickDate('date-field', '10/10/1404');
    // The arrow marks a loaded list, so the chooser is not tapped before it has rows.
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    await tapField('stock-room-field');
    await chooseRow(4);
    // The order matters: `divided-cabinet` is disabled until `divided-stock` is ticked.
    for (const box of ['logical-inventory', 'is-val', 'divided-stock', 'divided-cabinet']) await tapCheck(box);
    await page.getByTestId('filter-search').click();
    // `toBe` compares identity: the answer is the very object that was passed in, now filled.
    expect(await result).toBe(params);
    // 10/10/1404, the tenth of Dey, is 31 December 2025 in the record.
    expect(params.toJson()).toEqual({ ...DEFAULT_JSON, StockId: 4, StockName: 'انبار محصول نهایی ۴', IsLogicalInventory: true, IsDividedStock: true, IsDividedCabinet: true, IsVal: true, Date: '2025-12-31' });
  });

  test.each<[string, ScenarioRule]>([
    ['before the store rooms have arrived', { path: '/api/basicInfo/stock/accessibleStocks', delayMs: 3000, times: 1 }],
    ['after they failed', { path: '/api/basicInfo/stock/accessibleStocks', status: 500, times: 1 }],
  ])('a search %s answers all store rooms, whatever the copy held', async (_name, rule) => {
    await server.scenario([rule]);
    const params = MerchInventoryParams.defaultValue();
    // Store room 2 cannot be matched without a loaded list, so the search has to replace it, and
    // its name, with the choice of all store rooms.
    params.stockId = 2;
    const { result } = await open(params);
    // The failure rule alone has a status, so that case waits for the refresh mark. The other
    // searches straight away, while the answer is held back for 3000 ms.
    if (rule.status) await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('refresh');
    await page.getByTestId('filter-search').click();
    await result;
    expect([params.stockId, params.stockName]).toEqual([-1, 'کلیه انبارها']);
  });

  test('a copy whose store room the list lacks shows all store rooms; reset then search answers the defaults', async () => {
    const params = MerchInventoryParams.defaultValue();
    // The other fields are moved off their defaults too, so the final comparison shows that reset
    // restores them and not just the store room.
    Object.assign(params, { stockId: 9, isVal: true, isDividedStock: true, date: '2025-06-01' });
    const { result } = await open(params);
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    expect(fieldText('stock-room-field')).toBe('-- کلیه انبارها --');
    await page.getByTestId('filter-reset').click();
    expect(BOXES.map(checked)).toEqual([false, false, false, false]);
    // Reset must not close the page: the result is still pending until the search is pressed.
    expect((await settled(result)).done).toBe(false);
    await page.getByTestId('filter-search').click();
    await result;
    expect(params.toJson()).toEqual(DEFAULT_JSON);
  });

  // `leave` is called with the navigator, which `pressBack` uses; the close icon's function
  // ignores it.
  test.each([
    ['the close icon', async () => page.getByTestId('filter-close').click()],
    ['the back key', pressBack],
  ])('%s after changes answers nothing', async (_name, leave) => {
    const params = MerchInventoryParams.defaultValue();
    const { navigator, result } = await open(params);
    await tapCheck('is-val');
    await leave(navigator);
    expect(await result).toBeUndefined();
    expect(navigator.state.map((e) => e.name)).toEqual(['/Opener']);
    // The tick lived in the page's own state, so the record keeps its old value when no search is
    // made.
    expect(params.isVal).toBe(false);
  });
});
