/** What the sign-in request needs of the phone. */
export interface DeviceFacts {
  readonly platform: 'android' | 'ios' | 'web';
  readonly identifier: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly name: string;
  readonly osVersion: string;
}

/** The five entries in their order: OS, deviceId, model, name, systemVersion. */
export function deviceInfoMap(facts: DeviceFacts): Array<[string, string]> | undefined {
  if (facts.platform === 'android') {
    return [['OS', 'Android'], ['deviceId', facts.identifier], ['model', facts.model], ['name', facts.manufacturer], ['systemVersion', facts.osVersion]];
  }
  if (facts.platform === 'ios') {
    return [['OS', 'IOS'], ['deviceId', facts.identifier], ['model', facts.model], ['name', facts.name], ['systemVersion', facts.osVersion]];
  }
  return undefined;
}

/** Printed as "{OS: Android, deviceId: ..., ...}"; "" off the phone. */
export function deviceDescription(facts: DeviceFacts): string {
  const entries = deviceInfoMap(facts);
  if (!entries) return '';
  return `{${entries.map(([key, value]) => `${key}: ${value}`).join(', ')}}`;
}
