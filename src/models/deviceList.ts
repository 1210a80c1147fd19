/*
 * Holds the user's bound devices and the one that is open, and mirrors accepted lists to storage
 * for the next start. A list arrives by query or by SDK push, is filtered, normalised and
 * subscribed, and replaces the current one unless it is empty and nothing has yet replaced the
 * starting list. The effect named like the `updateDeviceList` reducer then writes the cache.
 * Further effects hand the open device to the template frames or open its pages.
 */
import { mergeUpdate, type Callbacks, type ModelAction, type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ShellBridge } from '../services/shellBridge';
import { getItemForPk, getProductKeys, getProductSecret } from '../config/productAccessors';
import { getDeviceList, setSubscribe } from '../services/velmoraSdkService';
import { pageAddress } from '../utils/pageAddress';
import { ShellNavigator } from '../utils/shellNavigator';
import { stored } from '../utils/storage';
import type { ActiveDevice, DeviceRecord } from './deviceRecords';

export interface DeviceListState {
  data: DeviceRecord[];
  /** A foreground query runs. */
  loading: boolean;
  /** `did` is "" until a device is opened. */
  activeDevice: Partial<ActiveDevice> & Pick<ActiveDevice, 'did'>;
  /** No list from the SDK has replaced the starting one in this run. */
  isDefault: boolean;
}

/**
 * Runs once, as the model is defined; a missing cache gives an empty list.
 */
const readCache = (): DeviceRecord[] => stored.deviceList.get() ?? [];

/** A deep copy with the app's own fields worked out anew. */
export function normalizeDevice(record: DeviceRecord): DeviceRecord {
  const copy = structuredClone(record);
  // Alias "Hall" gives the name "Hall"; an empty alias gives the product name.
  copy.name = copy.alias === '' ? copy.productName : copy.alias;
  copy.onlineStatus = copy.netStatus === 1 || copy.netStatus === 2;
  return copy;
}

function subscribeDevice(record: DeviceRecord): void {
  // Not awaited and its result is dropped, so a list is shown without waiting for the
  // subscriptions.
  void setSubscribe({ device: record, productSecret: getProductSecret(record.productKey), subscribed: true });
}

/** Bound devices, normalised and subscribed; the others are dropped. */
function keepBound(list: unknown): DeviceRecord[] {
  const kept: DeviceRecord[] = [];
  for (const record of Array.isArray(list) ? (list as DeviceRecord[]) : []) {
    if (record?.isBind !== true) continue;
    kept.push(normalizeDevice(record));
    subscribeDevice(record);
  }
  return kept;
}

function pushActiveDevice(list: DeviceRecord[], active: DeviceListState['activeDevice']): void {
  let found: DeviceRecord | undefined;
  // Without a break the last record with that `did` wins; when none matches, nothing is pushed.
  for (const record of list) if (record.did === active.did) found = record;
  if (found) ShellBridge.post('pushEvent', { ...found }, 'Device');
}

/** A cached list outlives an empty first answer. */
const mayReplace = (kept: DeviceRecord[], state: DeviceListState) => kept.length > 0 || !state.isDefault;

type Select = <T>(fn: (s: { deviceList: DeviceListState }) => T) => T;
const own = (select: Select) => select((s) => s.deviceList);

/** The list of a run that starts signed out: the sign-out takes the cached list with it. */
const signedOut = (): DeviceListState => ({ data: [], loading: false, activeDevice: { did: '' }, isDefault: true });

/** The open device's record, as the model holds it now, to the template frames. */
const pushOpenDevice = (select: Select) => {
  const { data, activeDevice } = own(select);
  pushActiveDevice(data, activeDevice);
};

