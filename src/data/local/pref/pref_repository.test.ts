/*
 * Checks `PrefRepository` against in-memory stores, with no device behind them. Tests either seed
 * raw keys and read them through the typed getters, or write through the setters and look at what
 * the stores hold. The token has a store of its own, so it is set apart from the other seeded
 * values. The cases cover defaults, values that cannot be used, and the life of a session from
 * saving to sign-out.
 */
import { describe, expect, test } from 'vitest';
import { PrefRepository, MissingPreferenceError } from './pref_repository';
import { MemoryKeyValueStore, type StoredValue } from '../../../platform/key_value_store';
import { MemorySecureStorage } from '../../../platform/secure_storage';
import { Brightness } from '../../../enums/brightness';
import { FontSize } from '../../../enums/font_size';

/**
 * `saved` fills the plain store only. Protected storage starts empty, so a test that needs a token
 * has to call `setUserToken`.
 */
function repo(saved: Record<string, StoredValue> = {}) {
  const store = new MemoryKeyValueStore(saved);
  const secure = new MemorySecureStorage();
  return { store, secure, pref: new PrefRepository(store, secure) };
}

test('a fresh installation reads the defaults', () => {
  const { pref } = repo();
  expect({
    protocol: pref.getProtocol(),
    port: pref.getPort(),
    baseUrl: pref.getBaseUrl(),
    valid: pref.isValidBaseUrl(),
    loggedIn: pref.isLoggedIn(),
    ws: [pref.getCurrentWSId(), pref.getCurrentWSName()],
    fp: [pref.getCurrentFPId(), pref.getCurrentFPName()],
    theme: pref.getTheme(),
    font: pref.getFontSize(),
  }).toEqual({ protocol: 'HTTP', port: '5115', baseUrl: '', valid: false, loggedIn: false, ws: [0, ''], fp: [0, ''], theme: Brightness.light, font: FontSize.MEDIUM });
  expect(pref.hasCompleteLogin()).toBe(false);
  // These five have no fallback. They are wrapped in functions so that `expect` makes the call and
  // catches the error.
  for (const read of [() => pref.getUserToken(), () => pref.getUserId(), () => pref.getGroupId(), () => pref.getSDate(), () => pref.getEDate()]) {
    expect(read).toThrow(MissingPreferenceError);
  }
});

test('a setter is readable at once, before the write reaches the device', () => {
  const { pref } = repo();
  // Nothing is awaited or flushed between the setters and the reads, which is what the test is
  // about.
  pref.setBaseUrl('HTTP://10.0.0.5:5115');
  pref.setUserToken('t');
  expect(pref.getBaseUrl()).toBe('HTTP://10.0.0.5:5115');
  expect(pref.getUserToken()).toBe('t');
});

test('the token goes to protected storage, never to the plain store', () => {
  const { pref, store, secure } = repo();
  pref.setUserToken('secret-token');
  expect(store.get('USER_TOKEN_KEY')).toBeUndefined();
  expect(secure.get('USER_TOKEN_KEY')).toBe('secret-token');
});

describe('stored indexes', () => {
  test.each([
    [{ THEME_KEY: 0 }, Brightness.dark, FontSize.MEDIUM],
    [{ THEME_KEY: 1, FONT_SIZE_KEY: 2 }, Brightness.light, FontSize.LARGE],
    [{ THEME_KEY: 0, FONT_SIZE_KEY: 0 }, Brightness.dark, FontSize.SMALL],
    // out of range or of the wrong type: the defaults, not a crash
    [{ THEME_KEY: 7, FONT_SIZE_KEY: 9 }, Brightness.light, FontSize.MEDIUM],
    [{ THEME_KEY: 'dark', FONT_SIZE_KEY: -1 }, Brightness.light, FontSize.MEDIUM],
  ])('%o reads as theme %s, font %s', (saved, theme, font) => {
    // Bad values fail at different points: 'dark' is not an integer and falls back at once, while
    // 7, 9 and -1 are integers and are turned down by the getters' own range checks.
    const { pref } = repo(saved);
    expect(pref.getTheme()).toBe(theme);
    expect(pref.getFontSize()).toBe(font);
  });
});

describe('signed-in state', () => {
  // Everything a session needs except the token, which cannot be seeded through `repo`.
  const complete = {
    IS_LOGGED_IN_LEY: true, USER_ID_KEY: 7, GROUP_ID_KEY: 2, S_DATE_KEY: '2026-03-21', E_DATE_KEY: '2027-03-20',
    CURRENT_WSId_KEY: 3, CURRENT_WS_NAME_KEY: 'شرکت', CURRENT_FPId_KEY: 11, CURRENT_FP_NAME_KEY: '۱۴۰۵',
    USER_NAME_KEY: 'مریم', PROTOCOL_KEY: 'HTTPS', IP_KEY: 'srv', PORT_KEY: '443', BASE_URL_KEY: 'HTTPS://srv:443',
    IS_VALID_BASE_URL_KEY: true, THEME_KEY: 0, FONT_SIZE_KEY: 2,
  } as const;

  test.each(['USER_ID_KEY', 'GROUP_ID_KEY', 'S_DATE_KEY', 'E_DATE_KEY', 'token'])('a signed-in state without %s is incomplete', (missing) => {
    // A copy, because the `delete` below would otherwise remove the key from the constant that the
    // other cases share.
    const saved: Record<string, StoredValue> = { ...complete };
    delete saved[missing];
    const { pref } = repo(saved);
    // 'token' is not a key of `saved`, so the `delete` changes nothing in that case; leaving out
    // this call is what makes the token missing.
    if (missing !== 'token') pref.setUserToken('t');
    // The signed-in flag is still true here, so the answer comes from the missing key: its getter
    // throws, and `readSession` turns that into undefined.
    expect(pref.hasCompleteLogin()).toBe(false);
  });

  test('sign-out clears the user and keeps the server, dates and display settings', () => {
    const { pref, store } = repo({ ...complete });
    pref.setUserToken('t');
    expect(pref.hasCompleteLogin()).toBe(true);
    pref.clearSignedIn();
    // The user id, token and group id getters throw on an absent key, so reading 0 and '' shows
    // that sign-out overwrites these keys and does not remove them.
    expect([pref.isLoggedIn(), pref.getCurrentFPId(), pref.getCurrentFPName(), pref.getCurrentWSId(), pref.getCurrentWSName(), pref.getUserId(), pref.getUserName(), pref.getUserToken(), pref.getGroupId()])
      .toEqual([false, 0, '', 0, '', 0, '', '', 0]);
    for (const key of ['PROTOCOL_KEY', 'IP_KEY', 'PORT_KEY', 'BASE_URL_KEY', 'IS_VALID_BASE_URL_KEY', 'S_DATE_KEY', 'E_DATE_KEY', 'THEME_KEY', 'FONT_SIZE_KEY'] as const) {
      expect(store.get(key)).toBe(complete[key]);
    }
  });

  test('a saved session reads back whole, and none after sign-out', () => {
    const { pref } = repo();
    const session = { token: 't', userId: 7, userName: 'مریم', groupId: 2, wsId: 3, wsName: 'البرز', fpId: 32, fpName: 'دوره', fpSDate: '2025-03-21', fpEDate: '2026-03-20' };
    expect(pref.readSession()).toBeUndefined();
    pref.saveSession(session);
    expect(pref.readSession()).toEqual(session);
    pref.clearSignedIn();
    // The required keys are still present after sign-out, holding 0 or '', so it is the cleared
    // signed-in flag that makes this undefined.
    expect(pref.readSession()).toBeUndefined();
  });
});
