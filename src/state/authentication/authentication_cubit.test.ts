/*
 * Plays scripted server answers to AuthenticationCubit and checks which states it emits, when they
 * come on a fake clock, and what is left in the stores and in the static InitializeInfo. `run`
 * carries most tests: it builds the kit, queues the answers, restores the saved sign-in, records
 * the states and lets five seconds pass. InitializeInfo is shared by every cubit, so it is signed
 * out before each test. Accepted answers show at once, while failures come one second after the
 * loading state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AuthenticationCubit, isUnauthorizedCode } from './authentication_cubit';
import {
  Authenticated,
  AuthenticationFailure,
  AuthenticationFPError,
  AuthenticationLoading,
  AuthenticationWS,
  AuthenticationWSError,
  UnAuthenticated,
  type AuthenticationState,
} from './authentication_state';
import { InitializeInfo } from '../../data/static/initialize_info';
import { fiscalPeriodJson, SAVED_SIGN_IN, signInKit, workSpaceJson } from '../../../test/sign_in_kit';
import { ok, rawResponse, type Answer } from '../../../test/scripted_http';

/**
 * `at` counts milliseconds from the start of the call. `toEqual` ignores undefined properties, so
 * the expected steps can leave `detail` out where a state has none.
 */
type Step = { at: number; state: string; detail?: string };

/** Runs one call and records each state with the fake time it arrived at. */
async function run(answers: Answer[], act: (c: AuthenticationCubit) => Promise<void> | void, saved = SAVED_SIGN_IN) {
  const kit = signInKit(saved, 'tok-1');
  kit.http.queue(...answers);
  const cubit = new AuthenticationCubit(kit.pref, kit.remote);
  // Comes before the subscription, so nothing the restore emits gets into the recorded steps.
  restoreInto(cubit);
  const steps: Step[] = [];
  const start = Date.now();
  cubit.subscribe((s: AuthenticationState) => steps.push({ at: Date.now() - start, state: s.constructor.name, detail: detail(s) }));
  // Started but not awaited: the cubit's one-second wait runs on the fake clock, so awaiting here
  // would hang. The clock is moved first, then the call is awaited.
  const done = act(cubit);
  await vi.advanceTimersByTimeAsync(5000);
  await done;
  return { ...kit, cubit, steps };
}

function detail(s: AuthenticationState): string | undefined {
  if (s instanceof AuthenticationFailure) return s.error.code;
  // A missing message becomes '(none)', because an undefined detail would be ignored by `toEqual`
  // and the row would not prove that the message is absent.
  if (s instanceof AuthenticationWSError || s instanceof AuthenticationFPError) return s.message ?? '(none)';
  if (s instanceof AuthenticationWS) return `${s.workSpaces.length}/${s.fiscalPeriods.length}`;
  return undefined;
}

/** What the splash page does before the check. */
function restoreInto(cubit: AuthenticationCubit) {
  cubit.restoreSignedIn(false);
  // Fills the address only when the restore left it empty, so a saved one wins.
  InitializeInfo.baseUrl ||= 'HTTP://10.0.0.5:5115';
}

/**
 * The default dates are a year before the saved ones (2026-03-21 to 2027-03-20), which lets a test
 * tell whether the server's dates or the saved ones were kept.
 */
const confirmed = (fpId: number, start = '2025-03-21T00:00:00', end = '2026-03-20T00:00:00') =>
  ok({ WS_Access: true, FP_Access: true, Result: { item1: workSpaceJson(3, 'البرز'), item2: fiscalPeriodJson(fpId, start, end) } });

beforeEach(() => {
  vi.useFakeTimers();
  InitializeInfo.setSignedOut();
});
afterEach(() => vi.useRealTimers());

