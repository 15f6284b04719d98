/*
 * Exercises the sample server over HTTP, through the app's own repositories, on the stock-taking
 * features: option values per account, first serials by date, the count save and the barcode
 * lookup. One server session with 400 items is shared by the whole run and is reset and signed in
 * again before each test. Repository calls act as the signed-in account, while the `/__settings`,
 * `/__scenario` and `/__reset` posts steer the server from outside. Expected rows and ids are
 * taken from the server's own catalog rather than written out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startSampleSession, type SampleSession } from '../../test/sample_session.ts';
import { catalogOf } from '../data/store.ts';
import { dayText } from '../data/catalog.ts';
import { Pagination } from '../../src/data/model/pagination.ts';
import { Options } from '../../src/data/model/options.ts';
import { WrapperError } from '../../src/data/model/wrapper_error.ts';

let session: SampleSession;

beforeAll(async () => {
  session = await startSampleSession({ itemCount: 400 });
});
afterAll(() => session.close());
// The sign-in has to follow the reset, because `SampleState.reset` forgets every session. Tests
// that reset midway sign in again for the same reason.
beforeEach(() => {
  session.app.reset();
  session.signInAs(false);
});

const noFilter = { ColumnName: null, ColumnDataType: -1, FilterTypeIndex: -1, Value: null };
/**
 * `extra` is spread last, so a test overrides just the fields it names; the rest keep these
 * defaults, such as store room 1 with no shelf or serial chosen.
 */
const tagParams = (extra: Record<string, unknown> = {}) => ({
  toJson: () => ({
    FPId: -1, StockId: 1, StockName: '', CabinetId: -1, CabinetName: '', SerialId: -1, TaggingId: 0, SerialName: '',
    DataType: 1, DiffType: 0, DiffDataType: 0, Barcode: '', Date: '2026-01-01', Filter: noFilter, ...extra,
  }),
});
const basic = () => session.remote.basicInfoRemoteRepository;
const report = () => session.remote.reportRepository;
const control = (path: string, body: unknown) =>
  fetch(`${session.baseUrl}${path}`, { method: 'POST', body: JSON.stringify(body) });
/**
 * The values come back in the order 653, 657, 890, which the expected arrays below rely on.
 */
const stockTakingOptions = async () =>
  ((await basic().loadOptionsValue([653, 657, 890].map((id) => new Options(id, undefined, 1)))) as unknown[]).map((o) => (o as { OptionVal: unknown }).OptionVal);

describe('options per account', () => {
  test('the main account has the stock-taking options on, the restricted account off', async () => {
    expect(await stockTakingOptions()).toEqual(['1', '1', '1']);
    session.signInAs(true);
    expect(await stockTakingOptions()).toEqual(['0', '0', '0']);
    expect(await basic().loadOptionValue(618)).toBe(session.app.settings.restrictedOptions[618]);
  });

  test('a test sets them per account until the next reset, a null value included', async () => {
    // Main gets 657 and 890 while 653 falls through to its setting, giving '1', '0', null. The
    // null survives because `optionValue` checks whether the key is present, not its value.
    expect((await control('/__settings', { options: { 657: '0', 890: null }, restrictedOptions: { 653: '1.0' } })).status).toBe(200);
    expect(await stockTakingOptions()).toEqual(['1', '0', null]);
    session.signInAs(true);
    expect(await stockTakingOptions()).toEqual(['1.0', '0', '0']);
    // Overrides merge with earlier ones: 657 stays '0' from the first post, and only 890 changes,
    // from null to '1'.
    expect((await control('/__settings', { options: { 890: '1' } })).status).toBe(200);
    session.signInAs(false);
    expect(await stockTakingOptions()).toEqual(['1', '0', '1']);
    await control('/__reset', {});
    session.signInAs(false);
    expect(await stockTakingOptions()).toEqual(['1', '1', '1']);
  });

  test.each<[string, unknown]>([
    ['a number value', { options: { 653: 1 } }],
    ['a key that is no option number', { options: { OPT: '1' } }],
    ['a list', { restrictedOptions: ['1'] }],
  ])('settings with %s are refused and change nothing', async (_name, body) => {
    expect((await control('/__settings', body)).status).toBe(400);
    expect(await stockTakingOptions()).toEqual(['1', '1', '1']);
  });
});

