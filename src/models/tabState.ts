import { defineModel, mergeUpdate } from '@shared/modelRegistry';

export type MainTabKey = 'deviceList' | 'groupList' | 'scenario' | 'account';

export interface TabStateState {
  selectedTab: MainTabKey;
}

export const tabState = defineModel<'tabState', TabStateState>({
  namespace: 'tabState',
  state: {
    selectedTab: 'deviceList',
  },
  reducers: { update: mergeUpdate },
});
