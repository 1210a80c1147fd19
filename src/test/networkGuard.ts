import dns from 'node:dns';
import { syncBuiltinESMExports } from 'node:module';
import net from 'node:net';

/**
 * Unit tests reach nothing beyond this machine: the stand-in cloud runs on loopback, any other host is
 * refused before a name is looked up, and no query goes to a name server off this machine. The app turns a
 * failed request into a quiet failure result, so a refusal alone would pass unseen: every one is also kept
 * and fails the test it came from.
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

/** An address is "looked up" without a name server (Vite looks up the wildcard address as it starts a server). */
const asksNoNameServer = (hostname: string) => isLoopback(hostname) || net.isIP(hostname) !== 0;

function guardLookups(): void {
  const lookup = dns.lookup;
  dns.lookup = function guardedLookup(hostname: string, ...rest: unknown[]) {
    if (asksNoNameServer(hostname)) return (lookup as (...a: unknown[]) => void)(hostname, ...rest);
    const callback = rest.at(-1) as (err: Error) => void;
    const err = refusal(`host "${hostname}" through a name lookup`);
    process.nextTick(() => callback(err));
  } as typeof dns.lookup;
  const promised = dns.promises.lookup;
  dns.promises.lookup = function guardedPromisedLookup(hostname: string, ...rest: unknown[]) {
    if (asksNoNameServer(hostname)) return (promised as (...a: unknown[]) => Promise<unknown>)(hostname, ...rest);
    return Promise.reject(refusal(`host "${hostname}" through a name lookup`));
  } as typeof dns.promises.lookup;
}

/** The host of a name server as `getServers` gives it: "1.2.3.4", "1.2.3.4:53", "::1", "[::1]:53". */
function serverHost(server: string): string {
  if (server.startsWith('[')) return server.slice(1, server.indexOf(']'));
  return server.split(':').length === 2 ? server.split(':')[0] : server;
}

type Call = (this: unknown, ...args: unknown[]) => unknown;
type Methods = Record<string, Call>;

/**
 * A query through a resolver goes to its name servers whatever name it asks for: it is let through only to
 * servers on this machine (a stand-in name server a test started), and an address is named only from here.
 */
function guardNameServers(): void {
  const wrap = (
    target: Methods,
    key: string,
    servers: (self: unknown, args: unknown[]) => string[],
    promised: boolean,
  ): void => {
    const original = target[key];
    target[key] = function guardedQuery(this: unknown, ...args: unknown[]) {
      const off = servers(this, args).filter((s) => !isLoopback(serverHost(s)));
      if (off.length === 0) return original.apply(this, args);
      const err = refusal(`the name server ${off.join(', ')} through ${key}("${String(args[0])}")`);
      if (promised) return Promise.reject(err);
      const callback = args.at(-1);
      if (typeof callback === 'function') process.nextTick(() => (callback as (e: Error) => void)(err));
      return undefined;
    };
  };
  const own = (self: unknown) => (self as dns.Resolver).getServers();
  for (const [api, promised] of [
    [dns, false],
    [dns.promises, true],
  ] as const) {
    const prototype = api.Resolver.prototype as unknown as Methods;
    const queries = Object.getOwnPropertyNames(prototype).filter((k) => k !== 'constructor');
    // Instances of `new Resolver()` and, after a `setServers`, the module's functions, which Node binds anew.
    for (const key of queries) wrap(prototype, key, own, promised);
    // The module's functions as loaded, bound to the default resolver.
    for (const key of queries) wrap(api as unknown as Methods, key, () => api.getServers(), promised);
    // An address is named through the system's resolver, which may ask a name server for it.
    wrap(api as unknown as Methods, 'lookupService', (_self, [address]) => [String(address)], promised);
  }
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
  guardNameServers();
  syncBuiltinESMExports();
}
