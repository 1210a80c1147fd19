import { ToastHelper } from './toastHelper';
import { getLanguageString } from '../utils/languageUtils';
import { stored } from '../utils/storage';
import { isTokenInvalidCode } from './errorCodes';
import { signOut } from './signOut';

const NOTICE_SECONDS = 3;

/**
 * Ends the sign-in when `errorCode` says the token is no longer accepted and the refused request carried
 * `sentToken`, the token of the sign-in in force; true when it did.
 */
export function checkTokenExpiry(errorCode: unknown, sentToken: string | null | undefined): boolean {
  if (!isTokenInvalidCode(errorCode)) return false;
  // A late answer to a request of an ended sign-in must not end the next one, nor pull the user off their page.
  const current = stored.token.get();
  if (!current || sentToken !== current) {
    console.log('token refused for an ended sign-in', errorCode);
    return false;
  }
  const text = getLanguageString(stored.languageKey.get(), 'LOGIN_EXPIRED') ?? 'LOGIN_EXPIRED';
  signOut();
  ToastHelper.fail(text, NOTICE_SECONDS);
  return true;
}