export const deviceList = defineModel({
  namespace: 'deviceList',
  state: { ...signedOut(), data: readCache() },
  on: { 'userState/signOut': signedOut },
  effects: {
    async getList(
      { payload = {} }: ModelAction<{ backgroundLoad?: boolean } & Callbacks<DeviceRecord[]>>,
      { call, put, select },
    ) {
      const { backgroundLoad, success, error } = payload;
      if (!backgroundLoad) put({ type: 'loadingStart' });
      const result = await call(getDeviceList, {
        uid: stored.uid.get(),
        token: stored.token.get(),
        specialProductKeys: getProductKeys(),
      });
      if (result.success) {
        const delivered = result.data?.devices ?? [];
        const kept = keepBound(delivered);
        // State is read after the await, so a list pushed by the SDK during the query counts: it
        // has cleared `isDefault`, and an empty answer then replaces it.
        if (mayReplace(kept, own(select))) put({ type: 'updateDeviceList', payload: { data: kept, isDefault: false } });
        success?.(delivered);
      } else {
        error?.(undefined);
      }
      put({ type: 'loadingEnd' });
    },
    /** The SDK's list as it pushed it: only bound records are kept. */
    async filterDeviceListAndUpdate({ payload }: PayloadAction<unknown>, { put, select }) {
      const kept = keepBound(payload);
      const state = own(select);
      // Pushed from the new list, as the state still holds the old one here.
      pushActiveDevice(kept, state.activeDevice);
      if (mayReplace(kept, state)) put({ type: 'updateDeviceList', payload: { data: kept, isDefault: false } });
    },
    // Accepted lists are cached here; renames, deletions and status reports change the state
    // without touching the cache.
    updateDeviceList({ payload }: PayloadAction<{ data: DeviceRecord[] }>) {
      stored.deviceList.set(payload.data ?? []);
    },
    // After the reducer, so the pushed record carries the new status.
    updateNetStatus(_a, { select }) {
      pushOpenDevice(select);
    },
    sendDevice(_a, { select }) {
      pushOpenDevice(select);
    },
    goToDeviceMore(_a, { select }) {
      const { data, activeDevice } = own(select);
      const record = data.find((d) => d.did === activeDevice.did);
      if (record) ShellNavigator.go(pageAddress`#/menu/deviceMore/${record.productKey}/${record.mac}/${record.did}`);
    },
    // Takes the address from the open device itself, without needing its record in the list: key
    // pk and did d1 give `#/menu/groupTiming/pk/d1/list` for a product whose scheduler type is
    // "group", and `#/menu/timing/pk/d1/list` otherwise, also when the product has no entry.
    async goToTiming(_a, { select }) {
      const { activeDevice } = own(select);
      const pk = activeDevice.productKey ?? '';
      const { did } = activeDevice;
      const grouped = getItemForPk(pk)?.useSchedulerType === 'group';
      ShellNavigator.go(
        grouped ? pageAddress`#/menu/groupTiming/${pk}/${did}/list` : pageAddress`#/menu/timing/${pk}/${did}/list`,
      );
    },
  },
  reducers: {
    update: mergeUpdate,
    updateDeviceList(state, { payload }: PayloadAction<{ data: DeviceRecord[]; isDefault?: boolean }>) {
      // Merges the payload, so `isDefault` changes only when the payload carries it.
      return { ...state, ...payload };
    },
    updateNetStatus(state, { payload }: PayloadAction<{ mac: string; netStatus: DeviceRecord['netStatus'] }>) {
      // One MAC may belong to several records and all of them change; the rest keep their
      // identity.
      const data = state.data.map((d) =>
        d.mac === payload.mac ? normalizeDevice({ ...d, netStatus: payload.netStatus }) : d,
      );
      return { ...state, data };
    },
    updateActiveDevice(state, { payload }: PayloadAction<DeviceListState['activeDevice']>) {
      // Replaces the whole entry: a `groupID` of the device opened before does not carry over.
      return { ...state, activeDevice: { ...payload } };
    },
    renameDevice(state, { payload }: PayloadAction<{ alias: string; device: DeviceRecord }>) {
      // `alias` stays as it was; the new text goes into the `name` of each record with that `did`.
      const data = state.data.map((d) => (d.did === payload.device?.did ? { ...d, name: payload.alias } : d));
      return { ...state, data };
    },
    deleteDevice(state, { payload }: PayloadAction<{ did: string }>) {
      // Removes a single record, the last with that `did`: of two records with did a, index 1
      // goes. An unknown `did` returns the same state object.
      const index = state.data.map((d) => d.did).lastIndexOf(payload.did ?? '');
      return index < 0 ? state : { ...state, data: state.data.filter((_d, i) => i !== index) };
    },
    loadingStart: (state) => ({ ...state, loading: true }),
    loadingEnd: (state) => ({ ...state, loading: false }),
  },
});
