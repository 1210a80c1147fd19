import type { DeviceRecord, ShareRecord } from '../models/types';

/**
 * Marks the devices that appear in the shares, on the records themselves (the device list keeps the
 * marks until it takes a new list), and gives a new list of the same records.
 */
export function markSharedDevices(devices: DeviceRecord[], shares: ShareRecord[]): DeviceRecord[] {
  const shared = new Set((shares ?? []).map((s) => s.did));
  for (const device of devices) if (shared.has(device.did)) device.isShare = true;
  return devices.slice();
}
