import { defineConfig } from '@playwright/test';
import { findChromium, INSTALL_HINT } from './scripts/dev/chromium.mjs';

/** Debian's chromium from PATH, or CHROMIUM_PATH; no browser is ever downloaded. */
function chromiumPath(): string {
  const found = findChromium();
  if (found.path === undefined) throw new Error(`${found.problem}\n${INSTALL_HINT}`);
  return found.path;
}

const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['dot'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 667 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: {
      executablePath: chromiumPath(),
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
  webServer: {
    command: `npx vite preview --mode test --host 127.0.0.1 --port ${port} --bypass-lock --outDir ${process.env.E2E_OUT_DIR ?? 'dist-test'}`,
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
