/*
 * Follows shares of a device from both ends: the owner on the test's own page and, where the
 * guest's side is shown, the guest in a separate browser context with its own storage. Steps that
 * a test is not about go through the open API, and results are checked on screen and often against
 * the cloud's share list or the device's bindings as well. Waits for page transitions stand
 * between many steps, so that a tap does not land on the page being left. Guests start without
 * devices, so a device they see later came from a share.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn, type SimAccount } from './session';
import { createAccount, openApi, openSettings, openSharing, secondPhone, settled, shareByApi } from './sharing-helpers';
import { shellHash, staysOn } from './time-spans';

/**
 * The page only carries the request; the owner's token decides whose shares come back. One request
 * reads at most 100, so the counts below are complete as long as a test makes fewer.
 */
const sentShares = async (page: Page, owner: { token: string }) =>
  (await openApi(page, owner.token, 'GET', 'sharing?sharing_type=0&limit=100')).data.objects as Array<{
    id: string;
    did: string;
    uid: string;
    user_alias: string;
  }>;

/** The guest's invitations from the owner, reached from the MY tab. */
async function openInvitations(guestPage: Page, owner: SimAccount): Promise<void> {
  // Needs an invitation from that owner, since the row is found by the owner's uid. The overview
  // opens on the sent tab, so the received one is chosen first.
  await openSharing(guestPage);
  await guestPage.getByTestId('tab-received').click();
  await guestPage.getByTestId(`share-user-${owner.uid}`).click();
  await expect(guestPage.getByTestId('ReceivedInvitationsPage')).toBeVisible();
  await settled(guestPage);
}

