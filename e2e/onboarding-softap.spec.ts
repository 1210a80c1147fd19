/*
 * Walks through adding a device over its own hotspot, then runs the stop and time-out checks for
 * both the `vantir` and `softAp` pages. Each test signs in, tells the simulated SDK how to end
 * with `setOnboarding`, opens the page and starts from the password box. The popup then moves
 * between its config, loading and error boxes, and the tests compare what it shows with the SDK
 * calls, Wi-Fi joins and analytics events recorded meanwhile. The time-out test drives the page's
 * clock by hand instead of waiting 90 seconds.
 */
import { expect, test } from './fixtures';
import {
  HOME,
  HOTSPOT,
  analyticsEvents,
  box,
  deviceRows,
  openPopup,
  openSoftApPage,
  openVantirPage,
  popup,
  sdkActions,
  setOnboarding,
  signedInOnList,
  startOnboarding,
} from './onboarding-steps';
import { holdStill } from './time-spans';

test.describe('SoftAP onboarding', () => {
  test('success on Android: the hotspot box, the settings, the start on return, the rejoin, back to the list', async ({
    page,
  }) => {
    await signedInOnList(page, { platform: 'Android' });
    // The delay is longer than the four seconds after which the phone rejoins the home network, so
    // that the rejoin comes before the outcome.
    await setOnboarding(page, { outcome: 'join', delayMs: 5000 });
    await openSoftApPage(page);
    await expect(page.getByTestId('entry-title')).toHaveText(
      'Power on the device and make sure its Wi-Fi light flashes slowly',
    );
    await expect(page.getByTestId('CompatibilityModeButton')).toHaveCount(0);

    const config = await openPopup(page);
    await config.getByTestId('wifi-password').fill('home-pass-1');
    await config.getByTestId('password-confirm').click();
    const tips = box(page, 'softApTips');
    await expect(tips).toBeVisible();
    await expect(tips.getByTestId('hotspot-pattern')).toHaveText('QRM-Linkcore-xxx');
    await expect(tips.getByTestId('hotspot-current')).toHaveText(`Current Wi-Fi: ${HOME}`);

    // Still on the home network: the settings open, nothing starts.
    await tips.getByTestId('to-connect').click();
    await expect.poll(() => page.evaluate(() => window.simHandle!.records.settingsOpened)).toEqual([['wifi', true]]);
    // An absence can only be checked after giving the unwanted call time to happen; read at once,
    // the list would pass even if a start were about to follow.
    await holdStill(page, 300, 'an onboarding started along with the settings would have called the SDK by now');
    expect(await sdkActions(page)).not.toContain('setDeviceOnboardingDeploy');
    await expect(tips).toBeVisible();

    // Coming back on the hotspot's network is what starts the onboarding, with no further click.
    await page.evaluate((ssid) => window.simHandle!.returnFromSettings({ ssid }), HOTSPOT);
    await expect(box(page, 'loading')).toBeVisible();
    // Four seconds after the start the phone is sent back to the home network.
    await expect
      .poll(() => page.evaluate(() => window.simHandle!.records.wifiJoins), { timeout: 6000 })
      .toEqual([HOME]);

    await expect(page.getByTestId('MainTabPage')).toBeVisible({ timeout: 10_000 });
    await expect(deviceRows(page)).toHaveCount(2);
    // Exactly one start is expected over the whole run, so a repeated start on return or after the
    // rejoin would fail here.
    expect((await sdkActions(page)).filter((a) => a === 'setDeviceOnboardingDeploy')).toHaveLength(1);
    expect(await analyticsEvents(page)).toEqual(['softApSuccess']);
    await expect.poll(() => page.evaluate(() => window.simHandle!.readSecure('wifiData'))).toContain('home-pass-1');
  });

  test('a failure always offers RETRY, the second one too', async ({ page }) => {
    await signedInOnList(page);
    await setOnboarding(page, { outcome: 'fail', delayMs: 200 });
    await openSoftApPage(page);
    for (let i = 0; i < 2; i += 1) {
      // The second round begins on the home network again, as the first one did.
      if (i > 0) await page.evaluate((ssid) => window.simHandle!.setWifi({ ssid }), HOME);
      await startOnboarding(page, 'softAp');
      await expect(box(page, 'error').getByTestId('retry')).toBeVisible();
      await expect(box(page, 'error').getByTestId('error-hint')).toHaveCount(3);
      // Retry leads back to the password box and does not start by itself. Closing that box leaves
      // the popup hidden, which is where the next round begins.
      await box(page, 'error').getByTestId('retry').click();
      await expect(box(page, 'config')).toBeVisible();
      await box(page, 'config').getByTestId('box-close').click();
      await expect(popup(page)).toBeHidden();
    }
    expect(await analyticsEvents(page)).toEqual(['softApError', 'softApError']);
  });
});

