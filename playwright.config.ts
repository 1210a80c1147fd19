import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/dev/chromium.mjs';

// e2e/run.mjs serves the test build on a port it holds and names it here; a server found on some port is never used.
const port = Number(process.env.E2E_PORT);
if (!Number.isInteger(port) || port <= 0)
  throw new Error('Run the browser tests with node e2e/run.mjs: it serves the test build.');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  // A run beside another one (the stress run's busy copy) keeps its report and results apart.
  reporter: [['dot'], ['json', { outputFile: process.env.E2E_REPORT || 'reports/e2e.json' }]],
  outputDir: process.env.E2E_OUTPUT_DIR || 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
