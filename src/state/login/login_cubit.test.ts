/*
 * Runs the sign-in holder against one scripted reply and checks what it sends, emits and stores.
 * The logIn helper builds a fresh kit, queues the reply, subscribes and only then starts,
 * returning the kit together with the states seen. Tests then compare the ordinary store, the
 * secure store and the static InitializeInfo, which outlives a test and is therefore reset before
 * each one.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { LoginCubit } from './login_cubit';
import { LoginFailure, LoginInitial, type LoginState } from './login_state';
import { InitLoginInfo } from '../../data/model/init_login_info';
import { InitializeInfo } from '../../data/static/initialize_info';
import { fiscalPeriodJson, SAVED_SIGN_IN, signIn, signInKit, workSpaceJson } from '../../../test/sign_in_kit';
import { ok, rawResponse, type Answer } from '../../../test/scripted_http';

/**
 * LoginInfo names work space 99 and period 98, while the separate objects say 1 and 12. The
 * differing numbers show which source is used: the stored session must take its ids and names from
 * WorkSpace and FiscalPeriod.
 */
const answer = {
  LoginInfo: {
    SessionId: 's', WSId: 99, WSName: 'other', WSRole: 1, FPId: 98, FPNo: 1, FPName: 'other', FPStartDate: '', FPEndDate: '',
    FPDesc: '', SType: '0', UserId: 7, UserLogonName: 'demo', UserRealName: 'مریم احمدی', UserToken: 'new-token', GroupId: 2,
  },
  WorkSpace: workSpaceJson(1, 'آریا'),
  FiscalPeriod: fiscalPeriodJson(12, '2026-03-21T08:15:00', '2027-03-20T00:00:00'),
};

async function logIn(reply: Answer, saved: Record<string, string | number | boolean> = { BASE_URL_KEY: 'HTTP://h:1', IS_VALID_BASE_URL_KEY: true }) {
  const kit = signInKit(saved);
  kit.http.queue(reply);
  const cubit = new LoginCubit(kit.pref, kit.remote);
  const states: LoginState[] = [];
  // Subscribing before the call catches LoginLoading, which is emitted synchronously; the initial
  // state does not show up in the list.
  cubit.subscribe((s) => states.push(s));
  await cubit.logIn(new InitLoginInfo('demo', 'ABC', ''));
  return { ...kit, cubit, states };
}

beforeEach(() => {
  InitializeInfo.setSignedOut();
  // Requests are built on this static address, not on the one saved under BASE_URL_KEY, which
  // differs on purpose in logIn.
  InitializeInfo.baseUrl = 'HTTP://10.0.0.5:5115';
});

describe('sign-in', () => {
  test('success stores the answer in order, then reports', async () => {
    const { states, store, secure } = await logIn(ok(answer));
    expect(states.map((s) => s.constructor.name)).toEqual(['LoginLoading', 'LoginSuccess']);
    // Writes are compared in order and with the keys spelled exactly as stored. The period's
    // start, 2026-03-21T08:15:00, is cut to its day.
    expect(store.writes).toEqual([
      ['IS_LOGGED_IN_LEY', true], ['CURRENT_FPId_KEY', 12], ['CURRENT_FP_NAME_KEY', 'دوره 12'], ['S_DATE_KEY', '2026-03-21'],
      ['E_DATE_KEY', '2027-03-20'], ['CURRENT_WSId_KEY', 1], ['CURRENT_WS_NAME_KEY', 'آریا'], ['USER_ID_KEY', 7],
      ['USER_NAME_KEY', 'مریم احمدی'], ['GROUP_ID_KEY', 2],
    ]);
    // The token goes to the secure store alone and must not appear among the ordinary writes
    // above.
    expect(secure.writes).toEqual([['USER_TOKEN_KEY', 'new-token']]);
    const { token, wsId, fpId, fpSDate, userName, groupId, userId } = InitializeInfo;
    expect({ token, wsId, fpId, fpSDate, userName, groupId, userId }).toEqual({
      token: 'new-token', wsId: 1, fpId: 12, fpSDate: '2026-03-21', userName: 'مریم احمدی', groupId: 2, userId: 7,
    });
  });

  test('the request goes to the double-slash path with the body in order and no signed-in headers', async () => {
    // An earlier session is put in place first, so its token and ids would show up in the headers
    // if the sign-in request carried them.
    signIn({ token: 'old-token', userId: 5, wsId: 1, fpId: 1, groupId: 1 });
    const { http } = await logIn(ok(answer));
    const request = http.requests[0];
    expect([request.method, request.url]).toEqual(['POST', 'HTTP://10.0.0.5:5115//api/authentication/login']);
    // Compared as text, since parsing the body would hide a change of key order.
    expect(new TextDecoder().decode(request.body)).toBe('{"userName":"demo","password":"ABC","deviceInfo":""}');
    expect(request.headers.map(([name]) => name)).toEqual(['Content-type', 'Access-Control-Allow-Origin']);
  });

  // Each row pairs a reply with its status, code and message. The 400 envelope keeps the server's
  // own code 1001, while the other three get fixed texts; the last is a successful reply whose
  // null WorkSpace cannot be read.
  test.each<[string, Answer, string]>([
    ['401', rawResponse(401, ''), 'ERR/401/دسترسی غیرمجاز !'],
    ['a 400 envelope', rawResponse(400, JSON.stringify({ status: 'ERR', code: '1001', message: 'رمز اشتباه' })), 'ERR/1001/رمز اشتباه'],
    ['server down', 'down', 'ERR/101/اتصال شما به اینترنت برقرار نیست!'],
    ['an unreadable answer', ok({ ...answer, WorkSpace: null }), 'ERR/102/پاسخ سرور قابل خواندن نیست!'],
  ])('%s fails at once and stores nothing', async (_name, reply, expected) => {
    const { states, store, secure } = await logIn(reply);
    const last = states[states.length - 1];
    // Exactly loading and then failure, with no second attempt showing in between.
    expect(states).toHaveLength(2);
    expect(last).toBeInstanceOf(LoginFailure);
    const { status, code, message } = (last as LoginFailure).error;
    expect(`${status}/${code}/${message}`).toBe(expected);
    expect(store.writes).toEqual([]);
    expect(secure.writes).toEqual([]);
    // Zero is the signed-out value left by beforeEach, so a failed sign-in has not touched the
    // static session.
    expect(InitializeInfo.userId).toBe(0);
  });

  test.each([
    ['fresh', {}, false],
    ['validated', { IS_VALID_BASE_URL_KEY: true }, true],
    ['signed in', SAVED_SIGN_IN, true],
  ])('the first state carries the saved validated flag (%s)', (_name, saved, flag) => {
    const kit = signInKit(saved);
    // Read without calling logIn, so the flag can only come from the constructor.
    const state = new LoginCubit(kit.pref, kit.remote).state;
    expect(state).toBeInstanceOf(LoginInitial);
    expect((state as LoginInitial).isValidBaseUrl).toBe(flag);
  });
});
