/*
 * Drives the sign-in pages in a browser under configurations picked test by test. A worker fixture
 * serves one specially configured build, and its address becomes the base URL of the pages.
 * configure() registers a script that writes the override to local storage ahead of the app's own
 * code, because the configuration module reads it once while loading; it therefore has to run
 * before a helper opens the app. After that the tests act through test ids and simHandle, and
 * check both the screen and what ended up in storage or was requested.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { serveConfiguredBuild } from './configured-build';
import { expect, test as base } from './fixtures';
import { en, expectNotice, freshEmail, openLogin, openRegister, openWelcome, storage, toast } from './signin-helpers';
import { shellHash, staysOn } from './time-spans';
import { line, touchDrag } from './touch';

/**
 * Built from this folder, so the path holds whatever directory the tests are started in.
 */
const configFile = resolve(import.meta.dirname, 'signin-config.vite.config.ts');

/** This file runs against its own build and stand-in cloud, on a port of its own. */
const test = base.extend<object, { harness: string }>({
  harness: [
    async ({}, use) => {
      // What precedes use() is set-up and what follows is tear-down, so the build is served until
      // the worker ends. The fixture has its own limit of 180 s, which keeps the build out of the
      // first test's timeout.
      const served = await serveConfiguredBuild(configFile, 'signin-config');
      await use(served.url);
      await served.close();
    },
    { scope: 'worker', timeout: 180_000 },
  ],
  // Lets the helpers open '/index.html' by its bare path. Depending on harness is also what gets
  // the build served before a page opens.
  baseURL: async ({ harness }, use) => use(harness),
});

// Keeps the tests in order in one worker even if the project runs fully parallel, so they share
// one served build unless a failure makes Playwright start a new worker.
test.describe.configure({ mode: 'default' });

/**
 * These fields are spread over the app's own configuration one level deep: a nested value such as
 * quickLogin replaces the existing one whole and is not merged with it.
 */
type AppOverride = Record<string, unknown>;