test.describe('sharing one device', () => {
  test('the second account sees the invitation with its dots, accepts it and gets the device with the share mark', async ({
    page,
    browser,
  }) => {
    const owner = await startSignedIn(page, 1);
    // Making an account leaves the page's stored token alone, so the page stays signed in as the
    // owner.
    const guest = await createAccount(page, 0);
    const [device] = owner.devices;
    await openSettings(page, device.did);
    await page.getByTestId('row-share').click();
    await expect(page.getByTestId('ShareSingleDevicePage')).toBeVisible();
    await page.getByTestId('share-account-input').fill(guest.email);
    await page.getByTestId('share-submit').click();
    await expect(page.getByText('The device has been shared with this user')).toBeVisible();
    // A new share steps back to the device's settings by itself, while the failed and repeated
    // ones further down stay on the share page.
    await expect(page.getByTestId('DeviceMorePage')).toBeVisible();

    const guestPage = await secondPhone(browser, guest);
    // Dots lead the guest from the MY tab to its sharing row and on to the received tab; all three
    // must show while the invitation is unanswered.
    await expect(guestPage.getByTestId('tab-account').locator('.adm-badge-dot')).toBeVisible();
    await guestPage.getByTestId('tab-account').click();
    await expect(guestPage.getByTestId('share-dot')).toBeVisible();
    await openSharing(guestPage);
    await expect(guestPage.getByTestId('DeviceShareList').getByTestId('empty-state')).toContainText(
      'Share your devices with family and friends',
    );
    await expect(guestPage.getByTestId('received-dot')).toBeVisible();
    await guestPage.getByTestId('tab-received').click();
    await expect(guestPage.getByTestId(`share-user-${owner.uid}`)).toContainText('No nickname set');
    await expect(guestPage.getByTestId(`share-user-${owner.uid}`)).toContainText(owner.email);
    await guestPage.getByTestId(`share-user-${owner.uid}`).click();

    await expect(guestPage.getByTestId('share-user-header')).toContainText(owner.email);
    // The number in the test id is the share's status, the same one that the API calls below set:
    // 0 is pending, 1 accepted and 2 declined.
    const pending = guestPage.getByTestId('received-status-0');
    await expect(pending).toContainText('Pending Invitations');
    await pending.getByTestId('offer-accept').click();
    const dialog = guestPage.locator('.adm-dialog');
    await expect(dialog).toContainText(device.alias);
    await dialog.getByText('Confirm', { exact: true }).click();
    await expect(guestPage.getByTestId('received-status-1')).toContainText(device.alias);
    await expect(guestPage.getByTestId('received-status-1')).toContainText('Accepted');
    // The pending group disappears with its last entry, so a count of zero means that nothing is
    // left to answer.
    await expect(guestPage.getByTestId('received-status-0')).toHaveCount(0);

    await settled(guestPage);
    await guestPage.getByTestId('back-button').click();
    await expect(guestPage.getByTestId('DeviceSharingPage')).toBeVisible();
    await expect(guestPage.getByTestId('received-dot')).toHaveCount(0);
    await expect(guestPage.getByTestId('tab-sent')).toBeVisible();
    await settled(guestPage);
    await guestPage.getByTestId('back-button').click();
    await guestPage.getByTestId('tab-deviceList').click();
    await expect(guestPage.getByTestId(`device-row-${device.did}`).getByTestId('share-mark')).toBeVisible();
    await expect(guestPage.getByTestId('tab-account').locator('.adm-badge-dot')).toHaveCount(0);
    // `secondPhone` opens this context by hand, so the test closes it itself; the context of the
    // `page` fixture is closed by the runner.
    await guestPage.context().close();
  });

  test('a refused invitation moves to the declined list, the dot goes and the device stays away', async ({
    page,
    browser,
  }) => {
    const owner = await startSignedIn(page, 1);
    const guest = await createAccount(page, 0);
    const [device] = owner.devices;
    await shareByApi(page, owner, device.did, guest);

    const guestPage = await secondPhone(browser, guest);
    await openInvitations(guestPage, owner);
    await guestPage.getByTestId('offer-refuse').click();
    const dialog = guestPage.locator('.adm-dialog');
    await expect(dialog).toContainText('Decline this shared device?');
    await dialog.getByText('Confirm', { exact: true }).click();
    await expect(guestPage.getByTestId('received-status-2')).toContainText('Declined');
    await expect(guestPage.getByTestId('received-status-0')).toHaveCount(0);
    await settled(guestPage);
    await guestPage.getByTestId('back-button').click();
    await expect(guestPage.getByTestId('DeviceSharingPage')).toBeVisible();
    await expect(guestPage.getByTestId('received-dot')).toHaveCount(0);
    // Back on the overview it starts again on the first tab.
    await expect(guestPage.locator('.adm-tabs-tab-active')).toHaveText('Shared by Me');
    // The one binding is the owner's: the refused share bound the device to nobody else.
    expect((await page.evaluate((did) => window.simHandle!.device(did), device.did)).bindings).toHaveLength(1);
    await guestPage.context().close();
  });

  test('an unknown user, oneself and a repeated share get their notices; the page stays with the text', async ({
    page,
  }) => {
    await page.clock.install();
    const owner = await startSignedIn(page, 1);
    const guest = await createAccount(page, 0);
    // This earlier share makes the last case a repeat, and it is the single share that `staysHere`
    // expects to find each time.
    await shareByApi(page, owner, owner.devices[0].did, guest);
    await openSettings(page, owner.devices[0].did);
    await page.getByTestId('row-share').click();
    const input = page.getByTestId('share-account-input');
    const submit = page.getByTestId('share-submit');
    await expect(page.getByTestId('ShareSingleDevicePage')).toBeVisible();
    // Taken once the share page is visible, so that the later checks compare with this page and
    // not with the settings before it.
    const sharePage = await shellHash(page);
    // A share taken as done steps back along with its notice: past that step the page is still here, and the
    // cloud holds the one share made before.
    const staysHere = async () => {
      await staysOn(page, page.getByTestId('ShareSingleDevicePage'), sharePage);
      expect(await sentShares(page, owner)).toHaveLength(1);
    };
    // The form holds these back itself: the button stays disabled, so no request is made for them.
    for (const bad of ['abc123', 'a@b.c', '138 0000']) {
      await input.fill(bad);
      await expect(submit).toBeDisabled();
    }
    // Well formed, so the button works and the share is really tried before the notice comes.
    await input.fill('nobody-here@orvanta.test');
    await submit.click();
    await expect(page.getByText('This user does not exist')).toBeVisible();
    await staysHere();
    await expect(input).toHaveValue('nobody-here@orvanta.test');

    await input.fill(owner.email);
    await submit.click();
    await expect(page.getByText('This device does not support sharing')).toBeVisible();
    await staysHere();

    // Already shared: told like a success, yet the page stays.
    await input.fill(guest.email);
    await submit.click();
    // The text is the same as after a new share, so only the page that stays and the unchanged
    // count tell the two apart.
    await expect(page.getByText('The device has been shared with this user')).toBeVisible();
    await staysHere();
    expect(await sentShares(page, owner)).toHaveLength(1);
  });
});

