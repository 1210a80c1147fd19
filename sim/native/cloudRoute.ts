/**
 * Cloud addresses (https, hosts under the stand-in's domain) reach the stand-in cloud on the page's own
 * server, without a change to app code: the page's fetch is wrapped before the app loads. The cloud's
 * "no answer" fails the fetch as a dropped connection does.
 */
import { droppedIfNoAnswer } from '../noAnswer';

const CLOUD_DOMAIN = 'velmora.example';

function cloudPath(url: URL, cloudBase: string): string | null {
  const onDomain = url.hostname === CLOUD_DOMAIN || url.hostname.endsWith(`.${CLOUD_DOMAIN}`);
  return url.protocol === 'https:' && onDomain ? `${cloudBase}${url.pathname}${url.search}` : null;
}

/** `cloudBase` is the stand-in cloud's address: the page's own "/__cloud", or a running cloud's URL in Vitest. */
export function installCloudRoute(target: typeof globalThis = globalThis, cloudBase = '/__cloud'): void {
  const original = target.fetch.bind(target);
  target.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : null;
    let url: URL;
    try {
      url = new URL(request ? request.url : String(input), target.location?.href);
    } catch {
      return original(input, init);
    }
    const path = cloudPath(url, cloudBase);
    if (!path) return original(input, init);
    const headers = new Headers(init?.headers ?? request?.headers);
    headers.set('X-Sim-Host', url.hostname);
    const sent = request
      ? original(new Request(path, request), { ...init, headers })
      : original(path, { ...init, headers });
    return sent.then(droppedIfNoAnswer);
  };
}
