import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CloudState } from './cloudState.ts';

export interface Ctx {
  cloud: CloudState;
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path below the cloud's prefix, such as "/app/group". */
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/** A handler's answer with a status other than 200. */
export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

/** The handler has answered by itself (an event stream, a held request). */
export const HANDLED = Symbol('handled');

export function header(ctx: Ctx, name: string): string | undefined {
  const value = ctx.req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
