/*
 * Runs the counting-sheet cubits, the stock-result cubit, the shared count saves and the barcode
 * lookup against a scripted HTTP client, so what is checked is the request sent and the states
 * that follow from its answer. A test starts a load or save, answers the request by its index in
 * sending order, then moves the fake clock forward so that promises and delayed states come
 * through. The sign-in, client and repository are rebuilt before each test, which is why request
 * indexes start at 0 every time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiProvider } from '../../data/remote/api_provider';
import { RemoteRepository } from '../../data/remote/remote_repository';
import { InitializeInfo } from '../../data/static/initialize_info';
import { TagDataParams } from '../../data/model/tag_data_params';
import { TagStockParams } from '../../data/model/tag_stock_params';
import { TagData } from '../../data/model/tag_data';
import { TagStock } from '../../data/model/tag_stock';
import { TagDataInventory } from '../../data/model/tag_data_inventory';
import type { HttpResponse } from '../../platform/http';
import { ScriptedHttpClient, jsonResponse, ok, rawResponse } from '../../../test/scripted_http';
import { StateRecorder } from '../../../test/cubit_test';
import { signIn } from '../../../test/sign_in_kit';
import { BaseReportSuccess } from '../base/base_list_state';
import { BaseSuccess } from '../base/base_state';
import { TagDataReportCubit } from './tag_data_report_cubit';
import { TagDataSingleCubit } from './tag_data_single_cubit';
import { CountSaves } from './count_saves';
import { TagStockCubit } from '../tag_stock/tag_stock_cubit';
import { BarcodeCubit } from '../barcode/barcode_cubit';

/**
 * The second-counting amounts and the differences start at 0, so a figure written by a confirmed
 * save stands out against them. The null names show that the mapper has to accept missing texts.
 */
const tagDataRow = {
  TNo: 10001, MerchCode: 'M000001', MerchName: null, UnitName: 'عدد',
  Inventory: 5, ExtraAmount: 0, InventoryAux1: 10, ExtraAmountAux1: 0, InventoryAux2: 2.5, ExtraAmountAux2: 0,
  Amount1: 5, Amount1Aux1: 10, Amount1Aux2: 2.5, Amount2: 0, Amount2Aux1: 0, Amount2Aux2: 0, Amount3: 0, Amount3Aux1: 0, Amount3Aux2: 0,
  TDesc: 'برگه', MDesc: null, Barcode: '6261', PartNo: null, SpecNo: null, MerchId: 15,
};
/**
 * The figures agree with each other: a final amount of 3 against a stock of 5 gives the difference
 * -2.
 */
const tagStockRow = {
  TNo: 10001, MerchCode: 'M000001', MerchName: 'پیچ', UnitName: 'عدد', Inventory: 5,
  Amount1: 3, Amount1Aux1: 0, Amount1Aux2: 0, Amount2: 0, Amount2Aux1: 0, Amount2Aux2: 0, Amount3: 0, Amount3Aux1: 0, Amount3Aux2: 0,
  ExtraAmount: -2, FinalAmount: 3, TDesc: 'برگه', MerchId: 15,
};
/**
 * Wraps a row as a report page. A count save or barcode lookup is answered with `ok(...)`
 * directly, because its data is a single object and not a page.
 */
const page = (row: unknown) => ok({ PageNumber: 1, TotalPage: 3, Data: [row] });

let client: ScriptedHttpClient;
let remote: RemoteRepository;

// Fake timers go in before any cubit exists, so a wait that a cubit starts runs on the test's
// clock. The server address given at sign-in is the prefix the URL checks below expect.
beforeEach(() => {
  vi.useFakeTimers();
  signIn({ fpSDate: '2021-03-21', fpEDate: '2022-03-20' }, 'http://server');
  client = new ScriptedHttpClient();
  remote = new RemoteRepository(new ApiProvider(client));
});
// The sign-in is static state shared by the tests, so it is cleared here along with the fake
// clock.
afterEach(() => {
  vi.useRealTimers();
  InitializeInfo.setSignedOut();
});

/**
 * Advancing by 0 ms still lets pending promise callbacks run, which is enough for a successful
 * answer. Failures arrive after a wait and need the clock moved further.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const bodyOf = (index: number) => new TextDecoder().decode(client.requests[index].body);

/**
 * Builds a new record per call, since tests change it, for example by setting a barcode. With
 * `dataType` 2 the main count lives in `amount2`, the field the save tests look at.
 */
function tagDataParams(): TagDataParams {
  const params = TagDataParams.defaultValue();
  params.stockId = 1;
  params.dataType = 2;
  return params;
}

