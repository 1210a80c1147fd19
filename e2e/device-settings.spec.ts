/*
 * Checks the settings page of a device, first as its owner and then as a guest it was shared with.
 * Each test makes fresh accounts, opens the settings through the shared helpers and acts on the
 * rows. Results are read in up to three places: the page itself, the device list, and the
 * simulator's record of the device's bindings. The guest tests run two phones side by side, so the
 * share must be made and answered before the guest's phone is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { createAccount, openApi, openSettings, secondPhone, settled, shareByApi } from './sharing-helpers';
import { shellHash, staysOn } from './time-spans';

/**
 * Reads the bindings from the simulator rather than the screen, so a test can compare them before
 * and after a failed call. The callback runs in the browser and can't see the test's variables,
 * which is why `did` is passed in as an argument.
 */
const bindingsOf = async (page: Page, did: string) =>
  (await page.evaluate((id) => window.simHandle!.device(id), did)).bindings;

test.describe('device settings of an own device', () => {
  test('shows the name and MAC; an empty name is refused, a new one shows here and in the list', async ({ page }) => {
    const account = await startSignedIn(page, 2);
    const [first] = account.devices;
    await openSettings(page, first.did);
    const nameRow = page.getByTestId('row-device-name');
    await expect(nameRow.getByTestId('shown-name')).toHaveText(first.alias);
    await expect(page.getByTestId('row-mac')).toContainText(first.mac);

    await nameRow.click();
    const prompt = page.getByTestId('prompt-box');
    await expect(prompt).toContainText('Rename Device');
    await expect(prompt.getByTestId('prompt-icon')).toHaveClass(/mdi-collage/);
    const input = prompt.locator('input');
    await expect(input).toHaveValue(first.alias);
    // The refused name must leave the prompt open, because the same input is filled again below
    // with a valid name.
    await input.fill('');
    await prompt.getByTestId('prompt-confirm').click();
    await expect(page.getByText('The name cannot be empty')).toBeVisible();
    await expect(prompt).toBeVisible();

    await input.fill('Hall');
    await prompt.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('prompt')).toHaveCount(0);
    await expect(nameRow.getByTestId('shown-name')).toHaveText('Hall');

    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('DevicePage')).toBeVisible();
    // `pressBack` is called directly and doesn't wait for the page as a click would, so the page
    // has to settle first.
    await settled(page);
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId(`device-row-${first.did}`).getByTestId('device-name')).toHaveText('Hall');
  });

  test('a failed rename keeps the prompt open with its notice and the old name', async ({ page }) => {
    // The clock is installed before sign-in, so that timers the app starts from then on already
    // run on it.
    await page.clock.install();
    const account = await startSignedIn(page, 1);
    const [first] = account.devices;
    await openSettings(page, first.did);
    // Address and bindings are noted before the failure is set up; the checks at the end compare
    // against them.
    const address = await shellHash(page);
    const bindings = await bindingsOf(page, first.did);
    await page.getByTestId('row-device-name').click();
    await page.evaluate(() => window.simHandle!.failNextSdkCall(9999, 'setCustomInfo'));
    await page.getByTestId('prompt-box').locator('input').fill('Attic');
    await page.getByTestId('prompt-confirm').click();
    await expect(page.getByText('Failed to rename')).toBeVisible();
    // A plain visibility check passes at its first look and would miss a prompt that closes a
    // moment later.
    await staysOn(page, page.getByTestId('prompt-box'), address);
    await expect(page.getByTestId('prompt-box').locator('input')).toHaveValue('Attic');
    await expect(page.getByTestId('row-device-name').getByTestId('shown-name')).toHaveText(first.alias);
    expect(await bindingsOf(page, first.did)).toEqual(bindings);
  });

  test('deleting asks first, then lands on the device list without the device', async ({ page }) => {
    const account = await startSignedIn(page, 2);
    const [first, second] = account.devices;
    await openSettings(page, first.did);
    await page.getByTestId('row-remove').click();
    // A locator is looked up anew at each use, so this one also serves the second dialog opened
    // below.
    const dialog = page.locator('.adm-dialog');
    await expect(dialog).toContainText('Are you sure you want to delete');
    await expect(dialog.getByTestId('delete-dialog-body')).toContainText(`${first.alias}?`);
    // Without `exact`, the text would also match any longer text containing the word, in either
    // case.
    await dialog.getByText('Cancel', { exact: true }).click();
    // The first dialog must be gone before the row is clicked again, or the next steps could meet
    // it while it closes.
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('DeviceMorePage')).toBeVisible();

    await page.getByTestId('row-remove').click();
    await dialog.getByText('Confirm', { exact: true }).click();
    await expect(page.getByTestId('DeviceListTab')).toBeVisible();
    await expect(page.getByTestId(`device-row-${first.did}`)).toHaveCount(0);
    // The second device still being listed shows that the delete took one row and did not empty
    // the list.
    await expect(page.getByTestId(`device-row-${second.did}`)).toBeVisible();
    expect((await page.evaluate((did) => window.simHandle!.device(did), first.did)).bindings).toEqual([]);
  });

  test('a failed delete closes the dialog, shows its notice and keeps the page', async ({ page }) => {
    await page.clock.install();
    const account = await startSignedIn(page, 1);
    const [first] = account.devices;
    await openSettings(page, first.did);
    const address = await shellHash(page);
    const bindings = await bindingsOf(page, first.did);
    await page.evaluate(() => window.simHandle!.failNextSdkCall(9999, 'unbindDevice'));
    await page.getByTestId('row-remove').click();
    await page.locator('.adm-dialog').getByText('Confirm', { exact: true }).click();
    await expect(page.getByText('Delete failed')).toBeVisible();
    // Unlike the rename prompt, which stays open on failure, the delete dialog closes and leaves
    // only the notice.
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    await staysOn(page, page.getByTestId('DeviceMorePage'), address);
    expect(await bindingsOf(page, first.did)).toEqual(bindings);
  });

  test('the share and add-to-group rows open their pages for this device', async ({ page }) => {
    const account = await startSignedIn(page, 1);
    const [first] = account.devices;
    await openSettings(page, first.did);
    await page.getByTestId('row-share').click();
    await expect(page.getByTestId('ShareSingleDevicePage')).toBeVisible();
    // The closing `$` ties the match to the end of the address: for a did of `abc` it must end in
    // `shareSingleDevice/abc`, with nothing after it.
    await expect(page).toHaveURL(new RegExp(`#/menu/shareSingleDevice/${first.did}$`));
    await settled(page);
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('DeviceMorePage')).toBeVisible();
    await settled(page);
    await page.getByTestId('row-add-group').click();
    // This address carries the product key, where the share page's carries the did.
    await expect(page).toHaveURL(new RegExp(`#/menu/addDeviceGroup/${first.productKey}$`));
  });
});

