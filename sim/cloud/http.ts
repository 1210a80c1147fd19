/*
 * Turns raw Node requests and responses into what API handlers work with: body text, parsed JSON,
 * matched routes, and JSON or no-answer replies. A path goes through `matchRoute` against entries
 * compiled by `route`; a body goes through `readBody` and then `parseJson`. Refusals travel as
 * `CloudError`, which holds the status and body that `sendJson` takes. Nothing here keeps state
 * between requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { NO_ANSWER_HEADER, NO_ANSWER_STATUS } from '../noAnswer.ts';

/** A refusal with the cloud's error body. */
export class CloudError extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    // The two error shapes name their text differently: `openApiError` fills `error_message`,
    // `sdkError` fills `errorMessage`.
    super(String(body.error_message ?? body.errorMessage ?? 'error'));
  }
}

export function openApiError(
  status: number,
  code: number,
  message: string,
  detail?: Record<string, unknown>,
): CloudError {
  return new CloudError(status, {
    error_code: code,
    error_message: message,
    ...(detail ? { detail_message: detail } : {}),
  });
}

export function sdkError(code: number, message: string): CloudError {
  return new CloudError(400, { errorCode: code, errorMessage: message });
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  // A page on another origin (Vitest) must be able to read the no-answer marker.
  'Access-Control-Expose-Headers': NO_ANSWER_HEADER,
};

export function setCors(res: ServerResponse): void {
  for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Headers cannot be set on a response that has already ended, so a second answer is dropped.
  if (res.writableEnded) return;
  // `undefined` gives an empty body, while `null` is sent as the JSON text `null`.
  const text = body === undefined ? '' : JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

/** The marker the stand-ins' network layer turns into a dropped connection (see sim/noAnswer.ts). */
export function sendNoAnswer(res: ServerResponse): void {
  if (res.writableEnded) return;
  res.statusCode = NO_ANSWER_STATUS;
  res.setHeader(NO_ANSWER_HEADER, '1');
  res.setHeader('Cache-Control', 'no-store');
  res.end();
}

/**
 * 1 << 20 is 1,048,576 bytes; a body of exactly that size still passes.
 */
const BODY_LIMIT = 1 << 20;

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        // Rejecting before `destroy` makes the 413 the result; an error event that follows cannot
        // replace it.
        reject(new CloudError(413, { error_code: 9011, error_message: 'body too large' }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Bodies are JSON whatever content type the client declared; an empty body is no body. */
export function parseJson(text: string, bad: () => CloudError): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw bad();
  }
}

export interface Route<C> {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: (ctx: C, params: Record<string, string>) => unknown | Promise<unknown>;
}

/** Compiles "/app/group/:gid/devices" into a matcher; segments match one path segment. */
export function route<C>(method: string, path: string, handler: Route<C>['handler']): Route<C> {
  // Names are collected in the order of the capture groups, which `matchRoute` relies on.
  // "/app/group/:gid/devices" gives keys ["gid"] and the pattern ^/app/group/([^/]+)/devices/?$,
  // so one trailing slash is accepted too.
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((seg) => {
      if (!seg.startsWith(':')) return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      keys.push(seg.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { method, pattern: new RegExp(`^${source}/?$`), keys, handler };
}

export function matchRoute<C>(
  routes: Route<C>[],
  method: string,
  path: string,
): { route: Route<C>; params: Record<string, string> } | 'method' | null {
  // Tells a known path with the wrong method ('method') from an unknown path (null).
  let pathMatched = false;
  for (const r of routes) {
    const m = r.pattern.exec(path);
    if (!m) continue;
    pathMatched = true;
    if (r.method !== method) continue;
    const params: Record<string, string> = {};
    r.keys.forEach((k, i) => {
      try {
        // A malformed escape such as "%zz" makes the decoder throw; the raw segment is then used
        // as the value.
        params[k] = decodeURIComponent(m[i + 1]);
      } catch {
        params[k] = m[i + 1];
      }
    });
    return { route: r, params };
  }
  return pathMatched ? 'method' : null;
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
