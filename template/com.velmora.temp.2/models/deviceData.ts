import { mergeUpdate, type PayloadAction } from '@shared/modelRegistry';
import type { DeviceDataEntry, DeviceRecord, NetStatus } from '@shared/records';
import { defineModel } from './modelKit';
import { TemplateBridge } from '../bus/templateBridge';
import {
  ALERT_FLAGS,
  FAULT_FLAGS,
  defaultDataPoints,
  falseFlags,
  mergeEntry,
  type DataPoints,
  type Flags,
} from './dataPoints';

/** The device as the template holds it: the shell's record once pushed, a blank one until then. */
export type TemplateDevice = DeviceRecord | { did?: undefined; name: string; netStatus: NetStatus };

export interface DeviceDataState {
  data: DataPoints;
  alerts: Flags;
  faults: Flags;
  device: TemplateDevice;
}

export const initialDeviceData = (): DeviceDataState => ({
  data: defaultDataPoints(),
  alerts: falseFlags(ALERT_FLAGS),
  faults: falseFlags(FAULT_FLAGS),
  device: { name: '', netStatus: 2 },
});

/** A command without a device id reaches no device, so none is sent or shown before the first record. */
const hasDevice = (device: TemplateDevice): device is DeviceRecord =>
  typeof device.did === 'string' && device.did !== '';

export const deviceData = defineModel({
  namespace: 'deviceData',
  state: initialDeviceData(),
  reducers: {
    update: mergeUpdate,
    updateDeviceData(state, action: PayloadAction<Record<string, DeviceDataEntry> | undefined>) {
      const did = state.device.did;
      const pushed = action.payload;
      if (!did || !pushed || typeof pushed !== 'object' || !Object.hasOwn(pushed, did)) return state;
      const entry = pushed[did];
      return entry && typeof entry === 'object' ? mergeEntry(state, entry) : state;
    },
    sendCmd(state, action: PayloadAction<Record<string, unknown>>) {
      if (!hasDevice(state.device) || !action.payload) return state;
      return { ...state, data: { ...state.data, ...action.payload } };
    },
  },
  effects: {
    sendCmd({ payload }: PayloadAction<Record<string, unknown>>, { select }) {
      const state = select((root) => root.deviceData);
      if (!payload) return;
      if (!hasDevice(state.device)) {
        console.warn('sendCmd dropped: no device yet');
        return;
      }
      console.log('sendCmd', payload);
      TemplateBridge.post('sendCmd', { data: payload, device: state.device });
    },
  },
});
