/*
 * Runs the stop-time filter page in a real browser against one sample server shared by the tests.
 * A test opens the page over an opener with a record, works the fields as a user would, and then
 * checks the screen, the lookup requests the server saw, or the record that came back. Server
 * rules set before the page opens decide which answers are slow, refused or failing. Because the
 * page fills the record it was given, many checks read `params` itself after the result has
 * arrived.
 */
import { describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { chooseRow, fieldAttr, fieldText, lookupRequests, openOver, pressBack, settled, tapField, signedInSampleServer } from '../../../../test/filter_test_support';
import { PERIOD_1404 } from '../../../../test/sign_in_kit';
import { checkEnabled, checked, pickDate, shown, tapCheck } from '../../../../test/inventory_filter_support';
import { MerchStopTimeParams } from '../../../data/model/merch_stop_time_params';
import { Filter } from '../../../data/model/filter';
import { MerchStopTimeFilterPage } from './merch_stop_time_filter_page';

/**
 * Awaited at module level, so the server is up and signed in before a test body runs.
 */
const { baseUrl, server } = await signedInSampleServer({ period: PERIOD_1404 });

const open = (params: MerchStopTimeParams) => openOver<MerchStopTimeParams>(() => <MerchStopTimeFilterPage params={params} />);
/**
 * A missing line gives undefined and not null, which is what the expected tuples below hold.
 */
const redLine = () => document.querySelector('[data-testid="serial-red-line"]')?.textContent ?? undefined;
/**
 * Written as `lookupRequests` reports it, without the '/api/basicInfo/' that the scenario paths
 * carry.
 */
const OPTION = 'optionValue?optionId=498&isAdmin=true';
/**
 * The JSON of a record whose filter was never set.
 */
const NO_FILTER = { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null };

/** A record of store room 1 with its shelf 102, both named, as an earlier search wrote it. */
function byShelf(): MerchStopTimeParams {
  // Both breakdowns are on, because the store-room and shelf boxes take taps just while theirs are
  // ticked.
  const p = MerchStopTimeParams.defaultValue();
  Object.assign(p, { stockId: 1, stockName: 'انبار مرکزی ۱', isDividedStock: true, cabinetId: 102, cabinetName: 'قفسه ۲', isDividedCabinet: true, isSerial12: true });
  return p;
}

describe('the stop-time filter page', () => {
  test('from the default record: the end date, disabled store room and shelf, no shelf request, the serial block loading then usable', async () => {
    // The first option answer is held back 400 ms, so the loading line is still on screen when it
    // is checked. Without the delay the answer could win the race.
    await server.scenario([{ path: '/api/basicInfo/optionValue', delayMs: 400, times: 1 }]);
    await open(MerchStopTimeParams.defaultValue());
    await expect.element(page.getByRole('heading', { name: 'پارامترهای گزارش خواب کالا' })).toBeVisible();
    expect(fieldText('date-field')).toBe('جمعه ۲۹ اسفند ۱۴۰۴');
    expect(document.querySelector('[data-testid="serial-loading"]')?.textContent).toBe('در حال دریافت اطلاعات، لطفا منتظر بمانید ...');
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('blank');
    expect([fieldText('stock-room-field'), fieldAttr('stock-room-field', 'enabled'), fieldAttr('cabinet-field', 'enabled')]).toEqual(['-- کلیه انبارها --', 'false', 'false']);
    expect([checked('divided-stock'), checkEnabled('divided-cabinet')]).toEqual([false, false]);
    await expect.poll(() => checkEnabled('serial12')).toBe(true);
    expect([shown('serial-loading'), redLine()]).toEqual([false, undefined]);
    // Sorted because the two requests may arrive in either order. The exact list also proves that
    // no shelf request was sent.
    expect((await lookupRequests(baseUrl)).sort()).toEqual([OPTION, 'stock/accessibleStocks']);
    // The store-room box ignores taps while its breakdown is off.
    await tapField('stock-room-field');
    expect(shown('radio-list-dialog')).toBe(false);
    // Content no taller than its box means the fields fit without scrolling.
    const fields = document.querySelector('[data-testid="filter-fields"]')!;
    expect(fields.scrollHeight).toBeLessThanOrEqual(fields.clientHeight);
  });

  // the option's text (or a failure) with the copy's serial ticked → usable, ticked, red line
  test.each<[string, string | number, boolean, boolean, string | undefined]>([
    ['"1"', '1', true, true, undefined],
    ['"0"', '0', false, false, 'کاربر جاری دسترسی به این امکان را ندارد !'],
    ['"1.0"', '1.0', false, false, 'کاربر جاری دسترسی به این امکان را ندارد !'],
    ['a failure', 500, false, true, 'تلاش مجدد'],
  ])('option 498 answering %s', async (_name, answer, usable, ticked, line) => {
    // A number stands for a failing status that is served once; a string becomes the option's
    // stored value. Only the exact text '1' grants the option: '1.0' is refused just like '0'.
    if (typeof answer === 'number') await server.scenario([{ path: '/api/basicInfo/optionValue', status: answer, times: 1 }]);
    else await server.settings({ 498: answer });
    const params = MerchStopTimeParams.defaultValue();
    params.isSerial12 = true;
    const { result } = await open(params);
    await expect.poll(() => shown('serial-loading'), { timeout: 3000 }).toBe(false);
    // A refusal clears the tick, while a failure keeps it, since a failed read says nothing about
    // the user's access.
    expect([checkEnabled('serial12'), checked('serial12'), redLine()]).toEqual([usable, ticked, line]);
    if (line) {
      // A tap on the red line reads the option again; the failure rule served its one answer.
      await server.settings({ 498: '1' });
      await page.getByTestId('serial-red-line').click();
      await expect.poll(() => checkEnabled('serial12')).toBe(true);
      expect((await lookupRequests(baseUrl)).filter((r) => r === OPTION)).toHaveLength(2);
    }
    // Reading the option again makes the box usable but does not bring a cleared tick back. In the
    // '0' case the record therefore ends with false, although it came in with true.
    await page.getByTestId('filter-search').click();
    await result;
    expect(params.isSerial12).toBe(ticked);
  });

  test('every field changed, then the search writes its eight keys, names for all', async () => {
    const params = MerchStopTimeParams.defaultValue();
    // The page has no field for this filter, so it must pass through the search untouched.
    params.filter = new Filter(1, 'Name', 3, 2, 'پیچ');
    const { result } = await open(params);
    // Day, month, year: the first day of the ninth month of 1404 is 2025-11-22, the EDate expected
    // below.
    await pickDate('date-field', '01/09/1404');
    await tapCheck('divided-stock');
    // The arrow shows that the list is ready; a tap before that might open nothing to choose from.
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('arrow');
    await tapField('stock-room-field');
    await chooseRow(1);
    await tapCheck('divided-cabinet');
    await expect.poll(() => fieldAttr('cabinet-field', 'end')).toBe('arrow');
    await tapField('cabinet-field');
    await chooseRow(2);
    await expect.poll(() => checkEnabled('serial12')).toBe(true);
    await tapCheck('serial12');
    await page.getByTestId('filter-search').click();
    // `toBe` checks identity: the answer is the very object passed in, filled in place, not a new
    // record.
    expect(await result).toBe(params);
    expect(params.toJson()).toEqual({
      MerchId: -1, StockId: 1, StockName: 'انبار مرکزی ۱', IsDividedStock: true, CabinetId: 102, CabinetName: 'قفسه ۲', IsDividedCabinet: true, IsSerial12: true,
      SDate: '2025-03-21', EDate: '2025-11-22', Committed: -1, Filter: { ColumnName: 'Name', ColumnDataType: 3, FilterTypeIndex: 2, Value: 'پیچ' },
    });
  });

  test('another store room clears the shelf; unticking the store-room breakdown clears both, their names and the shelf breakdown', async () => {
    const params = byShelf();
    const { result } = await open(params);
    await expect.poll(() => fieldText('cabinet-field')).toBe('قفسه ۲');
    await tapField('stock-room-field');
    await chooseRow(2);
    // A shelf belongs to one store room, so choosing row 2 there must drop the shelf picked under
    // store room 1.
    await expect.poll(() => fieldText('cabinet-field')).toBe('-- کلیه قفسه ها --');
    await tapCheck('divided-stock');
    expect([checked('divided-cabinet'), checkEnabled('divided-cabinet'), fieldText('stock-room-field')]).toEqual([false, false, '-- کلیه انبارها --']);
    await page.getByTestId('filter-search').click();
    await result;
    // The record stores the names for "all" without the dashes that the boxes put around them, and
    // uses -1 as the id.
    expect(params.toJson()).toMatchObject({ StockId: -1, StockName: 'کلیه انبارها', IsDividedStock: false, CabinetId: -1, CabinetName: 'کلیه قفسه ها', IsDividedCabinet: false });
  });

  test('when the first lists fail the boxes show the names the copy brought, with the retry mark', async () => {
    // Each rule fails one request, so both boxes are left without a list on their first read.
    await server.scenario([
      { path: '/api/basicInfo/stock/accessibleStocks', status: 500, times: 1 },
      { path: '/api/basicInfo/cabinet/accessibleCabinets', status: 500, times: 1 },
    ]);
    await open(byShelf());
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('retry');
    await expect.poll(() => fieldAttr('cabinet-field', 'end')).toBe('retry');
    expect([fieldText('stock-room-field'), fieldText('cabinet-field')]).toEqual(['انبار مرکزی ۱', 'قفسه ۲']);
    // The shelf request carries the copy's store room id, so it does not depend on the store-room
    // list that failed.
    expect(await lookupRequests(baseUrl)).toContain('cabinet/accessibleCabinets?stockId=1');
  });

  test('reset unticks every switch and asks nothing; then the search answers the defaults', async () => {
    const params = byShelf();
    const { result } = await open(params);
    await expect.poll(() => checkEnabled('serial12')).toBe(true);
    // Counted once the option has arrived, so that a late first request is not mistaken for one
    // caused by the reset.
    const asked = (await lookupRequests(baseUrl)).length;
    await page.getByTestId('filter-reset').click();
    expect(['divided-stock', 'divided-cabinet', 'serial12'].map(checked)).toEqual([false, false, false]);
    // The reset clears the tick but keeps the option's answer, so the box stays usable without a
    // new request.
    expect(checkEnabled('serial12')).toBe(true);
    // Still unsettled: a reset leaves the page open, and the record is answered by the search that
    // follows.
    expect((await settled(result)).done).toBe(false);
    await page.getByTestId('filter-search').click();
    await result;
    expect(params.toJson()).toEqual({
      MerchId: -1, StockId: -1, StockName: 'کلیه انبارها', IsDividedStock: false, CabinetId: -1, CabinetName: 'کلیه قفسه ها', IsDividedCabinet: false, IsSerial12: false,
      SDate: '2025-03-21', EDate: '2026-03-20', Committed: -1, Filter: NO_FILTER,
    });
    expect(await lookupRequests(baseUrl)).toHaveLength(asked);
  });

  test('the back key after changes answers the copy as it came; the close icon answers nothing', async () => {
    const params = byShelf();
    // A text snapshot, because `params` is the same object the page holds and comparing it with
    // itself would prove nothing.
    const before = JSON.stringify(params.toJson());
    const first = await open(params);
    await tapCheck('divided-stock');
    await pressBack(first.navigator);
    // The back key answers the same object, and the snapshot shows that the unticked box never
    // reached it.
    expect(await first.result).toBe(params);
    expect(JSON.stringify(params.toJson())).toBe(before);
    expect(first.navigator.state.map((e) => e.name)).toEqual(['/Opener']);
    // Takes the first page out of the document, so the test ids below match the second one alone.
    await cleanup();

    const second = await open(params);
    await tapCheck('divided-stock');
    await page.getByTestId('filter-close').click();
    expect(await second.result).toBeUndefined();
    expect(JSON.stringify(params.toJson())).toBe(before);
  });
});
