// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it, vi } from 'vitest';
import { CloudStore, DATA_FILE } from './store.ts';
import type { CloudData } from './types.ts';

/** What the next file operation of the store does instead of its work, once. */
const broken = vi.hoisted(() => ({
  write: undefined as ((path: string, text: string) => void) | undefined,
  rename: false,
}));

vi.mock('node:fs', async (actual) => {
  const fs = await actual<typeof import('node:fs')>();
  return {
    ...fs,
    writeFileSync: (path: string, text: string) => {
      const instead = broken.write;
      broken.write = undefined;
      return instead ? instead(path, text) : fs.writeFileSync(path, text);
    },
    renameSync: (from: string, to: string) => {
      if (!broken.rename) return fs.renameSync(from, to);
      broken.rename = false;
      throw new Error('killed before the rename');
    },
  };
});

const folders: string[] = [];
afterEach(() => {
  broken.write = undefined;
  broken.rename = false;
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'sim-cloud-store-'));
  folders.push(dir);
  return dir;
}

/** A fixture of one mail, so that what a store loaded tells which write it came from. */
const seedWith = (to: string) => (data: CloudData) => void data.mails.push({ to, kind: 'fixture', at: 0 });
const mailsOf = (store: CloudStore) => store.data.mails.map((m) => m.to);

it.each<[string, () => void]>([
  [
    'a write that fails half way (the disk is full)',
    () =>
      (broken.write = (path, text) => {
        writeFileSync(path, text.slice(0, text.length / 2));
        throw new Error('ENOSPC: no space left on device');
      }),
  ],
  ['a process killed between the write and the rename', () => (broken.rename = true)],
])('after %s the last whole file is read on the next start', (_how, breakNextWrite) => {
  const dir = folder();
  const store = new CloudStore(dir, seedWith('first@orvanta.test'));
  store.data.mails.push({ to: 'second@orvanta.test', kind: 'reset_password', at: 1 });
  store.changed();
  store.flush();

  store.data.mails.push({ to: 'lost@orvanta.test', kind: 'reset_password', at: 2 });
  breakNextWrite();
  expect(() => store.flush()).toThrow();

  const again = new CloudStore(dir, seedWith('fixture-again@orvanta.test'));
  expect(mailsOf(again)).toEqual(['first@orvanta.test', 'second@orvanta.test']);
  expect(readdirSync(dir)).toEqual([DATA_FILE]);
});

it('removes the temporary files of killed runs when it starts, and nothing else', () => {
  const dir = folder();
  const kept = ['cloud.json.unreadable-1767225600000', 'notes.tmp', 'cloud.json.tmp'];
  for (const name of ['cloud.json.4242.tmp', 'cloud.json.7.tmp', ...kept]) writeFileSync(join(dir, name), '{"vers');
  const store = new CloudStore(dir, seedWith('fixture@orvanta.test'));
  expect(mailsOf(store)).toEqual(['fixture@orvanta.test']);
  expect(readdirSync(dir).sort()).toEqual([DATA_FILE, ...kept].sort());
  expect(existsSync(join(dir, DATA_FILE))).toBe(true);
});
