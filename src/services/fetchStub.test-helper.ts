/*
 * Replaces the global `fetch` in tests, so that requests are recorded in `sent` and answered by a
 * route function that a test can swap midway. The stub stays in place until the test file calls
 * `vi.unstubAllGlobals()`.
 */
import { vi } from 'vitest';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body parsed as JSON; undefined when none was sent. */
  body: unknown;
}

type Route = (req: SentRequest) => { status?: number; body?: unknown } | 'no answer';

/** A stubbed `fetch` that records every request and answers through `route`. */
export function stubFetch(route: Route = () => ({ body: {} })) {
  const sent: SentRequest[] = [];
  // The route is looked up here on each request, so `answer` takes effect after the stub is
  // installed.
  const state = { route };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}) => {
      const req: SentRequest = {
        method: options.method ?? 'GET',
        url,
        headers: { ...(options.headers ?? {}) },
        body: options.body === undefined ? undefined : JSON.parse(options.body),
      };
      sent.push(req);
      const answer = state.route(req);
      // A real `fetch` also rejects with a `TypeError` when no response arrives.
      if (answer === 'no answer') throw new TypeError('Failed to fetch');
      return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
        status: answer.status ?? 200,
      });
    }),
  );
  return {
    sent,
    answer(next: Route) {
      state.route = next;
    },
  };
}
