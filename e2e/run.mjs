// Builds the test build, then runs the browser tests against it with a fresh stand-in cloud.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium, INSTALL_HINT } from '../scripts/dev/chromium.mjs';

// Without a browser the build would be for nothing: say so first.
const chromium = findChromium();
if (chromium.problem) {
  console.error(`${chromium.problem}\n${INSTALL_HINT}`);
  process.exit(1);
}

const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-e2e-'));
// Each run builds into a folder of its own, so runs side by side never serve each other's files.
const outDir = `dist-test-${process.env.E2E_PORT ?? 4173}`;
const env = { ...process.env, SIM_DATA_DIR: dataDir, E2E_OUT_DIR: outDir };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

let status = run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', outDir]);
if (status === 0) status = run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
rmSync(dataDir, { recursive: true, force: true });
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