describe('the sign-in check', () => {
  // The 401 row expects two states at the same moment, UnAuthenticated first and the failure last,
  // so a listener that looks at the latest state ends on the failure. A dead server gives code
  // 101; an answer whose second item is missing gives 102.
  test.each<[string, Answer[], Step[]]>([
    ['accepted', [confirmed(12)], [{ at: 0, state: 'AuthenticationLoading' }, { at: 0, state: 'Authenticated' }]],
    ['workspace refused without a message', [ok({ WS_Access: false, FP_Access: false, Result: null })],
      [{ at: 0, state: 'AuthenticationLoading' }, { at: 0, state: 'AuthenticationWSError', detail: '(none)' }]],
    ['no fiscal period', [ok({ WS_Access: true, FP_Access: false, Result: { item1: 'دوره ندارید', item2: [workSpaceJson(1)] } })],
      [{ at: 0, state: 'AuthenticationLoading' }, { at: 0, state: 'AuthenticationFPError', detail: 'دوره ندارید' }]],
    ['answered 403', [rawResponse(403, '"نه"')],
      [{ at: 0, state: 'AuthenticationLoading' }, { at: 1000, state: 'AuthenticationFailure', detail: '403' }]],
    ['answered 401', [rawResponse(401, '')],
      [{ at: 0, state: 'AuthenticationLoading' }, { at: 1000, state: 'UnAuthenticated' }, { at: 1000, state: 'AuthenticationFailure', detail: '401' }]],
    ['server down', ['down'], [{ at: 0, state: 'AuthenticationLoading' }, { at: 1000, state: 'AuthenticationFailure', detail: '101' }]],
    ['accepted with a broken pair', [ok({ WS_Access: true, FP_Access: true, Result: { item1: workSpaceJson(1) } })],
      [{ at: 0, state: 'AuthenticationLoading' }, { at: 1000, state: 'AuthenticationFailure', detail: '102' }]],
  ])('%s', async (_name, answers, expected) => {
    const { steps, http } = await run(answers, (c) => c.authentication());
    expect(steps).toEqual(expected);
    expect(http.requests[0].url).toBe('HTTP://10.0.0.5:5115/api/authentication');
    expect(http.header(0, 'Authorization')).toBe('Bearer tok-1');
  });

  // Either gap is enough: the signed-in flag is false, or the flag is set but one id is missing.
  test.each([
    ['not signed in', { ...SAVED_SIGN_IN, IS_LOGGED_IN_LEY: false }],
    ['signed in but the group id is missing', { ...SAVED_SIGN_IN, GROUP_ID_KEY: undefined as unknown as number }],
  ])('%s: no request, UnAuthenticated a second later', async (_name, saved) => {
    // Drops undefined entries, so the key is really absent from the saved data instead of present
    // without a value.
    const clean = Object.fromEntries(Object.entries(saved).filter(([, value]) => value !== undefined));
    const { steps, http } = await run([], (c) => c.authentication(), clean);
    expect(steps).toEqual([{ at: 0, state: 'AuthenticationLoading' }, { at: 1000, state: 'UnAuthenticated' }]);
    // The answer queue is empty too: the decision is made from the saved data alone.
    expect(http.requests).toHaveLength(0);
  });

  test('a 401 keeps the saved sign-in but drops the token from memory', async () => {
    const { store } = await run([rawResponse(401, '')], (c) => c.authentication());
    // Differs from a refused workspace in `accessWorkSpace`, which writes false here; after a 401
    // just the values in memory are cleared.
    expect(store.get('IS_LOGGED_IN_LEY')).toBe(true);
    expect(InitializeInfo.token).toBeUndefined();
    expect(InitializeInfo.userId).toBe(0);
  });

  test('the same period saves ids and names, not its dates', async () => {
    // 12 is the period already saved, so the dates of 2000 in the answer must be ignored.
    const { store } = await run([confirmed(12, '2000-01-01T00:00:00', '2000-12-31T00:00:00')], (c) => c.authentication());
    // Compares the whole list in order, which also proves that no date key was written.
    expect(store.writes).toEqual([
      ['CURRENT_WSId_KEY', 3], ['CURRENT_WS_NAME_KEY', 'البرز'], ['CURRENT_FPId_KEY', 12], ['CURRENT_FP_NAME_KEY', 'دوره 12'],
    ]);
    expect([InitializeInfo.wsId, InitializeInfo.fpId, InitializeInfo.fpSDate, InitializeInfo.fpEDate]).toEqual([3, 12, '2026-03-21', '2027-03-20']);
  });

  test('another period than the saved one brings its own dates', async () => {
    // 32 is not the saved period, so its dates are taken over, cut to the day:
    // '2025-03-21T00:00:00' is stored as '2025-03-21'.
    const { store } = await run([confirmed(32)], (c) => c.authentication());
    expect(store.get('S_DATE_KEY')).toBe('2025-03-21');
    expect(store.get('E_DATE_KEY')).toBe('2026-03-20');
    expect([InitializeInfo.fpId, InitializeInfo.fpSDate, InitializeInfo.fpEDate]).toEqual([32, '2025-03-21', '2026-03-20']);
  });

  test('a pending failure is dropped once the holder is closed', async () => {
    // Built by hand instead of with `run`, because the cubit has to be closed in the middle of the
    // call.
    const kit = signInKit(SAVED_SIGN_IN, 'tok-1');
    kit.http.queue('down');
    const cubit = new AuthenticationCubit(kit.pref, kit.remote);
    const seen: AuthenticationState[] = [];
    cubit.subscribe((s) => seen.push(s));
    const done = cubit.authentication();
    // Half a second falls inside the one-second wait, so the closing state is still pending when
    // the cubit closes.
    await vi.advanceTimersByTimeAsync(500);
    cubit.close();
    await vi.advanceTimersByTimeAsync(2000);
    // The call must still settle after the close; otherwise this line would hang.
    await done;
    expect(seen.map((s) => s.constructor.name)).toEqual(['AuthenticationLoading']);
  });
});