/** Sets the configuration for every load of this page. */
async function configure(page: Page, app: AppOverride, extra: Record<string, string> = {}, needLicense?: boolean) {
  // The function is serialised and run in the page on every navigation, so it can't see variables
  // of this file; its values travel as the argument. An undefined needLicense is dropped by
  // JSON.stringify, and the build then keeps its own setting.
  await page.addInitScript(
    ([value, entries]) => {
      localStorage.setItem('e2e.appConfig', value);
      // Session storage survives a reload, so the extra entries are written at the first load
      // only. Without this marker a reload would put them back over whatever the app has stored
      // since.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    [JSON.stringify({ app, needLicense }), extra] as const,
  );
}

/** A finger swipe from right to left across the carousel. */
async function swipeLeft(page: Page) {
  // boundingBox() gives null for an element that isn't visible, so the carousel has to be on
  // screen before this is called.
  const box = (await page.getByTestId('GuideCarousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts at 80% of the width and moves back by 64%, ending at 16%: on a carousel 400 px wide
  // from x = 0, from 320 to 64. Both ends stay inside it.
  await touchDrag(page, line(box.x + box.width * 0.8, y, -box.width * 0.64, 0, 8));
}

test.describe('first-run guide', () => {
  test('shows three pictures once; the start button on the last one uncovers the welcome view for good', async ({
    page,
  }) => {
    await configure(page, { enableGuide: true });
    await page.goto('/index.html');
    const carousel = page.getByTestId('GuideCarousel');
    await expect(carousel).toBeInViewport();
    await expect(page.getByTestId('WelcomeWave')).toHaveCount(0);
    await expect(page.getByTestId('guide-slide-1')).toBeInViewport();
    // One start button on the page, and that one inside the third slide: together the two counts
    // prove that the first two slides have none.
    await expect(page.getByTestId('guide-start')).toHaveCount(1);
    await expect(page.getByTestId('guide-slide-3').getByTestId('guide-start')).toHaveCount(1);

    await swipeLeft(page);
    // Waiting for the second picture keeps the next swipe from starting before this one has had
    // its effect.
    await expect(page.getByTestId('guide-slide-2')).toBeInViewport();
    await swipeLeft(page);
    await expect(page.getByTestId('guide-slide-3')).toBeInViewport();
    await page.getByTestId('guide-start').click();
    await expect(page.getByTestId('WelcomeWave')).toBeVisible();
    await expect(carousel).not.toBeInViewport();
    expect(await storage(page, 'hideGuide')).toBe('1');

    // The override is written again on this load, so enableGuide is still true and the stored
    // hideGuide alone keeps the guide away.
    await page.reload();
    await expect(page.getByTestId('WelcomeWave')).toBeVisible();
    await expect(carousel).not.toBeInViewport();
  });

  test('a phone that finished the guide before goes straight to the welcome view', async ({ page }) => {
    // The app itself writes '1'; 'yes' shows that another stored value hides the guide too.
    await configure(page, { enableGuide: true }, { hideGuide: 'yes' });
    await openWelcome(page);
    await expect(page.getByTestId('GuideCarousel')).not.toBeInViewport();
  });
});

test.describe('welcome style', () => {
  for (const [style, view] of [
    [1, 'WelcomePicture'],
    [2, 'WelcomeWave'],
  ] as const) {
    test(`loginStyle ${style} shows ${view}, whose buttons lead on`, async ({ page }) => {
      await configure(page, { loginStyle: style });
      await openWelcome(page);
      // openWelcome accepts either view, so this check is the one that ties the style to its view.
      await expect(page.getByTestId(view)).toBeVisible();
      await page.getByTestId('welcome-register').click();
      await expect(page.getByTestId('RegisterPage')).toBeVisible();
    });
  }
});

/**
 * The labels aren't the text on the buttons: WECHAT and TWITTER appear as WeChat and Twitter.
 */
const PROVIDERS = [
  { id: 'wechat', label: 'WECHAT' },
  { id: 'twitter', label: 'TWITTER' },
  { id: 'qq', label: 'QQ' },
];

async function openQuickLogin(page: Page, extra: Record<string, string> = {}) {
  await configure(page, { quickLogin: PROVIDERS }, extra);
  await openLogin(page);
  await expect(page.getByTestId('QuickLoginBar')).toContainText('Quick Login');
}

test.describe('quick login', () => {
  test('the bar lists the providers in order and hides while the keyboard is open', async ({ page }) => {
    await openQuickLogin(page);
    const buttons = page.getByTestId('QuickLoginBar').getByRole('button');
    // With an array toHaveText checks the number of buttons and their order as well as their
    // texts.
    await expect(buttons).toHaveText(['WeChat', 'Twitter', 'QQ']);
    await page.evaluate(() => window.simHandle!.showKeyboard());
    await expect(page.getByTestId('QuickLoginBar')).toBeHidden();
    await page.evaluate(() => window.simHandle!.hideKeyboard());
    await expect(page.getByTestId('QuickLoginBar')).toBeVisible();
  });

  for (const provider of ['wechat', 'twitter', 'qq']) {
    test(`${provider}: signs in through the provider and lands on the main page; the remembered account stays`, async ({
      page,
    }) => {
      await openQuickLogin(page, { account: 'ada@orvanta.test', accountType: 'email', phoneCode: '+86' });
      await page.getByTestId(`quick-login-${provider}`).click();
      await expect(page.getByTestId('MainTabPage')).toBeVisible();
      await expect(toast(page)).toHaveCount(0);
      expect(await storage(page, 'token')).toBeTruthy();
      // A password sign-in overwrites the remembered account; one through a provider must leave
      // the seeded values alone.
      expect([await storage(page, 'account'), await storage(page, 'accountType')]).toEqual([
        'ada@orvanta.test',
        'email',
      ]);
      const signIns = await page.evaluate(() => window.simHandle!.records.signIns);
      expect(signIns.map((s) => s.provider)).toEqual([provider]);
      // The state is an underscore and digits, such as _1, and is sent along so that an answer can
      // be matched to its request.
      if (provider === 'wechat')
        expect(signIns[0].options).toMatchObject({ scope: 'snsapi_userinfo', state: expect.stringMatching(/^_\d+$/) });
    });
  }

  test('a user who cancels at the provider sees the authorisation error and stays', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    await openQuickLogin(page);
    const address = await shellHash(page);
    await page.evaluate(() => window.simHandle!.setSignIn('twitter', 'cancel'));
    await page.getByTestId('quick-login-twitter').click();
    await expectNotice(page, 'AUTH_LOGIN_FAILED');
    await staysOn(page, page.getByTestId('LoginPage'), address);
    expect(await storage(page, 'token')).toBeNull();
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
  });

  test('a WeChat code exchange without answer is an authorisation error', async ({ page }) => {
    await openQuickLogin(page);
    await page.route('**/sns/oauth2/access_token?*', (route) => route.abort('connectionreset'));
    await page.getByTestId('quick-login-wechat').click();
    await expectNotice(page, 'AUTH_LOGIN_FAILED');
    expect(await storage(page, 'token')).toBeNull();
  });

  test('a WeChat answer for another request is not taken', async ({ page }) => {
    await openQuickLogin(page);
    await page.evaluate(() => {
      // bind keeps the plugin as receiver and holds on to the real login, which the next line
      // replaces. The wrapper swaps the app's state for _1, so the sign-in runs under a state the
      // app didn't give it.
      const plugin = window.nativeHost!.signIn!.wechat!;
      const login = plugin.login.bind(plugin);
      plugin.login = (options, ok, fail) => login({ ...options, state: '_1' }, ok, fail);
    });
    await page.getByTestId('quick-login-wechat').click();
    await expectNotice(page, 'AUTH_LOGIN_FAILED');
    expect(await storage(page, 'token')).toBeNull();
  });

  test('the open API refusing the tokens shows the login error', async ({ page }) => {
    await openQuickLogin(page);
    // Refuses the POST and lets other methods on the same address through to the cloud.
    await page.route('**/app/users', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 400, contentType: 'application/json', body: '{"error_code":9999}' })
        : route.continue(),
    );
    await page.getByTestId('quick-login-qq').click();
    await expectNotice(page, 'LOGIN_FAILED_PLEASE_TRY_AGAIN');
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    expect(await storage(page, 'token')).toBeNull();
  });

  test('an open API without answer ends the attempt without a message', async ({ page }) => {
    await openQuickLogin(page);
    await page.route('**/app/users', (route) =>
      route.request().method() === 'POST' ? route.abort('connectionreset') : route.continue(),
    );
    await page.getByTestId('quick-login-qq').click();
    // No toast is also true before anything has happened, so the test first waits until the
    // provider sign-in is on record.
    await expect.poll(() => page.evaluate(() => window.simHandle!.records.signIns.length)).toBe(1);
    await expect(toast(page)).toHaveCount(0);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    expect(await storage(page, 'token')).toBeNull();
  });
});

