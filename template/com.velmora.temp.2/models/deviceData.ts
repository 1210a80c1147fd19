import { mergeUpdate, type PayloadAction } from '@shared/modelRegistry';
import type { DeviceDataEntry, DeviceRecord, NetStatus } from '@shared/records';
import { defineModel, type TemplateAction } from './modelKit';
import { TemplateBridge } from '../bus/templateBridge';
import { ALERT_FLAGS, FAULT_FLAGS, defaultDataPoints, falseFlags, type DataPoints, type Flags } from './dataPoints';
import { isRecord, malformedPoints, readEntry } from './dataForms';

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

/** Lays what a pushed entry reports, checked for form, over the state: a value not of its form is not taken. */
function mergeEntry(state: DeviceDataState, entry: unknown): DeviceDataState {
  const { data, alerts, faults } = readEntry(entry);
  return {
    ...state,
    data: { ...state.data, ...data },
    alerts: { ...state.alerts, ...alerts },
    faults: { ...state.faults, ...faults },
  };
}

/** A command is sent and shown only to a known device, and only when every value in it is of its form. */
function sendable(state: DeviceDataState, command: unknown): command is Record<string, unknown> {
  return hasDevice(state.device) && isRecord(command) && malformedPoints(command).length === 0;
}

export const deviceData = defineModel({
  namespace: 'deviceData',
  state: initialDeviceData(),
  reducers: {
    update(state, action: PayloadAction<Partial<DeviceDataState>>) {
      // A "Device" push that is no record tells nothing about the device.
      if (action.payload && Object.hasOwn(action.payload, 'device') && !isRecord(action.payload.device)) return state;
      return mergeUpdate(state, action);
    },
    updateDeviceData(state, action: PayloadAction<Record<string, DeviceDataEntry> | undefined>) {
      const did = state.device.did;
      const pushed: unknown = action.payload;
      if (!did || !isRecord(pushed) || !Object.hasOwn(pushed, did) || !isRecord(pushed[did])) return state;
      return mergeEntry(state, pushed[did]);
    },
    sendCmd(state, action: PayloadAction<Record<string, unknown>>) {
      if (!sendable(state, action.payload)) return state;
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
      if (!sendable(state, payload)) {
        console.warn('sendCmd dropped: malformed', malformedPoints(payload));
        return;
      }
      console.log('sendCmd', payload);
      TemplateBridge.post('sendCmd', { data: payload, device: state.device });
    },
  },
});

/** One write to the device through the store. */
export const sendCmd = (payload: Record<string, unknown>): TemplateAction => ({ type: 'deviceData/sendCmd', payload });