// The loop registers the same two tests once per page, with the mode in the group's name to keep
// their titles apart.
for (const mode of ['vantir', 'softAp'] as const) {
  const open = mode === 'vantir' ? openVantirPage : openSoftApPage;

  test.describe(`${mode}: stop and time-out`, () => {
    test('closing while loading asks first; cancel goes on, the back key asks again, confirm stops the SDK', async ({
      page,
    }) => {
      await signedInOnList(page);
      // With no outcome the loading box stays up, so both stop questions have a running onboarding
      // to interrupt.
      await setOnboarding(page, { outcome: 'never' });
      await open(page);
      await startOnboarding(page, mode);

      await box(page, 'loading').getByTestId('box-close').click();
      const question = page.getByTestId('ConfirmTipsDialog');
      await expect(question).toContainText('The device is still being added. Stop now?');
      await question.getByTestId('confirm-tips-cancel').click();
      await expect(question).toBeHidden();
      await expect(box(page, 'loading')).toBeVisible();

      await page.evaluate(() => window.simHandle!.pressBack());
      await expect(question).toBeVisible();
      await question.getByTestId('confirm-tips-confirm').click();
      await expect(popup(page)).toBeHidden();
      // Polled because the popup may be hidden before the SDK call is on record.
      await expect.poll(() => sdkActions(page)).toContain('stopDeviceOnboarding');

      // The dialogue starts over with the password box.
      await openPopup(page);
      await expect(box(page, 'loading')).toBeHidden();
    });

    test('with no answer the ring reaches 100 % at 90 s and the error box shows just after', async ({ page }) => {
      // The clock has to be in place before the app loads, so that the timers it sets run on it.
      await page.clock.install();
      await signedInOnList(page);
      await setOnboarding(page, { outcome: 'never' });
      await open(page);
      await startOnboarding(page, mode);
      const progress = box(page, 'loading').getByTestId('progress-text');
      // From here the page's time moves only through `runFor`. The 50 ms put the target ahead of
      // the page's present time, since the clock cannot be paused in the past.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
      await page.clock.runFor(85_000);
      let ran = 85_000;
      // Steps of 300 ms find the moment of 100 %: 14 steps give 89,200, the first value accepted
      // below, and 20 give 91,000, the last. A ring that never fills leaves the loop at 95,200 and
      // fails the upper bound.
      while ((await progress.textContent()) !== '100%' && ran < 95_000) {
        await page.clock.runFor(300);
        ran += 300;
      }
      expect(ran).toBeGreaterThanOrEqual(89_000);
      expect(ran).toBeLessThanOrEqual(91_000);
      await expect(box(page, 'error')).toBeHidden();
      // The error box must still be hidden when the ring fills and be up within these 900 ms.
      await page.clock.runFor(900);
      await expect(box(page, 'error')).toBeVisible();
      await expect(box(page, 'error').getByTestId('error-hint')).toHaveCount(3);
      await page.clock.runFor(5_000);
      // The text is still readable behind the error box, and five more seconds must not have moved
      // it on or started it again.
      await expect(progress).toHaveText('100%');
    });
  });
}
