import type { PackageInfo } from '../../platform/package_info';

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
