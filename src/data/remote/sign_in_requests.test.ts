import { beforeEach, describe, expect, test } from 'vitest';
import { InitializeInfo } from '../static/initialize_info';
import { InitLoginInfo } from '../model/init_login_info';
import { WrapperError } from '../model/wrapper_error';
import { fiscalPeriodJson, signInKit, workSpaceJson, type Answer } from '../../../test/sign_in_kit';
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
const answers: Array<[string, Answer]> = [
  ['no "data"', { status: 200, raw: envelopeWithout }],
  ['"data" null', { status: 200, body: null }],
  ['"data" 0', { status: 200, raw: JSON.stringify({ status: 'OK', code: '200', message: '', data: 0 }) }],
  ['"data" a text', { status: 200, body: 'true' }],
  ['"data" a list', { status: 200, body: [signedIn] }],
];

async function outcome(request: Request, answer: Answer): Promise<unknown> {
  const { http, remote } = signInKit();
  http.answer(answer);
  try {
    return await request(remote);
  } catch (error) {
    return error instanceof WrapperError ? `${error.status}/${error.code}/${error.message}` : error;
  }
}

beforeEach(() => {
  InitializeInfo.setSignedOut();
  InitializeInfo.baseUrl = 'http://10.0.0.5:5115';
});

describe('sign-in requests with data they cannot read', () => {
  const cases = requests.flatMap(([name, request]) => answers.map(([what, answer]) => [name, what, request, answer] as const));
  test.each(cases)('%s with %s rejects as unreadable', async (_name, _what, request, answer) => {
    expect(await outcome(request, answer)).toBe('ERR/102/پاسخ سرور قابل خواندن نیست!');
  });

  test.each(requests)('%s reads its own answer', async (_name, request, data) => {
    const { http, remote } = signInKit();
    http.answer({ status: 200, body: data });
    await expect(request(remote)).resolves.toBeTruthy();
  });
});
