/*
 * Feeds sign-in answers to their readers and checks the body that a sign-in sends. The first group
 * damages one key of a valid record at a time and expects a refusal, then covers calendar days and
 * nested records. The second covers the different shapes "Result" may take, with one reader for
 * each shape. The last pins the password digest and the key order of the body. Valid records come
 * from the sign-in kit and from one constant here, and tests copy them before changing anything.
 */
import { describe, expect, test } from 'vitest';
import { readWorkSpace } from './work_space';
import { readFiscalPeriod } from './fiscal_period';
import { readLoginInfo } from './login_info';
import { readUserLoginInfo } from './user_login_info';
import { readConfirmed, readFpRefusal, readWorkSpaceChoice, readWsRefusal } from './authenticate_user';
import { InitLoginInfo, passwordDigest } from './init_login_info';
import { fiscalPeriodJson, workSpaceJson } from '../../../test/sign_in_kit';

const loginInfoJson = {
  SessionId: 's', WSId: 1, WSName: 'w', WSRole: 1, FPId: 2, FPNo: 1, FPName: 'f', FPStartDate: '2026-03-21',
  FPEndDate: '2027-03-20', FPDesc: '', SType: '0', UserId: 7, UserLogonName: 'demo', UserRealName: 'مریم', UserToken: 't', GroupId: 2,
};

describe('strict readers', () => {
  // Each case holds a name, a reader, a valid record, the key to damage and its new value, where
  // undefined stands for removing the key. Two dates look well formed but name no real day:
  // February 2026 ends on the 28th, and the year 300000 lies beyond 275760, the last a JavaScript
  // `Date` can hold.
  const cases: Array<[string, (json: unknown) => unknown, Record<string, unknown>, string, unknown]> = [
    ['WorkSpace without MdbPath3', readWorkSpace, workSpaceJson(1), 'MdbPath3', undefined],
    ['WorkSpace with a null MdbPath3', readWorkSpace, workSpaceJson(1), 'MdbPath3', null],
    ['WorkSpace with a text Id', readWorkSpace, workSpaceJson(1), 'Id', '1'],
    ['WorkSpace with a fractional Id', readWorkSpace, workSpaceJson(1), 'Id', 1.5],
    ['FiscalPeriod with a date that is no date', readFiscalPeriod, fiscalPeriodJson(1), 'StartDate', '1405/01/01'],
    ['FiscalPeriod with a day that does not exist', readFiscalPeriod, fiscalPeriodJson(1), 'EndDate', '2026-02-30T00:00:00'],
    ['FiscalPeriod with a year past the calendar', readFiscalPeriod, fiscalPeriodJson(1), 'EndDate', '300000-02-31T00:00:00'],
    ['FiscalPeriod with a null TRes', readFiscalPeriod, fiscalPeriodJson(1), 'TRes', null],
    ['FiscalPeriod with a text DRes', readFiscalPeriod, fiscalPeriodJson(1), 'DRes', '0'],
    ['LoginInfo whose SType is a number', readLoginInfo, loginInfoJson, 'SType', 0],
    ['LoginInfo without its token', readLoginInfo, loginInfoJson, 'UserToken', undefined],
  ];
  test.each(cases)('%s is refused', (_name, read, json, key, value) => {
    // The copy matters because `loginInfoJson` is shared: deleting a key from it directly would
    // break the cases and tests that run later.
    const broken: Record<string, unknown> = { ...json };
    if (value === undefined) delete broken[key];
    else broken[key] = value;
    // The undamaged record must read first; otherwise a flaw in the sample itself would make the
    // refusal below pass for the wrong reason.
    expect(() => read(json)).not.toThrow();
    expect(() => read(broken)).toThrow();
  });

  test('extra keys are ignored and a real DRes may have no fraction', () => {
    expect(readWorkSpace({ ...workSpaceJson(3, 'پارس'), Extra: [1] })).toMatchObject({ id: 3, name: 'پارس' });
    // JSON does not tell 0 from 0.0, so a real must accept a whole number.
    expect(readFiscalPeriod({ ...fiscalPeriodJson(4), DRes: 0 }).dRes).toBe(0);
  });

  // In the zoned case 23:30 at -05:00 is already 04:30 on 22 March in UTC, so a reader that
  // converted the moment could answer day 22. The expected day is the 21st, as written, and months
  // count from 1.
  test.each([
    ['2026-03-21T00:00:00', { year: 2026, month: 3, day: 21 }],
    ['2026-03-21 23:30:00', { year: 2026, month: 3, day: 21 }],
    // With a zone the day written stays the day: no shift into the phone's time zone.
    ['2026-03-21T23:30:00-05:00', { year: 2026, month: 3, day: 21 }],
    ['2026-03-21', { year: 2026, month: 3, day: 21 }],
  ])('the period start %s keeps its calendar day', (text, day) => {
    expect(readFiscalPeriod(fiscalPeriodJson(1, text)).startDate).toEqual(day);
  });

  test('a sign-in answer with a broken nested record is unreadable as a whole', () => {
    const good = { LoginInfo: loginInfoJson, WorkSpace: workSpaceJson(1), FiscalPeriod: fiscalPeriodJson(2) };
    expect(readUserLoginInfo(good).loginInfo.userRealName).toBe('مریم');
    expect(() => readUserLoginInfo({ ...good, FiscalPeriod: null })).toThrow();
    // The null sits one level down, so the refusal has to come up from the nested record to the
    // whole answer.
    expect(() => readUserLoginInfo({ ...good, LoginInfo: { ...loginInfoJson, GroupId: null } })).toThrow();
  });
});

