/*
 * Drives the combined filter page in a real browser against a sample server of its own, and checks
 * both what the fields show and which lookups were sent. A test opens the page over an opener with
 * a default record, slows or fails chosen requests through scenario rules, then taps fields and
 * reads the result promise. The chain under test is store rooms and options first, then shelves,
 * then serials, with the search held back until the needed answers are in. Rules must be set
 * before the request they are meant to catch.
 */
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../../test/browser_server';
import type { ScenarioRule } from '../../../../../sample-server/app';
import { TagDataParams } from '../../../../data/model/tag_data_params';
import { TagStockParams } from '../../../../data/model/tag_stock_params';
import { OptionId } from '../../../../enums/option_id';
import {
  chooseRow,
  fieldAttr,
  fieldText,
  lookupRequests,
  openOver,
  pressBack,
  redLine,
  searchEnabled,
  settled,
  tapField,
} from '../../../../../test/filter_test_support';
import { TagDataStockFilterPage } from './tag_data_stock_filter_page';
import { signInTo } from '../../../../../test/report_harness';
import { PERIOD_1404 } from '../../../../../test/sign_in_kit';

/**
 * Awaited at module level, so the address exists before the tests are registered.
 */
const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);

/**
 * Compared as text with the logged request, so the order of the ids and keys counts, as do the
 * null values.
 */
const OPTIONS_BODY = '[{"Id":653,"OptionVal":null,"UserId":1},{"Id":657,"OptionVal":null,"UserId":1},{"Id":890,"OptionVal":null,"UserId":1}]';
/**
 * Builds the logged form of a serial lookup, with the space and colons of the time part encoded:
 * store room 1 and shelf 101 give
 * `serial12Names?stockId=1&cabinetId=101&date=2026-03-20%2000%3A00%3A00.000`.
 */
const serialsOf = (stockId: number, cabinetId: number, date = '2026-03-20') =>
  `serial12Names?stockId=${stockId}&cabinetId=${cabinetId}&date=${date}%2000%3A00%3A00.000`;

/**
 * Gives back the navigator and a `result` promise, which carries what the page answers when it
 * closes. The caller keeps its own `params` to look at in-place edits.
 */
function open(params: TagDataParams | TagStockParams, reportName = 'ورود اطلاعات شمارش تگ اول') {
  return openOver<TagDataParams | TagStockParams>(() => <TagDataStockFilterPage params={params} reportName={reportName} />);
}

/**
 * Reads `STOCK_OPTIONS` from the line below, which works because the body runs only once a test
 * calls it. The values come out in the order shelf, amounts, serial.
 */
const optionValues = (params: TagDataParams | TagStockParams) => STOCK_OPTIONS.map((id) => params.effectiveOptions.get(id));
const STOCK_OPTIONS = [OptionId.OPT_TAGGING_BY_CABINET, OptionId.OPT_TAG_SHOW_AMOUNT12, OptionId.OPT_TAGGING_BY_SERIAL1];

// The tests compare whole request logs and set their own rules and settings, so each one starts
// from a reset server and a new sign-in. The default date they expect, 2026-03-20, belongs to the
// period signed in to.
beforeEach(async () => {
  await server.reset();
  await signInTo(baseUrl, inject('sampleToken'), { period: PERIOD_1404 });
});

afterEach(async () => {
  await cleanup();
});

