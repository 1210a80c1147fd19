// Builds the test build, serves it with a fresh stand-in cloud on a port of its own (E2E_PORT, else a free one),
// then runs the browser tests against it.
import { spawn } from 'node:child_process';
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

let served;
try {
  served = await serveTestBuild({ name: 'test', port });
} catch (error) {
  console.error(error.code === 'EADDRINUSE' ? error.message : error);
  process.exit(1);
}

const tests = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, E2E_PORT: String(served.port) },
});
const stop = (signal) => tests.kill(signal);
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
const status = await new Promise((done) => tests.once('exit', (code, signal) => done(code ?? (signal ? 1 : 0))));
await served.close();
process.exit(status);
