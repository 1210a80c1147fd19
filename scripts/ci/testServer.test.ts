// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { portFrom, portIsFree, serveTestBuild } from './testServer.mjs';

/**
 * Tests the server module with real ports and real builds of a one-page site. The reading of
 * E2E_PORT is checked as a table. The other two tests let a second HTTP server hold a port, call
 * serveTestBuild beside it, then check that this server got no request and that no build folder is
 * left in the repository. Both builds use the same site folder, which is removed after the last
 * test.
 */
const repo = resolve(import.meta.dirname, '../..');
// A page and a config of its own: the build takes a moment, not the app's whole build.
const site = mkdtempSync(join(tmpdir(), 'test-server-site-'));
writeFileSync(join(site, 'index.html'), '<!doctype html><title>served here</title>');
const configFile = join(site, 'vite.config.mjs');
// JSON.stringify makes the path a quoted and escaped string literal, so a backslash or a quote in
// it still gives a config that parses.
writeFileSync(configFile, `export default { root: ${JSON.stringify(site)} };`);
afterAll(() => rmSync(site, { recursive: true, force: true }));

/** Another program's server on a free port, counting the requests it gets. */
async function foreignServer(): Promise<{ port: number; requests: () => number; close: () => Promise<void> }> {
  let requests = 0;
  const server: Server = createServer((_req, res) => {
    requests += 1;
    res.end('someone else');
  });
  // Port 0 lets the system choose; the chosen number can be read from address() only once the
  // server listens, hence the wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    // A function, so that the test reads the count at the time it asks; a plain number would stay
    // at 0.
    requests: () => requests,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

/**
 * The process id is part of the folder's name, so a build of another run going on beside this one
 * is not counted.
 */
const leftovers = (name: string) => readdirSync(repo).filter((f) => f === `dist-${name}-${process.pid}`);

describe('the browser tests’ server', () => {
  it.each<[string | undefined, ReturnType<typeof portFrom>]>([
    [undefined, { port: 0 }],
    ['', { port: 0 }],
    ['4303', { port: 4303 }],
    ['0', { problem: 'E2E_PORT=0 is not a port number (1 to 65535).' }],
    ['70000', { problem: 'E2E_PORT=70000 is not a port number (1 to 65535).' }],
    ['43o3', { problem: 'E2E_PORT=43o3 is not a port number (1 to 65535).' }],
  ])('reads E2E_PORT=%j as %j', (value, read) => {
    expect(portFrom(value)).toEqual(read);
  });

  it('takes a free port of its own beside a port another program holds, and leaves nothing behind', async () => {
    const other = await foreignServer();
    try {
      expect(await portIsFree(other.port)).toBe(false);
      const served = await serveTestBuild({ name: 'port-test', configFile, log: 'silent' });
      // Neither the held port nor the preview server's fixed default, which another program may hold.
      expect([other.port, 4173]).not.toContain(served.port);
      expect(await (await fetch(served.url)).text()).toContain('served here');
      await served.close();
      // close() has to give the port back as well as remove the files.
      expect(await portIsFree(served.port)).toBe(true);
      // Asked last, so the count covers the port check, the build, the serving and the fetch.
      expect(other.requests()).toBe(0);
    } finally {
      // In finally, so that a failed expectation does not leave the port held.
      await other.close();
    }
    expect(leftovers('port-test')).toEqual([]);
  });

  it('refuses a port another program holds, without a word to that program', async () => {
    const other = await foreignServer();
    try {
      // The build has already run when the preview server finds the port held, so the checks below
      // also show that a failed start removes its build folder.
      await expect(serveTestBuild({ name: 'taken-test', port: other.port, configFile, log: 'silent' })).rejects.toThrow(
        `Port ${other.port} (E2E_PORT) is held by another program`,
      );
      expect(other.requests()).toBe(0);
    } finally {
      await other.close();
    }
    expect(leftovers('taken-test')).toEqual([]);
    expect(existsSync(join(repo, `dist-taken-test-${process.pid}`))).toBe(false);
  });
});
