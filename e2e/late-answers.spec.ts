import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { cloud, expectNotice, freshEmail, signIn, storage } from './signin-helpers';
import { goByRoute, settled } from './timing-steps';

// Answers that come back after the sign-in that asked for them has ended.

/** Holds the first request whose path starts with `path` until `release` is called, as a slow network would. */
async function holdFirst(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held!: (route: Route) => void;
  const arrived = new Promise<Route>((resolve) => (held = resolve));
  let taken = false;
  await page.route(
    (url) => url.pathname.startsWith(path),
    async (route) => {
      if (taken) return route.continue();
      taken = true;
      held(route);
      await released;
      await route.continue();
    },
  );
  return { arrived, release };
}

test('a late refusal of the last sign-in leaves the next one signed in', async ({ page, request }) => {
  const password = 'Second-pass-1';
  const email = freshEmail();
  const second = await cloud.account(request, { email, password });
  const first = await startSignedIn(page, 1);
  const { did, productKey } = first.devices[0];
  await expect(page.getByTestId(`device-row-${did}`)).toBeVisible();

  // One of the first account's requests is on its way while its token expires.
  const late = await holdFirst(page, `/__cloud/app/devices/${did}/scheduler`);
  await goByRoute(page, `#/menu/timing/${productKey}/${did}/list`);
  await expect(page.getByTestId('TimingListPage')).toBeVisible();
  await late.arrived;
  await cloud.expireTokens(request, first.uid);

  // Back on the main page, which asks for the user's record at once: that refusal ends the first sign-in.
  await settled(page);
  await page.getByTestId('back-button').click();
  await expect(page).toHaveURL(/#\/launch\/guide$/);
  await expectNotice(page, 'LOGIN_EXPIRED');

  await page.getByTestId('welcome-login').click();
  await signIn(page, email, password);
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
  expect(await storage(page, 'uid')).toBe(second.uid);
  const signedIn = await storage(page, 'token');
  expect(signedIn).not.toBeNull();

  // The first account's late request now meets its expired token: the app either lets it pass or signs out.
  const outcome = Promise.race([
    page.waitForEvent('console', (m) => m.text() === 'token refused for an ended sign-in 9008').then(() => 'kept'),
    page.waitForFunction(() => location.hash === '#/launch/guide').then(() => 'signed out'),
  ]).catch(() => 'page closed');
  const refused = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(`/devices/${did}/scheduler`));
  late.release();
  expect((await (await refused).json()).error_code).toBe(9008);
  expect(await outcome).toBe('kept');
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
  expect(await storage(page, 'token')).toBe(signedIn);
  expect(await storage(page, 'uid')).toBe(second.uid);
});
