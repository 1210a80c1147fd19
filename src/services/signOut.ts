import { appStore } from '../app/store';
import { localStore } from '../utils/runStorage';
import { ShellNavigator } from '../utils/shellNavigator';

const GUIDE_PAGE = '#/launch/guide';

function resetAccountModels(): void {
  let store;
  try {
    store = appStore();
  } catch {
    return; // no store yet: nothing holds account data
  }
  // Every model that holds one account's data follows this action back to its start.
  store.dispatch({ type: 'userState/signOut' });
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
