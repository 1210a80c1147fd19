import { appStore } from '../app/store';
import { stored } from '../utils/storage';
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
  stored.uid.remove();
  stored.token.remove();
  // The hash changes on the next turn, after the last key is gone.
  ShellNavigator.go(GUIDE_PAGE);
  stored.deviceList.remove();
  resetAccountModels();
}
