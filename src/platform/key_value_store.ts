/**
 * A key-value preferences store that is loaded whole when opened: reads answer from memory,
 * writes update memory at once and reach the device later.
 */
export type StoredValue = string | number | boolean;

export interface KeyValueStore {
  get(key: string): StoredValue | undefined;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
  /** Resolves when every write handed over so far has reached the device. */
  flush(): Promise<void>;
}

/** Keeps values in memory only: used when the device store cannot be opened, and in tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoredValue>();

  constructor(initial: Record<string, StoredValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }

  set(key: string, value: StoredValue): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }
}
