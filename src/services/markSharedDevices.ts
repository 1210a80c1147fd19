import type { DeviceRecord } from '../models/deviceRecords';
import type { ShareRecord } from '../models/shareRecords';

/** The devices with `isShare` set on copies of those another user shared; store records stay as they are. */
export function markSharedDevices(devices: DeviceRecord[], shares: ShareRecord[]): DeviceRecord[] {
  const shared = new Set((shares ?? []).map((s) => s.did));
  return devices.map((device) => (shared.has(device.did) ? { ...device, isShare: true } : device));
}
