/** Devices as the SDK delivers them and the device models keep them; the records the bridge carries live in shared/. */

export type { DataPointMap, DeviceDataEntry, DeviceRecord, NetStatus } from '@shared/records';

/** The device the device page shows. */
export interface ActiveDevice {
  did: string;
  productKey: string;
  name: string;
  groupID?: string;
}