describe('the combined stock-taking filter page', () => {
  test('from a default record it chooses the first store room, shelf and serial in turn, and only then allows the search', async () => {
    // Holds back the serial answer for 600 ms, which leaves time to see the search disabled after
    // the last request has gone out.
    await server.scenario([{ path: '/api/basicInfo/serial12Names', delayMs: 600, times: 1 }]);
    const params = TagDataParams.defaultValue();
    const { result } = await open(params);
    await expect.element(page.getByRole('heading', { name: 'پارامترهای ورود اطلاعات شمارش تگ اول' })).toBeVisible();
    // A counting-sheet record has no amount type, so the field must be absent, not merely
    // disabled.
    expect(document.querySelector('[data-testid="amount-type-field"]')).toBeNull();

    await expect.poll(() => lookupRequests(baseUrl)).toHaveLength(4);
    expect(searchEnabled()).toBe(false);
    // The store rooms and the options go out together, so the server may see either first.
    const asked = await lookupRequests(baseUrl);
    // Only the first two are sorted. The last two must keep their order, since the shelf lookup
    // needs store room 1 and the serial lookup needs shelf 101 from the shelf answer.
    expect([asked.slice(0, 2).sort(), asked.slice(2)]).toEqual([
      ['stock/accessibleStocks', `optionsValue ${OPTIONS_BODY}`].sort(),
      ['cabinet/accessibleCabinets?stockId=1', serialsOf(1, 101)],
    ]);
    await expect.poll(searchEnabled).toBe(true);
    expect([fieldText('stock-room-field'), fieldText('cabinet-field'), fieldText('serial-field')]).toEqual(['انبار مرکزی 1', 'قفسه ۱', 'سریال 501']);
    expect(fieldText('date-field')).toBe('جمعه ۲۹ اسفند ۱۴۰۴');

    await page.getByTestId('filter-search').click();
    // `toBe` checks identity: the answer is the very record passed in, edited in place, not a
    // copy.
    expect(await result).toBe(params);
    expect(params.toJson()).toMatchObject({ StockId: 1, StockName: 'انبار مرکزی 1', CabinetId: 101, CabinetName: 'قفسه ۱', SerialId: 501, SerialName: 'سریال 501', Date: '2026-03-20' });
    expect(optionValues(params)).toEqual([1, 1, 1]);
  });

  // The two red lines differ on purpose: one says the option is switched off, the other that
  // reading it failed.
  const off = (name: string) => `آپشن ${name} فعال نمی باشد.`;
  const failed = (name: string) => `خطا در بارگزاری آپشن ${name}`;
  const [CAB, AMT, SER] = ['انبارگردانی به تفکیک قفسه', 'مشاهده مقدار فرعی اول و دوم', 'انبارگردانی به تفکیک سریال اول'];
  // A successful answer that lacks option 890. The page must treat the whole read as failed, so
  // even 653 and 657, which came as '1', end up as 0 on the record.
  const shortAnswer: ScenarioRule = {
    path: '/api/basicInfo/optionsValue',
    status: 200,
    body: JSON.stringify({ status: 'OK', code: '200', message: '', data: [{ Id: 653, OptionVal: '1', UserId: 1 }, { Id: 657, OptionVal: '1', UserId: 1 }] }),
  };
  // options set, or a rule for the options request; fields usable (shelf, serial, amount); red lines; lookups after the options; search; record's options.
  test.each<[string, [string, string, string] | ScenarioRule, [string, string, string], [string?, string?, string?], string[], boolean, number[]]>([
    ['all on', ['1', '1', '1'], ['true', 'true', 'true'], [], ['cabinet/accessibleCabinets?stockId=1', serialsOf(1, 101)], true, [1, 1, 1]],
    ['by shelf only', ['1', '0', '0'], ['true', 'false', 'false'], [undefined, off(SER), off(AMT)], ['cabinet/accessibleCabinets?stockId=1'], true, [1, 0, 0]],
    ['shelf off, serial and amounts on', ['0', '1', '1'], ['false', 'false', 'true'], [off(CAB), off(SER)], [], true, [0, 1, 1]],
    ['serial off', ['1', '1', '0'], ['true', 'false', 'true'], [undefined, off(SER)], ['cabinet/accessibleCabinets?stockId=1'], true, [1, 1, 0]],
    ['a failed read', { path: '/api/basicInfo/optionsValue', status: 500 }, ['false', 'false', 'false'], [failed(CAB), failed(SER), failed(AMT)], [], false, [0, 0, 0]],
    ['a short answer', shortAnswer, ['false', 'false', 'false'], [failed(CAB), failed(SER), failed(AMT)], [], false, [0, 0, 0]],
  ])('options %s', async (_name, setting, enabled, lines, lookupsAfter, search, written) => {
    // An array is a set of stored option values; otherwise the case is a rule that replaces the
    // answer to the options request.
    if (Array.isArray(setting)) await server.settings({ 653: setting[0], 657: setting[1], 890: setting[2] });
    else await server.scenario([setting]);
    const params = TagStockParams.defaultValue();
    // A shelf id that differs from the 101 a loaded list would choose, so the end of the test can
    // tell a kept shelf from a replaced one.
    params.cabinetId = 999;
    const { result } = await open(params, 'گزارش انبارگردانی');
    // Waits for whichever sign of a finished options read comes first. With all options on there
    // is no red line, so the enabled search is the sign; after a failed read the search stays off
    // and the red line is.
    await expect.poll(() => redLine('cabinet-field') ?? redLine('serial-field') ?? (searchEnabled() ? 'ready' : undefined), { timeout: 3000 }).toBeDefined();
    // The 2 stands for the store-room and options requests that go out in every case.
    await expect.poll(() => lookupRequests(baseUrl)).toHaveLength(2 + lookupsAfter.length);
    // The poll above passes as soon as the count is reached, so this pause gives an unwanted extra
    // lookup time to appear before the exact comparison.
    await new Promise((r) => setTimeout(r, 300));
    expect((await lookupRequests(baseUrl)).slice(2)).toEqual(lookupsAfter);
    // With shelf off the serial field is expected to be disabled too, although its own option is
    // '1', and no serial lookup is sent.
    expect(['cabinet-field', 'serial-field', 'amount-type-field'].map((f) => fieldAttr(f, 'enabled'))).toEqual(enabled);
    expect(['cabinet-field', 'serial-field', 'amount-type-field'].map(redLine)).toEqual([lines[0], lines[1], lines[2]]);
    expect(searchEnabled()).toBe(search);
    // Checked before the search is pressed: the options reach the record when they are read, not
    // when the search is made.
    expect(optionValues(params)).toEqual(written);
    // After a failed read the search cannot be pressed, so `result` would never settle and
    // awaiting it would hang the test.
    if (!search) return;
    await page.getByTestId('filter-search').click();
    await result;
    // With shelf off the shelf the record came with goes back unchanged.
    expect(params.cabinetId).toBe(Array.isArray(setting) && setting[0] === '0' ? 999 : 101);
  });

  test('opened for the result with the second auxiliary amount it shows that amount, and a choice changes it', async () => {
    const params = TagStockParams.defaultValue();
    params.amountType = 2;
    const { result } = await open(params, 'گزارش انبارگردانی');
    await expect.poll(searchEnabled).toBe(true);
    expect(fieldText('amount-type-field')).toBe('مقدار فرعی دوم');
    await tapField('amount-type-field');
    await expect.element(page.getByText('نوع عملیات')).toBeVisible();
    // Rows count from 0. Row 1 is the first auxiliary amount, so the record's amount type goes
    // from 2 to 1.
    await chooseRow(1);
    expect(fieldText('amount-type-field')).toBe('مقدار فرعی اول');
    await page.getByTestId('filter-search').click();
    expect(((await result) as TagStockParams).amountType).toBe(1);
  });

  test('a shelf answer for a store room no longer chosen is dropped: the newer room\'s shelves decide, then its serials', async () => {
    await server.scenario([
      // Room 2's shelves come well after room 3 is chosen, even on a loaded test machine, and well before room 3's.
      { path: '/api/basicInfo/cabinet/accessibleCabinets', queryIncludes: 'stockId=2', delayMs: 2000 },
      { path: '/api/basicInfo/cabinet/accessibleCabinets', queryIncludes: 'stockId=3', delayMs: 3500 },
    ]);
    await open(TagDataParams.defaultValue());
    await expect.poll(searchEnabled).toBe(true);
    await tapField('stock-room-field');
    // Row 1 is store room 2 and, below, row 2 is store room 3, matching the ids in the two delay
    // rules.
    await chooseRow(1);
    await tapField('stock-room-field');
    await chooseRow(2);
    // Room 2's answer comes first and must not be shown for room 3.
    await new Promise((r) => setTimeout(r, 2300));
    // By now room 2's shelves (2000 ms) have arrived and room 3's (3500 ms) have not, so the field
    // must still show the loading text.
    expect(fieldText('cabinet-field')).toBe('در حال دریافت لیست قفسه ها ...');
    expect(searchEnabled()).toBe(false);
    await expect.poll(searchEnabled, { timeout: 6000 }).toBe(true);
    const requests = await lookupRequests(baseUrl);
    const room3Shelf = requests.at(-1)!;
    // Only the leading digit of the shelf id is fixed; what matters is that the last lookup
    // belongs to room 3.
    expect(room3Shelf).toMatch(/^serial12Names\?stockId=3&cabinetId=1\d\d&/);
    // Room 2's late shelves must not start a serial lookup either.
    expect(requests.filter((r) => r.startsWith('serial12Names?stockId=2'))).toEqual([]);
  });

  test('a serial answer for a shelf no longer chosen is dropped, and the search waits for the current one', async () => {
    await open(TagDataParams.defaultValue());
    await expect.poll(searchEnabled).toBe(true);
    // Set after the first load, so the delays touch only the two shelves chosen below.
    await server.scenario([
      { path: '/api/basicInfo/serial12Names', queryIncludes: 'cabinetId=102', delayMs: 700 },
      { path: '/api/basicInfo/serial12Names', queryIncludes: 'cabinetId=103', delayMs: 1800 },
    ]);
    await tapField('cabinet-field');
    await chooseRow(1);
    await tapField('cabinet-field');
    await chooseRow(2);
    // One second falls between the two answers: shelf 102's serials come after 700 ms, shelf 103's
    // after 1800 ms.
    await new Promise((r) => setTimeout(r, 1000));
    expect(fieldText('serial-field')).toBe('در حال دریافت لیست سریال اول ...');
    expect(searchEnabled()).toBe(false);
    await expect.poll(searchEnabled, { timeout: 4000 }).toBe(true);
    expect([fieldText('cabinet-field'), fieldText('serial-field')]).toEqual(['قفسه ۳', 'سریال 505']);
  });

  test('the reset after another store room chooses the first again and loads its shelves before a shelf is chosen', async () => {
    const { result } = await open(TagDataParams.defaultValue());
    await expect.poll(searchEnabled).toBe(true);
    await tapField('stock-room-field');
    await chooseRow(1);
    await expect.poll(() => fieldText('cabinet-field')).toBe('قفسه ۱');
    // Set only now, because the opening load also asks for room 1's shelves and would have used up
    // the single delayed answer.
    await server.scenario([{ path: '/api/basicInfo/cabinet/accessibleCabinets', queryIncludes: 'stockId=1', delayMs: 500, times: 1 }]);
    await page.getByTestId('filter-reset').click();
    // Read without polling: the store-room list is already loaded, so the reset shows its first
    // row at once, while the shelves have to be fetched again.
    expect(fieldText('stock-room-field')).toBe('انبار مرکزی 1');
    expect(fieldText('cabinet-field')).toBe('در حال دریافت لیست قفسه ها ...');
    expect(searchEnabled()).toBe(false);
    await expect.poll(searchEnabled).toBe(true);
    const requests = await lookupRequests(baseUrl);
    expect(requests.slice(-2)).toEqual(['cabinet/accessibleCabinets?stockId=1', serialsOf(1, 101)]);
    // A reset must leave the page open, with no answer given.
    expect((await settled(result)).done).toBe(false);
  });

  test.each([
    ['the close icon', async () => page.getByTestId('filter-close').click()],
    ['the back key', pressBack],
  ])('%s answers nothing, closes one page and leaves the record as it came', async (_name, leave) => {
    const params = TagDataParams.defaultValue();
    const { navigator, result } = await open(params);
    await expect.poll(searchEnabled).toBe(true);
    await tapField('stock-room-field');
    await chooseRow(2);
    await leave(navigator);
    expect(await result).toBeUndefined();
    expect(navigator.state.map((e) => e.name)).toEqual(['/Opener']);
    // Store room 3 was chosen before leaving, yet the record still holds -1: choices reach it only
    // through the search.
    expect(params.toJson()).toMatchObject({ StockId: -1, CabinetId: -1, SerialId: -1, StockName: '' });
    // The options read is kept all the same.
    expect(optionValues(params)).toEqual([1, 1, 1]);
  });

  test('a failed store-room list shows the retry mark, and a tap loads it again and opens the dialog', async () => {
    // `times: 1` fails only the opening request, so the retry tap gets a normal list.
    await server.scenario([{ path: '/api/basicInfo/stock/accessibleStocks', status: 500, times: 1 }]);
    await open(TagDataParams.defaultValue());
    await expect.poll(() => fieldAttr('stock-room-field', 'end')).toBe('retry');
    expect(fieldText('stock-room-field')).toBe('خطا در دریافت اطلاعات !');
    await tapField('stock-room-field');
    // The dialog appears without a second tap, since the reload remembers to open it once the list
    // arrives.
    await expect.element(page.getByText('انتخاب انبار')).toBeVisible();
    await chooseRow(3);
    await expect.poll(searchEnabled).toBe(true);
    expect(fieldText('stock-room-field')).toBe('انبار محصول نهایی ۴');
  });
});