test.describe('account kinds and terms switch', () => {
  for (const [kinds, placeholder, regionRow] of [
    [['PHONE'], 'PHONE_NUMBER', true],
    [['EMAIL'], 'EMAIL', false],
  ] as const) {
    test(`registerType ${kinds.join()} gives the placeholder ${placeholder} and ${regionRow ? 'a' : 'no'} region row`, async ({
      page,
    }) => {
      await configure(page, { registerType: kinds });
      await openLogin(page);
      await expect(page.getByTestId('login-account')).toHaveAttribute('placeholder', en(placeholder));
      await expect(page.getByTestId('country-code-picker')).toHaveCount(regionRow ? 1 : 0);
      // Enters an account of the kind not allowed: an e-mail address where phones are expected,
      // digits where addresses are. The 11-character password is within the accepted length, so
      // the disabled button must come from the account.
      await page.getByTestId('login-account').fill(regionRow ? 'ada@orvanta.test' : '13800000001');
      await page.getByTestId('login-password').fill('Thermo-1234');
      await expect(page.getByTestId('login-submit')).toBeDisabled();
    });
  }

  test('without the terms switch there is no agreement line and no consent is sent', async ({ page }) => {
    // Collected from before the app opens, so that an early request would be noticed too.
    const consents: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/app/users/terms')) consents.push(r.method());
    });
    await configure(page, {}, {}, false);
    await openRegister(page);
    await page.getByTestId('account-input').fill(freshEmail());
    await page.getByTestId('account-submit').click();
    await page.getByTestId('password-input').fill('Fresh-pass-1');
    await expect(page.getByTestId('agreement')).toHaveCount(0);
    // click() waits for an enabled button, so getting past this line shows that registration isn't
    // held up for a consent.
    await page.getByTestId('email-confirm').click();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    expect(consents).toEqual([]);
  });
});
