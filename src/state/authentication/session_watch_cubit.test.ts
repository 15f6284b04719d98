/*
 * Checks which refused requests make the session watch emit UnAuthenticated, and at what moment.
 * The tests send repository calls through an ApiProvider over a scripted HTTP client, answer them
 * by request index, then move the fake clock past the failure delay. The watch listens to that
 * same ApiProvider, so it hears of a refusal without help from the page that asked, and a shared
 * counter records what it emitted.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiProvider } from '../../data/remote/api_provider';
import { RemoteRepository } from '../../data/remote/remote_repository';
import { InitializeInfo } from '../../data/static/initialize_info';
import { TagData } from '../../data/model/tag_data';
import { TagDataParams } from '../../data/model/tag_data_params';
import type { HttpResponse } from '../../platform/http';
import { jsonResponse, rawResponse, ScriptedHttpClient } from '../../../test/scripted_http';
import { signIn } from '../../../test/sign_in_kit';
import { TagDataSingleCubit } from '../tag_data/tag_data_single_cubit';
import { CountSaveEnded, CountSaves } from '../tag_data/count_saves';
import { FAILURE_DELAY_MS } from '../base/failure_delay';
import { UnAuthenticated } from './authentication_state';
import { SessionWatchCubit } from './session_watch_cubit';

let client: ScriptedHttpClient;
let remote: RemoteRepository;
let watch: SessionWatchCubit;
let refusals: number;

beforeEach(() => {
  vi.useFakeTimers();
  signIn({}, 'http://server');
  client = new ScriptedHttpClient();
  const api = new ApiProvider(client);
  remote = new RemoteRepository(api);
  watch = new SessionWatchCubit(api);
  refusals = 0;
  // Counts just the UnAuthenticated states, so a refusal reported twice would give 2 and fail a
  // row that expects 1.
  watch.subscribe((state) => state instanceof UnAuthenticated && refusals++);
});
afterEach(() => {
  watch.close();
  vi.useRealTimers();
  // The sign-in lives in static memory, which outlasts the objects built for one test.
  InitializeInfo.setSignedOut();
});

const unauthorized = rawResponse(401, '');

describe('a refused session', () => {
  test.each<[string, (r: RemoteRepository) => Promise<unknown>, HttpResponse, number]>([
    ['a report page answered 401 ends the session', (r) => r.reportRepository.merchInStock('M1'), unauthorized, 1],
    ['a lookup answered 401 ends the session', (r) => r.basicInfoRemoteRepository.loadAllAccessibleStock(), unauthorized, 1],
    ['a report page answered 403 does not', (r) => r.reportRepository.merchInStock('M1'), rawResponse(403, '"نه"'), 0],
    ['a 400 whose envelope says 401 does not', (r) => r.basicInfoRemoteRepository.loadAllAccessibleStock(), jsonResponse(400, { status: 'ERR', code: '401', message: 'x', data: null }), 0],
    // These two lead to the sign-in page through their own holder, a second after the answer.
    ['the sign-in check answered 401 does not', (r) => r.authenticationRemoteRepository.authentication(), unauthorized, 0],
    ['the workspace list answered 401 does not', (r) => r.authenticationRemoteRepository.accessWorkSpace(), unauthorized, 0],
    ['the server check, sent without the sign-in, answered 401 does not', (r) => r.loginRemoteRepository.serverValidation(), unauthorized, 0],
  ])('%s', async (_name, send, answer, expected) => {
    // The rejection is swallowed because the watch, not the caller's error, is under test; without
    // the catch, awaiting it would end the test early.
    const sent = send(remote).catch(() => undefined);
    client.answer(0, answer);
    await sent;
    // The watch emits from a zero timeout that starts after the failure delay, so the clock has to
    // go slightly beyond FAILURE_DELAY_MS.
    await vi.advanceTimersByTimeAsync(FAILURE_DELAY_MS + 10);
    expect(refusals).toBe(expected);
  });

  test('a count save answered 401 puts the old count back before the session ends', async () => {
    const saves = new CountSaves(() => new TagDataSingleCubit(remote));
    const ended: CountSaveEnded[] = [];
    saves.subscribe((state) => state instanceof CountSaveEnded && ended.push(state));
    const row = TagData.fromJson({
      TNo: 10001, MerchCode: 'M1', MerchName: 'پیچ', UnitName: 'عدد',
      Inventory: 5, ExtraAmount: 0, InventoryAux1: 0, ExtraAmountAux1: 0, InventoryAux2: 0, ExtraAmountAux2: 0,
      Amount1: 5, Amount1Aux1: 0, Amount1Aux2: 0, Amount2: 0, Amount2Aux1: 0, Amount2Aux2: 0, Amount3: 0, Amount3Aux1: 0, Amount3Aux2: 0,
      TDesc: null, MDesc: null, Barcode: null, PartNo: null, SpecNo: null, MerchId: 15,
    });
    const params = TagDataParams.defaultValue();
    params.dataType = 1;
    let countWhenRefused: number | undefined;
    // Reads the row at the moment the watch emits, which turns the order of the two reactions into
    // a value that can be checked.
    watch.subscribe(() => (countWhenRefused = row.amount1));

    expect(saves.save(params, row, 0, '7')).toBe(true);
    // The new count shows at once, before the server has answered.
    expect(row.amount1).toBe(7);
    client.answer(0, unauthorized);
    await vi.advanceTimersByTimeAsync(FAILURE_DELAY_MS + 10);
    expect(ended.map((e) => e.outcome)).toEqual(['failed']);
    // 5 means the failed save had already restored the row; had the watch emitted first, this
    // would be 7.
    expect(countWhenRefused).toBe(5);
    expect(refusals).toBe(1);
  });
});
