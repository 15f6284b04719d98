/*
 * Drives the item-ledger filter page in a real browser against a sample server and checks both
 * what the fields show and what ends up in the record. A test builds a `CardexParams`, opens the
 * page over an opener, acts on the fields, and then awaits `result`, which settles when the page
 * closes. A search answers with the same record, edited in place, while leaving without a search
 * answers undefined. The lookup lists arrive asynchronously, so tests wait for a field's end icon
 * or text before tapping it. Scenarios set on the shared server make a single request slow or
 * failing.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { chooseRow, fieldAttr, fieldText, lookupRequests, openOver, pressBack, searchEnabled, settled, tapField, signedInSampleServer } from '../../../../test/filter_test_support';
import { PERIOD_1404 } from '../../../../test/sign_in_kit';
import { dialogRows, pickDate, shown, tapCheck } from '../../../../test/inventory_filter_support';
import { CardexParams } from '../../../data/model/cardex_params';
import { Merchandise } from '../../../data/model/merchandise';
import { CardexFilterPage } from './cardex_filter_page';

/**
 * Signed in once for the whole module, so the tests share this server and its accounting period,
 * 1404, which supplies the dates expected below.
 */
const { baseUrl, server } = await signedInSampleServer({ period: PERIOD_1404 });

const open = (params: CardexParams) => openOver<CardexParams>(() => <CardexFilterPage params={params} />);
/**
 * Gives an empty string when the element is absent, so an absent element and an empty one look
 * alike here; presence is checked with `shown`.
 */
const text = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';
const NO_FILTER = { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null };
/** A tap on the search button even while it is drawn inactive. */
const pressSearch = () => (document.querySelector('[data-testid="filter-search"]') as HTMLElement).click();

/** The ledger record of store room 1 with shelf 102, as the ledger page hands it over. */
function ledgerCopy(): CardexParams {
  const p = CardexParams.defaultValue();
  // The quantity ledger stays off in this record although it carries shelf 102, a combination the
  // store-room test below depends on.
  Object.assign(p, { stockId: 1, stockName: 'انبار مرکزی ۱', cabinetId: 102 });
  return p.clone();
}

