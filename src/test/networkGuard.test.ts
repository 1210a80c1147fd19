/*
 * Tries ways out of the process against the installed guard: those that lead off this machine must
 * fail with the guard's message, while loopback traffic must get through. Refusals collect in one
 * record shared by the whole process. A case that causes one therefore empties the record itself,
 * through `takeRefusals` or `checkNoRefusals`, or the check that the test setup runs after each
 * test would fail it.
 */
import dgram from 'node:dgram';
import dns from 'node:dns';
import { resolve4 as importedResolve4 } from 'node:dns/promises';
import http from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { checkNoRefusals, isLoopback, takeRefusals } from './networkGuard';

// The guard is installed by the test setup; these cases take the refusals they cause.

const failureOf = (start: () => Promise<unknown>) =>
  start().then(
    () => 'reached',
    (err: unknown) => (err instanceof Error ? err.message : String(err)),
  );

/** A callback-style way out as a promise. */
const settle = (begin: (ok: () => void, fail: (err: Error) => void) => void) => () =>
  new Promise<void>((resolve, reject) => begin(() => resolve(), reject));

/**
 * The `.example` ending is reserved, as is the 192.0.2.x range used below, so neither belongs to a
 * real host.
 */
const OUTSIDE = 'api.velmora.example';

/** A call that ends in a Node-style callback, as a promise. */
const query = (run: (done: (err: Error | null) => void) => unknown) =>
  settle((ok, fail) => void run((err) => (err ? fail(err) : ok())));

/** A resolver of its own, asking the name server given (the system's when none is). */
function resolverOf<R extends dns.Resolver | dns.promises.Resolver>(
  Kind: new (o?: dns.ResolverOptions) => R,
  server?: string,
) {
  // A single try of 200 ms keeps short the one case below that waits for an unanswered query to
  // fail by itself.
  const resolver = new Kind({ timeout: 200, tries: 1 });
  // This changes the one instance; the module's default resolver keeps its own servers.
  if (server) resolver.setServers([server]);
  return resolver;
}

/** Every way the `dns` module asks a name server, each to one off this machine. */
const NAME_SERVER_WAYS: Array<[string, () => Promise<unknown>]> = [
  ['dns.resolve4', query((done) => dns.resolve4(OUTSIDE, done))],
  ['dns.resolve with a record type', query((done) => dns.resolve(OUTSIDE, 'MX', done))],
  ['dns.reverse', query((done) => dns.reverse('192.0.2.7', done))],
  ['dns.lookupService', query((done) => dns.lookupService('192.0.2.7', 80, done))],
  ['new Resolver().resolveTxt', query((done) => resolverOf(dns.Resolver).resolveTxt(OUTSIDE, done))],
  ['a Resolver set to another server', query((done) => resolverOf(dns.Resolver, '192.0.2.53').resolve6(OUTSIDE, done))],
  ['dns.promises.resolve4', () => dns.promises.resolve4(OUTSIDE)],
  ['dns.promises.resolve4 of localhost', () => dns.promises.resolve4('localhost')],
  ['resolve4 imported from node:dns/promises', () => importedResolve4(OUTSIDE)],
  ['dns.promises.reverse', () => dns.promises.reverse('192.0.2.7')],
  ['dns.promises.lookupService', () => dns.promises.lookupService('192.0.2.7', 80)],
  ['new dns.promises.Resolver().resolve', () => resolverOf(dns.promises.Resolver).resolve(OUTSIDE, 'A')],
];

