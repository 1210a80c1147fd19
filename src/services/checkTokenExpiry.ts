import { ToastHelper } from '../components/toastHelper';
import { getLanguageString } from '../utils/languageUtils';
import { localStore } from '../utils/runStorage';
import { isTokenInvalidCode } from './errorCodes';

const NOTICE_SECONDS = 3;

// Sign-out acts on the store, whose models call these services: the app hands it over when it starts.
let signOut: (() => void) | undefined;

/** Sets what ends the sign-in when the platform no longer accepts the token. */
export function onTokenRejected(endSignIn: () => void): void {
  signOut = endSignIn;
}

/**
 * Ends the sign-in when `errorCode` says the token is no longer accepted and the refused request carried
 * `sentToken`, the token of the sign-in in force; true when it did.
 */
export function checkTokenExpiry(errorCode: unknown, sentToken: string | null | undefined): boolean {
  if (!isTokenInvalidCode(errorCode)) return false;
  // A late answer to a request of an ended sign-in must not end the next one, nor pull the user off their page.
  const current = localStore.get('token');
  if (!current || sentToken !== current) {
    console.log('token refused for an ended sign-in', errorCode);
    return false;
  }
  const text = getLanguageString(localStore.get('languageKey'), 'LOGIN_EXPIRED') ?? 'LOGIN_EXPIRED';
  signOut?.();
  ToastHelper.fail(text, NOTICE_SECONDS);
  return true;
}
