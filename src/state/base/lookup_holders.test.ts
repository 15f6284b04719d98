/*
 * Drives the lookup holders through a repository whose HTTP client answers only when a test tells
 * it to, so a test decides in which order overlapping requests come back. Each test starts a load,
 * hands over an answer by the position of its request, moves the fake clock, then checks the
 * states recorded so far. The clock matters because success shows as soon as the promises have
 * run, while a failure waits out the 250 ms delay. Besides the order of answers, the tests pin the
 * URLs sent, the logging of failures and the paging of the merchandise list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiProvider } from '../../data/remote/api_provider';
import { RemoteRepository } from '../../data/remote/remote_repository';
import { InitializeInfo } from '../../data/static/initialize_info';
import { OptionId } from '../../enums/option_id';
import { ScriptedHttpClient, ok, rawResponse } from '../../../test/scripted_http';
import { StateRecorder, cubitTest } from '../../../test/cubit_test';
import { StockRoomCubit } from '../stock_room/stock_room_cubit';
import { StockRoomFailure, StockRoomSuccess } from '../stock_room/stock_room_state';
import { CabinetCubit } from '../cabinet/cabinet_cubit';
import { CabinetLoading, CabinetSuccess } from '../cabinet/cabinet_state';
import { Serial12Cubit } from '../serial12/serial12_cubit';
import { Serial12Failure, Serial12Loading, Serial12Success } from '../serial12/serial12_state';
import { OptionsCubit } from '../options/options_cubit';
import { OptionsSuccess } from '../options/options_state';
import { MerchandiseReportCubit } from '../merchandise/merchandise_report_cubit';
import { Merchandise } from '../../data/model/merchandise';
import { BaseReportSuccess } from './base_list_state';

/**
 * A row as the server would send it. The id is part of the name, so a test can tell rows apart by
 * either one.
 */
const stockRoom = (id: number) => ({
  Id: id, Code: id, Name: `انبار ${id}`, ManagerName: '', SRDesc: '', LRes: 0, DRes: 0.5, TRes: '', AccountId: '', FPId: 1, FAccId: 0, CCId: 0, PrjId: 0,
});
const cabinet = (id: number, stockId: number) => ({
  Id: id, Code: id, Name: `قفسه ${id}`, StockRoomId: stockId, CDesc: '', LRes: 0, DRes: 0, TRes: '', FPId: 1,
});

let client: ScriptedHttpClient;
let remote: RemoteRepository;
let consoleError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  // Shared static state that the full URLs expected below start with.
  InitializeInfo.baseUrl = 'http://server';
  client = new ScriptedHttpClient();
  remote = new RemoteRepository(new ApiProvider(client));
  // Silences the log and counts it; failed lookups report through console.error.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The spy is taken down after each test so that its call count starts from zero in the next one.
afterEach(() => {
  vi.useRealTimers();
  consoleError.mockRestore();
});

