/*
 * Reads the device details and the device identifier through the Capacitor plugin and merges both
 * answers into one flat record.
 */
import { Device } from '@capacitor/device';

export interface DeviceInfo {
  readonly platform: 'android' | 'ios' | 'web';
  readonly identifier: string;
  readonly model: string;
  readonly manufacturer: string;
  readonly osVersion: string;
  readonly name: string;
}

/** The phone's id, maker, model and system version. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  // The two calls run side by side; if either rejects, the whole read rejects.
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return {
    platform: info.platform,
    identifier: id.identifier,
    model: info.model,
    manufacturer: info.manufacturer,
    osVersion: info.osVersion,
    name: info.name ?? '',
  };
}
