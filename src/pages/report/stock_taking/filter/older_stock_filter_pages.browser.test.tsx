/*
 * Runs the counting-sheet and result filter pages in a browser against a sample server of their
 * own. The tests look at three things: the lookups sent and their order, the values left in the
 * answered record, and what the back key closes. The two pages look alike but differ in what they
 * write back, namely the serial's name and the options, so the first two tests mirror each other.
 * The last group opens the routes with arguments of the wrong shape.
 */
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../../test/browser_server';
import { signInTo } from '../../../../../test/report_harness';
import { PERIOD_1404 } from '../../../../../test/sign_in_kit';
import { chooseRow, fieldText, lookupRequests, openOver, pressBack, tapField } from '../../../../../test/filter_test_support';
import { TagDataParams } from '../../../../data/model/tag_data_params';
import { TagStockParams } from '../../../../data/model/tag_stock_params';
import { OptionId } from '../../../../enums/option_id';
import { TagDataFilterRoute } from './tag_data_filter_page';
import { TagStockFilterRoute } from './tag_stock_filter_page';

/**
 * The tests read the server's request log by position, so the server must not be shared with other
 * tests that send requests.
 */
const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);
/**
 * Must match the logged request character for character, so the space and colons of the date stay
 * percent-encoded. The date is the last day of the period 1404.
 */
const serials = (stockId: number, cabinetId: number) => `serial12Names?stockId=${stockId}&cabinetId=${cabinetId}&date=2026-03-20%2000%3A00%3A00.000`;
/**
 * Reads the three options in a fixed order, so an expected [1, 1, 1] means that each of them is
 * switched on in the record.
 */
const options = (params: TagDataParams | TagStockParams) =>
  [OptionId.OPT_TAGGING_BY_CABINET, OptionId.OPT_TAG_SHOW_AMOUNT12, OptionId.OPT_TAGGING_BY_SERIAL1].map((id) => params.effectiveOptions.get(id));

// The reset comes first, so it cannot undo anything the sign-in sets up.
beforeEach(async () => {
  await server.reset();
  await signInTo(baseUrl, inject('sampleToken'), { period: PERIOD_1404 });
});

afterEach(async () => {
  await cleanup();
});

