import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { SimAccount } from './session';
import { shellAtRest } from './time-spans';

export const HOME = 'Orvanta-Home';
export const HOTSPOT = 'QRM-Linkcore-7A1B';

/** A fresh account with one thermostat, the app started signed in, the device list shown. */
export async function signedInOnList(page: Page, sim: Record<string, unknown> = {}): Promise<SimAccount> {
  await page.goto('/index.html');
  await page.waitForFunction(() => window.simHandle);
  const account = (await page.evaluate(() => window.simHandle!.createAccount({ devices: 1 }))) as SimAccount;
  await page.evaluate(
    ([a, s]) => {
      localStorage.setItem('token', a.token);
      localStorage.setItem('uid', a.uid);
      localStorage.setItem('languageKey', 'en');
      localStorage.setItem('languageName', 'English');
      localStorage.setItem('sim.config', JSON.stringify(s));
    },
    [account, sim] as const,
  );
  await page.goto('/index.html');
  await expect(page.getByTestId(`device-row-${account.devices[0].did}`)).toBeVisible();
  // The SDK knows its user once the list has been read; onboarding settings apply to that user.
  await expect.poll(() => page.evaluate(() => window.simHandle!.session().uid)).toBe(account.uid);
  return account;
}

export const deviceRows = (page: Page): Locator => page.locator('[data-testid^="device-row-"]');

export async function setOnboarding(page: Page, options: Record<string, unknown>): Promise<void> {
  await page.evaluate((o) => window.simHandle!.setOnboarding(o), options);
}

export async function rememberNetworks(page: Page, list: Array<{ ssid: string; key: string }>): Promise<void> {
  await page.evaluate(
    (value) =>
      new Promise<void>((resolve, reject) =>
        window.simHandle!.host.secureStorage!.set('wifiData', value, resolve, reject),
      ),
    JSON.stringify(list),
  );
}

export const analyticsEvents = (page: Page) =>
  page.evaluate(() => window.simHandle!.records.analytics.filter((e) => e.kind === 'event').map((e) => e.name));

export const sdkActions = (page: Page) => page.evaluate(() => window.simHandle!.records.sdkCalls.map((c) => c.action));

/** From the device list's plus button through the chooser to the Vantir page. */
export async function openVantirPage(page: Page): Promise<void> {
  await page.getByTestId('add-device-button').click();
  await expect(page.getByTestId('ProductTypeModal')).toBeVisible();
  await expect(page.getByTestId('modal-title')).toHaveText('Device Type');
  await page.getByTestId('product-row').first().click();
  await expect(page.getByTestId('VantirPage')).toBeVisible();
}

export async function openSoftApPage(page: Page): Promise<void> {
  await openVantirPage(page);
  await page.getByTestId('CompatibilityModeButton').click();
  await expect(page.getByTestId('SoftApPage')).toBeVisible();
  // The Vantir page stays in the document, with its own buttons, until its leave transition has ended.
  await shellAtRest(page);
}

export const popup = (page: Page) => page.getByTestId('ConfigWifiPopup');
export const box = (page: Page, name: 'config' | 'softApTips' | 'loading' | 'error' | 'success') =>
  page.getByTestId(`box-${name}`);

/** Shows the popup of the entry page and waits for its password box. */
export async function openPopup(page: Page): Promise<Locator> {
  const entry = page.locator('[data-testid="VantirPage"], [data-testid="SoftApPage"]');
  await entry.getByTestId('entry-confirm').click();
  await expect(box(page, 'config')).toBeVisible();
  return box(page, 'config');
}

/** Password box to loading box (SoftAP: through the hotspot box, joining the hotspot in the settings). */
export async function startOnboarding(page: Page, mode: 'vantir' | 'softAp', password = 'home-pass-1'): Promise<void> {
  const config = await openPopup(page);
  await config.getByTestId('wifi-password').fill(password);
  await config.getByTestId('password-confirm').click();
  if (mode === 'softAp') {
    await expect(box(page, 'softApTips')).toBeVisible();
    await box(page, 'softApTips').getByTestId('to-connect').click();
    await expect.poll(() => page.evaluate(() => window.simHandle!.records.settingsOpened.length)).toBeGreaterThan(0);
    await page.evaluate((ssid) => window.simHandle!.returnFromSettings({ ssid }), HOTSPOT);
  }
  await expect(box(page, 'loading')).toBeVisible();
}
