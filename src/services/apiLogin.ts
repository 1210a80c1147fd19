import type { RequestResult } from './results';
import { authHeaders, jsonRequest } from './request';
import { getOpenApiUrl } from './serverInfo';
import type { SignInAnswer } from './velmoraSdkService';

/** The provider's tokens as the open API takes them for a quick login. */
export interface AuthData {
  src: string;
  /** As the provider answered: the cloud refuses a sign-in that lacks the id or the token. */
  uid?: string;
  token?: string;
  token_secret?: string | null;
}

/** Sign-in with an outside provider's tokens; on success `data` holds the app's `uid` and `token`. */
export function apiLogin(args: { authData: AuthData }): Promise<RequestResult<SignInAnswer>> {
  return jsonRequest<SignInAnswer>(`${getOpenApiUrl()}app/users`, {
    method: 'POST',
    headers: authHeaders(false),
    body: JSON.stringify({ authData: args.authData }),
  });
}
