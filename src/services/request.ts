import type { RequestResult } from './results';
import { checkTokenExpiry } from './checkTokenExpiry';
import { platformAppId } from './platform';
import { stored } from '../utils/storage';

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** A JSON text. */
  body?: string;
}

/** What a request resolves to when no HTTP answer came: every caller takes its failure path. */
function noAnswer<T>(): RequestResult<T> {
  return { data: {} as T, status: 0, success: false };
}

const TOKEN_HEADER = 'X-Velmora-User-token';

function errorCodeOf(data: unknown): unknown {
  return data !== null && typeof data === 'object' ? (data as { error_code?: unknown }).error_code : undefined;
}

/**
 * Sends one request and turns any HTTP answer into a `RequestResult`: the body parsed as JSON, else
 * its text. No answer at all (network, TLS, broken connection) gives status 0 and an empty record, as
 * does an address that could not be built (null), which is never sent.
 * An answer that says the token is no longer accepted ends the sign-in whose token the request carried,
 * as an SDK answer does.
 */
export async function fetchJson<T = unknown>(
  url: string | null,
  options: RequestOptions = {},
): Promise<RequestResult<T>> {
  if (url === null) {
    console.warn('fetchJson', options.method ?? 'GET', 'refused: bad path segment');
    return noAnswer<T>();
  }
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, options);
    text = await response.text();
  } catch (err) {
    console.warn('fetchJson', options.method ?? 'GET', 'no answer', err instanceof Error ? err.name : '');
    return noAnswer<T>();
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (err) {
    console.log('error!!!!', err instanceof Error ? err.message : String(err));
    data = text;
  }
  try {
    checkTokenExpiry(errorCodeOf(data), options.headers?.[TOKEN_HEADER]);
  } catch (err) {
    console.warn('checkTokenExpiry failed', err instanceof Error ? err.message : String(err));
  }
  return { data: data as T, status: response.status, success: response.status >= 200 && response.status <= 299 };
}

/** The headers of an open-API request: the app id, and the stored user token unless `withToken` is false. */
export function authHeaders(withToken = true): Record<string, string> {
  const headers: Record<string, string> = { 'X-Velmora-Application-Id': platformAppId() };
  if (withToken) headers[TOKEN_HEADER] = stored.token.get() ?? '';
  return headers;
}

/** `fetchJson` with the app id and the stored user token as its only headers. */
export function authRequest<T = unknown>(url: string | null, options: RequestOptions = {}): Promise<RequestResult<T>> {
  // These two headers replace the caller's.
  return fetchJson<T>(url, { ...options, headers: authHeaders() });
}

/**
 * The plain JSON request: a GET when no options are given. Resolves `success` and `data` (and the
 * status, 0 when no answer came, so a caller can tell a refusal from a failed transfer).
 */
export function jsonRequest<T = unknown>(url: string, options?: RequestOptions): Promise<RequestResult<T>> {
  return fetchJson<T>(url, options ?? { method: 'GET' });
}
