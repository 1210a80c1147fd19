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

/** Ends the sign-in when `errorCode` says the token is no longer accepted; true when it did. */
export function checkTokenExpiry(errorCode: unknown): boolean {
  if (!isTokenInvalidCode(errorCode)) return false;
  // Answers to requests of a sign-in that has already ended must not pull the user off the page they are on.
  if (localStore.get('token') === null) return false;
  const text = getLanguageString(localStore.get('languageKey'), 'LOGIN_EXPIRED') ?? 'LOGIN_EXPIRED';
  signOut?.();
  ToastHelper.fail(text, NOTICE_SECONDS);
  return true;
}
