import type { NavTheme } from '../models/navState';
import type { DeviceRecord } from '../models/deviceRecords';

/** The record of every message between the shell and its template frames. */
export interface BridgeMessage<M = unknown> {
  key: string;
  message?: M;
  callbackKey?: string;
}

/** What a template sends with each key. */
export interface BridgeRequests {
  sendCmd: { data: Record<string, unknown>; device: DeviceRecord };
  toggleTiming: { data: boolean; device: DeviceRecord };
  getPlatform: unknown;
  getAndroidStatusBar: unknown;
  setStatusBarStyle: { theme?: NavTheme; isTransparent?: boolean };
  goToDeviceMore: unknown;
  back: unknown;
  Device: unknown;
  DeviceData: unknown;
  Language: unknown;
  BackAction: unknown;
  toggleStatusBar: unknown;
  destoryBackAction: unknown;
  linkFeature: unknown;
  getConfig: unknown;
  aggregateData: { start_ts: number; end_ts: number; attrs: unknown; aggregator: string; unit: string; device: DeviceRecord };
  getGeolocation: unknown;
}

export type BridgeKey = keyof BridgeRequests;

/** Events the shell pushes, by name. */
export type BridgeEvent = 'Device' | 'DeviceData' | 'Language' | 'BackAction';

export const BRIDGE_KEYS = [
  'sendCmd',
  'toggleTiming',
  'getPlatform',
  'getAndroidStatusBar',
  'setStatusBarStyle',
  'goToDeviceMore',
  'back',
  'Device',
  'DeviceData',
  'Language',
  'BackAction',
  'toggleStatusBar',
  'destoryBackAction',
  'linkFeature',
  'getConfig',
  'aggregateData',
  'getGeolocation',
] as const satisfies readonly BridgeKey[];

const KEY_SET: ReadonlySet<string> = new Set(BRIDGE_KEYS);

export function isBridgeKey(key: unknown): key is BridgeKey {
  return typeof key === 'string' && KEY_SET.has(key);
}

/** A command names at least one data point: a plain record with a key, never a list or another object. */
export function isCommandData(data: unknown): data is Record<string, unknown> {
  if (!data || typeof data !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return (proto === Object.prototype || proto === null) && Object.keys(data).length > 0;
}

/** A message as it arrived, checked for the record's shape. */
export function readBridgeMessage(data: unknown): BridgeMessage & { key: BridgeKey } | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { key, callbackKey } = data as BridgeMessage;
  if (!isBridgeKey(key)) return null;
  if (callbackKey !== undefined && typeof callbackKey !== 'string') return null;
  return data as BridgeMessage & { key: BridgeKey };
}
