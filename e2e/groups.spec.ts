/*
 * Takes device groups through their life in the app: creating, switching, renaming, changing
 * members and deleting, both from the GROUP tab and from the device settings. The helpers walk the
 * pages and createGroup hands back the id that later locators and simulator calls are built from.
 * Results are checked on two sides, in the page and in the simulator's device or cloud state, so a
 * page that merely looks right does not pass. Refusals are armed through failNextRequest just
 * before the action they are meant for. Each test needs a signed-in account before it opens the
 * tab.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn, type SimAccount } from './session';
import { openApi } from './sharing-helpers';
import { swipeOpen } from './timing-steps';

/**
 * Reads the device as the simulator holds it, so the value does not depend on what the page draws.
 */
const device = (page: Page, did: string) => page.evaluate((id) => window.simHandle!.device(id), did);
const power = async (page: Page, did: string) => (await device(page, did)).data.power as boolean;
/**
 * Filtered by text, so that another toast does not count as the expected notice.
 */
const notice = (page: Page, text: string) => page.locator('.adm-toast-main').filter({ hasText: text });

/** Uncovers a swipe row's action by a finger swipe (a mouse drag would also tap the row, which opens it) and presses it. */
async function swipeAction(page: Page, testId: string, label: string) {
  const content = page.getByTestId(testId);
  await swipeOpen(page, content);
  // The action button sits beside the content in the same swipe row, so the row is found by the
  // content it holds. Other rows have buttons with the same label, and without the filter the
  // locator could match several.
  await page.locator('.adm-swipe-action').filter({ has: content }).getByRole('button', { name: label }).click();
}

async function openGroupTab(page: Page) {
  await page.getByTestId('tab-groupList').click();
  await expect(page.getByTestId('GroupListPage')).toBeVisible();
}

/** The three steps of a new group from the GROUP tab, ending on the naming page. */
async function startNewGroup(page: Page, dids: string[]) {
  await page.getByTestId('add-group-button').click();
  // Takes the first product in the list, so the dids passed in must belong to devices offered
  // under that product.
  await page.getByTestId('SelectSortPage').getByTestId('product-row').first().click();
  await expect(page.getByTestId('SelectDevicePage')).toBeVisible();
  for (const did of dids) await page.getByTestId(`select-device-${did}`).click();
  // The confirm bar's test id is used on the member chooser as well, so it is looked up within its
  // page.
  await page.getByTestId('SelectDevicePage').getByTestId('confirm-bar').click();
  await expect(page.getByTestId('CreateDeviceGroupPage')).toBeVisible();
}

/**
 * The name should not be part of another listed group's name. hasText matches substrings without
 * regard to case, so "Twin" would also find a row named "Twin 2", and the checks here need a
 * single match.
 */
async function createGroup(page: Page, name: string, dids: string[]) {
  await startNewGroup(page, dids);
  await page.getByTestId('group-name-input').locator('input').fill(name);
  await page.getByTestId('save-button').click();
  await expect(page.getByTestId('GroupListPage')).toBeVisible();
  const row = page.getByTestId('group-row').filter({ hasText: name });
  await expect(row).toBeVisible();
  // The id is made by the cloud and shows up in the row's test id: "group-item-abc" yields "abc".
  const id = (await page
    .locator('[data-testid^="group-item-"]')
    .filter({ hasText: name })
    .getAttribute('data-testid'))!.slice('group-item-'.length);
  return id;
}

const memberSwitch = (page: Page, did: string) => page.getByTestId(`member-row-${did}`).locator('.adm-switch');

