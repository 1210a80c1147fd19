import type { Page } from '@playwright/test';

export interface SimAccount {
  uid: string;
  token: string;
  email: string;
  password: string;
  devices: Array<{ did: string; mac: string; productKey: string; alias: string }>;
}

/** Creates an account in the stand-in cloud and starts the app signed in as it. */
export async function startSignedIn(page: Page, devices = 2): Promise<SimAccount> {
  await page.goto('/index.html');
  await page.waitForFunction(() => window.simHandle);
  const account = (await page.evaluate((n) => window.simHandle!.createAccount({ devices: n }), devices)) as SimAccount;
  await page.evaluate((a) => {
    localStorage.setItem('token', a.token);
    localStorage.setItem('uid', a.uid);
  }, account);
  await page.goto('/index.html');
  return account;
}
