import type { GroupRecord } from '../models/groupRecords';
import type { RequestResult } from './results';
import type { ResetPasswordBody, TermsDocument } from '../models/accountRecords';
import type { ShareBody, ShareList } from '../models/shareRecords';
import { authHeaders, fetchJson, type RequestOptions } from './request';
import { apiPath, jsonBody, withQuery } from './requestParts';
import { getOpenApiUrl, openApiAddress } from './serverInfo';

/** The account side of the open API: sharing, password reset, terms and account deletion. */

/**
 * A JSON request to the open API with the app id and, unless `withToken` is false, the user token.
 * The caller's headers win; the caller's options stay unchanged.
 */
export function openApiRequest<T = unknown>(
  path: string | null,
  options: RequestOptions = {},
  withToken = true,
): Promise<RequestResult<T>> {
  const headers = { 'Content-Type': 'application/json', ...authHeaders(withToken) };
  return fetchJson<T>(openApiAddress(path), { ...options, headers: { ...headers, ...options.headers } });
}

/** The requests of the terms and of the account deletion carry no content type of their own. */
function plainRequest<T = unknown>(
  path: string,
  method: string,
  withToken: boolean,
  body?: string,
): Promise<RequestResult<T>> {
  const options: RequestOptions = { method, headers: authHeaders(withToken) };
  if (body !== undefined) options.body = body;
  return fetchJson<T>(`${getOpenApiUrl()}${path}`, options);
}

export interface ShareQuery {
  /** 0 shares sent, 1 shares received. */
  sharing_type?: 0 | 1;
  limit?: number;
}

export function getShareUsers(query?: ShareQuery): Promise<RequestResult<ShareList>> {
  console.log('getShareUsers');
  return openApiRequest(withQuery('app/sharing', query as Record<string, unknown> | undefined), { method: 'GET' });
}

export function shareDevice(args: { body: ShareBody }): Promise<RequestResult> {
  console.log('shareDevice');
  return openApiRequest('app/sharing', { method: 'POST', body: jsonBody(args.body) });
}

/** `status` 1 accepts, 2 refuses. */
export function replyShareOffer(args: { shareId: string | number; status: 1 | 2 }): Promise<RequestResult> {
  console.log('replyShareOffer');
  return openApiRequest(withQuery(apiPath`app/sharing/${args.shareId}`, { status: args.status }), { method: 'PUT' });
}

export function cancelShareDevice(args: { shareId: string | number }): Promise<RequestResult> {
  console.log('cancelShareDevice');
  return openApiRequest(apiPath`app/sharing/${args.shareId}`, { method: 'DELETE' });
}

export function setUserAlias(args: { shareId: string | number; userAlias: string }): Promise<RequestResult> {
  console.log('setUserAlias');
  return openApiRequest(withQuery(apiPath`app/sharing/${args.shareId}/alias`, { user_alias: args.userAlias ?? '' }), {
    method: 'PUT',
  });
}

/** Sent without a user token: the user is not signed in. */
export function forgotPassword(body: ResetPasswordBody): Promise<RequestResult> {
  console.log('forgotPassword');
  return openApiRequest('app/reset_password', { method: 'POST', body: jsonBody(body) }, false);
}

/** `type` "agreement" for the user agreement, "private" for the privacy policy. */
export function getLicense(args: { type: string; language: string }): Promise<RequestResult<TermsDocument>> {
  console.log('getLicense');
  return plainRequest(withQuery('app/terms/release', { locate: args.language, terms_type: args.type }), 'GET', false);
}

export function checkNewLicense(args: { language: string }): Promise<RequestResult> {
  console.log('checkNewLicense');
  return plainRequest(withQuery('app/users/terms', { locate: args.language }), 'GET', true);
}

/**
 * Confirms a terms document in a language. The sign-in model names the document in `terms_type`;
 * it is sent as `terms`, so the cloud learns which document was confirmed.
 */
export function confirmLicense(args: {
  language: string;
  terms?: string;
  terms_type?: string;
}): Promise<RequestResult> {
  console.log('confirmLicense');
  return plainRequest(
    'app/users/terms',
    'PUT',
    true,
    jsonBody({ locate: args.language, terms: args.terms ?? args.terms_type }),
  );
}

/** Deletes the signed-in account. */
export function destructionAccount(): Promise<RequestResult> {
  console.log('destructionAccount');
  return plainRequest('app/users', 'DELETE', true);
}

export function getGroups(): Promise<RequestResult<GroupRecord[]>> {
  console.log('getGroups');
  return openApiRequest('app/group', { method: 'GET' });
}

export function createGroup(args: { product_key: string; group_name: string }): Promise<RequestResult<GroupRecord>> {
  console.log('createGroup');
  return openApiRequest('app/group', {
    method: 'POST',
    body: jsonBody({ product_key: args.product_key, group_name: args.group_name }),
  });
}