test.describe('device groups', () => {
  let account: SimAccount;
  let dids: string[];
  test.beforeEach(async ({ page }) => {
    account = await startSignedIn(page, 2);
    dids = account.devices.map((d) => d.did);
    // Groups are made once the second thermostat shows as online. A member still offline would put
    // an offline mark on the group row, which the first test expects to be absent.
    await expect(page.getByTestId(`device-row-${dids[1]}`).getByTestId('device-state')).toHaveText('Online');
    await openGroupTab(page);
  });

  test('a new group of two thermostats is listed, and switches on and off with the devices following', async ({
    page,
  }) => {
    await expect(page.getByTestId('EmptyGroupList')).toBeVisible();
    const id = await createGroup(page, 'Upstairs', dids);
    // The row carries this mark when members are offline, as "Some Offline" or "All Offline", so
    // its absence means both are online.
    await expect(page.getByTestId('group-row-online')).toHaveCount(0);

    await page.getByTestId(`group-item-${id}`).click();
    await expect(page.getByTestId('DeviceGroupControlPage')).toBeVisible();
    await expect(page.getByTestId('group-control-name')).toHaveText('Upstairs');
    await page.getByTestId('group-all-on').click();
    for (const did of dids) {
      // The simulator's state shows that the command reached the device, and the switch below
      // shows that the page followed it. Polling is needed because the click returns before the
      // device has changed.
      await expect.poll(() => power(page, did)).toBe(true);
      await expect(memberSwitch(page, did)).toHaveClass(/adm-switch-checked/);
    }
    await page.getByTestId('group-all-off').click();
    for (const did of dids) {
      await expect.poll(() => power(page, did)).toBe(false);
      await expect(memberSwitch(page, did)).not.toHaveClass(/adm-switch-checked/);
    }

    // One member on its own.
    await memberSwitch(page, dids[0]).click();
    await expect.poll(() => power(page, dids[0])).toBe(true);
    // Read after the first device has switched, so a write that wrongly went to the whole group
    // would have had time to show.
    expect(await power(page, dids[1])).toBe(false);
  });

  test('a refused group write shows the command-failed notice and leaves the members as they were', async ({
    page,
  }) => {
    const id = await createGroup(page, 'Refused', dids);
    await page.getByTestId(`group-item-${id}`).click();
    await expect(page.getByTestId('DeviceGroupControlPage')).toBeVisible();
    // Taken before the write is refused, as the state both members must still have afterwards.
    const before = await Promise.all(dids.map((did) => power(page, did)));
    await page.evaluate(
      (gid) => window.simHandle!.failNextRequest({ errorCode: 9999, match: `group/${gid}/control` }),
      id,
    );
    // Picks the button that would change something. With states true and false it presses all-on,
    // which would alter the second member; with both on it presses all-off. Pressing the one that
    // matches the present state would prove nothing.
    await page.getByTestId(before.every(Boolean) ? 'group-all-off' : 'group-all-on').click();
    await expect(notice(page, 'Failed to send the command')).toBeVisible();
    for (const [i, did] of dids.entries()) {
      // The notice has already appeared, so the refusal has come back and a single read is enough.
      expect(await power(page, did)).toBe(before[i]);
      if (before[i]) await expect(memberSwitch(page, did)).toHaveClass(/adm-switch-checked/);
      else await expect(memberSwitch(page, did)).not.toHaveClass(/adm-switch-checked/);
    }
  });

  test('the list follows a member going offline without a refresh', async ({ page }) => {
    const id = await createGroup(page, 'Live', dids);
    const row = page.getByTestId(`group-item-${id}`);
    // The list stays open while the simulator changes the devices. One of two offline gives "Some
    // Offline", and the second turns that into "All Offline".
    await page.evaluate((did) => window.simHandle!.setDeviceOnline(did, false), dids[1]);
    await expect(row.getByTestId('group-row-online')).toHaveText('Some Offline');
    await page.evaluate((did) => window.simHandle!.setDeviceOnline(did, false), dids[0]);
    await expect(row.getByTestId('group-row-online')).toHaveText('All Offline');
    await row.click();
    await expect(page.getByTestId('group-all-offline')).toBeVisible();
    await expect(page.getByTestId(`member-row-${dids[0]}`).getByTestId('member-offline')).toBeVisible();
  });

  test('rename and change the members; the control page shows the saved group', async ({ page }) => {
    const id = await createGroup(page, 'Before', dids);
    await page.getByTestId(`group-item-${id}`).click();
    await page.getByTestId('edit-group-button').click();
    await expect(page.getByTestId('EditDeviceGroupPage')).toBeVisible();

    await page.getByTestId('group-name-input').locator('input').fill('After');
    await swipeAction(page, `group-member-${dids[1]}`, 'Remove');
    // The member leaves the editing page at once, before anything is saved; the name and the
    // removal go out together with the save below.
    await expect(page.getByTestId(`group-member-${dids[1]}`)).toHaveCount(0);
    // The last member cannot be taken out.
    await swipeAction(page, `group-member-${dids[0]}`, 'Remove');
    await expect(page.getByText('A group must keep at least one device')).toBeVisible();
    // The dialog has to be closed before the page under it can be used again.
    await page.locator('.adm-dialog').getByText('Confirm').click();
    await expect(page.getByTestId(`group-member-${dids[0]}`)).toBeVisible();

    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('DeviceGroupControlPage')).toBeVisible();
    await expect(page.getByTestId('group-control-name')).toHaveText('After');
    await expect(page.getByTestId(`member-row-${dids[1]}`)).toHaveCount(0);

    // Back in: add the second thermostat through the member chooser.
    await page.getByTestId('edit-group-button').click();
    await page.getByTestId('group-add-device').click();
    await expect(page.getByTestId('GroupAddDevicePage')).toBeVisible();
    // The chooser opens with the present members ticked, so pressing the second device is enough
    // to end with both chosen.
    await expect(page.getByTestId(`choose-device-${dids[0]}`).getByTestId('check-mark')).toHaveAttribute(
      'data-checked',
      'true',
    );
    await page.getByTestId(`choose-device-${dids[1]}`).click();
    await page.getByTestId('GroupAddDevicePage').getByTestId('confirm-bar').click();
    await expect(page.getByTestId('EditDeviceGroupPage')).toBeVisible();
    // The name must still be there after the trip to the chooser and back.
    await expect(page.getByTestId('group-name-input').locator('input')).toHaveValue('After');
    await expect(page.getByTestId(`group-member-${dids[1]}`)).toBeVisible();
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('DeviceGroupControlPage')).toBeVisible();
    await expect(page.getByTestId(`member-row-${dids[1]}`)).toBeVisible();

    // What the cloud keeps, as a fresh query of the list shows it.
    await expect(page.getByTestId('EditDeviceGroupPage')).toHaveCount(0);
    // The leaving page stays in the document until its transition ends, so back is pressed after
    // it has gone, when the control page stands alone.
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId(`group-item-${id}`).getByTestId('group-row-title')).toHaveText('After');
    await page.getByTestId(`group-item-${id}`).click();
    for (const did of dids) await expect(page.getByTestId(`member-row-${did}`)).toBeVisible();
  });

  test('a member removal whose save failed is sent again by the retry, and the cloud keeps the edit', async ({
    page,
  }) => {
    const id = await createGroup(page, 'Retry', dids);
    await page.getByTestId(`group-item-${id}`).click();
    await page.getByTestId('edit-group-button').click();
    await expect(page.getByTestId('EditDeviceGroupPage')).toBeVisible();
    await swipeAction(page, `group-member-${dids[1]}`, 'Remove');
    await expect(page.getByTestId(`group-member-${dids[1]}`)).toHaveCount(0);

    // Armed after the group was made, and aimed at the path of its member list, which the save
    // writes to.
    await page.evaluate(
      (gid) => window.simHandle!.failNextRequest({ errorCode: 9999, match: `group/${gid}/devices` }),
      id,
    );
    // Set up before the click, so a quick answer is not missed. The status of 400 keeps a
    // successful answer on the same path from being taken for the refused one.
    const refused = page.waitForResponse((r) => r.url().includes(`/app/group/${id}/devices`) && r.status() === 400);
    await page.getByTestId('save-button').click();
    await refused;
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    // The failed save must not leave the page, or the edit would have no place to be sent from
    // again.
    await expect(page.getByTestId('EditDeviceGroupPage')).toBeVisible();

    // The member is already gone from the page at this point. The second save works only if the
    // app still holds the removal as unsent and does not take the page's present list for the
    // saved one.
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('DeviceGroupControlPage')).toBeVisible();
    await expect(page.getByTestId(`member-row-${dids[1]}`)).toHaveCount(0);
    // Asks the cloud directly, past anything the app may keep. The comparison is with the whole
    // list, so a second member left behind would fail it.
    const held = await openApi(page, account.token, 'GET', `group/${id}/devices`);
    expect((held.data as Array<{ did: string }>).map((m) => m.did)).toEqual([dids[0]]);
  });

  test('deleting a group asks first; cancel keeps it, confirm removes it', async ({ page }) => {
    const id = await createGroup(page, 'Doomed', [dids[0]]);
    const row = page.getByTestId(`group-item-${id}`);
    await swipeAction(page, `group-item-${id}`, 'Delete Group');
    await expect(page.getByText('Delete this group?')).toBeVisible();
    await page.locator('.adm-dialog').getByText('Cancel').click();
    // The next swipe must start on the row, not on the closing dialog's mask.
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    await expect(row).toBeVisible();

    // A delete the cloud refuses says nothing and keeps the row.
    await page.evaluate((gid) => window.simHandle!.failNextRequest({ errorCode: 9999, match: `group/${gid}` }), id);
    await swipeAction(page, `group-item-${id}`, 'Delete Group');
    // Without exact the text would also match the question "Delete this group?" in the same
    // dialog, and the click would find two elements.
    await page.locator('.adm-dialog').getByText('Delete', { exact: true }).click();
    await expect(page.locator('.adm-dialog')).toHaveCount(0);
    await expect(row).toBeVisible();

    // The armed failure applied to the request before, so this delete goes through.
    await swipeAction(page, `group-item-${id}`, 'Delete Group');
    await page.locator('.adm-dialog').getByText('Delete', { exact: true }).click();
    await expect(row).toHaveCount(0);
    await expect(page.getByTestId('EmptyGroupList')).toBeVisible();
    // Deleting the group must leave its device with the account.
    await page.getByTestId('tab-deviceList').click();
    await expect(page.getByTestId(`device-row-${dids[0]}`)).toBeVisible();
  });

  test('a new group needs a name, and a taken name is refused with the page kept', async ({ page }) => {
    await createGroup(page, 'Twin', [dids[0]]);
    // Uses the other thermostat, so the refusal further down comes from the name and not from a
    // shared member.
    await startNewGroup(page, [dids[1]]);
    await page.getByTestId('save-button').click();
    await expect(notice(page, 'Please enter a group name first')).toBeVisible();
    const input = page.getByTestId('group-name-input').locator('input');
    // Types eleven letters one key at a time, and the field keeps the first ten: the "k" is
    // dropped.
    await input.pressSequentially('abcdefghijk');
    await expect(input).toHaveValue('abcdefghij');
    // Cleared again: SAVE refuses although the editing copy still holds the last name typed.
    await input.fill('');
    await page.getByTestId('save-button').click();
    await expect(notice(page, 'Please enter a group name first')).toBeVisible();
    // "Twin" belongs to the group made at the start of the test, so this save is turned down by
    // name while the page keeps the chosen device.
    await input.fill('Twin');
    await page.getByTestId('save-button').click();
    await expect(notice(page, 'This name is already in use')).toBeVisible();
    await expect(page.getByTestId('CreateDeviceGroupPage')).toBeVisible();
    await page.getByTestId('group-name-input').locator('input').fill('Twin 2');
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('GroupListPage')).toBeVisible();
    // One row for "Twin" and one for "Twin 2": the three refused saves left no group behind.
    await expect(page.getByTestId('group-row')).toHaveCount(2);
  });
});

