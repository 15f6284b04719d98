/** Protected storage for secrets (the bearer token): loaded into memory at start, written behind. */
export interface SecureStorage {
  get(name: string): string | undefined;
  set(name: string, value: string): void;
  flush(): Promise<void>;
}

export class MemorySecureStorage implements SecureStorage {
  private readonly values = new Map<string, string>();

  get(name: string): string | undefined {
    return this.values.get(name);
  }

  set(name: string, value: string): void {
    this.values.set(name, value);
  }

  flush(): Promise<void> {
    return Promise.resolve();
  }
}
