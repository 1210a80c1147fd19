import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview } from 'vite';

/**
 * Builds the app with a test configuration of its own (a Vite config file beside the test file) and serves it with a
 * fresh stand-in cloud, in folders of its own, so runs side by side never serve each other's build.
 */
export async function serveConfiguredBuild(
  configFile: string,
  name: string,
): Promise<{ url: string; close: () => Promise<void> }> {
  const dataDir = mkdtempSync(join(tmpdir(), `orvanta-${name}-`));
  const previous = process.env.SIM_DATA_DIR;
  process.env.SIM_DATA_DIR = dataDir;
  const outDir = resolve(import.meta.dirname, '..', `dist-${name}-${process.pid}`);
  await build({ configFile, mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    configFile,
    mode: 'test',
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  process.env.SIM_DATA_DIR = previous;
  return {
    url: server.resolvedUrls!.local[0],
    async close() {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
