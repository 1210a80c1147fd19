import { stored } from '../utils/storage';
import { ShellNavigator } from '../utils/shellNavigator';

const GUIDE_PAGE = '#/launch/guide';

// The account models are in the store, which is built on these services: the store says what resets them.
let resetAccountModels: (() => void) | undefined;

/** Sets what puts the running store's account models back to their start; the store sets it when it is built. */
export function onSignOut(reset: () => void): void {
  resetAccountModels = reset;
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
  // With no store yet nothing holds account data.
  resetAccountModels?.();
}
