import { ToastHelper } from '../components/toastHelper';
import { getLanguageString } from '../utils/languageUtils';
import { localStore } from '../utils/runStorage';
import { isTokenInvalidCode } from './errorCodes';
import { signOut } from './signOut';

const NOTICE_SECONDS = 3;

/** Ends the sign-in when `errorCode` says the token is no longer accepted; true when it did. */
export function checkTokenExpiry(errorCode: unknown): boolean {
  if (!isTokenInvalidCode(errorCode)) return false;
  const text = getLanguageString(localStore.get('languageKey'), 'LOGIN_EXPIRED') ?? 'LOGIN_EXPIRED';
  signOut();
  ToastHelper.fail(text, NOTICE_SECONDS);
  return true;
}
