import { Preferences } from './preferences_plugin';
import { MemoryKeyValueStore, type KeyValueStore, type StoredValue } from './key_value_store';

/** Values are kept as JSON texts so numbers and truth values come back with their type. */
class CapacitorKeyValueStore implements KeyValueStore {
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly values: Map<string, StoredValue>) {}

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: StoredValue): void {
    this.values.set(key, value);
    this.queue(() => Preferences.set({ key, value: JSON.stringify(value) }));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.queue(() => Preferences.remove({ key }));
  }

  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  // Writes go out in order; a failed write is not reported, the value in memory stays in force.
  private queue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch(() => undefined);
  }
}

function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // a value written by something else: keep it as text
  }
  return raw;
}

export interface OpenedStore {
  readonly store: KeyValueStore;
  /** False when the device store failed and settings live in memory only. */
  readonly persistent: boolean;
}

/** Loads every saved value into memory; falls back to a memory store when the device store fails. */
export async function openPreferences(): Promise<OpenedStore> {
  try {
    const { keys } = await Preferences.keys();
    // Asked for all at once: on a phone each read is a trip over the native bridge.
    const read = await Promise.all(keys.map(async (key) => [key, decode((await Preferences.get({ key })).value)] as const));
    const values = new Map<string, StoredValue>();
    for (const [key, value] of read) if (value !== undefined) values.set(key, value);
    return { store: new CapacitorKeyValueStore(values), persistent: true };
  } catch {
    return { store: new MemoryKeyValueStore(), persistent: false };
  }
}
