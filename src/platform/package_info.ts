declare const __APP_VERSION__: string;

export interface PackageInfo {
  readonly version: string;
}

/** The version text comes from package.json at build time. */
export function readPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({ version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0' });
}

let stored: PackageInfo | undefined;

/** The package information read once at start-up; setting it twice is a fault. */
export const packageInfo = {
  set(info: PackageInfo): void {
    if (stored) throw new Error('packageInfo is already set');
    stored = info;
  },
  get value(): PackageInfo {
    if (!stored) throw new Error('packageInfo is read before start-up set it');
    return stored;
  },
  get isSet(): boolean {
    return stored !== undefined;
  },
};
