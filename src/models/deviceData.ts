import { defineModel } from '../app/modelRegistry';
import type { DeviceDataEntry } from './types';

/** Device id to that device's last known state. */
export interface DeviceDataState {
  [did: string]: DeviceDataEntry;
}

export const deviceData = defineModel<'deviceData', DeviceDataState>({
  namespace: 'deviceData',
  state: {},
});
