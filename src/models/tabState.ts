/*
 * Keeps which of the four main tabs is selected, starting with the device list and changed by
 * merging updates.
 */
import { mergeUpdate } from '@shared/modelRegistry';
import { defineModel } from './modelKit';

export type MainTabKey = 'deviceList' | 'groupList' | 'scenario' | 'account';

interface TabStateState {
  selectedTab: MainTabKey;
}

const initialState: TabStateState = {
  selectedTab: 'deviceList',
};

export const tabState = defineModel({
  namespace: 'tabState',
  state: initialState,
  reducers: { update: mergeUpdate },
});