describe('first serials depend on the date', () => {
  test('each shelf has one serial open from the period start and one that opens within it', async () => {
    const catalog = catalogOf(session.app);
    const shelf = catalog.cabinets[0];
    // Relies on catalog order: the serial open from day 0 comes before the one that opens later.
    const [first, later] = catalog.serials.filter((s) => s.cabinetId === shelf.Id);
    expect(later.opensDay).toBeGreaterThan(0);
    const namesOn = async (day: number) =>
      ((await basic().loadSerial12Names(shelf.StockRoomId, shelf.Id, `${dayText(day)} 00:00:00.000`)) as Array<{ item1: number }>).map((s) => s.item1);
    expect(await namesOn(0)).toEqual([first.id]);
    // The opening day itself counts: for a serial with `opensDay` 10, day 9 still lists one serial
    // and day 10 lists both.
    expect(await namesOn(later.opensDay - 1)).toEqual([first.id]);
    expect(await namesOn(later.opensDay)).toEqual([first.id, later.id]);
  });

  test('all shelves of a store room at once, and a date that is none', async () => {
    const catalog = catalogOf(session.app);
    // Shelf -1 asks for the whole store room, and the date is late enough for all its serials to
    // have opened.
    const all = (await basic().loadSerial12Names(1, -1, '2027-03-20 00:00:00.000')) as unknown[];
    expect(all).toHaveLength(catalog.serials.filter((s) => s.stockId === 1).length);
    await expect(basic().loadSerial12Names(1, -1, 'فردا')).rejects.toBeInstanceOf(WrapperError);
  });
});

describe('the count save and the barcode lookup', () => {
  const firstRow = async () => (Pagination.fromJson(await report().tagData(tagParams())).data as Array<Record<string, unknown>>)[0];

  test.each<[string, Record<string, unknown>, string]>([
    ['a failure', { status: 500 }, 'ERR/500'],
    ['a refusal', { status: 400, envelope: { status: 'ERR', code: '403', message: 'نه', data: null } }, 'ERR/403'],
  ])('%s set by a scenario leaves the count as it was; the next save goes through', async (_name, rule, expected) => {
    const row = await firstRow();
    // `times: 1` uses the rule up on the first save, so the identical second save reaches the real
    // handler.
    await control('/__scenario', { rules: [{ path: '/api/report/calculateTagDataInventory', times: 1, ...rule }] });
    const error = (await report().calculateTagDataInventory(tagParams(), 7, row.MerchId as number, 0).catch((e: unknown) => e)) as WrapperError;
    // A bare HTTP 500 becomes ERR/500, but with an envelope its own code wins: HTTP 400 carrying
    // '403' reads as ERR/403.
    expect(`${error.status}/${error.code}`).toBe(expected);
    expect((await firstRow()).Amount1).toBe(row.Amount1);
    await report().calculateTagDataInventory(tagParams(), 7, row.MerchId as number, 0);
    expect((await firstRow()).Amount1).toBe(7);
  });

  test('the barcode lookup is narrowed by the body\'s store room, shelf and serial', async () => {
    const catalog = catalogOf(session.app);
    const row = await firstRow();
    // Merchandise ids count from 1, so MerchId 1 is `items[0]`.
    const item = catalog.items[(row.MerchId as number) - 1];
    const otherShelf = catalog.cabinets.find((c) => c.StockRoomId === item.stockId && c.Id !== item.cabinetId)!.Id;
    const otherSerial = catalog.serials.find((s) => s.cabinetId === item.cabinetId && s.id !== item.serialId)!.id;
    const lookup = (extra: Record<string, unknown>) => report().tagData(tagParams({ Barcode: row.Barcode, ...extra }));
    expect(await lookup({ CabinetId: item.cabinetId, SerialId: item.serialId })).toEqual(row);
    expect(await lookup({ StockId: -1, CabinetId: -1, SerialId: -1 })).toEqual(row);
    expect(await lookup({ CabinetId: otherShelf })).toBeUndefined();
    expect(await lookup({ SerialId: otherSerial })).toBeUndefined();
    // Picks a different store room within 1 to 4: 1 gives 2, and 4 wraps round to 1.
    expect(await lookup({ StockId: (item.stockId % 4) + 1 })).toBeUndefined();
  });
});
