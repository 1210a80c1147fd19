import type { Browser, FrameLocator, Page } from '@playwright/test';
import { simSettings } from '../sim/settings';
import { expect } from './fixtures';
import type { SimAccount } from './session';

export type Account = SimAccount & { phone: string };

/** A fresh account of the stand-in cloud, made from an open page. */
export const createAccount = (page: Page, devices = 2, options: { phone?: string } = {}): Promise<Account> =>
  page.evaluate(([n, o]) => window.simHandle!.createAccount({ devices: n, ...o }), [devices, options] as const);

/** Starts the app signed in as an account that already exists. */
export async function signInAs(page: Page, account: SimAccount): Promise<void> {
  await page.goto('/index.html');
  await page.evaluate((a) => {
    localStorage.setItem('token', a.token);
    localStorage.setItem('uid', a.uid);
  }, account);
  await page.goto('/index.html');
  await expect(page.getByTestId('DeviceListTab')).toBeVisible();
}

/** A second person on a phone of their own. */
export async function secondPhone(browser: Browser, account: SimAccount): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await signInAs(page, account);
  return page;
}

/** The open API as the app calls it, with a given account's token. */
export function openApi(
  page: Page,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; data: any }> {
  return page.evaluate(
    async ([m, p, b, t, appId]) => {
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        'X-Velmora-Application-Id': appId,
        'X-Velmora-User-token': t,
      };
      const res = await fetch(`https://api.cn.velmora.example/app/${p}`, {
        method: m,
        headers,
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      const text = await res.text();
      return { status: res.status, data: text ? JSON.parse(text) : null };
    },
    [method, path, body, token, simSettings.iosAppID] as const,
  );
}

/** Shares one device through the open API; gives the share's id. */
export async function shareByApi(page: Page, owner: SimAccount, did: string, receiver: SimAccount): Promise<string> {
  const answer = await openApi(page, owner.token, 'POST', 'sharing', { type: 0, did, uid: receiver.uid });
  expect(answer.status).toBe(201);
  return answer.data.id as string;
}

/** Waits until no page transition runs, so a tap reaches the page that shows. */
export const settled = (page: Page) =>
  expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);

/** Opens a device's page, then its settings through the template's "more" button. */
export async function openSettings(page: Page, did: string): Promise<FrameLocator> {
  await page.getByTestId(`device-row-${did}`).click();
  const frame = page.frameLocator('[data-testid="template-frame"]');
  await expect(frame.getByTestId('navbar-more')).toBeVisible();
  await settled(page);
  await frame.getByTestId('navbar-more').click();
  await expect(page.getByTestId('DeviceMorePage')).toBeVisible();
  await settled(page);
  return frame;
}

/** Opens the sharing overview from the MY tab. */
export async function openSharing(page: Page): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('row-sharing').click();
  await expect(page.getByTestId('DeviceSharingPage')).toBeVisible();
  await settled(page);
}
