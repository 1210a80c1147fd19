// Builds the test build, serves it with a fresh stand-in cloud on a port of its own (E2E_PORT, else a free one),
// then runs the browser tests against it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { findChromium, INSTALL_HINT } from '../scripts/dev/chromium.mjs';
import { portFrom, portIsFree, serveTestBuild, takenMessage } from '../scripts/ci/testServer.mjs';

// Without a browser the build would be for nothing: say so first.
const chromium = findChromium();
if (chromium.problem) {
  console.error(`${chromium.problem}\n${INSTALL_HINT}`);
  process.exit(1);
}

const { port, problem } = portFrom(process.env.E2E_PORT);
if (problem) {
  console.error(problem);
  process.exit(1);
}
// A port that is taken is said before the build, not after it.
if (port !== 0 && !(await portIsFree(port))) {
  console.error(takenMessage(port));
  process.exit(1);
}

// Stopped at any point, the run still takes its build and its cloud's data away.
let stopped = false;
let tests;
const stop = (signal) => {
  stopped = true;
  tests?.kill(signal);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

let served;
try {
  served = await serveTestBuild({ name: 'test', port });
} catch (error) {
  console.error(error.code === 'EADDRINUSE' ? error.message : error);
  process.exit(1);
}

let status = 1;
if (!stopped) {
  // Playwright itself, not through npx, which does not hand a stop on to it.
  const cli = fileURLToPath(import.meta.resolve('@playwright/test/cli'));
  tests = spawn(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, E2E_PORT: String(served.port) },
  });
  status = await new Promise((done) => tests.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0))));
}
await served.close();
process.exit(status);
