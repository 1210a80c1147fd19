#!/usr/bin/env node
// Runs a test suite several times while a second copy of it keeps the machine busy, and counts the failures
// per test: a test that fails now and then shows up here before it reddens CI.
// Usage: node scripts/stress/run.mjs [--browser] [runs] [filters...]   (runs: also STRESS_RUNS, default 10)
// The Vitest suite by default; --browser: the browser suite (filters are spec files or Playwright's options).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { browserFailures, unitFailures } from './failures.mjs';

const root = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const vitest = join(root, 'node_modules', 'vitest', 'vitest.mjs');
const e2eRun = join(root, 'e2e', 'run.mjs');

const args = process.argv.slice(2);
const browser = args[0] === '--browser';
if (browser) args.shift();
const runsArg = args[0] !== undefined && /^\d+$/.test(args[0]) ? args.shift() : process.env.STRESS_RUNS;
const runs = Number(runsArg ?? 10);
if (!Number.isInteger(runs) || runs < 1) {
  console.error(`stress: runs must be a whole number above 0, got "${runsArg}"`);
  process.exit(2);
}
const filters = args;
const work = mkdtempSync(join(tmpdir(), 'orvanta-stress-'));

/**
 * How each suite runs: the command of one run writing its JSON report to `out`, and the failures and
 * test count read from that report. A browser run takes a free port, a build folder and a cloud of its
 * own; its results folder is its own too, since Playwright empties that folder as it starts.
 */
const SUITES = {
  unit: {
    run: (out) => ({
      args: [vitest, 'run', '--reporter=json', `--outputFile.json=${out}`, ...filters],
      env: {},
    }),
    failures: (report) => unitFailures(report, (file) => relative(root, file)),
    total: (report) => report.numTotalTests,
  },
  browser: {
    run: (out) => ({
      args: [e2eRun, ...filters],
      env: { E2E_REPORT: out, E2E_OUTPUT_DIR: `${out}.results`, E2E_PORT: '' },
    }),
    failures: browserFailures,
    total: ({ stats = {} }) => ['expected', 'unexpected', 'flaky', 'skipped'].reduce((n, k) => n + (stats[k] ?? 0), 0),
  },
};
const suite = browser ? SUITES.browser : SUITES.unit;

/** The busy copy: the same suite over and over, its own outcome ignored. */
let load;
let loads = 0;
let stopping = false;
function startLoad() {
  if (stopping) return;
  const { args: command, env } = suite.run(join(work, `load-${(loads += 1)}.json`));
  // Its own process group, so that stopping it also stops the workers and browsers it started.
  load = spawn(process.execPath, command, {
    cwd: root,
    stdio: 'ignore',
    detached: true,
    env: { ...process.env, ...env },
  });
  load.on('exit', () => {
    load = undefined;
    startLoad();
  });
}
/** Stops the busy copy; settles once it has ended, and with it its writes into the work folder. */
function stopLoad() {
  stopping = true;
  if (!load?.pid) return Promise.resolve();
  const ended = new Promise((done) => load.once('exit', done));
  try {
    process.kill(-load.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  return ended;
}
const removeWork = () => rmSync(work, { recursive: true, force: true, maxRetries: 3 });
/** The run going on now. */
let current;
// Stopped itself, it stops the run and the busy copy too, which runs in a process group of its own.
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
]) {
  process.on(signal, async () => {
    current?.kill(signal);
    await stopLoad();
    removeWork();
    process.exit(code);
  });
}

function runOnce(index) {
  const out = join(work, `run-${index}.json`);
  const started = Date.now();
  const { args: command, env } = suite.run(out);
  return new Promise((done) => {
    const child = spawn(process.execPath, command, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, ...env },
    });
    current = child;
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

/** Names each failure of one run, or the run itself when it gave no report or failed outside its tests. */
function failuresOf({ code, report, stderr }) {
  const lastLine = stderr.trim().split('\n').at(-1) ?? '';
  if (!report) return [{ name: '(the run produced no report)', message: lastLine || `exit ${code}` }];
  const failures = suite.failures(report);
  if (failures.length === 0 && code !== 0) failures.push({ name: '(the run exited non-zero)', message: lastLine });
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
    testsPerRun = Math.max(testsPerRun, result.report ? suite.total(result.report) : 0);
    if (failures.length > 0) failedRuns += 1;
    for (const { name, message } of failures) {
      const seen = counts.get(name) ?? { times: 0, message };
      seen.times += 1;
      counts.set(name, seen);
    }
    const tests = result.report ? `${suite.total(result.report)} tests` : 'no report';
    console.log(`run ${i}/${runs}: ${tests}, ${failures.length} failed (${result.seconds.toFixed(1)} s)`);
    for (const { name } of failures) console.log(`    ${name}`);
  }
} finally {
  await stopLoad();
  removeWork();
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
