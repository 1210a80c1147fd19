import { test as base, expect, type Page } from '@playwright/test';

export interface SimConfig {
  platform?: 'iOS' | 'Android';
  /** Reading the platform name throws. */
  platformUnreadable?: boolean;
  devicePixelRatio?: number;
  appVersion?: string;
  userAgent?: string;
  statusBarHeight?: number;
}

/** Sets local storage before the app's first script runs. */
export async function seedStorage(page: Page, values: Record<string, string>, sim: SimConfig = {}): Promise<void> {
  await page.addInitScript(
    ([entries, simConfig]) => {
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      localStorage.setItem('sim.config', JSON.stringify(simConfig));
    },
    [values, sim] as const,
  );
}

/** Every page's console, printed only when the test fails: a passing run stays quiet. */
export const test = base.extend<{ pageConsole: void }>({
  pageConsole: [
    async ({ context }, use, testInfo) => {
      const lines: string[] = [];
      context.on('console', (message) => lines.push(`[${message.type()}] ${message.text()}`));
      await use();
      if (testInfo.status !== testInfo.expectedStatus && lines.length > 0) {
        process.stdout.write(
          `\n--- page console of "${testInfo.titlePath.slice(1).join(' > ')}" ---\n${lines.join('\n')}\n---\n`,
        );
      }
    },
    { auto: true },
  ],
});
export { expect };
