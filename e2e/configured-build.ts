import { serveTestBuild, type ServedBuild } from '../scripts/ci/testServer.mjs';

/**
 * Builds the app with a test configuration of its own (a Vite config file beside the test file) and serves it with a
 * fresh stand-in cloud, in folders of its own and on a free port it holds, so runs side by side never serve each
 * other's build.
 */
export function serveConfiguredBuild(configFile: string, name: string): Promise<ServedBuild> {
  return serveTestBuild({ configFile, name });
}
