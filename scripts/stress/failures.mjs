// The failures of one run, read from its runner's JSON report: { name, message } per failed test, and one per
// file or run that failed outside any test.

import { stripVTControlCharacters } from 'node:util';

const plain = (text) => stripVTControlCharacters(String(text ?? ''));

/** Vitest's JSON report; `path` names a test file as the summary shows it. */
export function unitFailures(report, path) {
  const failures = [];
  for (const file of report.testResults) {
    const name = path(file.name);
    const failedTests = file.assertionResults.filter((t) => t.status === 'failed');
    for (const t of failedTests)
      failures.push({ name: `${name} > ${t.fullName}`, message: t.failureMessages[0] ?? '' });
    if (file.status === 'failed' && failedTests.length === 0)
      failures.push({ name: `${name} (outside any test)`, message: file.message });
  }
  return failures;
}

/** Playwright's JSON report: each test that did not end as expected, by file and titles. */
export function browserFailures(report) {
  const failures = [];
  const walk = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'expected' || test.status === 'skipped') continue;
        const last = test.results?.at(-1);
        const message = plain(last?.error?.message ?? last?.status ?? test.status);
        failures.push({ name: [...titles, spec.title].join(' > '), message });
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...titles, child.title]);
  };
  for (const file of report.suites ?? []) walk(file, [file.file ?? file.title]);
  for (const error of report.errors ?? [])
    failures.push({ name: '(outside any test)', message: plain(error.message ?? error.value) });
  return failures;
}
