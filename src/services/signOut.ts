import { appStore } from '../app/store';
import type { ShellAction } from '../models/modelKit';
import { deviceList } from '../models/deviceList';
import { shareState } from '../models/shareState';
import { userState } from '../models/userState';
import { localStore } from '../utils/runStorage';
import { ShellNavigator } from '../utils/shellNavigator';

const GUIDE_PAGE = '#/launch/guide';

/**
 * Puts every model that holds one account's data back to its defaults, through the models' own
 * reducers, so that the next account signed in during this run never sees the last one's data.
 * `deviceData/reset` is the one reducer here that exists for this purpose alone.
 */
export function accountResetActions(): ShellAction[] {
  return [
    { type: 'deviceList/update', payload: { ...deviceList.state, activeDevice: { ...deviceList.state.activeDevice } } },
    { type: 'deviceData/reset' },
    { type: 'userState/update', payload: { ...userState.state } },
    { type: 'shareState/update', payload: structuredClone(shareState.state) },
    { type: 'deviceGroup/update', payload: [] },
    { type: 'deviceGroup/updateTemp', payload: [] },
    { type: 'scheduler/resetData' },
    { type: 'groupScheduler/updateActiveItem', payload: {} },
    { type: 'scenario/querySuccess', payload: { data: [] } },
  ];
}

function resetAccountModels(): void {
  let store;
  try {
    store = appStore();
  } catch {
    return; // no store yet: nothing holds account data
  }
  for (const action of accountResetActions()) store.dispatch(action);
}

/**
 * Ends the sign-in: forgets the token and the cached devices and shows the guide page. The last-login
 * keys, the language and the remembered networks stay.
 */
export function signOut(): void {
  localStore.remove('uid');
  localStore.remove('token');
  // The hash changes on the next turn, after the last key is gone.
  ShellNavigator.go(GUIDE_PAGE);
  localStore.remove('deviceList');
  resetAccountModels();
}
