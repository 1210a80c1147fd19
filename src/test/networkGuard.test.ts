import dns from 'node:dns';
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

const OUTSIDE = 'api.velmora.example';

describe('network guard', () => {
  let server: http.Server;
  let port: number;
  beforeAll(async () => {
    // The page's fetch asks for a cross-origin answer.
    server = http.createServer((_req, res) => res.setHeader('access-control-allow-origin', '*').end('here'));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it.each<[string, () => Promise<unknown>]>([
    ['fetch', () => fetch(`https://${OUTSIDE}/app/users`)],
    ['an HTTP request', settle((ok, fail) => http.get(`http://${OUTSIDE}/`, ok).on('error', fail))],
    ['a socket', settle((ok, fail) => net.connect(443, OUTSIDE, ok).on('error', fail))],
    ['a name lookup', settle((ok, fail) => dns.lookup(OUTSIDE, (err) => (err ? fail(err) : ok())))],
    ['a promised name lookup', () => dns.promises.lookup(OUTSIDE)],
  ])('refuses %s to a host off this machine and keeps the refusal', async (_way, start) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await failureOf(start)).toMatch(/^network guard: .*api\.velmora\.example/);
    expect(takeRefusals()).toHaveLength(1);
  });

  it.each(['127.0.0.1', 'localhost'])('lets fetch and sockets reach a server on %s', async (host) => {
    expect(await (await fetch(`http://${host}:${port}/`)).text()).toBe('here');
    const socket = await new Promise<net.Socket>((resolve, reject) => {
      const s = net.connect(port, host, () => resolve(s)).on('error', reject);
    });
    socket.destroy();
    expect(takeRefusals()).toEqual([]);
  });

  it('fails the check after a refusal the code under test swallowed, and passes once it is taken', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await fetch(`https://${OUTSIDE}/`).catch(() => undefined);
    expect(() => checkNoRefusals()).toThrow(/network guard: .*https:\/\/api\.velmora\.example through fetch/);
    expect(() => checkNoRefusals()).not.toThrow();
  });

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
