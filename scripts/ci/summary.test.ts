// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';

/**
 * Checks the CI summary from the outside. Each case writes made-up JSON reports into a fresh
 * temporary folder, runs the script there as a child process, and compares its printed lines and
 * its exit code with the expected ones. The script's path is made absolute because the child runs
 * in that temporary folder, where a relative path would not find it.
 */
const script = resolve(import.meta.dirname, 'summary.mjs');
const unit = (passed: number, failed: number) => ({ numPassedTests: passed, numFailedTests: failed });
const e2e = (expected: number, unexpected: number) => ({ stats: { expected, unexpected, flaky: 0, skipped: 0 } });

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  // Cleared so that a test failing before it makes its own folder does not have the previous one
  // removed again.
  dir = undefined;
});

/** Runs the summary in a folder holding the given reports, as CI does after the test command. */
function summarise(status: number, reports: { unit?: object; e2e?: object }) {
  dir = mkdtempSync(join(tmpdir(), 'ci-summary-'));
  mkdirSync(join(dir, 'reports'));
  // A report left out of the case gets no file, which the script counts as a stage that did not
  // run.
  if (reports.unit) writeFileSync(join(dir, 'reports/unit.json'), JSON.stringify(reports.unit));
  if (reports.e2e) writeFileSync(join(dir, 'reports/e2e.json'), JSON.stringify(reports.e2e));
  // The script reads reports/ relative to its working folder, so cwd is what points it at the
  // made-up reports.
  const run = spawnSync(process.execPath, [script, String(status)], { cwd: dir, encoding: 'utf8' });
  return { lines: run.stdout.trim().split('\n'), code: run.status };
}

/**
 * In order: title, exit status handed to the script, reports, expected lines, expected exit code.
 * The two codes can differ: status 2 ends as 1, and status 0 with a report absent also ends as 1.
 */
type Case = [string, number, { unit?: object; e2e?: object }, string[], number];

it.each<Case>([
  [
    'every stage passed',
    0,
    { unit: unit(3, 0), e2e: e2e(2, 0) },
    ['unit tests: 3 passed, 0 failed', 'browser tests: 2 passed, 0 failed', '5 passed, 0 failed'],
    0,
  ],
  [
    'a unit test failed, so the browser stage never ran',
    1,
    { unit: unit(3, 1) },
    ['unit tests: 3 passed, 1 failed', 'browser tests: not run', '3 passed, 1 failed'],
    1,
  ],
  [
    'a browser test failed',
    1,
    { unit: unit(3, 0), e2e: e2e(1, 1) },
    ['unit tests: 3 passed, 0 failed', 'browser tests: 1 passed, 1 failed', '4 passed, 1 failed'],
    1,
  ],
  [
    'the type check failed before any stage',
    2,
    {},
    [
      'unit tests: not run',
      'browser tests: not run',
      'the test command failed (exit 2) outside any test: see the log above',
      '0 passed, 0 failed',
    ],
    1,
  ],
  [
    'the command passed but left a stage without a report',
    0,
    { unit: unit(3, 0) },
    ['unit tests: 3 passed, 0 failed', 'browser tests: not run', '3 passed, 0 failed'],
    1,
  ],
])('%s', (_case, status, reports, lines, code) => {
  expect(summarise(status, reports)).toEqual({ lines, code });
});
