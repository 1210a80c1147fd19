import { mergeUpdate, type Callbacks, type ModelAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { appVersionService } from '../services/appVersionService';

interface AppInfoState {
  /** As the phone reports it; "1.0.0" until then. */
  version: string;
  /** Absent until the phone has reported it. */
  packageName?: string;
}

const initialState: AppInfoState = {
  version: '1.0.0',
};

export const appInfo = defineModel({
  namespace: 'appInfo',
  state: initialState,
  effects: {
    async getVersion(_action, { call, put }) {
      const result = await call(appVersionService.getVersion);
      if (result.success) put({ type: 'update', payload: { version: result.data } });
    },
    async getPackageName({ payload }: ModelAction<Callbacks<string>>, { call, put }) {
      const result = await call(appVersionService.getPackageName);
      if (!result.success) return;
      payload?.success?.(result.data);
      put({ type: 'update', payload: { packageName: result.data } });
    },
  },
  reducers: { update: mergeUpdate },
});
