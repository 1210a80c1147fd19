import { defineModel, mergeUpdate } from '../app/modelRegistry';
import type { DeviceRecord } from './types';

export interface ConfigWifiState {
  /** The phone's current network, as the phone names it. */
  SSID: string;
  is5g: boolean;
  /** The last successful SSID reading was the one made after a resume. */
  resumeUpdate: boolean;
  activeDevice: DeviceRecord | null;
}

export const configWifi = defineModel<'configWifi', ConfigWifiState>({
  namespace: 'configWifi',
  state: {
    SSID: '',
    is5g: false,
    resumeUpdate: false,
    activeDevice: null,
  },
  reducers: { update: mergeUpdate },
});
