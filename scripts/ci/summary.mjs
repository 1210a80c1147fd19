// Sums up the test reports: only tests that ran are counted, and a stage without a report did not run.
// Exits non-zero when the test command failed or a stage did not run.
import { readFileSync } from 'node:fs';

const status = Number(process.argv[2] ?? 1);
const read = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
};

const stages = [
  ['unit tests', read('reports/unit.json'), (r) => [r.numPassedTests, r.numFailedTests]],
  ['browser tests', read('reports/e2e.json'), (r) => [r.stats.expected + (r.stats.flaky || 0), r.stats.unexpected]],
];
let passed = 0;
let failed = 0;
let notRun = 0;
for (const [name, report, count] of stages) {
  if (!report) {
    notRun += 1;
    console.log(`${name}: not run`);
    continue;
  }
  const [p, f] = count(report);
  passed += p;
  failed += f;
  console.log(`${name}: ${p} passed, ${f} failed`);
}
if (status !== 0 && failed === 0)
  console.log(`the test command failed (exit ${status}) outside any test: see the log above`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(status !== 0 || notRun > 0 || failed > 0 ? 1 : 0);