test('without devices of the product, the choosers list nothing and cannot confirm', async ({ page }) => {
  await startSignedIn(page, 0);
  await openGroupTab(page);
  await page.getByTestId('empty-create-group').click();
  await page.getByTestId('product-row').first().click();
  await expect(page.getByTestId('SelectDevicePage')).toBeVisible();
  // A count of zero holds at once on a page not yet drawn, which is why the page is awaited first.
  await expect(page.locator('[data-testid^="select-device-"]')).toHaveCount(0);
  const confirm = page.getByTestId('SelectDevicePage').getByTestId('confirm-bar');
  await expect(confirm).toHaveAttribute('data-enabled', 'false');
  // The bar tells its state through a data attribute and can still be pressed, so the press itself
  // is tried and must lead nowhere.
  await confirm.click();
  await expect(page.getByTestId('SelectDevicePage')).toBeVisible();
  await expect(page.getByTestId('CreateDeviceGroupPage')).toHaveCount(0);
});

// In an address a slash would split the id into two parts and a question mark would begin a query.
// The literal "%2F" has to be encoded once more, to "a%252Fb": one decoding gives the id back,
// while a second would turn it into "a/b" and miss the group.
test('groups whose ids hold "/", "?" or a literal "%2F" open their own pages', async ({ page }) => {
  const account = await startSignedIn(page, 2);
  const dids = account.devices.map((d) => d.did);
  for (const [id, name] of [
    ['g/1?x', 'Odd'],
    ['a%2Fb', 'Encoded'],
  ]) {
    const group = { id, group_name: name, uid: account.uid, dids };
    // The groups are put into the cloud through the simulator, because the test has to choose the
    // ids, which the app's own pages give no way to do.
    await page.evaluate((body) => window.simHandle!.cloud('POST', '/sim/groups', body), group);
  }
  await expect(page.getByTestId(`device-row-${dids[1]}`).getByTestId('device-state')).toHaveText('Online');
  await openGroupTab(page);

  await page.getByTestId('group-item-g/1?x').click();
  await expect(page.getByTestId('DeviceGroupControlPage')).toBeVisible();
  await expect(page.getByTestId('group-control-name')).toHaveText('Odd');
  // The same id now has to survive three uses: the control request here, the edit page's address
  // and the member chooser's.
  await page.getByTestId('group-all-on').click();
  for (const did of dids) await expect.poll(() => power(page, did)).toBe(true);
  await page.getByTestId('edit-group-button').click();
  await expect(page.getByTestId('EditDeviceGroupPage').getByTestId('group-name-input').locator('input')).toHaveValue(
    'Odd',
  );
  await page.getByTestId('group-add-device').click();
  await expect(page.getByTestId(`choose-device-${dids[1]}`).getByTestId('check-mark')).toHaveAttribute(
    'data-checked',
    'true',
  );

  // Jumps straight back to the main page from three pages deep. The stack is emptied too, so it
  // does not keep the entries of the pages left behind.
  await page.evaluate(() => {
    sessionStorage.setItem('routerStack', '[]');
    window.location.hash = '#/menu/mainPage';
  });
  await openGroupTab(page);
  await page.getByTestId('group-item-a%2Fb').click();
  await expect(page.getByTestId('group-control-name')).toHaveText('Encoded');
});

