/*
 * Drives the app in a browser and checks how it starts, how pages step forward and back, and how
 * the edge swipe behaves. Storage and simulator settings are seeded before the page is loaded,
 * because seedStorage works through a script that runs at load. The tests then steer through
 * location.hash, the routerStack kept in session storage and window.simHandle, and read the
 * outcome from the DOM or from the handle's records. Two pages share the document while a
 * transition runs, so several steps first wait for the old page to be gone.
 */
import { expect, seedStorage, test } from './fixtures';
import type { Page } from '@playwright/test';
import { simSettings } from '../sim/settings';
import { startSignedIn } from './session';
import { passBackStep, shellAtRest, shellHash } from './time-spans';

/** Records every transition class that page layers take. */
async function watchTransitions(page: Page) {
  // The list hangs on window, so it survives a change of hash but not a page load. Call this after
  // the last goto and before the step whose classes matter.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as any).__transitions = seen;
    new MutationObserver((list) => {
      // Mutations arrive in batches after the code that made them, so className is the value at
      // delivery: two changes made in one task both record the final string. A class of
      // "page-layer pageIn-enter pageIn-enter-active" is stored as "pageIn-enter
      // pageIn-enter-active".
      for (const m of list) {
        const el = m.target as HTMLElement;
        if (el.classList?.contains('page-layer')) seen.push(el.className.replace('page-layer', '').trim());
      }
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'], childList: true });
  });
}
const transitions = (page: Page) => page.evaluate(() => (window as any).__transitions as string[]);

