import type { DataPointMap, DeviceDataEntry, DeviceRecord, NavTheme } from './records';

/** The record of every message between the shell and its template frames, both ways. */
export interface BridgeMessage<M = unknown> {
  /** A request key from the template; "callback" (a reply) or "pushEvent" (an event) from the shell. */
  key: string;
  /** Left out where there is nothing to carry, as in a reply without a result. */
  message?: M;
  /** A request's correlation id, echoed unchanged in its reply; the event name in a push. */
  callbackKey?: string;
}

/** Between the sending time and the key in a correlation id. */
export const ID_SEPARATOR = '*_*';

export type PlatformName = 'iOS' | 'Android';

interface LanguagePush {
  key: string;
  name: string;
}

interface AggregateQuery {
  start_ts: number;
  end_ts: number;
  attrs: unknown;
  aggregator: string;
  unit: string;
  device: DeviceRecord;
}

type Empty = Record<string, never>;

/**
 * What the template sends with each key and what the shell answers. `never`: the shell sends no reply
 * (a registration is answered by pushes). The shell's handler map is typed by this, so a key here
 * without a handler there does not compile, and the keys the shell hears are that map's.
 */
interface BridgeRequests {
  sendCmd: { request: { data: DataPointMap; device: DeviceRecord }; reply: Empty };
  toggleTiming: { request: { data: boolean; device: DeviceRecord }; reply: null };
  getPlatform: { request: Empty; reply: PlatformName };
  /** The status bar's height in device pixels. */
  getAndroidStatusBar: { request: Empty; reply: number };
  setStatusBarStyle: { request: { theme: NavTheme; isTransparent: boolean }; reply: Empty };
  goToDeviceMore: { request: ''; reply: Empty };
  back: { request: ''; reply: Empty };
  Device: { request: Empty; reply: never };
  DeviceData: { request: Empty; reply: never };
  Language: { request: Empty; reply: never };
  BackAction: { request: Empty; reply: never };
  /** true or "true" shows the status bar, anything else hides it. */
  toggleStatusBar: { request: unknown; reply: Empty };
  destoryBackAction: { request: unknown; reply: Empty };
  linkFeature: { request: unknown; reply: Empty };
  /** A product key; the reply is that product's template configuration, no message when it has none. */
  getConfig: { request: string; reply: unknown };
  aggregateData: { request: AggregateQuery; reply: unknown };
  getGeolocation: { request: unknown; reply: { coords: { latitude: number; longitude: number } } };
}

export type BridgeKey = keyof BridgeRequests;
export type BridgeRequest<K extends BridgeKey> = BridgeRequests[K]['request'];
export type BridgeReply<K extends BridgeKey> = BridgeRequests[K]['reply'];

/** What the shell pushes, by event name. */
export interface BridgeEvents {
  Device: DeviceRecord;
  DeviceData: Record<string, DeviceDataEntry>;
  Language: LanguagePush;
  BackAction: Empty;
}

// Each event is asked for by the request of its own name: an event that is no key does not compile.
type RegisteredBy<K extends BridgeKey> = K;
export type BridgeEvent = RegisteredBy<keyof BridgeEvents>;
