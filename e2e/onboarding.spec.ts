/*
 * Drives adding a device the way a user does, from the plus button on the device list through the
 * chooser and the Vantir page to the popup, and checks both what is on screen and what the
 * simulator behind window.simHandle recorded. Tests sign in a fresh account before touching the
 * app, and change the network, the stored passwords or the onboarding outcome after that, because
 * the sign-in loads the page twice. The records of SDK calls and analytics are read once a visible
 * state has shown that the flow got that far.
 */
import { expect, test } from './fixtures';
import {
  HOME,
  analyticsEvents,
  box,
  deviceRows,
  openPopup,
  openVantirPage,
  popup,
  rememberNetworks,
  sdkActions,
  setOnboarding,
  signedInOnList,
  startOnboarding,
} from './onboarding-steps';
import { runSpan, shellHash, staysOn } from './time-spans';

test.describe('entry pages', () => {
  test('the chooser opens the Vantir page, whose help page lists the product steps', async ({ page }) => {
    // Installed ahead of the first page load, so that the app's timers are set on this clock. It
    // still runs by itself until pauseAt holds it.
    await page.clock.install();
    await signedInOnList(page);
    await openVantirPage(page);
    await expect(page.getByTestId('ProductTypeModal')).toBeHidden();
    await expect(page.getByTestId('CompatibilityModeButton')).toHaveText('Compatibility Mode');
    await expect(page.getByTestId('entry-title')).toHaveText(
      'Power on the device and make sure its Wi-Fi light flashes quickly',
    );
    await expect(page.getByTestId('entry-confirm')).toHaveText('The light is flashing');

    // The Wi-Fi light alternates every 500 ms: with the clock held, each 500 ms run of it is one switch.
    const light = page.getByTestId('BlinkImage');
    // pauseAt can only move forward. The extra 1000 ms leave room for the time that passes between
    // reading Date.now() and the pause. Timers due on the way may fire, so the light's state is
    // read after this line, not before.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const first = (await light.getAttribute('data-active'))!;
    // Which state the light is caught in is open, so both expectations derive from it: found at
    // 'true', it must read 'false' after 500 ms and 'true' again after 1000 ms.
    const other = first === 'true' ? 'false' : 'true';
    await runSpan(page, 500, 'one switch of the light');
    await expect(light).toHaveAttribute('data-active', other);
    await runSpan(page, 500, 'one more switch');
    await expect(light).toHaveAttribute('data-active', first);
    // The steps below change pages, and anything there that waits on a timer would hang on a held
    // clock.
    await page.clock.resume();

    await page.getByTestId('entry-help').click();
    await expect(page.getByTestId('ConfigTipsPage')).toBeVisible();
    // Given as an array, the pattern also fixes the count: a second tip-text would fail.
    await expect(page.getByTestId('tip-text')).toHaveText([/hold the power key for 5 seconds/]);
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('VantirPage')).toBeVisible();
  });

  test('the chooser closes by its close icon and by the back key', async ({ page }) => {
    await signedInOnList(page);
    await page.getByTestId('add-device-button').click();
    await page.getByTestId('modal-close').click();
    await expect(page.getByTestId('ProductTypeModal')).toBeHidden();
    await page.getByTestId('add-device-button').click();
    await expect(page.getByTestId('ProductTypeModal')).toBeVisible();
    // The sheet has finished sliding up before the key is pressed.
    await expect(page.locator('.adm-popup-body')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId('ProductTypeModal')).toBeHidden();
    // One press may close the sheet and nothing more; the page beneath has to be there still.
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
  });
});

test.describe('the password box', () => {
  test('shows the current network with its remembered password and the 5 GHz lines', async ({ page }) => {
    await signedInOnList(page);
    await page.evaluate(() => window.simHandle!.setWifi({ ssid: 'Orvanta-Home', is5g: true }));
    // The entry carries the same name as the network set above; the field is filled by that match.
    await rememberNetworks(page, [{ ssid: HOME, key: 'remembered-pw' }]);
    await openVantirPage(page);
    const config = await openPopup(page);
    await expect(config.getByTestId('current-network')).toContainText(`Current Wi-Fi: ${HOME}`);
    await expect(config.getByTestId('change-wifi')).toHaveText('Change');
    await expect(config.getByTestId('wifi-password')).toHaveValue('remembered-pw');
    await expect(config.getByTestId('wifi-password')).toHaveAttribute('type', 'password');
    await expect(config.getByTestId('5g-notice')).toContainText('5 GHz');
    await expect(config.getByTestId('5g-notice')).toContainText('2.4 GHz');
  });

  test('what the user types survives a change of the phone network; closing lets the field follow again', async ({
    page,
  }) => {
    await signedInOnList(page);
    await rememberNetworks(page, [{ ssid: 'Office', key: 'office-pw' }]);
    await openVantirPage(page);
    const config = await openPopup(page);
    await config.getByTestId('wifi-password').fill('typed-by-me');
    // The phone comes back on a network that has a stored password, the very case in which
    // following the network would overwrite the typed text.
    await page.evaluate(() => window.simHandle!.returnFromSettings({ ssid: 'Office' }));
    await expect(config.getByTestId('current-network')).toContainText('Current Wi-Fi: Office');
    await expect(config.getByTestId('wifi-password')).toHaveValue('typed-by-me');
    await config.getByTestId('box-close').click();
    await expect(popup(page)).toBeHidden();
    await openPopup(page);
    // Closing dropped the typed text, so the field shows what is stored for Office, the network
    // the phone is on now.
    await expect(box(page, 'config').getByTestId('wifi-password')).toHaveValue('office-pw');
  });

  test('without a network: "Select", which opens the Wi-Fi settings, and CONFIRM disabled', async ({ page }) => {
    await page.clock.install();
    // A phone that has not been on a network since the start: no name was ever read.
    await signedInOnList(page, { wifi: { ssid: '' } });
    await openVantirPage(page);
    // Read before the popup opens, so that staysOn compares with the address of the page itself.
    const address = await shellHash(page);
    const config = await openPopup(page);
    await expect(config.getByTestId('current-network')).toContainText('Select a Wi-Fi network');
    await expect(config.getByTestId('password-confirm')).toBeDisabled();
    await config.getByTestId('change-wifi').click();
    // The whole record is compared, so a second opening of the settings would fail as well.
    await expect.poll(() => page.evaluate(() => window.simHandle!.records.settingsOpened)).toEqual([['wifi', true]]);

    // The back key closes the popup as its close button does, and the page stays; no onboarding began.
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(popup(page)).toBeHidden();
    await staysOn(page, page.getByTestId('VantirPage'), address);
    // Matched by a part of the name, so this covers other onboarding calls besides
    // setDeviceOnboardingDeploy.
    expect((await sdkActions(page)).filter((a) => a.includes('Onboarding'))).toEqual([]);
  });
});

