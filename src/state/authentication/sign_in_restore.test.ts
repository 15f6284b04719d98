/*
 * Checks that a saved sign-in reaches the static InitializeInfo, and that the demo sign-in is
 * either written whole or not at all. The kit supplies a PrefRepository over recording stores, so
 * the tests can compare both the resulting memory and the exact writes.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { restoreSignedIn, writeDemoSignIn } from './sign_in_restore';
import { InitializeInfo } from '../../data/static/initialize_info';
import { SAVED_SIGN_IN, signInKit } from '../../../test/sign_in_kit';

/**
 * All values are text, as build configuration delivers them; writeDemoSignIn turns the four ids
 * into numbers and refuses the whole set if one is not made of digits.
 */
const demo = {
  protocol: 'HTTP', host: 'demo.example.com', port: '8080', token: 'demo-token', userId: '7', groupId: '2', userName: 'نمایشی',
  wsId: '1', wsName: 'شرکت نمایشی', fpId: '12', fpName: 'دوره 1405', sDate: '2026-03-21', eDate: '2027-03-20',
};

beforeEach(() => {
  // InitializeInfo is shared by all tests here, so a sign-in restored by one would otherwise still
  // be there for the next.
  InitializeInfo.setSignedOut();
  InitializeInfo.baseUrl = '';
});

describe('restoring the saved sign-in', () => {
  test('a complete saved sign-in is copied into memory', () => {
    const { pref } = signInKit(SAVED_SIGN_IN, 'tok');
    restoreSignedIn(pref);
    const { baseUrl, token, wsId, fpId, fpSDate, fpEDate, userId, groupId, userName } = InitializeInfo;
    expect({ baseUrl, token, wsId, fpId, fpSDate, fpEDate, userId, groupId, userName }).toEqual({
      baseUrl: 'HTTP://10.0.0.5:5115', token: 'tok', wsId: 1, fpId: 12, fpSDate: '2026-03-21', fpEDate: '2027-03-20', userId: 7, groupId: 2, userName: 'مریم احمدی',
    });
  });

  test.each(['USER_ID_KEY', 'S_DATE_KEY', 'GROUP_ID_KEY'])('a saved sign-in without %s reads as signed out, not as a crash', (key) => {
    const saved = { ...SAVED_SIGN_IN };
    // Deletes from a copy, since SAVED_SIGN_IN is shared with the other tests.
    delete saved[key];
    const { pref, store } = signInKit(saved, 'tok');
    expect(() => restoreSignedIn(pref)).not.toThrow();
    // The base URL is copied before the session is read, so it survives an incomplete sign-in,
    // while the token and user id fall back to their signed-out values.
    expect([InitializeInfo.baseUrl, InitializeInfo.token, InitializeInfo.userId]).toEqual(['HTTP://10.0.0.5:5115', undefined, 0]);
    expect(store.writes).toEqual([]);
  });

  test('a saved sign-in whose token is missing reads as signed out', () => {
    const { pref } = signInKit(SAVED_SIGN_IN);
    restoreSignedIn(pref);
    expect(InitializeInfo.userId).toBe(0);
  });
});

describe('the demo sign-in', () => {
  test('is written from configuration, in order, and then restores like any sign-in', () => {
    const { pref, store, secure } = signInKit();
    expect(writeDemoSignIn(pref, demo)).toBe(true);
    // The first five keys come from the separate server setters, the rest from saveSession; the
    // token is absent here because it goes to the secure store.
    expect(store.writes.map(([key]) => key)).toEqual([
      'PROTOCOL_KEY', 'IP_KEY', 'PORT_KEY', 'IS_VALID_BASE_URL_KEY', 'BASE_URL_KEY', 'IS_LOGGED_IN_LEY', 'CURRENT_FPId_KEY', 'CURRENT_FP_NAME_KEY',
      'S_DATE_KEY', 'E_DATE_KEY', 'CURRENT_WSId_KEY', 'CURRENT_WS_NAME_KEY', 'USER_ID_KEY', 'USER_NAME_KEY', 'GROUP_ID_KEY',
    ]);
    expect(secure.writes).toEqual([['USER_TOKEN_KEY', 'demo-token']]);
    restoreSignedIn(pref);
    expect([InitializeInfo.baseUrl, InitializeInfo.token, InitializeInfo.userId]).toEqual(['HTTP://demo.example.com:8080', 'demo-token', 7]);
  });

  // Each row fails the guard that runs before the first setter, so no half-written sign-in can
  // remain.
  test.each([
    ['no configuration at all (a release build)', {}],
    ['no token', { ...demo, token: undefined }],
    ['a user id that is no number', { ...demo, userId: 'seven' }],
  ])('with %s writes nothing', (_name, config) => {
    const { pref, store, secure } = signInKit();
    expect(writeDemoSignIn(pref, config as typeof demo)).toBe(false);
    expect(store.writes).toEqual([]);
    expect(secure.writes).toEqual([]);
  });
});
