/*
 * Keeps named secrets in IndexedDB, encrypted, with a clear copy in memory for synchronous reads.
 * Opening gets or creates the master key, then decrypts the saved entries into a map. After that,
 * reads use only the map, while each write updates it at once and joins a promise chain that
 * encrypts and stores the value.
 */
import { MemorySecureStorage, type SecureStorage } from './secure_storage';

/*
 * The web build keeps secrets encrypted with AES-GCM under a key that WebCrypto created as
 * non-extractable: IndexedDB holds the key object and the ciphertexts, never the clear text.
 */
const DB_NAME = 'secure_storage';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER = 'master';

/**
 * The iv is stored beside the ciphertext because decryption needs the same one.
 */
interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Runs when the database is first created; both stores must exist before a transaction can name
  // them.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(ENTRIES);
  };
  return request(req);
}

async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request<unknown>(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
  if (existing instanceof CryptoKey) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Uses a new transaction, since the one that looked for the key finishes while the new key is
  // being generated.
  await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, MASTER));
  return key;
}

class WebSecureStorage implements SecureStorage {
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
    private readonly values: Map<string, string>,
  ) {}

  get(name: string): string | undefined {
    return this.values.get(name);
  }

  set(name: string, value: string): void {
    this.values.set(name, value);
    // Chaining keeps writes in call order, so the last value set for a name is stored last. The
    // catch lets later writes go on after a failed one.
    this.pending = this.pending
      .then(async () => {
        // AES-GCM needs a fresh iv for each encryption under the same key, even for an unchanged
        // value.
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, new TextEncoder().encode(value));
        const sealed: Sealed = { iv, data };
        await request(this.db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).put(sealed, name));
      })
      .catch(() => undefined);
  }

  flush(): Promise<void> {
    // Covers the writes queued before this call; it resolves even if one of them failed.
    return this.pending.then(() => undefined);
  }
}

/** Opens the store and decrypts every entry; a store that cannot be opened degrades to memory. */
export async function openSecureStorage(): Promise<SecureStorage> {
  try {
    const db = await openDb();
    const key = await masterKey(db);
    const store = db.transaction(ENTRIES).objectStore(ENTRIES);
    const names = (await request(store.getAllKeys())).filter((k): k is string => typeof k === 'string');
    const values = new Map<string, string>();
    for (const name of names) {
      // Each read opens its own transaction, because an earlier one does not stay open across the
      // awaited decryption.
      const sealed = await request<Sealed | undefined>(db.transaction(ENTRIES).objectStore(ENTRIES).get(name));
      if (!sealed) continue;
      try {
        const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
        values.set(name, new TextDecoder().decode(clear));
      } catch {
        // sealed under a key that is gone: treat as absent
      }
    }
    return new WebSecureStorage(db, key, values);
  } catch {
    return new MemorySecureStorage();
  }
}