describe('report pages', () => {
  test.each<[string, (r: RemoteRepository) => { cubit: TagDataReportCubit | TagStockCubit; load: () => void }, string, unknown, new (...a: never[]) => unknown]>([
    ['counting sheets without a page ask for page 1', (r) => { const c = new TagDataReportCubit(r, new CountSaves(() => new TagDataSingleCubit(r))); return { cubit: c, load: () => c.loadTagData(tagDataParams()) }; }, 'tagData?pageNumber=1&pageSize=20', tagDataRow, TagData],
    ['counting sheets on page 3', (r) => { const c = new TagDataReportCubit(r, new CountSaves(() => new TagDataSingleCubit(r))); return { cubit: c, load: () => c.loadTagData(tagDataParams(), 3) }; }, 'tagData?pageNumber=3&pageSize=20', tagDataRow, TagData],
    ['the result on page 2', (r) => { const c = new TagStockCubit(r); return { cubit: c, load: () => c.loadTagStock(TagStockParams.defaultValue(), 2) }; }, 'tagStock?pageNumber=2&pageSize=20', tagStockRow, TagStock],
  ])('%s', async (_name, make, path, row, type) => {
    const { cubit, load } = make(remote);
    load();
    client.answer(0, page(row));
    await settle();
    expect(client.requests[0].url).toBe(`http://server/api/report/${path}`);
    expect(cubit.state).toBeInstanceOf(BaseReportSuccess);
    // Checking the class proves that the row went through its mapper, as a raw JSON object would
    // have the same figures but fail here.
    expect((cubit.state as BaseReportSuccess<unknown>).items[0]).toBeInstanceOf(type);
  });

  test('the counting-sheet body is the record as it stands', async () => {
    const cubit = new TagDataReportCubit(remote, new CountSaves(() => new TagDataSingleCubit(remote)));
    const params = tagDataParams();
    cubit.loadTagData(params);
    // The body is read without awaiting anything, so the request has to go out within the
    // `loadTagData` call itself.
    expect(JSON.parse(bodyOf(0))).toEqual(params.toJson());
  });
});

describe('the counting sheets and the count saves', () => {
  test('a count confirmed on another object of a sheet reaches the list row when the list hands it out; a row loaded after it, or a closed list, keeps what it has', async () => {
    const saves = new CountSaves(() => new TagDataSingleCubit(remote));
    const cubit = new TagDataReportCubit(remote, saves);
    const params = tagDataParams();
    cubit.loadTagData(params);
    client.answer(0, page(tagDataRow));
    await settle();
    const listRow = (cubit.state as BaseReportSuccess<TagData>).items[0];

    // A second object with the same sheet number and merchandise id. Together with the same record
    // it yields the same save key as the list row, though the two objects share nothing.
    const scanned = TagData.fromJson(tagDataRow);
    expect(saves.save(params, scanned, 0, '7')).toBe(true);
    client.answer(1, ok({ AmountType: 0, Inv: 5, Diff: 2 }));
    await settle();
    // The save wrote to `scanned` alone, because no screen watches the list row. The list's cubit
    // has merely noted the outcome and applies it in `rowToOpen`, in place, hence the identity
    // check that follows.
    expect([listRow.amount2, listRow.extraAmount]).toEqual([0, 0]);
    expect(cubit.rowToOpen(params, listRow)).toBe(listRow);
    expect([listRow.amount2, listRow.inventory, listRow.extraAmount]).toEqual([7, 5, 2]);

    // The new row arrives with a later tick than the save's outcome, so the server's 3 is newer
    // than the confirmed 7 and must not be overwritten.
    cubit.loadTagData(params);
    client.answer(2, page({ ...tagDataRow, Amount2: 3 }));
    await settle();
    const reloaded = (cubit.state as BaseReportSuccess<TagData>).items[0];
    expect(cubit.rowToOpen(params, reloaded).amount2).toBe(3);

    // Closing ends the subscription to the saves. The count 9 is still sent and confirmed, but
    // this cubit no longer hears of it, so the row stays at 3.
    cubit.close();
    saves.save(params, scanned, 0, '9');
    client.answer(3, ok({ AmountType: 0, Inv: 5, Diff: 4 }));
    await settle();
    expect(cubit.rowToOpen(params, reloaded).amount2).toBe(3);
  });
});

