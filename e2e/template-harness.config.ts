import { defineConfig } from '@playwright/test';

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
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // A phone's web view has no swipe-to-go-back of its own: this browser's would take a horizontal
        // drag for itself, hold back its last move and, when it is fast, step the frame's history back.
        '--disable-features=OverscrollHistoryNavigation',
      ],
    },
  },
});
