/*
 * Exercises both stores against the browser's own storage, without fakes. A restart is imitated by
 * flushing and then opening the store a second time, which has to rebuild its memory from what was
 * saved. The secure storage test also reads the database directly to see what is really kept
 * there.
 */
import { expect, test } from 'vitest';
import { openPreferences } from './preferences';
import { openSecureStorage } from './secure_storage_web';

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Everything the protected storage keeps in IndexedDB, read around the adapter. */
async function rawSecureStorage(): Promise<{ keys: unknown[]; entries: unknown[] }> {
  // Call this only after the adapter has opened the database: with no upgrade handler here, a
  // first open would create version 1 without its object stores.
  const db = await idbRequest(indexedDB.open('secure_storage', 1));
  try {
    const keys = await idbRequest(db.transaction('keys').objectStore('keys').getAll());
    const entries = await idbRequest(db.transaction('entries').objectStore('entries').getAll());
    return { keys, entries };
  } finally {
    // Closes the connection even when a read fails, as an open one would hold up a later upgrade
    // or deletion.
    db.close();
  }
}

test('preferences keep their types, are readable at once and are there again after a restart', async () => {
  const first = await openPreferences();
  expect(first.persistent).toBe(true);
  first.store.set('THEME_KEY', 0);
  first.store.set('IS_LOGGED_IN_LEY', true);
  first.store.set('PORT_KEY', '5115');
  first.store.set('CURRENT_WS_NAME_KEY', 'شرکت «نمونه»');
  expect(first.store.get('THEME_KEY')).toBe(0);
  // The second opening sees only what has been written out, so the queued writes must finish
  // first.
  await first.store.flush();

  const again = await openPreferences();
  expect(['THEME_KEY', 'IS_LOGGED_IN_LEY', 'PORT_KEY', 'CURRENT_WS_NAME_KEY'].map((k) => again.store.get(k))).toEqual([
    0,
    true,
    '5115',
    'شرکت «نمونه»',
  ]);
});

test('the token is readable at once, survives a restart, and IndexedDB holds only ciphertext under a key that cannot be exported', async () => {
  // Random for each run, so a value left by an earlier run cannot satisfy the checks.
  const token = `token-${crypto.randomUUID()}`;
  const first = await openSecureStorage();
  first.set('USER_TOKEN_KEY', token);
  expect(first.get('USER_TOKEN_KEY')).toBe(token);
  await first.flush();

  const again = await openSecureStorage();
  expect(again.get('USER_TOKEN_KEY')).toBe(token);

  const { keys, entries } = await rawSecureStorage();
  // The key is stored under one fixed name, so opening twice still leaves a single record.
  expect(keys).toHaveLength(1);
  const key = keys[0] as CryptoKey;
  expect(key).toBeInstanceOf(CryptoKey);
  expect(key.extractable).toBe(false);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries as Array<{ data: ArrayBuffer }>) {
    // The token is ASCII, so its clear bytes would show up as these characters.
    expect(String.fromCharCode(...new Uint8Array(entry.data))).not.toContain(token);
  }
  // The web preferences plugin writes to localStorage, so this shows the token did not land there
  // either.
  expect(JSON.stringify({ ...window.localStorage })).not.toContain(token);
});
