declare const __APP_VERSION__: string;

export interface PackageInfo {
  readonly version: string;
}

/** The version text comes from package.json at build time. */
export function readPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({ version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0' });
}
