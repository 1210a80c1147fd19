/** Small HTTP clients of the stand-in cloud for Node-side tests (Vitest, benchmarks). */
import { droppedIfNoAnswer } from '../noAnswer.ts';
import { simSettings } from '../settings.ts';

export interface ApiAnswer<T = any> {
  status: number;
  data: T;
}

export interface ApiOptions {
  token?: string;
  body?: unknown;
  appId?: string | null;
  /** Sent as given, not JSON-encoded. */
  rawBody?: string;
  contentType?: string;
}

/**
 * One open-API request, as the app sends it: JSON text bodies, the app id and user token headers.
 * The cloud's "no answer" rejects, as a dropped connection does.
 */
export async function api<T = any>(
  base: string,
  method: string,
  path: string,
  options: ApiOptions = {},
): Promise<ApiAnswer<T>> {
  const headers: Record<string, string> = {};
  const appId = options.appId === undefined ? simSettings.androidAppID : options.appId;
  if (appId !== null) headers['X-Velmora-Application-Id'] = appId;
  if (options.token !== undefined) headers['X-Velmora-User-token'] = options.token;
  if (options.contentType) headers['Content-Type'] = options.contentType;
  const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  const res = droppedIfNoAnswer(await fetch(`${base}${path}`, { method, headers, body }));
  const text = await res.text();
  return { status: res.status, data: text ? JSON.parse(text) : text };
}

/** A stand-in SDK client over the private protocol, started with the stand-in's own credentials. */
export class SdkTestClient {
  id = '';
  private readonly frames: Array<{ event: string; data: any }> = [];
  private readonly waiters: Array<() => void> = [];
  private abort?: AbortController;

  constructor(readonly base: string) {}

  async start(): Promise<void> {
    const started = await this.call('startWithAppID', {
      appID: simSettings.androidAppID,
      appSecret: simSettings.androidAppSecret,
      specialProductKeys: [simSettings.productKey],
      specialProductKeySecrets: [simSettings.productSecret],
    });
    if (started.status !== 200) throw new Error(`start failed: ${JSON.stringify(started.data)}`);
    this.id = started.data.client;
  }

  async call<T = any>(action: string, args?: Record<string, unknown>): Promise<ApiAnswer<T>> {
    const res = droppedIfNoAnswer(
      await fetch(`${this.base}/sdk/${action}`, { method: 'POST', body: JSON.stringify({ client: this.id, args }) }),
    );
    const text = await res.text();
    return { status: res.status, data: text ? JSON.parse(text) : text };
  }

  async login(userName: string, password: string): Promise<{ uid: string; token: string }> {
    const answer = await this.call('userLogin', { userName, password });
    if (answer.status !== 200) throw new Error(`login failed: ${JSON.stringify(answer.data)}`);
    return answer.data;
  }

  /** Opens the notification stream and collects its events. */
  async listen(): Promise<void> {
    this.abort = new AbortController();
    const res = await fetch(`${this.base}/sdk/events?client=${this.id}`, { signal: this.abort.signal });
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    void (async () => {
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          buffer += decoder.decode(value, { stream: true });
          let cut: number;
          while ((cut = buffer.indexOf('\n\n')) >= 0) {
            const frame = buffer.slice(0, cut);
            buffer = buffer.slice(cut + 2);
            const event = /^event: (.*)$/m.exec(frame)?.[1];
            const data = /^data: (.*)$/m.exec(frame)?.[1];
            if (event && data) {
              this.frames.push({ event, data: JSON.parse(data) });
              this.waiters.splice(0).forEach((w) => w());
            }
          }
        }
      } catch {
        // stream closed by the test
      }
    })();
  }

  /** Waits for the next event that passes `test`, dropping those before it. */
  async next(
    test: (e: { event: string; data: any }) => boolean,
    timeoutMs = 2000,
  ): Promise<{ event: string; data: any }> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const i = this.frames.findIndex(test);
      if (i >= 0) return this.frames.splice(0, i + 1)[i];
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('no such event in time');
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
    }
  }

  /** Events seen and not yet taken. */
  pending(): Array<{ event: string; data: any }> {
    return [...this.frames];
  }

  close(): void {
    this.abort?.abort();
  }
}