test.describe('start-up', () => {
  test('a first start without a token lands on the guide, and the splash hides after the ready event', async ({
    page,
  }) => {
    await page.goto('/index.html');
    await expect(page).toHaveURL(/#\/launch\/guide$/);
    await expect.poll(() => page.evaluate(() => window.simHandle!.records.splashHidden.length)).toBe(1);
    await expect(page.locator('html')).toHaveClass('iOS');
  });

  for (const token of ['abc', '']) {
    test(`a stored token ${JSON.stringify(token)} lands on the main page`, async ({ page }) => {
      // The cloud refuses such a token, and a refusal ends the sign-in: its answers are held until the landing
      // is seen, else on a slow machine the main page's first asks come back refused before it is looked at.
      await page.route(/\/__cloud\/(app\/|sdk\/(?!startWithAppID|getCurrentCloudService|events))/, () => {});
      await seedStorage(page, { token });
      await page.goto('/index.html');
      await expect(page).toHaveURL(/#\/menu\/mainPage$/);
      await expect(page.getByTestId('MainTabPage')).toBeVisible();
      // The empty handler left the held requests unanswered, so waiting for them would not end;
      // ignoreErrors takes the route away without waiting.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }

  test('a phone whose platform cannot be read starts all the same, with the Android app id and secret', async ({
    page,
  }) => {
    // The wait is set up before the page loads and awaited further down, because the request can
    // go out before the later checks are reached.
    const started = page.waitForRequest((r) => r.url().endsWith('/__cloud/sdk/startWithAppID'));
    await seedStorage(page, {}, { platformUnreadable: true });
    await page.goto('/index.html');
    await expect(page.getByTestId('GuidePage')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.simHandle!.records.splashHidden.length)).toBe(1);
    const { appID, appSecret } = (await started).postDataJSON().args;
    expect([appID, appSecret]).toEqual([simSettings.androidAppID, simSettings.androidAppSecret]);
    await expect.poll(() => page.evaluate(() => window.simHandle!.session().client)).not.toBeNull();
  });

  test('the first entry of the main page asks once for the user record', async ({ page }) => {
    // At a phone's speed React yields in the page's first drawing, and an update then makes it draw again.
    const cdp = await page.context().newCDPSession(page);
    // The slowdown has to be in force before startSignedIn, so that it covers the first drawing of
    // the main page.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const account = await startSignedIn(page, 1);
    await expect(page.getByTestId(`device-row-${account.devices[0].did}`)).toBeVisible();
    // Read once, after the device row has shown, so the count covers what the page asked while it
    // was filling its list.
    const asked = await page.evaluate(
      () => window.simHandle!.records.sdkCalls.filter((c) => c.action === 'getUserInfo').length,
    );
    expect(asked).toBe(1);
  });

  test('iOS at pixel ratio 3 scales the viewport', async ({ page }) => {
    await seedStorage(
      page,
      {},
      { platform: 'iOS', devicePixelRatio: 3, appVersion: '5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' },
    );
    await page.goto('/index.html');
    await expect(page).toHaveURL(/#\/launch\/guide$/);
    // 150 px is 50 times the ratio of 3, and the viewport scale of 1/3 checked below brings a rem
    // back to 50 on the screen.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('150px');
    const meta = await page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content);
    // The expected text is built from the same division, so both sides carry the full digits,
    // 0.3333333333333333, and not a rounded scale.
    expect(meta).toContain(`maximum-scale=${1 / 3},minimum-scale=${1 / 3}`);
  });

  test('Android marks the page and is not scaled', async ({ page }) => {
    // The ratio is the same 3 as in the iOS test, which shows that the platform decides about
    // scaling: here a rem stays at 50 px.
    await seedStorage(page, {}, { platform: 'Android', devicePixelRatio: 3 });
    await page.goto('/index.html');
    await expect(page.locator('html')).toHaveClass('Android');
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('50px');
  });

  test('Android pages and bars clear the status bar by its reported height', async ({ page }) => {
    await seedStorage(page, {}, { platform: 'Android', devicePixelRatio: 3, statusBarHeight: 72 });
    await startSignedIn(page, 0);
    const tab = page.getByTestId('DeviceListTab');
    await expect(tab).toBeVisible();
    // 72 px at ratio 3: the page 72 / 3 / 50 - 0.04 + 0.9 = 1.34rem, the bar 72 / 3 / 50 - 0.04 = 0.44rem.
    await expect(tab).toHaveCSS('padding-top', '67px');
    // With a rem of 50 px, 0.44rem gives the 22 px here and 1.34rem the 67 px above.
    await expect(page.getByTestId('top-nav-bar').first()).toHaveCSS('padding-top', '22px');
  });

  test('the keyboard marks the body while it shows', async ({ page }) => {
    await page.goto('/index.html');
    await expect(page).toHaveURL(/#\/launch\/guide$/);
    await page.evaluate(() => {
      // The extra class shows that the keyboard replaces the body's whole class attribute:
      // toHaveClass with a string compares all of it, so a surviving "other" would fail. Hiding
      // the keyboard then leaves the attribute empty and does not bring "other" back.
      document.body.classList.add('other');
      window.simHandle!.showKeyboard();
    });
    await expect(page.locator('body')).toHaveClass('keyboard-open');
    await page.evaluate(() => window.simHandle!.hideKeyboard());
    expect(await page.evaluate(() => document.body.className)).toBe('');
  });
});

test.describe('page steps', () => {
  async function onSettingFromMain(page: Page) {
    await startSignedIn(page, 0);
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    // Started once the main page is up, so the list begins with the step to the settings page.
    await watchTransitions(page);
    await page.evaluate(() => {
      // The hash is set directly and not through the app's own navigation, so the entry that back
      // returns to is written by hand.
      sessionStorage.setItem('routerStack', JSON.stringify([{ url: '#/menu/mainPage' }]));
      location.hash = '#/menu/setting';
    });
    await expect(page.getByTestId('SettingPage')).toBeVisible();
    await expect(page.getByTestId('MainTabPage')).toHaveCount(0);
  }

  test('a forward step runs pageIn and a back step pageOut', async ({ page }) => {
    await onSettingFromMain(page);
    // arrayContaining accepts other entries and any order, since the observer also records the
    // classes in between.
    expect(await transitions(page)).toEqual(
      expect.arrayContaining(['pageIn-enter pageIn-enter-active', 'pageIn-leave pageIn-leave-active']),
    );
    await page.getByTestId('back-button').click();
    await expect(page).toHaveURL(/#\/menu\/mainPage$/);
    // Waiting for the page to leave the document lets the leave transition finish before the list
    // is read. The pageIn entries of the forward step are still in it.
    await expect(page.getByTestId('SettingPage')).toHaveCount(0);
    expect(await transitions(page)).toEqual(
      expect.arrayContaining(['pageOut-enter pageOut-enter-active', 'pageOut-leave pageOut-leave-active']),
    );
  });

  test('an edge swipe goes back, a swipe from further in does not', async ({ page }) => {
    // Installed before the app loads, so that the timers it sets run on the controlled clock.
    await page.clock.install();
    await onSettingFromMain(page);
    const swipe = (startX: number, endX: number) =>
      page.evaluate(
        ([x0, x1]) => {
          const area = document.querySelector('.swipe-back-area')!;
          const touch = (x: number) =>
            new Touch({ identifier: 1, target: area, pageX: x, clientX: x, pageY: 300, clientY: 300 });
          area.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(x0)], bubbles: true }));
          area.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(x1)], bubbles: true }));
          area.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
        },
        [startX, endX] as const,
      );
    // The three swipes mark both limits. Starting at 50 fails even with 200 px of travel, 49 to
    // 149 travels exactly 100 and fails too, and 49 to 150 travels 101 and goes back. So the start
    // must lie below 50 and the travel exceed 100.
    await swipe(50, 250);
    // A step that does not happen gives nothing to wait for, so passBackStep comes before the hash
    // is read.
    await passBackStep(page);
    expect(await shellHash(page)).toMatch(/#\/menu\/setting$/);
    await swipe(49, 149);
    await passBackStep(page);
    expect(await shellHash(page)).toMatch(/#\/menu\/setting$/);
    await swipe(49, 150);
    await expect(page).toHaveURL(/#\/menu\/mainPage$/);
  });

  test('the back key goes back where the bar can, and asks twice before leaving', async ({ page }) => {
    await onSettingFromMain(page);
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page).toHaveURL(/#\/menu\/mainPage$/);
    // Once the main page has come, its bar tells the key there is no page to go back to.
    await shellAtRest(page);
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByText('Press back again to exit')).toBeVisible();
    // The first press shows the notice without leaving; the count rises to 1 with the second
    // press.
    expect(await page.evaluate(() => window.simHandle!.records.exitCalls)).toBe(0);
    await page.evaluate(() => window.simHandle!.pressBack());
    expect(await page.evaluate(() => window.simHandle!.records.exitCalls)).toBe(1);
  });
});

