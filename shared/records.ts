/** Records both applications hold: the shell keeps them, and the bridge carries them to the template. */

/** Data point (or flag) name to value, as a device reports it or a command writes it. */
export type DataPointMap = Record<string, unknown>;

/** 0 offline, 1 online but not ready, 2 online and ready for control. */
export type NetStatus = 0 | 1 | 2;

/** A bound device as the SDK delivers it and the device list keeps it. */
export interface DeviceRecord {
  did: string;
  mac: string;
  productKey: string;
  productName: string;
  /** "" when the user gave none. */
  alias: string;
  netStatus: NetStatus;
  isBind: boolean;
  /** Set when the device list keeps the record: `alias`, or `productName` without one. */
  name?: string;
  /** Set when the device list keeps the record: `netStatus` is 1 or 2. */
  onlineStatus?: boolean;
  /** Marked in memory on devices another user shared with this one. */
  isShare?: boolean;
  /** Fields of the SDK's own travel with the record back to the SDK and the template. */
  [sdkField: string]: unknown;
}

/** One device's last known state. */
export interface DeviceDataEntry {
  data: DataPointMap;
  alerts: DataPointMap;
  faults: DataPointMap;
}

/** Colours of a page's top bar; a missing colour is the theme's, a missing filter none. */
export interface NavTheme {
  backgroundColor?: string;
  color?: string;
  filter?: string;
}