test.describe('device settings of a device shared with this user', () => {
  test('offers only the name, add-to-group and delete', async ({ page, browser }) => {
    const owner = await startSignedIn(page, 1);
    const guest = await createAccount(page, 0);
    const [device] = owner.devices;
    const shareId = await shareByApi(page, owner, device.did, guest);
    // The guest's own token answers the share. The status is checked here because everything below
    // depends on the share having been taken up.
    expect((await openApi(page, guest.token, 'PUT', `sharing/${shareId}?status=1`)).status).toBe(200);

    const guestPage = await secondPhone(browser, guest);
    await expect(guestPage.getByTestId(`device-row-${device.did}`).getByTestId('share-mark')).toBeVisible();
    await openSettings(guestPage, device.did);
    const rows = guestPage.getByTestId('DeviceMorePage').locator('.adm-list-item');
    // Counting the rows catches an extra one even if no check below names it.
    await expect(rows).toHaveCount(3);
    await expect(guestPage.getByTestId('row-device-name')).toContainText(device.alias);
    await expect(guestPage.getByTestId('row-mac')).toHaveCount(0);
    await expect(guestPage.getByTestId('row-share')).toHaveCount(0);
    await expect(guestPage.getByTestId('row-add-group')).toBeVisible();
    await guestPage.getByTestId('row-device-name').click();
    await expect(guestPage.getByTestId('prompt')).toHaveCount(0);
    // The second phone has a browser context of its own, apart from the `page` fixture's, so the
    // test closes it itself.
    await guestPage.context().close();
  });

  test('the owner’s delete closes the device page the guest has open, with its notice', async ({ page, browser }) => {
    const owner = await startSignedIn(page, 1);
    const guest = await createAccount(page, 0);
    const [device] = owner.devices;
    const shareId = await shareByApi(page, owner, device.did, guest);
    await openApi(page, guest.token, 'PUT', `sharing/${shareId}?status=1`);

    const guestPage = await secondPhone(browser, guest);
    await guestPage.getByTestId(`device-row-${device.did}`).click();
    // The guest must be on the device page before the owner deletes, since the test is about
    // closing a page already open.
    await expect(guestPage.getByTestId('DevicePage')).toBeVisible();

    // The owner's page was loaded before the share was made through the API, so it is loaded
    // afresh before the delete.
    await page.reload();
    await openSettings(page, device.did);
    await page.getByTestId('row-remove').click();
    await page.locator('.adm-dialog').getByText('Confirm', { exact: true }).click();
    // The row leaving the owner's list shows the delete went through before the guest's phone is
    // looked at.
    await expect(page.getByTestId(`device-row-${device.did}`)).toHaveCount(0);

    // Nothing is tapped on the guest's phone from here on: the notice and the return to the list
    // must come from the owner's delete alone.
    await expect(guestPage.getByText('This device has been removed by another user')).toBeVisible();
    await expect(guestPage.getByTestId('DeviceListTab')).toBeVisible();
    await expect(guestPage.getByTestId(`device-row-${device.did}`)).toHaveCount(0);
    await guestPage.context().close();
  });
});