describe('the item-ledger filter page', () => {
  test('from the dashboard\'s default record: the first store room, no shelf, no merchandise, and a search over them', async () => {
    // The delay holds the list back long enough for the loading text and the spinner to be seen;
    // with `times: 1` it applies to one request.
    await server.scenario([{ path: '/api/basicInfo/stock/accessibleStocks', delayMs: 400, times: 1 }]);
    const params = CardexParams.defaultValue();
    const { result } = await open(params);
    await expect.element(page.getByRole('heading', { name: 'پارامترهای گزارش کاردکس' })).toBeVisible();
    expect([fieldText('stock-room-field'), fieldAttr('stock-room-field', 'end')]).toEqual(['در حال دریافت لیست انبارها ...', 'spinner']);
    await expect.poll(() => fieldText('stock-room-field')).toBe('انبار مرکزی ۱');
    // The dates come from the signed-in period: 1 Farvardin to 29 Esfand 1404, which the JSON
    // below carries as 2025-03-21 and 2026-03-20.
    expect([fieldText('start-date'), fieldText('end-date')]).toEqual(['جمعه ۱ فروردین ۱۴۰۴', 'جمعه ۲۹ اسفند ۱۴۰۴']);
    expect(shown('cabinet-field')).toBe(false);
    expect([text('merchandise-field-text'), text('merchandise-code'), text('merchandise-unit'), text('merchandise-barcode')]).toEqual(['-- انتخاب کالا --', 'کد: ', 'واحد: ', 'بارکد: ']);
    expect(shown('merchandise-clear')).toBe(false);
    await page.getByTestId('filter-search').click();
    // `toBe` compares identity: the answer is the very object passed in, not a copy.
    expect(await result).toBe(params);
    expect(params.toJson()).toEqual({
      MerchId: -1, StockId: 1, CabinetId: -1, CabinetName: null, OptSPFillMerchCombo: false, IsVal: false, IsShowAuxAmount12: false,
      SDate: '2025-03-21', EDate: '2026-03-20', Committed: -1, Filter: NO_FILTER,
    });
    // These three do not appear in the JSON above, so they are read from the record itself.
    // Position 0 is the first row of the list.
    expect([params.stockName, params.stockIndex, params.merchName]).toEqual(['انبار مرکزی ۱', 0, '']);
    // With the quantity ledger off no shelves are asked for, so the store-room list is the one
    // lookup.
    expect(await lookupRequests(baseUrl)).toEqual(['stock/accessibleStocks']);
  });

  test('every field changed: dates, store room, quantity ledger with a shelf, a merchandise from the picker', async () => {
    const params = CardexParams.defaultValue();
    const { result } = await open(params);
    // Dates are given as day/month/year in the Persian calendar: 01/02/1404 becomes 2025-04-21 and
    // 31/06/1404 becomes 2025-09-22 in the JSON below.
    await pickDate('start-date', '01/02/1404');
    await pickDate('end-date', '31/06/1404');
    // The arrow replaces the spinner once the list has arrived; a tap before that would not open
    // the dialog with its rows.
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    await tapField('stock-room-field');
    // No all row: one store room is always marked.
    expect(await dialogRows()).toEqual({ rows: ['انبار مرکزی ۱', 'انبار قطعات ۲', 'انبار مواد اولیه ۳', 'انبار محصول نهایی ۴'], marked: 0 });
    await chooseRow(1);
    // The position is written into the record at once.
    expect(params.stockIndex).toBe(1);
    // Ticking the quantity ledger brings in the shelf field, whose own list must load before it
    // can be tapped.
    await tapCheck('is-val');
    await expect.poll(() => fieldAttr('cabinet-field', 'end')).toBe('arrow');
    await tapField('cabinet-field');
    await chooseRow(1);
    // Read now, because the field is gone once the search closes the page.
    const shelfName = fieldText('cabinet-field');
    await page.getByTestId('merchandise-field-box').click();
    await expect.poll(() => document.querySelectorAll('[data-testid="merchandise-row"]').length).toBeGreaterThan(0);
    const name = document.querySelector('[data-testid="merchandise-name"]')?.textContent ?? '';
    await page.getByTestId('merchandise-row').first().click();
    await expect.poll(() => text('merchandise-field-text')).toBe(name);
    expect(text('merchandise-code')).toMatch(/^کد: M\d+$/);
    expect(shown('merchandise-clear')).toBe(true);
    await page.getByTestId('filter-search').click();
    expect(await result).toBe(params);
    // Row 1 of the store rooms is the second one, hence `StockId` 2. `MerchId` must agree with the
    // merchandise object the picker answered with.
    expect(params.toJson()).toMatchObject({ MerchId: params.merchandise.id, StockId: 2, IsVal: true, SDate: '2025-04-21', EDate: '2025-09-22' });
    expect([params.stockName, params.cabinetName, params.merchName, params.stockIndex]).toEqual(['انبار قطعات ۲', shelfName, name, 1]);
    expect(params.merchId).toBeGreaterThan(0);
    expect(params.cabinetId).toBeGreaterThan(0);
    // The picker must list the merchandise of the room chosen on the form, room 2, and not of room
    // 1, which the page took at opening.
    const picker = (await lookupRequests(baseUrl)).filter((r) => r.startsWith('merchandise/byStockId'));
    expect(picker[0]).toContain('stockId=2');
  });

  test('the close icon of the merchandise clears it; the picker opens on the chosen one', async () => {
    const params = CardexParams.defaultValue();
    // Spreading the default's JSON first fills the fields not named here, so the test states just
    // the ones it reads back.
    const chosen = Merchandise.fromJson({ ...Merchandise.defaultValue().toJson(), Id: 12, Name: 'پیچ ۱۲', Code: 'M000012', UnitName: 'عدد', BarCode: '6261000012' });
    // `merchId` is left alone: the field draws its name, unit and barcode from the merchandise
    // object.
    params.merchandise = chosen;
    const { navigator, result } = await open(params);
    expect([text('merchandise-field-text'), text('merchandise-unit'), text('merchandise-barcode')]).toEqual(['پیچ ۱۲', 'واحد: عدد', 'بارکد: 6261000012']);
    await page.getByTestId('merchandise-field-box').click();
    await expect.element(page.getByTestId('merchandise-picker')).toBeVisible();
    // The picker opens narrowed to the chosen merchandise, so a single row is drawn.
    expect(document.querySelectorAll('[data-testid="merchandise-row"]').length).toBe(1);
    // Closed with nothing: the choice stays.
    await pressBack(navigator);
    await expect.poll(() => shown('merchandise-picker')).toBe(false);
    expect(text('merchandise-field-text')).toBe('پیچ ۱۲');
    await page.getByTestId('merchandise-clear').click();
    expect([text('merchandise-field-text'), text('merchandise-code'), shown('merchandise-clear')]).toEqual(['-- انتخاب کالا --', 'کد: ', false]);
    // Search stays inert until the store rooms have loaded, so the click has to wait for them.
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    await page.getByTestId('filter-search').click();
    await result;
    // Clearing must reach the id, the name and the object alike; a leftover in one of them would
    // make the record contradict itself.
    expect([params.merchId, params.merchName, params.merchandise.id]).toEqual([-1, '', -1]);
  });

  test('a failed store-room list leaves the search inert; a tap reloads it, takes the first store room and opens the dialog on it', async () => {
    // The first request fails and the next one is answered normally, which lets the tap on the
    // field recover.
    await server.scenario([{ path: '/api/basicInfo/stock/accessibleStocks', status: 500, times: 1 }]);
    const { result } = await open(CardexParams.defaultValue());
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('refresh');
    expect([fieldText('stock-room-field'), searchEnabled()]).toEqual(['-- کلیه انبارها --', false]);
    pressSearch();
    // An unsettled result shows that the page is still open and the forced tap answered nothing.
    expect((await settled(result)).done).toBe(false);
    await tapField('stock-room-field');
    await expect.element(page.getByText('انتخاب انبار')).toBeVisible();
    // The reload has already taken the first store room before a row is chosen, so row 0 is marked
    // and the field behind the dialog shows its name.
    expect((await dialogRows()).marked).toBe(0);
    expect(fieldText('stock-room-field')).toBe('انبار مرکزی ۱');
    await chooseRow(2);
    await page.getByTestId('filter-search').click();
    // Rows count from 0, so row 2 is the third store room, id 3.
    expect((await result)?.stockId).toBe(3);
  });

  test('a store room changed while the quantity ledger is off sends all shelves, not the old room\'s shelf', async () => {
    const params = ledgerCopy();
    const { result } = await open(params);
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    await tapField('stock-room-field');
    await chooseRow(1);
    await page.getByTestId('filter-search').click();
    await result;
    // Shelf 102 belonged to room 1. The shelf field is hidden here, so the user could not correct
    // a stale shelf; -1 with a null name stands for all shelves.
    expect([params.stockId, params.cabinetId, params.cabinetName, params.stockIndex]).toEqual([2, -1, null, 1]);
  });

  test('a store room missing from the list falls back to the first, whose position makes the ledger reload', async () => {
    // The ledger page keeps a copy of what it was opened with, and hands this page a copy of that.
    const ledger = CardexParams.defaultValue();
    Object.assign(ledger, { stockId: 9, cabinetId: 102 });
    // A null position differs from the 0 that the fallback writes, and that difference is what
    // `equals` picks up at the end.
    ledger.stockIndex = null;
    const mine = ledger.clone();
    mine.isVal = true;
    // Set on both records, so the tick cannot be the reason they differ after the search.
    ledger.isVal = true;
    const { result } = await open(mine);
    await expect.poll(() => fieldText('stock-room-field')).toBe('انبار مرکزی ۱');
    // The taken store room's shelves are asked for, and the shelf of the missing room does not count.
    // The store rooms and the record's own shelves are asked side by side at opening, in either order.
    await expect
      .poll(async () => {
        // The first two requests are sorted because their order is not fixed. The third must come
        // after them: room 1 is known only once the list has arrived without room 9.
        const asked = await lookupRequests(baseUrl);
        return [[...asked.slice(0, 2)].sort(), asked.slice(2)];
      })
      .toEqual([['cabinet/accessibleCabinets?stockId=9', 'stock/accessibleStocks'], ['cabinet/accessibleCabinets?stockId=1']]);
    await page.getByTestId('filter-search').click();
    await result;
    expect([mine.stockId, mine.stockIndex, mine.equals(ledger)]).toEqual([1, 0, false]);
  });

  test('reset: the first store room with its name as listed, position 0, no merchandise, unticked; the shelf stays', async () => {
    const params = ledgerCopy();
    params.isVal = true;
    params.merchandise = Merchandise.fromJson({ ...Merchandise.defaultValue().toJson(), Id: 12, Name: 'پیچ ۱۲' });
    params.merchId = 12;
    const { result } = await open(params);
    // Waits until shelf 102 has its name, so the reset acts on a fully loaded form.
    await expect.poll(() => fieldText('cabinet-field')).toBe('قفسه ۲');
    await page.getByTestId('filter-reset').click();
    // The name now ends in a Latin 1, while the field showed the Persian digit ۱ after loading, so
    // the two expected strings are not interchangeable.
    expect([fieldText('stock-room-field'), text('merchandise-field-text'), shown('cabinet-field'), params.stockIndex]).toEqual(['انبار مرکزی 1', '-- انتخاب کالا --', false, 0]);
    // Reset changes the form but neither closes the page nor answers; that still takes a search.
    expect((await settled(result)).done).toBe(false);
    await page.getByTestId('filter-search').click();
    await result;
    expect(params.toJson()).toMatchObject({ MerchId: -1, StockId: 1, IsVal: false, SDate: '2025-03-21', EDate: '2026-03-20' });
    // The shelf survives because the room is still room 1, unlike a change of room, which drops it
    // to -1.
    expect([params.stockName, params.cabinetId]).toEqual(['انبار مرکزی 1', 102]);
  });

  test.each([
    ['the close icon', async () => page.getByTestId('filter-close').click()],
    ['the back key', pressBack],
  ])('%s after a change of store room answers nothing; the ledger\'s record stays as it was', async (_name, leave) => {
    const params = ledgerCopy();
    const { navigator, result } = await open(params);
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    await tapField('stock-room-field');
    await chooseRow(3);
    // Both ways of leaving are called with the navigator; the close icon's function ignores it.
    await leave(navigator);
    expect(await result).toBeUndefined();
    expect(navigator.state.map((e) => e.name)).toEqual(['/Opener']);
    // The room's id and the shelf reach the record through a search, so leaving early keeps 1 and
    // 102. The list position is not compared, since it is written as soon as a row is chosen.
    expect([params.stockId, params.cabinetId]).toEqual([1, 102]);
  });
});
