/*
 * Drives sign-in, the sign-in check and the workspace list against a running sample server,
 * reading the answers with the client's own models. The tests share one session, started once and
 * closed at the end. Before each test the app is reset and signed in unrestricted, so a sign-in
 * changed by one test does not leak into the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startSampleSession, type SampleSession } from '../../test/sample_session.ts';
import { InitializeInfo } from '../../src/data/static/initialize_info.ts';
import { InitLoginInfo, passwordDigest } from '../../src/data/model/init_login_info.ts';
import { readConfirmed, readFpRefusal, readWorkSpaceChoice, readWsRefusal } from '../../src/data/model/authenticate_user.ts';
import { WrapperError } from '../../src/data/model/wrapper_error.ts';

let session: SampleSession;

beforeAll(async () => {
  session = await startSampleSession({ itemCount: 50 });
});
afterAll(() => session.close());
beforeEach(() => {
  session.app.reset();
  session.signInAs(false);
});

/**
 * The password goes out as a digest, which has to equal md5Upper of the account's password for the
 * login route to accept it.
 */
const login = (userName: string, password: string) => session.remote.loginRemoteRepository.login(new InitLoginInfo(userName, passwordDigest(password), ''));
const check = () => session.remote.authenticationRemoteRepository.authentication();

describe('sample sign-in', () => {
  // Both accounts land in workspace 1 with period 12, because login picks the first workspace and
  // its last period, and the restricted list also starts with workspace 1.
  test.each([
    ['demo', 'demo1234', 'مریم احمدی', 1, 12],
    ['limited', 'limited1234', 'رضا کریمی', 1, 12],
  ])('%s signs in and the token it gets passes the check', async (user, password, realName, wsId, fpId) => {
    const answer = await login(user, password);
    expect([answer.loginInfo.userRealName, answer.workSpace.id, answer.fiscalPeriod.id]).toEqual([realName, wsId, fpId]);
    // Stored before the check, which must carry the new token and name this workspace and period
    // to be confirmed.
    InitializeInfo.setLoginValue(answer.workSpace, answer.fiscalPeriod, answer.loginInfo);
    const confirmed = await check();
    expect(readConfirmed(confirmed.result).fiscalPeriod.name).toBe('دوره مالی 1405');
  });

  // Both cases expect the same code and message, so the answer does not tell which of the two was
  // wrong.
  test.each([
    ['a wrong password', 'demo', 'demo12345'],
    ['an unknown user', 'nobody', 'demo1234'],
  ])('%s gets a 400 envelope with a Persian message', async (_name, user, password) => {
    const error = await login(user, password).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WrapperError);
    expect((error as WrapperError).toJson()).toEqual({ status: 'ERR', code: '1001', message: 'نام کاربری یا کلمه عبور اشتباه است' });
  });
});

describe('sample sign-in check and workspace list', () => {
  test('the check answers by the workspace and period the header names', async () => {
    session.signInAs(false, { wsId: 2, fpId: 21 });
    expect(readConfirmed((await check()).result).workSpace.name).toBe('فروشگاه مرکزی پارس');
    // Period 12 exists but belongs to workspace 1, so under workspace 2 the workspace is granted
    // and the period refused.
    session.signInAs(false, { wsId: 2, fpId: 12 });
    const noPeriod = await check();
    expect([noPeriod.wsAccess, noPeriod.fpAccess, readFpRefusal(noPeriod.result)]).toEqual([true, false, 'دوره مالی انتخاب شده در دسترس نیست !']);
    // The restricted list stops at workspace 2, so 3 is refused although period 32 does belong to
    // it.
    session.signInAs(true, { wsId: 3, fpId: 32 });
    const refused = await check();
    expect([refused.wsAccess, readWsRefusal(refused.result)]).toEqual([false, 'شما به شرکت جاری دسترسی ندارید !']);
  });

  test.each([
    [false, 3],
    [true, 2],
  ])('restricted %s: the list holds %i workspaces, each with its periods', async (restricted, count) => {
    session.signInAs(restricted);
    const answer = await session.remote.authenticationRemoteRepository.accessWorkSpace();
    const { workSpaces, fiscalPeriods } = readWorkSpaceChoice(answer.result);
    expect(workSpaces).toHaveLength(count);
    // Workspaces 1, 2 and 3 have 2, 1 and 2 periods; the restricted account is left with 2 and 1.
    expect(fiscalPeriods.map((list) => list.length)).toEqual([2, 1, 2].slice(0, count));
  });

  test('without a token the check is refused with 401', async () => {
    InitializeInfo.setSignedOut();
    await expect(check()).rejects.toMatchObject({ code: '401' });
  });
});
