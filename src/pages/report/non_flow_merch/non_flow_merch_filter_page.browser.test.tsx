/*
 * Drives the filter page in a real browser against a sample server, checking both what is drawn
 * and what the page answers when it closes. Each test makes a new params record, keeps its
 * reference and opens the page over an opener entry. Search and the back key both resolve with
 * that same object, so identity alone cannot tell them apart and the contents are compared through
 * toJson. The close icon resolves with undefined.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { chooseRow, fieldAttr, fieldText, openOver, pressBack, settled, tapField, signedInSampleServer } from '../../../../test/filter_test_support';
import { PERIOD_1404 } from '../../../../test/sign_in_kit';
import { cancelDialog, checked, dialogRows, pickDate, shown, tapCheck } from '../../../../test/inventory_filter_support';
import { NonFlowMerchParams } from '../../../data/model/non_flow_merch_params';
import { NonFlowMerchFilterPage } from './non_flow_merch_filter_page';

/**
 * Awaited at module load, so the tests below share one signed-in session. The period is the
 * Persian year 1404, whose first and last days are the dates expected from a default record.
 */
const { server } = await signedInSampleServer({ period: PERIOD_1404 });

const open = (params: NonFlowMerchParams, inventory: boolean, sales: boolean) =>
  openOver<NonFlowMerchParams>(() => <NonFlowMerchFilterPage params={params} inventoryAccess={inventory} salesPurchaseAccess={sales} />);
/**
 * The column filter as it stands in an untouched record. The page draws no control for it, so both
 * full comparisons of the sent record expect exactly this.
 */
const NO_FILTER = { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null };

