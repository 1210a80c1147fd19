// Builds the test build, then runs the browser tests against it with a fresh stand-in cloud.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const dataDir = mkdtempSync(join(tmpdir(), 'orvanta-e2e-'));
const env = { ...process.env, SIM_DATA_DIR: dataDir };
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

let status = run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
if (status === 0) status = run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
rmSync(dataDir, { recursive: true, force: true });
process.exit(status);