describe('the workspace list', () => {
  test('lists workspaces and their period lists as they came', async () => {
    // Two workspaces but one period list: the lengths need not match, and the detail '2/1' shows
    // both were passed on unpaired.
    const list = ok({ WS_Access: true, FP_Access: true, Result: { item1: [workSpaceJson(1), workSpaceJson(2)], item2: [[fiscalPeriodJson(11)]] } });
    const { steps, store } = await run([list], (c) => c.accessWorkSpace());
    expect(steps).toEqual([{ at: 0, state: 'AuthenticationLoading' }, { at: 0, state: 'AuthenticationWS', detail: '2/1' }]);
    // Listing is read-only; nothing is saved until a workspace is chosen or confirmed.
    expect(store.writes).toEqual([]);
  });

  test('a period whose date the calendar cannot hold makes the list unreadable', async () => {
    // JavaScript dates end in the year 275760, so 300000 is out of range. One such period fails
    // the whole list with 102, not just its own entry.
    const period = fiscalPeriodJson(11, '2026-03-21T00:00:00', '300000-02-31T00:00:00');
    const list = ok({ WS_Access: true, FP_Access: true, Result: { item1: [workSpaceJson(1)], item2: [[period]] } });
    const { steps } = await run([list], (c) => c.accessWorkSpace());
    expect(steps).toEqual([{ at: 0, state: 'AuthenticationLoading' }, { at: 1000, state: 'AuthenticationFailure', detail: '102' }]);
  });

  test('a refused workspace signs out and keeps the server and the dates', async () => {
    const { steps, store, secure } = await run([ok({ WS_Access: false, FP_Access: false, Result: null })], (c) => c.accessWorkSpace());
    expect(steps.map((s) => s.state)).toEqual(['AuthenticationLoading', 'UnAuthenticated']);
    // Ids are overwritten with 0 and names with an empty text, not removed. The order is part of
    // the check, with the signed-in flag going first.
    expect(store.writes).toEqual([
      ['IS_LOGGED_IN_LEY', false], ['CURRENT_FPId_KEY', 0], ['CURRENT_FP_NAME_KEY', ''], ['CURRENT_WSId_KEY', 0],
      ['CURRENT_WS_NAME_KEY', ''], ['USER_ID_KEY', 0], ['USER_NAME_KEY', ''], ['GROUP_ID_KEY', 0],
    ]);
    // The token lives in the secure store, so its clearing is recorded apart from the writes
    // above.
    expect(secure.writes).toEqual([['USER_TOKEN_KEY', '']]);
    expect([store.get('BASE_URL_KEY'), store.get('S_DATE_KEY'), store.get('E_DATE_KEY')]).toEqual(['HTTP://10.0.0.5:5115', '2026-03-21', '2027-03-20']);
    // Memory loses the period's start date although the store keeps it, so the two differ after
    // this sign-out.
    expect([InitializeInfo.token, InitializeInfo.userId, InitializeInfo.fpSDate]).toEqual([undefined, 0, undefined]);
  });

  test('401 ends in UnAuthenticated then the failure, a second later', async () => {
    const { steps } = await run([rawResponse(401, '')], (c) => c.accessWorkSpace());
    expect(steps.map((s) => `${s.at}:${s.state}`)).toEqual(['0:AuthenticationLoading', '1000:UnAuthenticated', '1000:AuthenticationFailure']);
  });

  test('a changed workspace is what the next request names', async () => {
    // `changeWorkSpace` sends no request, so the queued answer is still waiting for the call
    // below, and that call's request is number 0.
    const { cubit, http } = await run([confirmed(32)], (c) => {
      c.changeWorkSpace(
        { id: 3, name: 'البرز', mdbPath: '', mdbPath1: '', mdbPath2: '', mdbPath3: '', mdbPath4: '', wsType: 1 },
        { id: 32, fpNo: 4, name: 'دوره 32', startDate: { year: 2025, month: 3, day: 21 }, endDate: { year: 2026, month: 3, day: 20 }, fpDesc: '', sType: 0, lRes: 0, dRes: 0, tRes: '' },
      );
    });
    // Can be awaited without moving the clock, since an accepted answer has no one-second wait.
    await cubit.authentication();
    // The header is JSON in base64; it must carry the ids set by the change, not the saved ones.
    const header = JSON.parse(atob(http.header(0, 'X-APIHeader')!));
    expect([header.wsId, header.fpId]).toEqual([3, 32]);
    // The date parts come out padded to two digits: month 3 becomes '03'.
    expect([InitializeInfo.fpSDate, InitializeInfo.fpEDate]).toEqual(['2025-03-21', '2026-03-20']);
  });
});

// A leading zero still counts, so '0401' is true, but a trailing space, a letter O in place of the
// zero and an empty code do not.
test.each([
  ['401', true], ['0401', true], ['401 ', false], ['4O1', false], ['403', false], ['', false],
])('code %j counts as 401: %s', (code, expected) => {
  expect(isUnauthorizedCode(code)).toBe(expected);
});

// Keep the unused-import checker honest about the state classes used only for their names.
void [Authenticated, AuthenticationLoading, UnAuthenticated];