describe('the non-flowing merchandise filter page', () => {
  // access flags and the copy's "OPType" → offered types, the chosen label, the quantity row, the reset's choice
  test.each<[string, boolean, boolean, number, number, string, boolean, string]>([
    ['no access flags yet', false, false, 1024, 10, 'کلیه عملیات', false, 'رسید و حواله'],
    ['inventory only', true, false, 200, 3, 'رسید انبار', true, 'رسید و حواله'],
    ['sales and purchase only, a store type in the copy', false, true, 200, 7, 'رسید و حواله', false, 'کلیه عملیات'],
    ['both', true, true, 200, 10, 'حواله انبار', true, 'کلیه عملیات'],
  ])('%s', async (_name, inventory, sales, copyType, count, label, quantityRow, resetLabel) => {
    // The type must be in the record before the page opens, because the controller is built from
    // it. Type 200 opens under three different labels in the rows above, so the label depends on
    // the access flags as well as on the stored number.
    const params = NonFlowMerchParams.defaultValue();
    params.opType = copyType;
    await open(params, inventory, sales);
    expect([fieldText('operation-type-field'), shown('amount-inventory')]).toEqual([label, quantityRow]);
    await tapField('operation-type-field');
    const { rows, marked } = await dialogRows();
    expect(rows).toHaveLength(count);
    // A type the dialog does not offer marks no row.
    expect(marked === -1).toBe(!rows.includes(label));
    // The choice dialog lies over the page and has to go before the reset button can be tapped.
    await cancelDialog();
    await page.getByTestId('filter-reset').click();
    // Reset does not return to the label the page opened with. In the four rows its choice follows
    // the sales and purchase flag alone: "کلیه عملیات" with it, "رسید و حواله" without it.
    expect(fieldText('operation-type-field')).toBe(resetLabel);
  });

  test('from the default record: the period, all operations, all store rooms, the boxes unticked; the scroll bar is always there', async () => {
    await open(NonFlowMerchParams.defaultValue(), true, true);
    await expect.element(page.getByRole('heading', { name: 'پارامترهای گزارش کالاهای بدون گردش' })).toBeVisible();
    // The end mark turns to an arrow once the store rooms have arrived, so the texts are read only
    // after this wait.
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    expect([fieldText('start-date'), fieldText('end-date'), fieldText('stock-room-field')]).toEqual(['جمعه ۱ فروردین ۱۴۰۴', 'جمعه ۲۹ اسفند ۱۴۰۴', '-- کلیه انبارها --']);
    expect(['rial-inventory', 'initial-inventory'].map(checked)).toEqual([false, false]);
    expect(document.querySelector('[data-testid="initial-inventory"]')?.textContent).toContain('در نظر گرفتن کالاهای دارای موجودی اولیه');
    expect(getComputedStyle(document.querySelector('[data-testid="filter-fields"]')!).overflowY).toBe('scroll');
  });

  test('every field changed; the quantity row hides for other types but its tick is still sent', async () => {
    const params = NonFlowMerchParams.defaultValue();
    const { result } = await open(params, true, true);
    await pickDate('start-date', '01/03/1404');
    await pickDate('end-date', '01/11/1404');
    await tapField('operation-type-field');
    // Rows count from zero. This type is one that shows the quantity row, which the next tap needs
    // on the page.
    await chooseRow(7);
    expect(fieldText('operation-type-field')).toBe('رسید و حواله');
    await tapCheck('amount-inventory');
    await tapCheck('rial-inventory');
    // The two inventory kinds exclude each other.
    expect([checked('rial-inventory'), checked('amount-inventory')]).toEqual([true, false]);
    // Ticked a second time so that quantity, not money, is the kind in force when its row
    // disappears below.
    await tapCheck('amount-inventory');
    expect([checked('rial-inventory'), checked('amount-inventory')]).toEqual([false, true]);
    // Row 0 is sent as type 1024, which has no quantity row. Hiding the row must not clear the
    // tick: IsDividedAmountInv is still expected to be true in the sent record.
    await tapField('operation-type-field');
    await chooseRow(0);
    expect(shown('amount-inventory')).toBe(false);
    await tapCheck('initial-inventory');
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    await tapField('stock-room-field');
    await chooseRow(3);
    await page.getByTestId('filter-search').click();
    expect(await result).toBe(params);
    // The dates are sent in the Gregorian calendar. 1/3/1404 lies two months of 31 days after 21
    // March 2025, so 62 days on, giving 22 May 2025; 1/11/1404 lies 306 days after it, giving 21
    // January 2026.
    expect(params.toJson()).toEqual({
      StockId: 3, StockName: 'انبار مواد اولیه ۳', OPType: 1024, IsDividedAmount: true, IsDividedAmountInv: true, IsDividedRialInv: false,
      IsDividedInitialInventory: true, SDate: '2025-05-22', EDate: '2026-01-21', Filter: NO_FILTER,
    });
  });

  test('without inventory access a ticked quantity in the copy is neither shown nor sent', async () => {
    const params = NonFlowMerchParams.defaultValue();
    // Both flags arrive set although the user has no right to see quantities. isDividedAmount has
    // to fall together with the kind, since a leftover true would still add an inventory line to
    // the result rows.
    Object.assign(params, { opType: 100, isDividedAmountInv: true, isDividedAmount: true });
    const { result } = await open(params, false, false);
    expect(shown('amount-inventory')).toBe(false);
    await page.getByTestId('filter-search').click();
    await result;
    expect([params.isDividedAmount, params.isDividedAmountInv]).toEqual([false, false]);
  });

  test('the copy\'s store-room name shows while the first list fails; reset then search answers the defaults', async () => {
    // Set before the page opens, because opening it asks for the store rooms. Only the first
    // request fails.
    await server.scenario([{ path: '/api/basicInfo/stock/accessibleStocks', status: 500, times: 1 }]);
    const params = NonFlowMerchParams.defaultValue();
    Object.assign(params, { stockId: 2, stockName: 'انبار قطعات ۲', opType: 0, isDividedRialInv: true, isDividedAmount: true });
    const { result } = await open(params, false, true);
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('retry');
    expect(fieldText('stock-room-field')).toBe('انبار قطعات ۲');
    await page.getByTestId('filter-reset').click();
    // The answer is still pending here, which shows that reset changes the fields without closing
    // the page.
    expect((await settled(result)).done).toBe(false);
    await page.getByTestId('filter-search').click();
    await result;
    // The record carries the plain name "کلیه انبارها"; the dashes around it in the field belong
    // to the display only.
    expect(params.toJson()).toEqual({
      StockId: -1, StockName: 'کلیه انبارها', OPType: 1024, IsDividedAmount: false, IsDividedAmountInv: false, IsDividedRialInv: false,
      IsDividedInitialInventory: false, SDate: '2025-03-21', EDate: '2026-03-20', Filter: NO_FILTER,
    });
  });

  test('the back key after changes answers the copy as it came; the close icon answers nothing', async () => {
    const params = NonFlowMerchParams.defaultValue();
    // Kept as a string because the page answers this very object; comparing the object with itself
    // later would prove nothing.
    const before = JSON.stringify(params.toJson());
    const first = await open(params, true, true);
    await tapCheck('rial-inventory');
    await pressBack(first.navigator);
    expect(await first.result).toBe(params);
    expect(JSON.stringify(params.toJson())).toBe(before);
    expect(first.navigator.state.map((e) => e.name)).toEqual(['/Opener']);
    // Takes the first page out of the document, so the lookups by test id below can only find the
    // second one.
    await cleanup();

    const second = await open(params, true, true);
    await tapCheck('rial-inventory');
    await page.getByTestId('filter-close').click();
    expect(await second.result).toBeUndefined();
    // The first visit left the record as it was, so the same snapshot serves for the second.
    expect(JSON.stringify(params.toJson())).toBe(before);
  });
});