test.describe('the edge-swipe indicator', () => {
  /** A finger from the left edge to the right, as the phone's touch screen reports it. */
  async function fingerSwipe(page: Page, fromX: number, toX: number) {
    // These touches enter through the browser's input handling, unlike the TouchEvent objects that
    // the page-step test dispatches on the swipe area itself.
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x, y: 300, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
    // From 10 to 200 this sends moves at 30, 50 and so on up to 190. The end point is left to the
    // line after the loop, so it is hit exactly for any distance and not sent twice.
    for (let x = fromX + 20; x < toX; x += 20)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(toX) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  const openSetting = (page: Page) =>
    page.evaluate(() => {
      sessionStorage.setItem('routerStack', JSON.stringify([{ url: '#/menu/mainPage' }]));
      location.hash = '#/menu/setting';
    });

  test('is not drawn on the launch pages', async ({ page }) => {
    await page.goto('/index.html');
    await expect(page).toHaveURL(/#\/launch\/guide$/);
    await expect(page.getByTestId('GuidePage')).toBeVisible();
    await expect(page.getByTestId('swipe-back-indicator')).toHaveCount(0);
  });

  test('stays removed on every later page once a back swipe has completed', async ({ page }) => {
    await startSignedIn(page, 0);
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    const indicator = page.getByTestId('swipe-back-indicator');
    // Finding the indicator here first gives the later counts of zero their meaning: it was drawn
    // and then removed.
    await expect(indicator).toHaveCount(1);
    await openSetting(page);
    await expect(page.getByTestId('SettingPage')).toBeVisible();
    await expect(page.getByTestId('MainTabPage')).toHaveCount(0);
    // Opening a page by hash leaves the indicator in place, so its later absence comes from the
    // swipe and not from changing pages.
    await expect(indicator).toHaveCount(1);

    await fingerSwipe(page, 10, 200);
    await expect(page).toHaveURL(/#\/menu\/mainPage$/);
    await expect(page.getByTestId('SettingPage')).toHaveCount(0);
    await expect(indicator).toHaveCount(0);

    // The same page that showed the indicator before the swipe is opened again, now expected
    // without it.
    await openSetting(page);
    await expect(page.getByTestId('SettingPage')).toBeVisible();
    await expect(page.getByTestId('MainTabPage')).toHaveCount(0);
    await expect(indicator).toHaveCount(0);
    // Later swipes still go back, without it.
    await fingerSwipe(page, 10, 200);
    await expect(page).toHaveURL(/#\/menu\/mainPage$/);
    await expect(page.getByTestId('SettingPage')).toHaveCount(0);
    await expect(indicator).toHaveCount(0);
  });
});