// Covers the page that builds or changes a group out of a product's devices, reached here by
// address and not through the settings.
test.describe('adding to a group from the device settings', () => {
  let account: SimAccount;
  test.beforeEach(async ({ page }) => {
    account = await startSignedIn(page, 2);
    await expect(page.getByTestId(`device-row-${account.devices[1].did}`)).toBeVisible();
  });
  /** Opens a page as a go() from the current one would, so that back returns here. */
  const open = (page: Page, hash: string) =>
    page.evaluate((h) => {
      // The current hash has to be read before it is replaced. From the main page with an empty
      // stack this leaves one entry for "#/menu/mainPage", and back then returns there.
      const stack = JSON.parse(sessionStorage.getItem('routerStack') ?? '[]');
      sessionStorage.setItem('routerStack', JSON.stringify([...stack, { url: window.location.hash }]));
      window.location.hash = h;
    }, hash);

  test('creates a group under a name, refuses an empty or taken one, and leaves for the main page', async ({
    page,
  }) => {
    const [a, b] = account.devices;
    await open(page, `#/menu/addDeviceGroup/${a.productKey}`);
    const button = page.getByTestId('add-group-button-bottom');
    // With no device switched on there is nothing to group, so the button stays disabled until the
    // first switch.
    await expect(button).toBeDisabled();
    await page.getByTestId(`add-group-device-${a.did}`).locator('.adm-switch').click();
    await expect(button).toBeEnabled();
    await button.click();
    const input = page.getByTestId('prompt-input').locator('input');
    // The prompt comes filled in with "Group". Confirming it unchanged gives the first group that
    // name, which the second round then runs into.
    await expect(input).toHaveValue('Group');
    await page.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();

    await open(page, `#/menu/addDeviceGroup/${a.productKey}`);
    await page.getByTestId(`add-group-device-${b.did}`).locator('.adm-switch').click();
    await page.getByTestId('add-group-button-bottom').click();
    // The locator is looked up anew at each use, so the one made for the first prompt serves for
    // this one too.
    await input.fill('');
    await page.getByTestId('prompt-confirm').click();
    await expect(notice(page, 'The name cannot be empty')).toBeVisible();
    await input.fill('Group');
    await page.getByTestId('prompt-confirm').click();
    await expect(notice(page, 'A group with this name already exists')).toBeVisible();
    // A refused name keeps the prompt open, so another can be tried without choosing the devices
    // again.
    await expect(page.getByTestId('prompt')).toBeVisible();
    await input.fill('Hall');
    await page.getByTestId('prompt-confirm').click();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    // The back stack was emptied: back does not lead into the settings pages.
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    // Had the stack kept its entry, the key could have led back to the page that was just
    // finished.
    await expect(page.getByTestId('AddDeviceGroupPage')).toHaveCount(0);

    await page.getByTestId('tab-groupList').click();
    // "Group" and "Hall" are there; the empty and the taken name added no row.
    await expect(page.getByTestId('group-row')).toHaveCount(2);
  });

  test('edit mode shows the members switched on and replaces them by the devices switched on', async ({ page }) => {
    const [a, b] = account.devices;
    await page.getByTestId('tab-groupList').click();
    const id = await createGroup(page, 'Pair', [a.did]);
    // The group's id at the end of the address puts the page into edit mode, where it starts from
    // the members already held.
    await open(page, `#/menu/addDeviceGroup/${a.productKey}/edit/${id}`);
    const switchOf = (did: string) => page.getByTestId(`add-group-device-${did}`).locator('.adm-switch');
    await expect(switchOf(a.did)).toHaveClass(/adm-switch-checked/);
    await expect(switchOf(b.did)).not.toHaveClass(/adm-switch-checked/);
    await expect(page.getByTestId('add-group-button-bottom')).toHaveText('Add to Group');
    // Switching the first off and the second on makes the new list just the second device. A page
    // that merely added devices would end with both and fail the last check.
    await switchOf(a.did).click();
    await switchOf(b.did).click();
    await page.getByTestId('add-group-button-bottom').click();
    // The next open puts the current hash on the stack, so it waits until this page has left.
    await expect(page.getByTestId('AddDeviceGroupPage')).toHaveCount(0);

    await open(page, `#/menu/deviceGroupControl/${id}`);
    await expect(page.getByTestId('DeviceGroupControlPage')).toBeVisible();
    // Seeing the new member first shows that the list has loaded, so the missing row checked next
    // is not simply one still to come.
    await expect(page.getByTestId(`member-row-${b.did}`)).toBeVisible();
    await expect(page.getByTestId(`member-row-${a.did}`)).toHaveCount(0);
  });
});
