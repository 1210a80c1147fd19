import { defineModel, mergeUpdate } from '../app/modelRegistry';

export interface AppInfoState {
  /** As the phone reports it; "1.0.0" until then. */
  version: string;
  /** Absent until the phone has reported it. */
  packageName?: string;
}

export const appInfo = defineModel<'appInfo', AppInfoState>({
  namespace: 'appInfo',
  state: {
    version: '1.0.0',
  },
  reducers: { update: mergeUpdate },
});
