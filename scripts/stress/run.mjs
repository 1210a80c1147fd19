#!/usr/bin/env node
// Runs the Vitest suite several times while a second copy of it keeps the machine busy, and counts
// the failures per test: a test that fails now and then shows up here before it reddens CI.
// Usage: node scripts/stress/run.mjs [runs] [vitest filters...]   (runs: also STRESS_RUNS, default 10)
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const vitest = join(root, 'node_modules', 'vitest', 'vitest.mjs');

const args = process.argv.slice(2);
const runsArg = args[0] !== undefined && /^\d+$/.test(args[0]) ? args.shift() : process.env.STRESS_RUNS;
const runs = Number(runsArg ?? 10);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`stress: runs must be a whole number above 0, got "${runsArg}"`);
  process.exit(2);
}
const filters = args;
const work = mkdtempSync(join(tmpdir(), 'orvanta-stress-'));

/** The busy copy: the same suite over and over, its own outcome ignored. */
let load;
let stopping = false;
function startLoad() {
  if (stopping) return;
  // Its own process group, so that stopping it also stops the workers it started.
  load = spawn(process.execPath, [vitest, 'run', '--reporter=dot', ...filters], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  load.on('exit', () => {
    load = undefined;
    startLoad();
  });
}
function stopLoad() {
  stopping = true;
  if (load?.pid) {
    try {
      process.kill(-load.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('SIGINT', () => {
  stopLoad();
  process.exit(130);
});

function runOnce(index) {
  const out = join(work, `run-${index}.json`);
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(process.execPath, [vitest, 'run', '--reporter=json', `--outputFile.json=${out}`, ...filters], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => {
      stderr = (stderr + chunk).slice(-4000);
    });
    child.on('exit', (code) => {
      let report = null;
      try {
        report = JSON.parse(readFileSync(out, 'utf8'));
      } catch {
        // no report: counted below as a run that failed as a whole
      }
      done({ code, report, stderr, seconds: (Date.now() - started) / 1000 });
    });
  });
}

/** Names each failure of one run: failed tests, and files that failed outside any test. */
function failuresOf({ code, report, stderr }) {
  const lastLine = stderr.trim().split('\n').at(-1) ?? '';
  if (!report) return [{ name: '(the run produced no report)', message: lastLine || `exit ${code}` }];
  const failures = [];
  for (const file of report.testResults) {
    const path = relative(root, file.name);
    const failedTests = file.assertionResults.filter((t) => t.status === 'failed');
    for (const t of failedTests) {
      failures.push({ name: `${path} > ${t.fullName}`, message: t.failureMessages[0] ?? '' });
    }
    if (file.status === 'failed' && failedTests.length === 0) {
      failures.push({ name: `${path} (outside any test)`, message: file.message });
    }
  }
  if (failures.length === 0 && code !== 0) failures.push({ name: '(vitest exited non-zero)', message: lastLine });
  return failures;
}

startLoad();
const counts = new Map();
let failedRuns = 0;
let testsPerRun = 0;
try {
  for (let i = 1; i <= runs; i += 1) {
    const result = await runOnce(i);
    const failures = failuresOf(result);
    testsPerRun = Math.max(testsPerRun, result.report?.numTotalTests ?? 0);
    if (failures.length > 0) failedRuns += 1;
    for (const { name, message } of failures) {
      const seen = counts.get(name) ?? { times: 0, message };
      seen.times += 1;
      counts.set(name, seen);
    }
    const tests = result.report ? `${result.report.numTotalTests} tests` : 'no report';
    console.log(`run ${i}/${runs}: ${tests}, ${failures.length} failed (${result.seconds.toFixed(1)} s)`);
  }
} finally {
  stopLoad();
  rmSync(work, { recursive: true, force: true });
}

console.log('');
if (counts.size === 0) console.log('no test failed');
for (const [name, { times, message }] of [...counts].sort((a, b) => b[1].times - a[1].times)) {
  console.log(`${name}: failed ${times} of ${runs}`);
  const first = String(message)
    .split('\n')
    .find((line) => line.trim() !== '');
  if (first) console.log(`    ${first.trim().slice(0, 200)}`);
}
const failures = [...counts.values()].reduce((sum, c) => sum + c.times, 0);
console.log(`total: ${runs} runs of ${testsPerRun} tests, ${failedRuns} runs with failures, ${failures} failures`);
process.exit(failedRuns > 0 ? 1 : 0);
