import dns from 'node:dns';
import { syncBuiltinESMExports } from 'node:module';
import net from 'node:net';

/**
 * Unit tests reach nothing beyond this machine: the stand-in cloud runs on loopback, and any other
 * host is refused before a name is looked up. The app turns a failed request into a quiet failure
 * result, so a refusal alone would pass unseen: every one is also kept and fails the test it came from.
 */

const LOOPBACK = new Set(['localhost', '127.0.0.1', '::1', '[::1]']);

export function isLoopback(host: string | undefined | null): boolean {
  // No host: Node connects to localhost.
  if (host === undefined || host === null || host === '') return true;
  const name = host.toLowerCase().replace(/\.$/, '');
  return LOOPBACK.has(name) || name.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(name);
}

interface GuardState {
  refused: string[];
  installed: boolean;
}

// Node's modules outlive a test file's module graph, so the patch and its record sit on the process.
const STATE_KEY = Symbol.for('orvanta.networkGuard');
const WRAPPED = Symbol.for('orvanta.networkGuard.fetch');
const holder = globalThis as unknown as Record<symbol, GuardState | undefined>;
const state: GuardState = (holder[STATE_KEY] ??= { refused: [], installed: false });

function refusal(what: string): Error {
  const message = `network guard: a unit test tried to reach ${what}; stub the request or use a stand-in on 127.0.0.1`;
  state.refused.push(message);
  console.error(message);
  return new Error(message);
}

/** Takes the refusals kept since the last call (a test that expects one clears it this way). */
export function takeRefusals(): string[] {
  return state.refused.splice(0);
}

/** Throws when a request was refused since the last check. */
export function checkNoRefusals(): void {
  const refused = takeRefusals();
  if (refused.length > 0) throw new Error(refused.join('\n'));
}

type ConnectArgs = unknown[];

/** The host a `Socket#connect` call is for, in each of its call forms; a pipe path counts as local. */
function connectHost(args: ConnectArgs): string | undefined {
  // Node's own callers pass the normalised arguments as one array.
  const first = Array.isArray(args[0]) ? args[0][0] : args[0];
  if (first !== null && typeof first === 'object') {
    const options = first as { host?: string; path?: string };
    return options.path !== undefined ? undefined : options.host;
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return undefined;
  return typeof args[1] === 'string' ? args[1] : undefined;
}

function guardSockets(): void {
  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function guardedConnect(this: net.Socket, ...args: ConnectArgs) {
    const host = connectHost(args);
    if (isLoopback(host)) return (connect as (...a: ConnectArgs) => net.Socket).apply(this, args);
    const err = refusal(`host "${host}" through a socket`);
    process.nextTick(() => this.destroy(err));
    return this;
  };
}

function guardLookups(): void {
  const lookup = dns.lookup;
  dns.lookup = function guardedLookup(hostname: string, ...rest: unknown[]) {
    if (isLoopback(hostname)) return (lookup as (...a: unknown[]) => void)(hostname, ...rest);
    const callback = rest.at(-1) as (err: Error) => void;
    const err = refusal(`host "${hostname}" through a name lookup`);
    process.nextTick(() => callback(err));
  } as typeof dns.lookup;
  const promised = dns.promises.lookup;
  dns.promises.lookup = function guardedPromisedLookup(hostname: string, ...rest: unknown[]) {
    if (isLoopback(hostname)) return (promised as (...a: unknown[]) => Promise<unknown>)(hostname, ...rest);
    return Promise.reject(refusal(`host "${hostname}" through a name lookup`));
  } as typeof dns.promises.lookup;
  syncBuiltinESMExports();
}

/** The page's `fetch` (each test file's environment brings its own) refuses at once, with the address. */
function guardFetch(): void {
  const original = globalThis.fetch as typeof fetch & { [WRAPPED]?: true };
  if (typeof original !== 'function' || original[WRAPPED]) return;
  const guarded = function guardedFetch(input: RequestInfo | URL, init?: RequestInit) {
    const address = input instanceof Request ? input.url : String(input);
    let url: URL | undefined;
    try {
      url = new URL(address, globalThis.location?.href);
    } catch {
      // not an address fetch can reach: let it fail its own way
    }
    if (url && /^(https?|wss?):$/.test(url.protocol) && !isLoopback(url.hostname)) {
      return Promise.reject(refusal(`${url.origin} through fetch`));
    }
    return original.call(globalThis, input, init);
  } as typeof fetch & { [WRAPPED]?: true };
  guarded[WRAPPED] = true;
  globalThis.fetch = guarded;
}

export function installNetworkGuard(): void {
  guardFetch();
  if (state.installed) return;
  state.installed = true;
  guardSockets();
  guardLookups();
}
