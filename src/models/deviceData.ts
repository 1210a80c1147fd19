import { type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ShellBridge } from '../services/shellBridge';
import { stored } from '../utils/storage';
import type { DataPointMap, DeviceDataEntry, DeviceRecord } from './deviceRecords';

/** Device id to that device's last known state. */
export interface DeviceDataState {
  [did: string]: DeviceDataEntry;
}

export interface DeviceStatusReport {
  device: DeviceRecord;
  data?: DataPointMap;
  alerts?: DataPointMap;
  faults?: DataPointMap;
}

interface UpdatePayload {
  device: Pick<DeviceRecord, 'did'> | Array<Pick<DeviceRecord, 'did'>>;
  data?: DataPointMap;
  alerts?: DataPointMap;
  faults?: DataPointMap;
}

/** The devices an update addresses: one record or a non-empty list of them, those with an id. */
function targets(device: UpdatePayload['device']): Array<Pick<DeviceRecord, 'did'>> {
  const devices = Array.isArray(device) && device.length > 0 ? device : [device as Pick<DeviceRecord, 'did'>];
  return devices.filter((d) => d && typeof d.did === 'string');
}

const EMPTY: DeviceDataEntry = { data: {}, alerts: {}, faults: {} };

export function mergeDeviceEntry(
  state: DeviceDataState,
  device: Pick<DeviceRecord, 'did'>,
  data?: DataPointMap,
  alerts?: DataPointMap,
  faults?: DataPointMap,
): DeviceDataState {
  const old = state[device.did] ?? EMPTY;
  return {
    [device.did]: {
      data: { ...old.data, ...data },
      alerts: { ...old.alerts, ...alerts },
      faults: { ...old.faults, ...faults },
    },
  };
}

const initialState: DeviceDataState = {};

export const deviceData = defineModel({
  namespace: 'deviceData',
  state: initialState,
  on: { 'userState/signOut': () => ({}) },
  effects: {
    async deviceReportData({ payload }: PayloadAction<DeviceStatusReport>, { put }) {
      const report = payload;
      stored.commandPending.set(report.device?.did, false);
      put({ type: 'updateDeviceData', payload: report });
    },
    /** The entries the reducer has just merged go to the template frames in one push. */
    updateDeviceData({ payload }: PayloadAction<UpdatePayload>, { select }) {
      const state = select((s) => s.deviceData);
      const joined: DeviceDataState = {};
      for (const d of targets(payload.device)) joined[d.did] = state[d.did];
      ShellBridge.post('pushEvent', joined, 'DeviceData');
    },
    async sendDeviceData(_a, { select }) {
      const { state, did } = select((s) => ({ state: s.deviceData, did: s.deviceList.activeDevice.did }));
      if (Object.prototype.hasOwnProperty.call(state, did))
        ShellBridge.post('pushEvent', { [did]: state[did] }, 'DeviceData');
    },
  },
  reducers: {
    updateDeviceData(state, { payload }: PayloadAction<UpdatePayload>) {
      const { device, data, alerts, faults } = payload;
      const joined: DeviceDataState = {};
      for (const d of targets(device)) Object.assign(joined, mergeDeviceEntry(state, d, data, alerts, faults));
      return { ...state, ...joined };
    },
  },
});
