import { mergeUpdate, type ModelAction, type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { secureStorage } from '../services/secureStorage';
import { setDeviceOnboarding, setDeviceOnboardingDeploy, type OnboardingFields } from '../services/velmoraSdkService';
import { wifiService } from '../services/wifiService';
import type { DeviceRecord } from './deviceRecords';

export interface ConfigWifiState {
  /** The phone's current network, as the phone names it. */
  SSID: string;
  is5g: boolean;
  /** The last successful SSID reading was the one made after a resume. */
  resumeUpdate: boolean;
  activeDevice: DeviceRecord | null;
}

export interface OnboardingRequest extends OnboardingFields {
  isOldFirmware?: boolean;
  success?: (answer: { device: DeviceRecord }) => void;
  error?: (error: { errorCode?: number; [field: string]: unknown }) => void;
}

/** One remembered home network. The key is a secret: protected storage only, never logged. */
export interface RememberedNetwork {
  ssid: string;
  key: string;
}

export const WIFI_DATA_KEY = 'wifiData';

function parseNetworks(raw: string | null): RememberedNetwork[] {
  if (!raw) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter((e): e is RememberedNetwork => typeof e?.ssid === 'string' && typeof e?.key === 'string');
  } catch {
    return [];
  }
}

/** The remembered networks; null when the protected store cannot be read at all. */
export async function readRememberedNetworks(): Promise<RememberedNetwork[] | null> {
  const result = await secureStorage.get(WIFI_DATA_KEY);
  return result.success ? parseNetworks(result.data) : null;
}

/** The last entry of that network wins, as when the list was written by hand. */
export function rememberedPassword(list: readonly RememberedNetwork[] | null, ssid: string): string {
  let key = '';
  for (const entry of list ?? []) if (entry.ssid === ssid) key = entry.key;
  return key;
}

/**
 * `replace` false only adds a network not yet known: an attempt that is still running (and may
 * fail) must not overwrite a password that once worked. Returns the list it wrote.
 */
export function withNetwork(
  list: readonly RememberedNetwork[],
  ssid: string,
  key: string,
  replace: boolean,
): RememberedNetwork[] {
  const known = list.some((e) => e.ssid === ssid);
  if (!known) return [...list, { ssid, key }];
  return replace ? list.map((e) => (e.ssid === ssid ? { ssid, key } : e)) : list.slice();
}

// Writes go one after another, so two quick onboardings cannot drop each other's entry.
let writes: Promise<unknown> = Promise.resolve();

function rememberNetwork(ssid: string, key: string, replace: boolean): Promise<void> {
  const next = writes.then(async () => {
    const list = await readRememberedNetworks();
    // An unreadable store is left alone rather than replaced by a list of one.
    if (list === null) return;
    const updated = withNetwork(list, ssid, key, replace);
    if (!replace && updated.length === list.length) return;
    const written = await secureStorage.set(WIFI_DATA_KEY, JSON.stringify(updated));
    if (!written.success) console.warn('wifiData not written');
  });
  writes = next.catch(() => undefined);
  return next;
}

function onboardingFields(req: OnboardingRequest): OnboardingFields {
  const { ssid, key, mode, timeout, linkcoreTypes, softAPSSIDPrefix } = req;
  return { ssid, key, mode, timeout, linkcoreTypes, softAPSSIDPrefix };
}

const initialState: ConfigWifiState = {
  SSID: '',
  is5g: false,
  resumeUpdate: false,
  activeDevice: null,
};

export const configWifi = defineModel({
  namespace: 'configWifi',
  state: initialState,
  effects: {
    async getSSID({ payload }: ModelAction<{ resumeUpdate?: boolean } | undefined>, { call, put }) {
      const result = await call(wifiService.getCurrentSSID);
      if (!result.success) return;
      put({ type: 'update', payload: { SSID: result.data, resumeUpdate: payload?.resumeUpdate === true } });
    },
    async checkIs5G(_action, { call, put }) {
      const result = await call(wifiService.checkIs5G);
      if (result.success) put({ type: 'update', payload: { is5g: result.data } });
    },
    async connectNetwork({ payload }: PayloadAction<{ SSID: string }>, { call }) {
      await call(wifiService.connectNetwork, payload.SSID ?? '');
    },
    async setDeviceOnboarding({ payload }: PayloadAction<OnboardingRequest>, { call }) {
      const req = payload;
      await call(rememberNetwork, req.ssid, req.key, false);
      const old = req.isOldFirmware === true;
      console.log(old ? 'setDeviceOnboarding' : 'setDeviceOnboardingDeploy');
      const result = await call(old ? setDeviceOnboarding : setDeviceOnboardingDeploy, onboardingFields(req));
      if (!result.success) {
        req.error?.(result.data);
        return;
      }
      // The password worked: it becomes the one remembered for that network.
      void rememberNetwork(req.ssid, req.key, true);
      req.success?.(result.data);
    },
  },
  reducers: { update: mergeUpdate },
});