describe('the older stock-taking filter pages', () => {
  test('the counting-sheet page reads store rooms and options together, follows a new shelf with its serials, and never writes the serial name', async () => {
    const params = TagDataParams.defaultValue();
    // A serial id and name that differ from what the page will choose, so the final record shows
    // which of the two was overwritten.
    Object.assign(params, { stockId: 2, serialId: 999, serialName: 'قبلی' });
    const { result } = await openOver(() => <TagDataFilterRoute args={{ params, reportName: 'ورود اطلاعات شمارش تگ دوم' }} />);
    await expect.element(page.getByRole('heading', { name: 'پارامترهای ورود اطلاعات شمارش تگ دوم' })).toBeVisible();
    // The serial comes last in the chain of lookups, after room and shelf, so once it shows the
    // request log can be read.
    await expect.poll(() => fieldText('serial-field')).toMatch(/^سریال [۰-۹]+$/);
    const requests = await lookupRequests(baseUrl);
    // Sorted, because the two opening requests run side by side and may be logged in either order.
    expect(requests.slice(0, 2).map((r) => r.split(' ')[0]).sort()).toEqual(['optionsValue', 'stock/accessibleStocks']);
    // The options answer asks for the record's room's shelves and serials together; the shelf chosen on arrival asks for its own.
    expect([requests.slice(2, 4).sort(), requests.slice(4)]).toEqual([['cabinet/accessibleCabinets?stockId=2', serials(2, -1)].sort(), [serials(2, 104)]]);
    expect([fieldText('stock-room-field'), fieldText('cabinet-field')]).toEqual(['انبار قطعات ۲', 'قفسه ۱']);
    expect(document.querySelector('[data-testid="amount-type-field"]')).toBeNull();

    await page.getByTestId('filter-search').click();
    expect(await result).toBe(params);
    // The id moved from 999 to 507 while the old name stayed: the record then pairs a new serial
    // id with the earlier name, and this page is expected to do so.
    expect(params.toJson()).toMatchObject({ StockId: 2, CabinetId: 104, SerialId: 507, SerialName: 'قبلی' });
    // Here the options do reach the answered record; the result page below leaves them at 0.
    expect(options(params)).toEqual([1, 1, 1]);
  });

  test('the result page keeps the options to itself, clears a serial of another store room and asks for the new one\'s', async () => {
    const params = TagStockParams.defaultValue();
    params.amountType = 2;
    const { result } = await openOver(() => <TagStockFilterRoute args={params} />);
    await expect.element(page.getByRole('heading', { name: 'پارامترهای گزارش انبارگردانی' })).toBeVisible();
    await expect.poll(() => fieldText('amount-type-field')).toBe('مقدار فرعی دوم');
    await expect.poll(() => fieldText('stock-room-field')).toBe('انبار مرکزی ۱');

    await tapField('stock-room-field');
    // Rows count from zero, so this is the third row, the room with id 3.
    await chooseRow(2);
    await expect.poll(() => fieldText('cabinet-field')).toBe('قفسه ۱');
    await expect.poll(() => fieldText('serial-field')).toMatch(/^سریال [۰-۹]+$/);
    const requests = await lookupRequests(baseUrl);
    // The last serial request must name the new room and a real shelf. The pattern takes a shelf
    // id from 100 to 199, so the -1 sent when no shelf is chosen would not pass.
    expect(requests.filter((r) => r.startsWith('serial12Names')).at(-1)).toMatch(/^serial12Names\?stockId=3&cabinetId=1\d\d&/);

    // Read before the search, because the field is gone once the page closes.
    const shownSerial = fieldText('serial-field');
    await page.getByTestId('filter-search').click();
    const answered = (await result) as TagStockParams;
    expect(answered.toJson()).toMatchObject({ StockId: 3, StockName: 'انبار مواد اولیه ۳', AmountType: 2 });
    // Unlike the counting-sheet page, this one does write the serial's name.
    expect(answered.serialName).toBe(shownSerial);
    expect(options(answered)).toEqual([0, 0, 0]);
  });

  test.each([
    // Opened on store room 1, whose shelves the options answer asks for whichever of the two opening answers comes first.
    ['counting-sheet', () => <TagDataFilterRoute args={{ params: Object.assign(TagDataParams.defaultValue(), { stockId: 1 }), reportName: 'ورود اطلاعات شمارش تگ دوم' }} />],
    ['result', () => <TagStockFilterRoute args={Object.assign(TagStockParams.defaultValue(), { stockId: 1 })} />],
  ])('on the %s page the back key closes an open choice dialog only; the next one closes the page with no answer', async (_name, build) => {
    const { navigator, result } = await openOver(build);
    await expect.poll(() => fieldText('cabinet-field'), { timeout: 4000 }).toBe('قفسه ۱');
    for (const field of ['stock-room-field', 'cabinet-field']) {
      await tapField(field);
      await expect.element(page.getByTestId('radio-list-dialog')).toBeVisible();
      await pressBack(navigator);
      await expect.poll(() => document.querySelector('[data-testid="radio-list-dialog"]')).toBeNull();
      // Both entries are still there, so the back key was spent on the dialog and did not reach
      // the page.
      expect(navigator.state.map((e) => e.name)).toEqual(['/Opener', '/Filter']);
    }
    expect([fieldText('stock-room-field'), fieldText('cabinet-field')]).toEqual(['انبار مرکزی ۱', 'قفسه ۱']);
    await pressBack(navigator);
    // Leaving with the back key answers undefined here, so a caller must not expect the record
    // back.
    expect(await result).toBeUndefined();
    expect(navigator.state.map((e) => e.name)).toEqual(['/Opener']);
  });

  // The route arguments are checked at run time. In the second case the map is complete and only
  // the class of its record is wrong; in the third the record is right but comes wrapped in a map.
  test.each([
    ['the counting-sheet page without its map', () => <TagDataFilterRoute args={TagDataParams.defaultValue()} />],
    ['the counting-sheet page with a result record', () => <TagDataFilterRoute args={{ params: TagStockParams.defaultValue(), reportName: 'x' }} />],
    ['the result page with a map', () => <TagStockFilterRoute args={{ params: TagStockParams.defaultValue() }} />],
  ])('%s shows the page error', async (_name, build) => {
    await openOver(build);
    await expect.element(page.getByTestId('page-error')).toBeVisible();
  });
});