/**
 * Runs pending promise callbacks without moving the clock. A success is visible afterwards, but a
 * failure is still waiting on its timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('lookups keep only the newest answer', () => {
  test('a quick change of store room never shows the previous room\'s shelves', async () => {
    const cubit = new CabinetCubit(remote);
    const recorder = new StateRecorder(cubit);
    cubit.loadAllAccessibleCabinet(1);
    cubit.loadAllAccessibleCabinet(2);
    // The second request is answered first. Its order number 2 becomes the newest received, so the
    // answer to request 1 fails the check 1 < 2 and is dropped.
    client.answer(1, ok([cabinet(21, 2)]));
    await settle();
    client.answer(0, ok([cabinet(11, 1)]));
    // Longer than the failure delay, so a late state of either kind would have shown up by now.
    await vi.advanceTimersByTimeAsync(300);
    expect(recorder.names).toEqual(['CabinetLoading', 'CabinetLoading', 'CabinetSuccess']);
    expect((cubit.state as CabinetSuccess).items.map((c) => c.id)).toEqual([21]);
    expect(client.requests.map((r) => r.url)).toEqual([
      'http://server/api/basicInfo/cabinet/accessibleCabinets?stockId=1',
      'http://server/api/basicInfo/cabinet/accessibleCabinets?stockId=2',
    ]);
  });

  // Overlap alone drops nothing: order 1 arrives while 0 is the newest received, then order 2
  // while 1 is, so both pass.
  test('answers in order are all delivered', async () => {
    const cubit = new StockRoomCubit(remote);
    const recorder = new StateRecorder(cubit);
    cubit.loadAllAccessibleStock();
    cubit.loadAllAccessibleStock();
    client.answer(0, ok([stockRoom(1)]));
    await settle();
    client.answer(1, ok([stockRoom(1), stockRoom(2)]));
    await settle();
    expect(recorder.names).toEqual(['StockRoomLoading', 'StockRoomLoading', 'StockRoomSuccess', 'StockRoomSuccess']);
    expect((cubit.state as StockRoomSuccess).items.map((s) => s.name)).toEqual(['انبار 1', 'انبار 2']);
  });

  test('an older failure never replaces a newer list, and a newer answer cancels a pending failure', async () => {
    const cubit = new Serial12Cubit(remote);
    const recorder = new StateRecorder(cubit);
    cubit.loadAllAccessibleSerial12(1, -1, '2026-01-01 00:00:00.000');
    cubit.loadAllAccessibleSerial12(2, -1, '2026-01-01 00:00:00.000');
    client.answer(1, ok([{ item1: 7, item2: 'سریال ۷' }]));
    await settle();
    // This failure belongs to order 1 after order 2 was received, so it is logged but no failure
    // state is scheduled.
    client.answer(0, rawResponse(500, ''));
    await vi.advanceTimersByTimeAsync(300);
    expect(recorder.names).toEqual(['Serial12Loading', 'Serial12Loading', 'Serial12Success']);

    cubit.loadAllAccessibleSerial12(3, -1, 'd');
    cubit.loadAllAccessibleSerial12(4, -1, 'd');
    client.answer(2, rawResponse(500, ''));
    // Stops inside the 250 ms wait: the failure of order 3 is scheduled but not yet shown when
    // order 4 is answered. When the timer fires, 3 no longer equals the newest received order, 4,
    // and nothing is emitted.
    await vi.advanceTimersByTimeAsync(100);
    client.answer(3, ok([{ item1: 8, item2: 'سریال ۸' }]));
    await vi.advanceTimersByTimeAsync(300);
    // The first three names come from the first half of the test.
    expect(recorder.names.slice(3)).toEqual(['Serial12Loading', 'Serial12Loading', 'Serial12Success']);
    expect((cubit.state as Serial12Success).items.map((t) => t.item1)).toEqual([8]);
  });
});

describe('lookup requests and failures', () => {
  test('no store room sends nothing and keeps the state; a shelf of -1 is sent', async () => {
    const cabinets = new CabinetCubit(remote);
    const serials = new Serial12Cubit(remote);
    const recorders = [new StateRecorder(cabinets), new StateRecorder(serials)];
    cabinets.loadAllAccessibleCabinet(-1);
    serials.loadAllAccessibleSerial12(-1, 4, '2021-06-01');
    expect(client.requests).toHaveLength(0);
    // The recorder does not list the initial state, so an empty list means that nothing was
    // emitted.
    expect(recorders.flatMap((r) => r.names)).toEqual([]);
    serials.loadAllAccessibleSerial12(2, -1, '2021-06-01 00:00:00.000');
    // The space and colons of the date must arrive percent-encoded, while -1 goes out as an
    // ordinary shelf value.
    expect(client.requests.map((r) => r.url)).toEqual([
      'http://server/api/basicInfo/serial12Names?stockId=2&cabinetId=-1&date=2021-06-01%2000%3A00%3A00.000',
    ]);
  });

  test('shelf and serial states carry the request they answer', async () => {
    const cabinets = new CabinetCubit(remote);
    const serials = new Serial12Cubit(remote);
    const shelves = new StateRecorder(cabinets);
    const firstSerials = new StateRecorder(serials);
    cabinets.loadAllAccessibleCabinet(3);
    serials.loadAllAccessibleSerial12(3, 5, '2021-06-01');
    client.answer(0, ok([cabinet(31, 3)]));
    client.answer(1, rawResponse(500, ''));
    await vi.advanceTimersByTimeAsync(250);
    // A state of another class stays in the list as it is, so it breaks the comparison instead of
    // being skipped.
    expect(shelves.states.map((s) => s instanceof CabinetLoading || s instanceof CabinetSuccess ? s.request : s)).toEqual([{ stockId: 3 }, { stockId: 3 }]);
    expect(firstSerials.states.map((s) => s instanceof Serial12Loading || s instanceof Serial12Failure ? s.request : s)).toEqual([
      { stockId: 3, cabinetId: 5, date: '2021-06-01' },
      { stockId: 3, cabinetId: 5, date: '2021-06-01' },
    ]);
  });

  // Only the first case fails in transport; the others arrive as good answers and fail while being
  // read. In the last one a single bad row, with text where DRes is a number, fails the whole
  // list.
  test.each<[string, Parameters<ScriptedHttpClient['answer']>[1]]>([
    ['a server error', rawResponse(500, '')],
    ['an answer that is not a list', ok({ Id: 1 })],
    ['no data where a list is expected', ok(null)],
    ['an element its reader rejects', ok([stockRoom(1), { ...stockRoom(2), DRes: '0' }])],
  ])('%s logs at once and fails a quarter second later', async (_name, response) => {
    const cubit = new StockRoomCubit(remote);
    const recorder = new StateRecorder(cubit);
    cubit.loadAllAccessibleStock();
    client.answer(0, response);
    await settle();
    expect(consoleError).toHaveBeenCalledTimes(1);
    // The log is already written, yet the state holds through 249 ms and changes on the 250th,
    // which pins both ends of the delay.
    await vi.advanceTimersByTimeAsync(249);
    expect(recorder.names).toEqual(['StockRoomLoading']);
    await vi.advanceTimersByTimeAsync(1);
    expect(recorder.last).toBeInstanceOf(StockRoomFailure);
  });

  test('setState during a load redraws, and the load still ends', () =>
    cubitTest({
      build: () => new StockRoomCubit(remote),
      act: (cubit) => {
        cubit.loadAllAccessibleStock();
        // The redraw replaces the loading state as the current one. The load still ends because
        // its answer is judged by order number, not by the current state.
        cubit.setState();
        client.answer(0, ok([]));
      },
      wait: () => settle(),
      expect: (_states, names) => expect(names).toEqual(['StockRoomLoading', 'SetState', 'StockRoomSuccess']),
    }));

  test('several options are read without a loading state, one option with one', async () => {
    const cubit = new OptionsCubit(remote);
    const recorder = new StateRecorder(cubit);
    cubit.readOptionsValue([OptionId.OPT_TAGGING_BY_CABINET, OptionId.OPT_TAG_SHOW_AMOUNT12, OptionId.OPT_TAGGING_BY_SERIAL1]);
    expect(recorder.names).toEqual([]);
    const list = [{ Id: 653, OptionVal: '1', UserId: 1 }, { Id: 657, OptionVal: '0', UserId: 1 }, { Id: 890, OptionVal: '1', UserId: 1 }];
    client.answer(0, ok(list));
    await settle();
    expect((recorder.last as OptionsSuccess).value).toEqual(list);

    cubit.readOptionValue();
    client.answer(1, ok('1'));
    await settle();
    expect(recorder.names).toEqual(['OptionsSuccess', 'OptionsLoading', 'OptionsSuccess']);
    expect((recorder.last as OptionsSuccess).value).toBe('1');

    cubit.readOptionValue();
    // The number 1 is refused where the text '1' was accepted above.
    client.answer(2, ok(1));
    await vi.advanceTimersByTimeAsync(250);
    expect(recorder.names.slice(3)).toEqual(['OptionsLoading', 'OptionsFailure']);
  });
});

describe('the merchandise lookup', () => {
  test('asks for page 1 with no filter text by name, and holds only the page it got', async () => {
    const cubit = new MerchandiseReportCubit(remote);
    cubit.loadMerchandiseByStockId(7);
    expect(client.requests[0].url).toBe('http://server/api/basicInfo/merchandise/byStockId?stockId=7&filterValue=&filterIndex=0&pageNumber=1&pageSize=20');
    // Starting from the default record's JSON supplies the remaining fields, so only the values
    // checked or varied are set here.
    const row = { ...Merchandise.defaultValue().toJson(), Id: 3, Name: 'پیچ' };
    client.answer(0, ok({ PageNumber: 1, TotalPage: 2, Data: [row] }));
    // Page 1 has to land before page 2 is requested, since a list holder ignores a later page
    // while it is loading.
    await settle();
    cubit.loadMerchandiseByStockId(7, 'پ', 1, 2);
    client.answer(1, ok({ PageNumber: 2, TotalPage: 2, Data: [{ ...row, Id: 4 }] }));
    await settle();
    const state = cubit.state as BaseReportSuccess<Merchandise>;
    expect(state).toBeInstanceOf(BaseReportSuccess);
    expect(state.items.map((m) => m.id)).toEqual([4]);
    // Page 2 equals the TotalPage of 2, so it is the last; the answer brought no report
    // information.
    expect([state.pageNumber, state.isLastPage, state.reportInfo]).toEqual([2, true, undefined]);
  });
});
