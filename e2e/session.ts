import type { Page } from '@playwright/test';
import { SdkTestClient } from '../sim/cloud/testClient';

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

/**
 * The cloud's record of an account (by e-mail address or "+<code><number>"), read by a phone of its own that
 * signs in with the password given: null when that password does not sign in (changed, or the account removed).
 */
export async function cloudUser(
  baseURL: string,
  userName: string,
  password: string,
): Promise<Record<string, unknown> | null> {
  const client = new SdkTestClient(new URL('/__cloud', baseURL).href);
  await client.start();
  const signedIn = await client.call('userLogin', { userName, password });
  if (signedIn.status !== 200) return null;
  return (await client.call('getUserInfo', { token: signedIn.data.token })).data;
}