test.describe('Vantir onboarding', () => {
  test('success: one start, the ring, the new device bound in the list, the password kept in protected storage only', async ({
    page,
  }) => {
    // Collected from before the first load, so the search for the password at the end covers the
    // sign-in too.
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await signedInOnList(page);
    // The delay of 2500 ms keeps the loading box up long enough for its first percentages to be
    // seen.
    await setOnboarding(page, { outcome: 'join', delayMs: 2500 });
    await openVantirPage(page);
    const config = await openPopup(page);
    await config.getByTestId('wifi-password').fill('s3cret-home-pw');
    // The second tap falls inside the throttle window.
    await config.getByTestId('password-confirm').click();
    // Forced, because a normal click would first wait for the button to be enabled and uncovered,
    // and could miss the throttle window or never happen.
    await config.getByTestId('password-confirm').click({ force: true });
    await expect(box(page, 'loading')).toBeVisible();
    // A single digit from 1 to 9: neither 0% nor 10% matches, so the ring must have moved but
    // still be near its start.
    await expect(box(page, 'loading').getByTestId('progress-text')).toHaveText(/^[1-9]%$/);

    await expect(page.getByTestId('MainTabPage')).toBeVisible({ timeout: 10_000 });
    await expect(popup(page)).toBeHidden();
    // The account began with one device; the one that joined makes two.
    await expect(deviceRows(page)).toHaveCount(2);
    expect((await sdkActions(page)).filter((a) => a === 'setDeviceOnboardingDeploy')).toHaveLength(1);
    expect(await analyticsEvents(page)).toEqual(['vantirSuccess']);

    // Polled, since the write to the secure store may finish after the list is back. The exact
    // JSON also rules out further entries.
    await expect
      .poll(() => page.evaluate(() => window.simHandle!.readSecure('wifiData')))
      .toBe(JSON.stringify([{ ssid: HOME, key: 's3cret-home-pw' }]));
    // The spread copies all keys and values of the storage, so the password would be found under
    // whatever key it was kept.
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('s3cret-home-pw');
    expect(logs.join('\n')).not.toContain('s3cret-home-pw');
  });

  test('failures: hints and RETRY first, then the offer of the SoftAP mode; the log upload thanks', async ({
    page,
  }) => {
    const account = await signedInOnList(page);
    // This setting holds for later attempts too, which is why the retry below fails without being
    // set up again.
    await setOnboarding(page, { outcome: 'fail', delayMs: 300, errorCode: 8310 });
    await openVantirPage(page);
    await startOnboarding(page, 'vantir');

    const error = box(page, 'error');
    await expect(error).toBeVisible();
    await expect(error.getByTestId('error-text')).toContainText('Connection failed');
    await expect(error.getByTestId('error-hint')).toHaveCount(3);
    await expect(error.getByTestId('error-hint').first()).toHaveText(
      'Make sure the Wi-Fi network is switched on and working',
    );

    await error.getByTestId('upload-log').click();
    await expect(page.getByText('Thank you for your feedback')).toBeVisible();
    const feedback = await page.evaluate(() => window.simHandle!.cloud('GET', '/sim/feedback'));
    expect(JSON.stringify(feedback)).toContain(`uid: ${account.uid},phone: `);

    await error.getByTestId('retry').click();
    await expect(box(page, 'config')).toBeVisible();
    // Confirmed without filling in the password again; this is the second failure, the one that
    // brings the SoftAP offer.
    await box(page, 'config').getByTestId('password-confirm').click();
    await expect(error.getByTestId('use-soft-ap')).toBeVisible();
    // The offer has to be awaited first. A count of zero also holds while the loading box is
    // shown, so checked earlier it would prove nothing.
    await expect(error.getByTestId('error-hint')).toHaveCount(0);
    await expect(error.getByTestId('retry')).toHaveCount(0);
    expect(await analyticsEvents(page)).toEqual(['vantirError', 'vantirError']);

    await error.getByTestId('use-soft-ap').click();
    await expect(page.getByTestId('SoftApPage')).toBeVisible();
  });
});
