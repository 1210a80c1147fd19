import { defineModel, mergeUpdate } from '../app/modelRegistry';
import type { ActiveDevice, DeviceRecord } from './types';

export interface DeviceListState {
  data: DeviceRecord[];
  /** A foreground query runs. */
  loading: boolean;
  /** `did` is "" until a device is opened. */
  activeDevice: Partial<ActiveDevice> & Pick<ActiveDevice, 'did'>;
  /** No list from the SDK has replaced the starting one in this run. */
  isDefault: boolean;
}

export const deviceList = defineModel<'deviceList', DeviceListState>({
  namespace: 'deviceList',
  state: {
    data: [],
    loading: false,
    activeDevice: { did: '' },
    isDefault: true,
  },
  reducers: { update: mergeUpdate },
});
