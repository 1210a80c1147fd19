/** The record of every message between the template and the shell. */
export interface BridgeMessage<M = unknown> {
  key: string;
  message: M;
  callbackKey: string;
}

export type PlatformName = 'iOS' | 'Android';

/** The device record as the shell pushes it; the template reads did, name and netStatus. */
export interface TemplateDevice {
  did?: string;
  name: string;
  netStatus: number;
  [field: string]: unknown;
}

export interface DeviceDataEntry {
  data?: Record<string, unknown>;
  alerts?: Record<string, unknown>;
  faults?: Record<string, unknown>;
}

export interface LanguagePush {
  key: string;
  name: string;
}

type Empty = Record<string, never>;

/** Request keys the template sends: what each carries and what the shell answers. */
export interface TemplateRequests {
  getPlatform: { request: Empty; reply: PlatformName };
  setStatusBarStyle: {
    request: { theme: { backgroundColor: string; color: string }; isTransparent: boolean };
    reply: Empty;
  };
  getAndroidStatusBar: { request: Empty; reply: number };
  sendCmd: { request: { data: Record<string, unknown>; device: TemplateDevice }; reply: Empty };
  toggleTiming: { request: { data: boolean; device: TemplateDevice }; reply: null };
  goToDeviceMore: { request: ''; reply: Empty };
  back: { request: ''; reply: Empty };
}

/** Events the shell pushes once the template has subscribed to them. */
export interface TemplateEvents {
  Device: TemplateDevice;
  DeviceData: Record<string, DeviceDataEntry>;
  Language: LanguagePush;
  BackAction: Empty;
}

export type RequestKey = keyof TemplateRequests;
export type EventName = keyof TemplateEvents;

export const ID_SEPARATOR = '*_*';
