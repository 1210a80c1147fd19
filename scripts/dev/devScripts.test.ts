// @vitest-environment node
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './chromium.mjs';

/**
 * Gives findChromium made-up environments and a temporary folder with one executable file named
 * chromium and one file that may not be run. Only the lookup is tested; the files are never
 * started.
 */
const dir = mkdtempSync(join(tmpdir(), 'chromium-'));
const program = join(dir, 'chromium');
writeFileSync(program, '#!/bin/sh\n');
// Files are written without the execute right by default, and the lookup accepts only files that
// have it.
chmodSync(program, 0o755);
const notRunnable = join(dir, 'plain');
writeFileSync(notRunnable, '');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('finding Chromium', () => {
  it.each([
    ['CHROMIUM_PATH first', { CHROMIUM_PATH: program, PATH: '/nowhere' }, program],
    ['on PATH', { PATH: `/nowhere:${dir}` }, program],
  ])('%s', (_what, env, path) => {
    expect(findChromium(env)).toEqual({ path });
  });

  it.each([
    [
      'CHROMIUM_PATH that cannot run',
      { CHROMIUM_PATH: notRunnable, PATH: dir },
      /CHROMIUM_PATH is set to .* not a program/,
    ],
    ['none anywhere', { PATH: '/nowhere' }, /not installed/],
  ])('says what is wrong: %s', (_what, env, says) => {
    // In the first case PATH does hold a working chromium, so a bad CHROMIUM_PATH must be
    // reported, not passed over.
    expect(findChromium(env).problem).toMatch(says);
  });
});
