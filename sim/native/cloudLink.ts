/** The stand-in SDK's line to the stand-in cloud: its private protocol over HTTP, and the event stream. */
import { CLOUD_UNREACHABLE } from '../codes';
import { droppedIfNoAnswer } from '../noAnswer';

export interface SdkAnswer {
  ok: boolean;
  data: any;
}

export interface CloudLink {
  /** Base of the cloud, "/__cloud" on the dev and test pages. */
  base: string;
  /**
   * Resolves even when the call fails: an error status, a lost connection and an unparsable body
   * all give `ok: false`, so callers test `ok` rather than catch.
   */
  sdk(action: string, client: string, args?: Record<string, unknown>): Promise<SdkAnswer>;
  /**
   * Unlike `sdk`, rejects on an error status, with the status and reply text in the message; an
   * empty reply resolves to undefined.
   */
  control<T = any>(method: string, path: string, body?: unknown): Promise<T>;
  /** Streams the client's notifications until `stop` is called; reconnects after a break. */
  events(
    client: string,
    onEvent: (event: string, data: any) => void,
    onBreak: (err: unknown) => void,
  ): { stop(): void };
}

const unreachable = (err: unknown): SdkAnswer => ({
  ok: false,
  data: { errorCode: CLOUD_UNREACHABLE, errorMessage: err instanceof Error ? err.message : 'cloud unreachable' },
});

/**
 * The default looks `fetch` up at each call, so a global fetch replaced after the link was made is
 * the one used.
 */
export function createCloudLink(base: string, fetchFn: typeof fetch = (...a) => fetch(...a)): CloudLink {
  const sdk: CloudLink['sdk'] = async (action, client, args) => {
    try {
      // A reply marked as no answer throws here and lands in the catch below, like a real network
      // failure.
      const res = droppedIfNoAnswer(
        await fetchFn(`${base}/sdk/${action}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ client, args: args ?? undefined }),
        }),
      );
      const text = await res.text();
      const data = text ? JSON.parse(text) : {};
      return { ok: res.ok, data };
    } catch (err) {
      return unreachable(err);
    }
  };

  const control: CloudLink['control'] = async (method, path, body) => {
    const res = await fetchFn(`${base}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    const data = text ? JSON.parse(text) : undefined;
    if (!res.ok) throw new Error(`sim control ${method} ${path}: ${res.status} ${text}`);
    return data;
  };

  const events: CloudLink['events'] = (client, onEvent, onBreak) => {
    let stopped = false;
    let abort: AbortController | undefined;
    const run = async (attempt: number): Promise<void> => {
      if (stopped) return;
      abort = new AbortController();
      try {
        const res = await fetchFn(`${base}/sdk/events?client=${encodeURIComponent(client)}`, {
          signal: abort.signal,
          cache: 'no-store',
        });
        if (!res.ok || !res.body) throw new Error(`event stream ${res.status}`);
        // The stream is open, so the waiting time starts over: after a break the retries wait 250,
        // 500, 1000, 2000 and 4000 ms, then 5000 ms each.
        attempt = 0;
        await readFrames(res.body, onEvent);
        // A stream that the server ends normally counts as a break too, so it is reported and
        // reopened through the catch.
        if (!stopped) throw new Error('event stream ended');
      } catch (err) {
        // `stop` aborts the request, which rejects the pending fetch or read; that must be neither
        // reported nor retried.
        if (stopped) return;
        onBreak(err);
        setTimeout(() => void run(attempt + 1), Math.min(5000, 250 * 2 ** attempt));
      }
    };
    void run(0);
    return {
      stop() {
        // No retry timer is cleared: a run still waiting sees this flag at its first check and
        // returns.
        stopped = true;
        abort?.abort();
      },
    };
  };

  return { base, sdk, control, events };
}

async function readFrames(
  body: ReadableStream<Uint8Array>,
  onEvent: (event: string, data: any) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    // `stream: true` holds back the bytes of a character split between two chunks until the rest
    // arrives.
    buffer += decoder.decode(value, { stream: true });
    let cut: number;
    // Chunks do not follow frame borders: one may hold several frames, or half of one, which stays
    // in `buffer` for the next read.
    while ((cut = buffer.indexOf('\n\n')) >= 0) {
      const frame = buffer.slice(0, cut);
      buffer = buffer.slice(cut + 2);
      let event = 'message';
      const data: string[] = [];
      for (const line of frame.split('\n')) {
        if (line.startsWith('event: ')) event = line.slice(7);
        else if (line.startsWith('data: ')) data.push(line.slice(6));
      }
      // A frame without a data line, such as one of only a comment, carries nothing to hand on.
      if (data.length === 0) continue;
      let payload: unknown;
      try {
        payload = JSON.parse(data.join('\n'));
      } catch {
        // One broken frame is dropped and the frames after it are still delivered.
        console.warn('sim sdk: unreadable event');
        continue;
      }
      try {
        onEvent(event, payload);
      } catch (err) {
        // The app's handler failing must not end the stream.
        console.error('sim sdk: notification handler failed', err instanceof Error ? err.message : String(err));
      }
    }
  }
}
