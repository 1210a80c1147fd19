import { mergeUpdate, type Callbacks, type PayloadAction, type ModelAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { getProductKeys, getProductSecrets } from '../config/productAccessors';
import { groupWrite } from '../services/groupService';
import { platformCredentials } from '../services/platform';
import { setServeInfo } from '../services/serverInfo';
import { getCurrentCloudService, init, setCustomInfo, unbindDevice, write } from '../services/velmoraSdkService';
import { stored } from '../utils/storage';
import { showCommandFailed, watchCommand } from './commandWatchdog';
import type { DataPointMap, DeviceRecord } from './deviceRecords';
import type { GroupRecord } from './groupRecords';
import type { ServerEndpoints } from './serverRecords';

export interface VelmoraSdkState {
  /** Turns true once the SDK has started; never set back. */
  initSuccess: boolean;
  /** Absent until the SDK has reported its cloud service. */
  serveInfo?: ServerEndpoints;
}

interface CommandPayload {
  device: DeviceRecord;
  data: DataPointMap;
}

/** Written without waiting; the device's report, or the watchdog, tells the outcome. */
function writeAndWatch({ device, data }: CommandPayload, languageKey: () => string): void {
  void write({ device, data });
  watchCommand(device.did, languageKey);
}

const initialState: VelmoraSdkState = {
  initSuccess: false,
};

export const velmoraSdk = defineModel({
  namespace: 'velmoraSdk',
  state: initialState,
  effects: {
    async init({ payload = {} }: ModelAction<Callbacks>, { call, put }) {
      const { success, error } = payload;
      const { appID, appSecret } = platformCredentials();
      const started = await call(init, {
        appID,
        appSecret,
        specialProductKeys: getProductKeys(),
        specialProductKeySecrets: getProductSecrets(),
      });
      if (!started.success) return error?.(started.data);
      const cloud = await call(getCurrentCloudService);
      if (cloud.success) {
        setServeInfo(cloud.data);
        put({ type: 'update', payload: { initSuccess: true, serveInfo: cloud.data } });
      } else {
        put({ type: 'update', payload: { initSuccess: true } });
      }
      success?.(undefined);
    },
    async getCurrentCloudService(_a, { call, put }) {
      const cloud = await call(getCurrentCloudService);
      if (!cloud.success) return;
      setServeInfo(cloud.data);
      put({ type: 'update', payload: { serveInfo: cloud.data } });
    },
    async unBindDevice({ payload }: PayloadAction<{ did: string } & Callbacks>, { call, put }) {
      const { did, success, error } = payload;
      const result = await call(unbindDevice, {
        token: stored.token.get() ?? '',
        uid: stored.uid.get() ?? '',
        did,
      });
      if (!result.success) return error?.(result.data);
      put({ type: 'deviceList/deleteDevice', payload: { did } });
      success?.(result.data);
    },
    async setCustomInfo(
      { payload }: PayloadAction<{ device: DeviceRecord; alias: string } & Callbacks>,
      { call, put },
    ) {
      const { device, alias, success, error } = payload;
      const result = await call(setCustomInfo, { device, remark: '', alias });
      if (!result.success) return error?.(result.data);
      put({ type: 'deviceList/renameDevice', payload: { device, alias } });
      success?.(result.data);
    },
    async templateSendCmd({ payload }: PayloadAction<CommandPayload>, { put, select }) {
      const command = payload;
      const active = select((s) => s.deviceList.activeDevice);
      if (active.groupID !== undefined && active.groupID !== '') {
        const groups = select((s) => s.deviceGroup.data) ?? [];
        const group = groups.find((g) => String(g.id) === String(active.groupID)) ?? {};
        put({ type: 'sendCmdToGroup', payload: { data: command.data, group } });
      } else {
        writeAndWatch(command, () => select((s) => s.language.key));
      }
      put({ type: 'deviceData/updateDeviceData', payload: { data: command.data, device: command.device } });
    },
    async sendCmd({ payload }: PayloadAction<CommandPayload>, { put, select }) {
      const command = payload;
      writeAndWatch(command, () => select((s) => s.language.key));
      put({ type: 'deviceData/updateDeviceData', payload: { data: command.data, device: command.device } });
    },
    async sendCmdToGroup(
      { payload }: PayloadAction<{ group: Partial<GroupRecord>; data: DataPointMap }>,
      { call, put, select },
    ): Promise<void> {
      const { group, data } = payload;
      const result = await call(groupWrite, { gid: group.id ?? '', data });
      // A refused group write is not shown as switched.
      if (!result.success) return showCommandFailed(select((s) => s.language.key));
      put({ type: 'deviceData/updateDeviceData', payload: { data, device: group.devices ?? [] } });
    },
  },
  reducers: { update: mergeUpdate },
});
