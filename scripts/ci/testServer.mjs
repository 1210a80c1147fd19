// The browser tests' server: a test build served with a fresh stand-in cloud, on a port this process holds
// itself, so that the tests never talk to a server they did not start.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

export const HOST = '127.0.0.1';
const root = resolve(import.meta.dirname, '../..');

/** The port E2E_PORT asks for (0: any free one, the default), or why it cannot be used. */
export function portFrom(value) {
  if (value === undefined || value === '') return { port: 0 };
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535)
    return { problem: `E2E_PORT=${value} is not a port number (1 to 65535).` };
  return { port };
}

export const takenMessage = (port) =>
  `Port ${port} (E2E_PORT) is held by another program; the browser tests use only a server they start. ` +
  'Free it, choose another E2E_PORT, or leave E2E_PORT unset to take a free port.';

const isTaken = (error) => error?.code === 'EADDRINUSE' || /already in use/i.test(String(error?.message));

/** Whether a server could listen on the port now: said before a build, rather than after it. */
export function portIsFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, HOST, () => probe.close(() => done(true)));
  });
}

/**
 * Builds the app (with `configFile`, by default the project's) and serves it on `port` (0: a free one the
 * system gives) with a stand-in cloud of its own. A port another program holds is refused, never shared.
 */
export async function serveTestBuild({ name, port = 0, configFile = resolve(root, 'vite.config.ts'), log = 'warn' }) {
  const dataDir = mkdtempSync(join(tmpdir(), `orvanta-${name}-`));
  const outDir = resolve(root, `dist-${name}-${process.pid}`);
  const cleanUp = () => {
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  };
  const previous = process.env.SIM_DATA_DIR;
  // The config mounts the cloud of SIM_DATA_DIR as the server starts.
  process.env.SIM_DATA_DIR = dataDir;
  try {
    await build({ configFile, mode: 'test', logLevel: log, build: { outDir, emptyOutDir: true } });
    const sigterm = new Set(process.listeners('SIGTERM'));
    const server = await preview({
      configFile,
      mode: 'test',
      logLevel: log,
      build: { outDir },
      preview: { host: HOST, port, strictPort: true },
    });
    // Vite's own SIGTERM handler ends the process at once; the caller's stop takes the build and the data away.
    for (const listener of process.listeners('SIGTERM')) if (!sigterm.has(listener)) process.off('SIGTERM', listener);
    const address = server.httpServer.address();
    const url = `http://${HOST}:${address.port}/`;
    return {
      url,
      port: address.port,
      async close() {
        await server.close();
        cleanUp();
      },
    };
  } catch (error) {
    cleanUp();
    throw isTaken(error) ? Object.assign(new Error(takenMessage(port)), { code: 'EADDRINUSE' }) : error;
  } finally {
    if (previous === undefined) delete process.env.SIM_DATA_DIR;
    else process.env.SIM_DATA_DIR = previous;
  }
}