test.describe('sharing from the overview', () => {
  test('several devices go to one person by phone, and the overview lists that person', async ({ page }) => {
    const owner = await startSignedIn(page, 2);
    // The time gives a number that another run is unlikely to repeat soon: at 1700001234567 ms the
    // remainder is 1234567 and the digits are 5551234567. The remainders start over after
    // 10,000,000 ms, about 2.8 hours.
    const digits = `555${Date.now() % 10_000_000}`;
    const guest = await createAccount(page, 0, { phone: `+1${digits}` });
    const [first, second] = owner.devices;
    await openSharing(page);
    await expect(page.getByTestId('DeviceShareList').getByTestId('empty-state')).toBeVisible();
    await page.getByTestId('share-device-button').click();
    await expect(page.getByTestId('StartShareDevicePage')).toBeVisible();
    await settled(page);

    const next = page.getByTestId('share-to-new-members');
    await expect(next).toBeDisabled();
    await page.getByTestId(`choose-${first.did}`).locator('.adm-switch').click();
    await expect(next).toBeEnabled();
    // Switched on and off again, the choice is empty and the button is disabled once more: it
    // follows what is chosen now, not whether a switch was touched.
    await page.getByTestId(`choose-${first.did}`).locator('.adm-switch').click();
    await expect(next).toBeDisabled();
    await page.getByTestId(`choose-${second.did}`).locator('.adm-switch').click();
    await page.getByTestId(`choose-${first.did}`).locator('.adm-switch').click();
    await next.click();
    await expect(page.getByTestId('top-nav-bar')).toContainText('Share with a New Member');
    // The account's phone starts with +1 but only the digits are typed, so the picker has to
    // supply the same code for the guest to be found.
    await expect(page.getByTestId('country-code-value')).toHaveText('+1');
    await page.getByTestId('share-account-input').fill(digits);
    await page.getByTestId('share-submit').click();

    await expect(page.getByTestId('DeviceSharingPage')).toBeVisible();
    await expect(page.getByTestId(`share-user-${guest.uid}`)).toContainText(guest.phone);
    const shares = await sentShares(page, owner);
    // Both sides are sorted, so neither the order of switching nor that of the cloud's answer
    // matters.
    expect(shares.map((s) => s.did).sort()).toEqual([first.did, second.did].sort());
    expect(shares.every((s) => s.uid === guest.uid)).toBe(true);
  });

  test('devices shared with this user are not offered: with no own device the choice is empty and cannot go on', async ({
    page,
    browser,
  }) => {
    const owner = await startSignedIn(page, 1);
    const guest = await createAccount(page, 0);
    const shareId = await shareByApi(page, owner, owner.devices[0].did, guest);
    // Accepted with the guest's own token. The row check below proves that the device is in the
    // guest's list, so the empty choice that follows is not just a list still without devices.
    await openApi(page, guest.token, 'PUT', `sharing/${shareId}?status=1`);

    const guestPage = await secondPhone(browser, guest);
    await expect(guestPage.getByTestId(`device-row-${owner.devices[0].did}`)).toBeVisible();
    await openSharing(guestPage);
    await guestPage.getByTestId('share-device-button').click();
    await expect(guestPage.getByTestId('StartShareDevicePage')).toBeVisible();
    await expect(guestPage.getByTestId('empty-state')).toContainText('No devices to shareGo ahead and add a device');
    await expect(guestPage.getByTestId('share-to-new-members')).toBeDisabled();
    await guestPage.context().close();
  });

  test('the shares with one user: switching off withdraws only that share, and the alias names the user', async ({
    page,
  }) => {
    // One device for each case: the first accepted, the second refused, the third not shared yet.
    // The first also goes to another user, whose share must outlast the changes.
    const owner = await startSignedIn(page, 3);
    const guest = await createAccount(page, 0);
    const other = await createAccount(page, 0);
    const [first, second, third] = owner.devices;
    const accepted = await shareByApi(page, owner, first.did, guest);
    await openApi(page, guest.token, 'PUT', `sharing/${accepted}?status=1`);
    const refused = await shareByApi(page, owner, second.did, guest);
    await openApi(page, guest.token, 'PUT', `sharing/${refused}?status=2`);
    await shareByApi(page, owner, first.did, other);

    await openSharing(page);
    await page.getByTestId(`share-user-${guest.uid}`).click();
    await expect(page.getByTestId('SharedToUserPage')).toBeVisible();
    await settled(page);
    const switchOf = (did: string) => page.getByTestId(`shared-${did}`).locator('.adm-switch');
    await expect(switchOf(first.did)).toHaveClass(/adm-switch-checked/);
    // A refused share still counts as shared here, so its switch is on and can be used to withdraw
    // it.
    await expect(switchOf(second.did)).toHaveClass(/adm-switch-checked/);
    await expect(switchOf(third.did)).not.toHaveClass(/adm-switch-checked/);
    const confirm = page.getByTestId('confirm-changes');
    await expect(confirm).toBeDisabled();
    await expect(confirm).toContainText(`Confirm changes for ${guest.email}`);

    // On and off again leaves the choice as the page opened with it, so there is nothing to
    // confirm.
    await switchOf(third.did).click();
    await switchOf(third.did).click();
    await expect(confirm).toBeDisabled();
    await switchOf(first.did).click();
    await switchOf(second.did).click();
    await confirm.click();
    // The cloud is asked until the withdrawals are done. Of three shares only the other user's
    // remains, which shows that a share is withdrawn for this user and not for the whole device.
    await expect
      .poll(async () => (await sentShares(page, owner)).map((s) => `${s.did}:${s.uid}`))
      .toEqual([`${first.did}:${other.uid}`]);
    // The guest had accepted this device, so the single binding left shows that withdrawing the
    // share unbound the guest too. The other user has not accepted and adds none.
    expect((await page.evaluate((did) => window.simHandle!.device(did), first.did)).bindings).toHaveLength(1);

    await switchOf(third.did).click();
    await confirm.click();
    await expect(page.getByText('The device has been shared with this user')).toBeVisible();
    // Device and user are both matched, because the list also holds the first device's share with
    // the other user.
    await expect
      .poll(async () => (await sentShares(page, owner)).some((s) => s.did === third.did && s.uid === guest.uid))
      .toBe(true);

    await settled(page);
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('DeviceSharingPage')).toBeVisible();
    await settled(page);
    await page.getByTestId(`share-user-${guest.uid}`).click();
    await settled(page);
    await page.getByTestId('alias-button').click();
    const dialog = page.locator('.adm-dialog');
    await expect(dialog).toContainText('User Alias');
    await dialog.locator('input').fill('Buddy');
    await dialog.getByText('Submit', { exact: true }).click();
    await expect(page.getByTestId('DeviceSharingPage')).toBeVisible();
    // The row now goes by the alias, where the confirm button earlier named the same user by
    // e-mail address.
    await expect(page.getByTestId(`share-user-${guest.uid}`)).toContainText('Buddy');
  });
});
