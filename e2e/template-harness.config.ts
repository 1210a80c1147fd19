import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/dev/chromium.mjs';

/**
 * Runs the template's browser tests against a dev server that is already up
 * (`npx vite`; HARNESS_URL, default http://127.0.0.1:5173/), for work on the template alone.
 */
export default defineConfig({
  testDir: '.',
  testMatch: 'template.spec.ts',
  workers: 2,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: process.env.HARNESS_URL ?? 'http://127.0.0.1:5173/',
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
