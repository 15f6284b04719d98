/*
 * Checks how the sign-in requests read their answers, using scripted HTTP instead of a server.
 * Each request is paired with every unusable kind of data and must reject with the same error,
 * then is run once more with data it accepts. The signed-out state is restored before each test
 * because InitializeInfo is static and shared.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { InitializeInfo } from '../static/initialize_info';
import { InitLoginInfo } from '../model/init_login_info';
import { WrapperError } from '../model/wrapper_error';
import { fiscalPeriodJson, signInKit, workSpaceJson } from '../../../test/sign_in_kit';
import { ok, rawResponse, type Answer } from '../../../test/scripted_http';
import type { RemoteRepository } from './remote_repository';

const loginInfoJson = {
  SessionId: 's', WSId: 1, WSName: 'w', WSRole: 1, FPId: 2, FPNo: 1, FPName: 'f', FPStartDate: '2026-03-21',
  FPEndDate: '2027-03-20', FPDesc: '', SType: '0', UserId: 7, UserLogonName: 'demo', UserRealName: 'مریم', UserToken: 't', GroupId: 2,
};
const signedIn = { LoginInfo: loginInfoJson, WorkSpace: workSpaceJson(1), FiscalPeriod: fiscalPeriodJson(2) };
const checked = { WS_Access: true, FP_Access: true, Result: { item1: workSpaceJson(1), item2: fiscalPeriodJson(2) } };

type Request = (remote: RemoteRepository) => Promise<unknown>;
const requests: Array<[string, Request, unknown]> = [
  ['sign-in', (r) => r.loginRemoteRepository.login(InitLoginInfo.defaultValue()), signedIn],
  ['server validation', (r) => r.loginRemoteRepository.serverValidation(), true],
  ['sign-in check', (r) => r.authenticationRemoteRepository.authentication(), checked],
  ['workspace list', (r) => r.authenticationRemoteRepository.accessWorkSpace(), checked],
];

const envelopeWithout = JSON.stringify({ status: 'OK', code: '200', message: '' });
/**
 * The number and the text guard against loose reading: v.boolean() takes neither 0 as false nor
 * 'true' as true, so server validation must refuse both.
 */
const answers: Array<[string, Answer]> = [
  ['no "data"', rawResponse(200, envelopeWithout)],
  ['"data" null', ok(null)],
  ['"data" 0', ok(0)],
  ['"data" a text', ok('true')],
  ['"data" a list', ok([signedIn])],
];

/**
 * Flattens a WrapperError to "status/code/message" for one comparison. A resolved value or a
 * different error comes back as it is, and so fails the expectation.
 */
async function outcome(request: Request, answer: Answer): Promise<unknown> {
  const { http, remote } = signInKit();
  http.queue(answer);
  try {
    return await request(remote);
  } catch (error) {
    return error instanceof WrapperError ? `${error.status}/${error.code}/${error.message}` : error;
  }
}

beforeEach(() => {
  InitializeInfo.setSignedOut();
  // setSignedOut leaves the base address alone, and joinUrl refuses anything but an absolute
  // http(s) address before sending.
  InitializeInfo.baseUrl = 'http://10.0.0.5:5115';
});

describe('sign-in requests with data they cannot read', () => {
  // Four requests times five answers give 20 cases.
  const cases = requests.flatMap(([name, request]) => answers.map(([what, answer]) => [name, what, request, answer] as const));
  test.each(cases)('%s with %s rejects as unreadable', async (_name, _what, request, answer) => {
    expect(await outcome(request, answer)).toBe('ERR/102/پاسخ سرور قابل خواندن نیست!');
  });

  test.each(requests)('%s reads its own answer', async (_name, request, data) => {
    const { http, remote } = signInKit();
    http.queue(ok(data));
    // Truthy is enough for both kinds of result, the boolean true and a record object; the fields
    // read are not compared.
    await expect(request(remote)).resolves.toBeTruthy();
  });
});