describe('reading "Result" by its flags', () => {
  test('a refused workspace may carry no message', () => {
    expect(readWsRefusal(null)).toBeUndefined();
    expect(readWsRefusal('پیام')).toBe('پیام');
    // Null means no message, but a number is a malformed answer and must not be taken for a
    // missing one.
    expect(() => readWsRefusal(5)).toThrow();
  });

  test('the confirmed pair needs a workspace and a fiscal period', () => {
    expect(readConfirmed({ item1: workSpaceJson(1), item2: fiscalPeriodJson(2) }).fiscalPeriod.id).toBe(2);
    expect(() => readConfirmed({ item1: workSpaceJson(1) })).toThrow();
    expect(() => readConfirmed('text')).toThrow();
  });

  test('a missing fiscal period needs its message and readable workspaces', () => {
    expect(readFpRefusal({ item1: 'هیچ دوره ای', item2: [workSpaceJson(1)] })).toBe('هیچ دوره ای');
    expect(() => readFpRefusal({ item1: null, item2: [] })).toThrow();
    // The workspaces are not part of what is returned, yet an entry holding only `Id` still makes
    // the whole answer unreadable.
    expect(() => readFpRefusal({ item1: 'x', item2: [{ Id: 1 }] })).toThrow();
  });

  test.each([
    ['fewer period lists than workspaces', [[fiscalPeriodJson(11)]], 1],
    ['more period lists than workspaces', [[], [], [fiscalPeriodJson(31)]], 3],
  ])('a workspace list with %s reads as it came', (_name, item2, lists) => {
    // Two workspaces meet one list or three, and the reader neither pads nor cuts. Code that pairs
    // the two by index must therefore expect a workspace without a list, or a list without a
    // workspace.
    const choice = readWorkSpaceChoice({ item1: [workSpaceJson(1), workSpaceJson(2)], item2 });
    expect(choice.workSpaces).toHaveLength(2);
    expect(choice.fiscalPeriods).toHaveLength(lists);
  });
});

describe('sign-in body', () => {
  // MD5 works on bytes, so the digest of the Persian password also pins the encoding used to turn
  // text into bytes.
  test.each([
    ['', 'D41D8CD98F00B204E9800998ECF8427E'],
    ['demo1234', '6E9BECE1914809FB8493146417E722F6'],
    ['رمز عبور', '6814380A22A9EF4E83228D15ECCB37C0'],
    ['P@ss word', '29B6F882A6CE99E46AF4D3EE7156D283'],
  ])('the password %j travels as its upper-case MD5', (password, expected) => {
    const digest = passwordDigest(password);
    expect(digest).toBe(expected);
    expect(digest).toMatch(/^[0-9A-F]{32}$/);
  });

  test('keys go in the order userName, password, deviceInfo', () => {
    const info = InitLoginInfo.defaultValue();
    // The spaces around the name must reach the body untrimmed.
    info.userName = ' demo ';
    // Comparing the serialized text checks the key order, which `toEqual` on the object would let
    // pass.
    expect(JSON.stringify(info.toJson())).toBe('{"userName":" demo ","password":"","deviceInfo":""}');
  });
});
