// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { startCloudServer, type RunningCloud } from './main.ts';
import { api } from './testClient.ts';

const RUN = resolve(import.meta.dirname, 'run.mjs');
/**
 * Undo steps, run newest first, so the data folder, registered first, is removed only after the
 * processes using it have ended. `splice(0)` empties the list, so no step runs twice.
 */
const cleanups: Array<() => unknown> = [];
afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** The cloud as its own process on a free port; settles with its address once it listens. */
function spawnCloud(dataDir: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [RUN, '0', dataDir], { stdio: ['ignore', 'pipe', 'pipe'] });
  // Both fields are null only while the child still runs; once `killed` has ended it, this step
  // does nothing.
  cleanups.push(() => child.exitCode === null && child.signalCode === null && child.kill('SIGKILL'));
  return new Promise((done, fail) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // A chunk may stop in the middle of the address, so the pattern is tried on all output so
      // far.
      out += chunk.toString();
      const url = /sim cloud: (http:\/\/\S+\/__cloud)/.exec(out)?.[1];
      if (url) done({ child, url });
    });
    child.stderr.on('data', (chunk: Buffer) => void (out += chunk.toString()));
    // An exit after the address was found also calls `fail`, which has no effect on a promise
    // already settled.
    child.once('exit', (code, signal) => fail(new Error(`cloud ended before listening (${code ?? signal}): ${out}`)));
  });
}

function killed(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    // The listener is set before the signal goes out. SIGKILL cannot be caught, so the process
    // gets no chance to write anything on its way out.
    child.once('exit', () => done());
    child.kill('SIGKILL');
  });
}

it(
  'keeps every answered change when the process is killed right after the last answer',
  { timeout: 60_000 },
  async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'sim-cloud-kill-'));
    cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
    const { child, url } = await spawnCloud(dataDir);

    const accounts = [];
    for (let i = 0; i < 3; i++) accounts.push((await api(url, 'POST', '/sim/accounts', { body: { devices: 1 } })).data);
    // A burst whose answers may share one write.
    const answers = await Promise.all(
      accounts.flatMap((a, i) => [
        api(url, 'POST', '/app/group', {
          token: a.token,
          body: { product_key: a.devices[0].productKey, group_name: `Floor ${i}` },
        }),
        api(url, 'POST', `/app/devices/${a.devices[0].did}/scheduler`, {
          token: a.token,
          body: { attrs: { power: true }, time: '06:30', repeat: 'mon', enabled: true },
        }),
      ]),
    );
    // All six answers are in by now, so each change they confirm must already be on disk.
    await killed(child);
    // Three accounts with two requests each make six answers.
    expect(answers.map((a) => a.status)).toEqual(Array(6).fill(201));

    // This second server runs inside the test process on the same folder. Its close is registered
    // last and so runs before the folder is deleted.
    const again: RunningCloud = await startCloudServer({ port: 0, dataDir });
    cleanups.push(() => again.close());
    for (const [i, a] of accounts.entries()) {
      // A one-element array also fixes the length, so a group stored twice would fail here.
      expect((await api(again.url, 'GET', '/app/group', { token: a.token })).data).toMatchObject([
        { group_name: `Floor ${i}` },
      ]);
      expect(
        (await api(again.url, 'GET', `/app/devices/${a.devices[0].did}/scheduler`, { token: a.token })).data,
      ).toMatchObject([{ time: '06:30' }]);
    }
  },
);