describe('network guard', () => {
  let server: http.Server;
  let port: number;
  beforeAll(async () => {
    // The page's fetch asks for a cross-origin answer.
    server = http.createServer((_req, res) => res.setHeader('access-control-allow-origin', '*').end('here'));
    // Port 0 lets the system choose a free port, which can be read from `address()` only once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it.each<[string, () => Promise<unknown>]>([
    ['fetch', () => fetch(`https://${OUTSIDE}/app/users`)],
    ['an HTTP request', settle((ok, fail) => http.get(`http://${OUTSIDE}/`, ok).on('error', fail))],
    ['a socket', settle((ok, fail) => net.connect(443, OUTSIDE, ok).on('error', fail))],
    ['a name lookup', query((done) => dns.lookup(OUTSIDE, done))],
    ['a promised name lookup', () => dns.promises.lookup(OUTSIDE)],
  ])('refuses %s to a host off this machine and keeps the refusal', async (_way, start) => {
    // The guard also logs each refusal through `console.error`; the mock keeps the expected ones
    // out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A call that got through would give 'reached' and miss the pattern, so this proves both that
    // it failed and that the guard made it fail.
    expect(await failureOf(start)).toMatch(/^network guard: .*api\.velmora\.example/);
    // Exactly one entry: the guarded `connect` returns before Node looks the host up, so a refused
    // socket does not add a second refusal from the lookup guard.
    expect(takeRefusals()).toHaveLength(1);
  });

  // What decides here is the name server asked, not the name: a query for `localhost` is refused
  // too when its server is off this machine. `lookupService` has no server list to check, so the
  // guard judges the address it was given instead.
  it.each(NAME_SERVER_WAYS)('refuses %s at once and keeps the refusal', async (_way, start) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await failureOf(start)).toMatch(/^network guard: .*(name server|192\.0\.2\.7)/);
    expect(takeRefusals()).toHaveLength(1);
  });

  it('still refuses the module functions once dns.setServers has bound them anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const servers = dns.getServers();
    // Node binds the module's query functions anew here, which drops the wrappers set on the
    // module itself. The refusals below therefore come from the wrapped resolver prototypes, and
    // would be missing if only the module's functions were guarded.
    dns.setServers(['192.0.2.53']);
    try {
      expect(await failureOf(query((done) => dns.resolveNs(OUTSIDE, done)))).toMatch(/192\.0\.2\.53 through resolveNs/);
      expect(await failureOf(() => dns.promises.resolveSrv(OUTSIDE))).toMatch(/192\.0\.2\.53 through resolveSrv/);
    } finally {
      // The default resolver is shared by the process, so its servers are put back even when an
      // expectation fails; otherwise later cases would ask 192.0.2.53.
      dns.setServers(servers);
    }
    expect(takeRefusals()).toHaveLength(2);
  });

  it.each<[string, (server: string) => Promise<unknown>]>([
    ['dns.Resolver', (server) => query((done) => resolverOf(dns.Resolver, server).resolve4(OUTSIDE, done))()],
    ['dns.promises.Resolver', (server) => resolverOf(dns.promises.Resolver, server).resolve4(OUTSIDE)],
  ])('lets a %s ask a name server on 127.0.0.1', async (_kind, ask) => {
    const server = dgram.createSocket('udp4');
    await new Promise<void>((resolve) => server.bind(0, '127.0.0.1', resolve));
    // The listener is in place before the query starts, so the packet cannot arrive unheard.
    const asked = new Promise<Buffer>((resolve) => server.once('message', resolve));
    // Nobody answers: the query fails on its own, after it has arrived.
    const settled = failureOf(() => ask(`127.0.0.1:${server.address().port}`));
    // A DNS question carries the labels of its name as plain bytes, so the raw packet can be
    // searched for one.
    expect((await asked).includes(Buffer.from('velmora'))).toBe(true);
    // Awaited before the socket closes, so that the query ends by its own failure and the message
    // tells whose refusal it was.
    expect(await settled).not.toMatch(/network guard/);
    server.close();
    expect(takeRefusals()).toEqual([]);
  });

  it.each(['0.0.0.0', '::', '192.0.2.7'])(
    'lets a lookup of the address %s through, which asks no name server',
    async (address) => {
      expect((await dns.promises.lookup(address)).address).toBe(address);
      expect(takeRefusals()).toEqual([]);
    },
  );

  it.each(['127.0.0.1', 'localhost'])('lets fetch and sockets reach a server on %s', async (host) => {
    expect(await (await fetch(`http://${host}:${port}/`)).text()).toBe('here');
    // A failed connection rejects the promise; without the `error` handler the socket would throw
    // the event as an uncaught error.
    const socket = await new Promise<net.Socket>((resolve, reject) => {
      const s = net.connect(port, host, () => resolve(s)).on('error', reject);
    });
    // The server's `close` calls back only when its connections have ended, so a socket left open
    // could hold up `afterAll`.
    socket.destroy();
    expect(takeRefusals()).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['fetch', () => fetch(`https://${OUTSIDE}/`), /https:\/\/api\.velmora\.example through fetch/],
    [
      'a promised query',
      () => dns.promises.resolve4(OUTSIDE),
      /name server .* through resolve4\("api\.velmora\.example"\)/,
    ],
    ['a resolver query', query((done) => resolverOf(dns.Resolver).resolveAny(OUTSIDE, done)), /through resolveAny/],
  ])(
    'fails the check after a refusal of %s the code under test swallowed, and passes once it is taken',
    async (_way, start, kept) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // With the rejection swallowed, the kept record is the only thing left that can fail a test.
      await start().catch(() => undefined);
      // The check empties the record before it throws, which is why the second call passes and the
      // setup's own check finds nothing.
      expect(() => checkNoRefusals()).toThrow(kept);
      expect(() => checkNoRefusals()).not.toThrow();
    },
  );

  // `LOCALHOST.` is lower-cased and loses its final dot before the comparison, and `[::1]` is the
  // form in which a URL gives its host name. The whole name has to match:
  // `127.0.0.1.velmora.example` only begins like a loopback address and stays outside.
  it.each<[string, boolean]>([
    ['localhost', true],
    ['LOCALHOST.', true],
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['[::1]', true],
    ['', true],
    ['api.velmora.example', false],
    ['localhost.velmora.example', false],
    ['127.0.0.1.velmora.example', false],
    ['10.0.0.1', false],
    ['::ffff:10.0.0.1', false],
  ])('counts "%s" as loopback: %s', (host, loopback) => {
    expect(isLoopback(host)).toBe(loopback);
  });
});