describe('the count save', () => {
  // A 400 whose body carries the code '404' still counts as a failure, not as empty, and a stock
  // sent as the text '12' is rejected rather than converted.
  test.each<[string, HttpResponse, string]>([
    ['the new book stock and difference', ok({ AmountType: 1, Inv: 12, Diff: -5 }), 'BaseSuccess'],
    ['no data', ok(null), 'BaseEmpty'],
    ['an unreadable answer', ok({ AmountType: 1, Inv: '12', Diff: -5 }), 'BaseFailure'],
    ['a 403', rawResponse(403, '"نه"'), 'BaseAccessDenied'],
    ['a 400 from the server', jsonResponse(400, { status: 'ERR', code: '404', message: 'یافت نشد', data: null }), 'BaseFailure'],
    ['a 500', rawResponse(500, ''), 'BaseFailure'],
  ])('an answer with %s ends in %s', async (_name, response, expected) => {
    const cubit = new TagDataSingleCubit(remote);
    const recorder = new StateRecorder(cubit);
    const params = tagDataParams();
    expect(cubit.calculateTagDataInventory(params, 7, 15, 1)).toBe(true);
    // A whole count travels with one decimal, 7 as `7.0`, while 9.25 in the next test goes out
    // unchanged.
    expect(client.requests[0].url).toBe('http://server/api/report/calculateTagDataInventory?val=7.0&merchId=15&amountType=1');
    // Comparing the text, not the parsed object, also fixes the order of the body's keys.
    expect(bodyOf(0)).toBe(JSON.stringify(params.toJson()));
    client.answer(0, response);
    // Long enough for the wait that precedes a failure state; the same span serves the successful
    // cases too.
    await vi.advanceTimersByTimeAsync(250);
    expect(recorder.names).toEqual(['BaseLoading', expected]);
    if (expected === 'BaseSuccess') expect((recorder.last as BaseSuccess<TagDataInventory>).data).toEqual(new TagDataInventory(1, 12, -5));
  });

  test('a second save while one is under way, also during the failure wait, is never sent', async () => {
    const cubit = new TagDataSingleCubit(remote);
    const recorder = new StateRecorder(cubit);
    cubit.calculateTagDataInventory(tagDataParams(), 7, 15, 0);
    expect(cubit.calculateTagDataInventory(tagDataParams(), 8, 15, 0)).toBe(false);
    expect(client.requests).toHaveLength(1);
    client.answer(0, rawResponse(500, ''));
    await vi.advanceTimersByTimeAsync(100);
    // The 500 has been answered, yet 100 ms later the state is still loading, and that state is
    // what refuses a save. By 250 ms the failure is out and the cubit accepts one again.
    expect(cubit.calculateTagDataInventory(tagDataParams(), 9, 15, 0)).toBe(false);
    await vi.advanceTimersByTimeAsync(150);
    expect(recorder.names).toEqual(['BaseLoading', 'BaseFailure']);
    // Once the first has its outcome, the next save goes out.
    expect(cubit.calculateTagDataInventory(tagDataParams(), 9.25, 15, 2)).toBe(true);
    // The refused counts 8 and 9 leave no trace among the requests.
    expect(client.requests.map((r) => r.url.split('?')[1])).toEqual(['val=7.0&merchId=15&amountType=0', 'val=9.25&merchId=15&amountType=2']);
  });

  test('the barcode request is the page-1 counting-sheet request and emits nothing', async () => {
    const cubit = new TagDataSingleCubit(remote);
    const recorder = new StateRecorder(cubit);
    const params = tagDataParams();
    params.barcode = '6261';
    // The promise is kept and not awaited yet, since it can settle only after the scripted answer
    // below.
    const request = cubit.getTagDataByBarcodeUrl(params);
    expect(client.requests[0].url).toBe('http://server/api/report/tagData?pageNumber=1&pageSize=20');
    expect(JSON.parse(bodyOf(0))).toMatchObject({ Barcode: '6261', StockId: 1 });
    client.answer(0, ok(tagDataRow));
    // The caller receives the raw JSON row; mapping it is left to whoever runs the request.
    await expect(request).resolves.toEqual(tagDataRow);
    expect(recorder.states).toEqual([]);
  });
});

describe('the barcode lookup', () => {
  test.each<[string, HttpResponse, string]>([
    ['a row', ok(tagDataRow), 'BaseSuccess'],
    ['no data: no row carries the code', ok(null), 'BaseEmpty'],
    ['data the mapper rejects', ok({ ...tagDataRow, TNo: 1.5 }), 'BaseFailure'],
    ['a 500', rawResponse(500, ''), 'BaseFailure'],
  ])('%s ends in %s', async (_name, response, expected) => {
    const single = new TagDataSingleCubit(remote);
    // Two cubits share the work: `single` just builds the request, while this one runs it, maps
    // the answer and emits the states being recorded.
    const cubit = new BarcodeCubit<TagData>();
    const recorder = new StateRecorder(cubit);
    const params = tagDataParams();
    params.barcode = '6261';
    cubit.loadDataByBarcode(single.getTagDataByBarcodeUrl(params), TagData.fromJson);
    client.answer(0, response);
    await vi.advanceTimersByTimeAsync(250);
    expect(recorder.names).toEqual(['BaseLoading', expected]);
    if (expected === 'BaseSuccess') expect((recorder.last as BaseSuccess<TagData>).data.merchId).toBe(15);
  });
});
