import { MemoryKeyValueStore, type StoredValue } from '../src/platform/key_value_store';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { PrefRepository } from '../src/data/local/pref/pref_repository';
import { ApiProvider } from '../src/data/remote/api_provider';
import { RemoteRepository } from '../src/data/remote/remote_repository';
import { InitializeInfo } from '../src/data/static/initialize_info';
import type { Session } from '../src/data/static/session';
import { ScriptedHttpClient } from './scripted_http';

/* Shared by the sign-in tests: stores that record the order of writes over the scripted HTTP peer, and the one way a test signs in. */

/** Remembers every write in order, so tests can check the order the server state is saved in. */
export class RecordingStore extends MemoryKeyValueStore {
  readonly writes: Array<[string, StoredValue]> = [];
  override set(key: string, value: StoredValue): void {
    this.writes.push([key, value]);
    super.set(key, value);
  }
}

export class RecordingSecure extends MemorySecureStorage {
  readonly writes: Array<[string, string]> = [];
  override set(name: string, value: string): void {
    this.writes.push([name, value]);
    super.set(name, value);
  }
}

export function signInKit(saved: Record<string, StoredValue> = {}, token?: string) {
  const http = new ScriptedHttpClient();
  const store = new RecordingStore(saved);
  const secure = new RecordingSecure();
  if (token !== undefined) secure.set('USER_TOKEN_KEY', token);
  secure.writes.length = 0;
  const pref = new PrefRepository(store, secure);
  const remote = new RemoteRepository(new ApiProvider(http));
  return { http, store, secure, pref, remote };
}

/** A saved, complete sign-in on the sample data. */
export const SAVED_SIGN_IN: Record<string, StoredValue> = {
  BASE_URL_KEY: 'HTTP://10.0.0.5:5115',
  IS_VALID_BASE_URL_KEY: true,
  IS_LOGGED_IN_LEY: true,
  USER_ID_KEY: 7,
  USER_NAME_KEY: 'مریم احمدی',
  GROUP_ID_KEY: 2,
  CURRENT_WSId_KEY: 1,
  CURRENT_WS_NAME_KEY: 'شرکت بازرگانی آریا',
  CURRENT_FPId_KEY: 12,
  CURRENT_FP_NAME_KEY: 'دوره مالی 1405',
  S_DATE_KEY: '2026-03-21',
  E_DATE_KEY: '2027-03-20',
};

export function workSpaceJson(id: number, name = `شرکت ${id}`): Record<string, unknown> {
  return { Id: id, Name: name, MdbPath: 'p', MdbPath1: '', MdbPath2: '', MdbPath3: '', MdbPath4: '', WSType: 1 };
}

export function fiscalPeriodJson(id: number, start = '2026-03-21T00:00:00', end = '2027-03-20T00:00:00'): Record<string, unknown> {
  return { Id: id, FPNo: 5, Name: `دوره ${id}`, StartDate: start, EndDate: end, FPDesc: '', SType: 0, LRes: 0, DRes: 0.5, TRes: '' };
}

/** The signed-in user of the sample data (the session that SAVED_SIGN_IN saves, with the token "tok"). */
export const TEST_SESSION: Session = {
  token: 'tok',
  userId: 7,
  userName: 'مریم احمدی',
  groupId: 2,
  wsId: 1,
  wsName: 'شرکت بازرگانی آریا',
  fpId: 12,
  fpName: 'دوره مالی 1405',
  fpSDate: '2026-03-21',
  fpEDate: '2027-03-20',
};

/** The fiscal years the sample data and the tests' clocks are set in. */
export const PERIOD_1403 = { fpSDate: '2024-03-20', fpEDate: '2025-03-20' };
export const PERIOD_1404 = { fpSDate: '2025-03-21', fpEDate: '2026-03-20' };

/** The sample server's account of `token` in its first workspace and fiscal period, that period in `period`. */
export function sampleSession(token: string, period = PERIOD_1403): Partial<Session> {
  return { token, userName: 'demo', wsId: 1, wsName: '', fpId: 1, fpName: '', ...period };
}

/** Signs the process in, in memory, as TEST_SESSION with `changes`; at `baseUrl` when one is given. */
export function signIn(changes: Partial<Session> = {}, baseUrl?: string): Session {
  const session = { ...TEST_SESSION, ...changes };
  if (baseUrl !== undefined) InitializeInfo.baseUrl = baseUrl;
  InitializeInfo.setSession(session);
  return session;
}
