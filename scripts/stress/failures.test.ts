/*
 * Checks the two report readers against small hand-made reports holding just the fields they read.
 * Each test passes one report in and compares the whole list that comes back, so a missing, extra
 * or reordered entry fails it. The cases cover nested suites, skipped and flaky tests, and
 * failures that belong to no test.
 */
import { describe, expect, it } from 'vitest';
import { browserFailures, unitFailures } from './failures.mjs';

/**
 * Without a message the `error` key is absent, so the reader falls back to the result's status.
 */
const result = (status: string, message?: string) => ({ status, ...(message ? { error: { message } } : {}) });

describe('failures of a browser run', () => {
  it('names each test that did not end as expected by file and titles, with its first error', () => {
    const report = {
      suites: [
        {
          title: 'main-road.spec.ts',
          file: 'main-road.spec.ts',
          specs: [{ title: 'top level', tests: [{ status: 'expected', results: [result('passed')] }] }],
          suites: [
            {
              title: 'road of one command',
              specs: [
                {
                  title: 'the power shortcut writes',
                  tests: [{ status: 'unexpected', results: [result('timedOut', '\u001b[31mTest timeout\u001b[39m')] }],
                },
                { title: 'skipped one', tests: [{ status: 'skipped', results: [] }] },
              ],
              suites: [
                {
                  title: 'inner',
                  specs: [
                    { title: 'deep', tests: [{ status: 'flaky', results: [result('failed', 'x'), result('passed')] }] },
                  ],
                },
              ],
            },
          ],
        },
      ],
      errors: [{ message: 'Error: no tests found' }],
      stats: { expected: 1, unexpected: 1, flaky: 1, skipped: 1 },
    };
    // Order matters: a suite's own specs come before its nested suites, and run errors come last.
    // The flaky test has two results and the last is read; it carries no error, so its status
    // "passed" becomes the message. The colour codes around "Test timeout" are gone.
    expect(browserFailures(report)).toEqual([
      { name: 'main-road.spec.ts > road of one command > the power shortcut writes', message: 'Test timeout' },
      { name: 'main-road.spec.ts > road of one command > inner > deep', message: 'passed' },
      { name: '(outside any test)', message: 'Error: no tests found' },
    ]);
  });

  it('finds nothing in a run where every test passed', () => {
    const report = {
      suites: [{ title: 'a.spec.ts', file: 'a.spec.ts', specs: [{ title: 'fine', tests: [{ status: 'expected' }] }] }],
      errors: [],
    };
    expect(browserFailures(report)).toEqual([]);
  });
});

describe('failures of a unit run', () => {
  it('names failed tests by file, and a file that failed outside its tests', () => {
    const report = {
      testResults: [
        {
          name: '/repo/src/a.test.ts',
          status: 'failed',
          assertionResults: [
            { status: 'passed', fullName: 'a works', failureMessages: [] },
            { status: 'failed', fullName: 'a breaks', failureMessages: ['AssertionError: 1 !== 2'] },
          ],
        },
        { name: '/repo/src/b.test.ts', status: 'failed', message: 'SyntaxError', assertionResults: [] },
      ],
    };
    // Both files have status "failed", but the first has a failed test to account for it and gets
    // no second entry. The other has none, so its own message is used.
    expect(unitFailures(report, (file: string) => file.replace('/repo/', ''))).toEqual([
      { name: 'src/a.test.ts > a breaks', message: 'AssertionError: 1 !== 2' },
      { name: 'src/b.test.ts (outside any test)', message: 'SyntaxError' },
    ]);
  });
});
