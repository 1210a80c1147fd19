/*
 * Runs the same keyboard tests once with the English and once with the German string table, then
 * one test of fast key repeats on a wheel. A test starts the app in its language, brings focus to
 * a known spot, and sends keys from there. Because expectTabOrder presses before it checks, the
 * focus one step leaves is where the next begins, so steps can't be reordered freely. Outcomes are
 * read from focus, accessible names and ARIA states, and in places from the simulator or
 * localStorage.
 */
import type { Locator, Page } from '@playwright/test';
import { stringsEn } from '../src/i18n/stringsEn';
import { expect, seedStorage, test } from './fixtures';
import { languageOf, openPage, startIn } from './in-language';
import { createAccount, openSettings, shareByApi } from './sharing-helpers';
import { openLogin } from './signin-helpers';
import { openTimingsOf, schedules } from './timing-steps';
import { chosen } from './wheel';

// The shell's lists and overlays from the keyboard alone: Tab reaches each row and control in order, a row is
// announced as a button or a link by its text, and Enter and Space do what a tap does.

/** Each Tab press lands on the next of these, in order. */
async function expectTabOrder(page: Page, stops: Locator[], key = 'Tab'): Promise<void> {
  // The press comes before the check, so the first stop is the one after whatever has focus now,
  // and the last stop keeps focus for the caller's next key. The check waits, but one key is sent
  // per stop, so an unexpected control in between fails the walk instead of being skipped.
  for (const stop of stops) {
    await page.keyboard.press(key);
    await expect(stop).toBeFocused();
  }
}

/** No page is sliding in or out: what Tab reaches is the page shown. */
const quiet = (page: Page) => expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);

/** Tab goes on from the page's title, as it does after a tap on it: to the first control after it. */
async function tabFromTitle(page: Page): Promise<void> {
  // While pages slide, the title bars of two of them may be present, and the click below needs
  // exactly one match.
  await quiet(page);
  // The title need not take focus itself: a click sets the point from which the browser looks for
  // the next stop, forwards or backwards.
  await page.locator('.top-nav-bar-title').click();
}

/** Enter on the control opens a modal dialog of that name, whose cancel button takes the focus. */
async function openDialogFrom(page: Page, opener: Locator, name: string, cancel: string) {
  // Focused directly, so callers need not know where the opener stands in the Tab order.
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const close = dialog.getByRole('button', { name: cancel });
  // Waiting for the focus here gives callers a fixed starting point: their next Tab leaves from
  // the cancel button.
  await expect(close).toBeFocused();
  // Both are locators, looked up anew at each use, so they still work after the dialog has closed
  // and been opened again.
  return { dialog, close };
}

/**
 * Asks the simulated device, not the page, so a button that only redraws itself doesn't pass. The
 * callback runs in the browser and can't see this scope, hence the did handed over as an argument.
 */
const devicePower = (page: Page, did: string) =>
  page.evaluate((id) => window.simHandle!.device(id), did).then((d) => d.data.power as boolean);

// The tests are declared once per language. Controls are looked up by the words of that language's
// table, so a label fixed in one language fails in the other run.
for (const lang of [languageOf('en'), languageOf('de')]) {
  const t = lang.table;
  // The test id marks the tab's container; what takes focus is the button inside it.
  const tab = (page: Page, key: string, title: string) =>
    page.getByTestId(`tab-${key}`).getByRole('button', { name: title, exact: true });

  test.describe(`from the keyboard in ${lang.name}`, () => {
    test('the device list: its rows and the tabs, in order; the keys open, fold out and switch', async ({ page }) => {
      const account = await startIn(page, lang, 2);
      const [a, b] = account.devices;
      const row = (did: string) => page.getByTestId(`device-row-${did}`);
      // The rows must be there before the walk begins, or Tab would go from the add button
      // straight to the tabs.
      await expect(row(a.did).getByTestId('device-state')).toHaveText(t.DEVICE_ONLINE);
      await tabFromTitle(page);
      const toggle = (did: string) => row(did).getByRole('button', { name: t.COMMON_FUNCTIONS });
      await expectTabOrder(page, [
        page.getByRole('button', { name: t.ADD_DEVICE }),
        row(a.did).getByRole('link', { name: a.alias, exact: true }),
        toggle(a.did),
        row(b.did).getByRole('link', { name: b.alias, exact: true }),
        toggle(b.did),
        tab(page, 'deviceList', t.DEVICE),
        tab(page, 'groupList', t.GROUP),
        tab(page, 'account', t.MY),
      ]);
      // Focus has just passed over the tabs and rests on the last, yet the device list is still
      // the current one: reaching a tab doesn't switch to it.
      await expect(tab(page, 'deviceList', t.DEVICE)).toHaveAttribute('aria-current', 'page');

      // Folded away, the row's functions are out of reach; Space folds them out.
      await toggle(a.did).focus();
      await expect(toggle(a.did)).toHaveAttribute('aria-expanded', 'false');
      await page.keyboard.press(' ');
      await expect(toggle(a.did)).toHaveAttribute('aria-expanded', 'true');
      // A pattern matches the label anywhere in the accessible name, so other text in the button
      // doesn't matter.
      const power = row(a.did).getByRole('button', { name: new RegExp(t.POWER) });
      await expectTabOrder(page, [power]);
      // Read before the key, so the test holds whether the device starts on or off. The new state
      // is polled for, as it may reach the device a moment after the press.
      const before = await devicePower(page, a.did);
      await page.keyboard.press('Enter');
      await expect.poll(() => devicePower(page, a.did)).toBe(!before);

      // press on a locator focuses it first, so these steps don't depend on where the walk above
      // ended.
      await tab(page, 'groupList', t.GROUP).press('Enter');
      await expect(page.getByTestId('GroupListPage')).toBeVisible();
      await tab(page, 'account', t.MY).press(' ');
      await expect(page.getByTestId('AccountTab')).toBeVisible();
      await tab(page, 'deviceList', t.DEVICE).press('Enter');
      await row(b.did).getByRole('link', { name: b.alias, exact: true }).press('Enter');
      await expect(page.getByTestId('DevicePage')).toBeVisible();
    });

    test('the MY tab: the header and every row lead on with Enter or Space', async ({ page }) => {
      const account = await startIn(page, lang);
      await page.getByTestId('tab-account').click();
      await expect(page.getByTestId('user-contact')).toHaveText(account.email);
      await tabFromTitle(page);
      // The address goes into a pattern, so its dots and plus signs are escaped: 'a+b.c' becomes
      // 'a\+b\.c'. Unescaped, the plus would mean repetition and not match itself.
      const header = page.getByRole('link', { name: new RegExp(account.email.replace(/[.+]/g, '\\$&')) });
      const link = (key: string) => page.getByRole('link', { name: t[key], exact: true });
      // The row's name is its label followed by the language in use.
      const language = page.getByRole('button', { name: `${t.LANGUAGE} ${lang.name}` });
      // Ending on the first tab button shows that nothing else takes focus between the last row
      // and the tab bar.
      await expectTabOrder(page, [
        header,
        link('FEED_BACK'),
        link('ABOUT_US'),
        link('DEVICE_SHARE'),
        language,
        tab(page, 'deviceList', t.DEVICE),
      ]);
      // Enter and Space alternate over the rows. A native link ignores Space, so those cases pass
      // only if the row handles the key itself.
      for (const [target, key, page_] of [
        [header, 'Enter', 'AccountDetailPage'],
        [link('FEED_BACK'), ' ', 'FeedbackPage'],
        [link('ABOUT_US'), 'Enter', 'AboutUsPage'],
        [link('DEVICE_SHARE'), ' ', 'DeviceSharingPage'],
      ] as const) {
        await target.press(key);
        await expect(page.getByTestId(page_)).toBeVisible();
        // The next row can be pressed only back on the MY tab, so each round returns there and
        // waits for it.
        await page.evaluate(() => window.simHandle!.pressBack());
        await expect(page.getByTestId('AccountTab')).toBeVisible();
      }
      await language.press('Enter');
      await expect(page.locator('.adm-picker-popup .adm-picker-view')).toBeVisible();
    });

    test('onboarding starts from the keyboard: the chooser is a modal dialog that keeps and gives back focus', async ({
      page,
    }) => {
      const account = await startIn(page, lang);
      await expect(page.getByTestId(`device-row-${account.devices[0].did}`)).toBeVisible();
      const add = page.getByTestId('add-device-button');
      const { dialog: chooser, close } = await openDialogFrom(page, add, t.DEVICE_TYPE, t.CANCEL);
      const product = chooser.getByTestId('product-row').first();
      await expect(product).toHaveRole('link');
      // Comparing with the visible text shows that the row is announced by that text alone, with
      // nothing added by an icon or a label.
      await expect(product).toHaveAccessibleName((await product.innerText()).trim());
      // count() doesn't wait, but the first row has been checked by now. Counting at run time
      // keeps the walk valid when products are added.
      const rows = await chooser.getByTestId('product-row').count();
      // Round the chooser and back to its close button, never to the page behind it.
      await expectTabOrder(page, [
        ...Array.from({ length: rows }, (_, i) => chooser.getByTestId('product-row').nth(i)),
        close,
      ]);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('ProductTypeModal')).toBeHidden();
      await expect(add).toBeFocused();

      // No new focus call: Enter reaches the add button because closing the chooser gave the focus
      // back to it.
      await page.keyboard.press('Enter');
      await expect(close).toBeFocused();
      await expectTabOrder(page, [product]);
      await page.keyboard.press('Enter');
      const entry = page.getByTestId('VantirPage');
      await expect(entry).toBeVisible();
      await tabFromTitle(page);
      // Backwards from the title lies the back button; the walk after it then sets out from there
      // and passes over the title.
      await expectTabOrder(page, [page.getByRole('button', { name: 'back' })], 'Shift+Tab');
      await expectTabOrder(page, [
        page.getByRole('link', { name: t.COMPATIBILITY_MODE }),
        entry.getByTestId('entry-help'),
        entry.getByTestId('entry-confirm'),
      ]);
      // Goes to entry-confirm, where the walk ended.
      await page.keyboard.press('Enter');
      const popup = page.getByRole('dialog', { name: t.ADD_DEVICE });
      await expect(popup).toHaveAttribute('aria-modal', 'true');
      // Only asks that focus is somewhere inside the popup, not on a given control, so
      // openDialogFrom doesn't fit here. Polled, since the focus may move in a moment after the
      // popup appears.
      await expect.poll(() => popup.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('ConfigWifiPopup')).toHaveCount(0);
      await expect(entry.getByTestId('entry-confirm')).toBeFocused();
    });

    test('the region list: its rows are buttons in order, one is chosen by Space, focus comes back', async ({
      page,
    }) => {
      // Stored before the login page is opened, so that it comes up in this language without an
      // account.
      await seedStorage(page, { languageKey: lang.key, languageName: lang.name });
      await openLogin(page);
      const picker = page.getByTestId('country-code-picker').getByRole('button', { name: t.COUNTRIES_AND_REGION });
      const { dialog: list, close } = await openDialogFrom(page, picker, t.SELECT_REGION, t.CANCEL);
      // The scroll box's test id begins with country- as well; the role narrows the match to the
      // rows.
      const rows = list.locator('[data-testid^="country-"][role="button"]');
      // Waits for the full list, without which the last row looked up below could be a different
      // one.
      await expect(rows).toHaveCount(244);
      // The scroll box is a stop of its own before the first row.
      await expectTabOrder(page, [list.getByTestId('country-list-scroll'), rows.nth(0), rows.nth(1), rows.nth(2)]);
      // innerText may put line breaks between the parts of a row where the accessible name has
      // single spaces, so runs of whitespace are folded before comparing.
      await expect(rows.nth(0)).toHaveAccessibleName((await rows.nth(0).innerText()).replace(/\s+/g, ' ').trim());
      // Backwards from the close button round to the last row.
      await close.focus();
      await expectTabOrder(page, [rows.last()], 'Shift+Tab');

      const germany = list.getByTestId('country-DE');
      await germany.focus();
      await page.keyboard.press(' ');
      await expect(page.getByTestId('country-list-modal')).toBeHidden();
      await expect(page.getByTestId('country-code-value')).toHaveText('+49');
      // Choosing a region returns the focus to the opener, just as cancelling does.
      await expect(picker).toBeFocused();
    });

    test('the language picker: a modal sheet whose keys turn its named wheel; Escape cancels, Confirm changes the language', async ({
      page,
    }) => {
      // The wheel lists 中文, English, Deutsch, ...: Up is the next entry, Down the one before.
      const [target, step] = lang.key === 'en' ? [languageOf('de'), 'ArrowUp'] : [languageOf('en'), 'ArrowDown'];
      await startIn(page, lang);
      await page.getByTestId('tab-account').click();
      await expect(page.getByTestId('AccountTab')).toBeVisible();
      const row = page.getByRole('button', { name: `${t.LANGUAGE} ${lang.name}` });
      // No table holds its title: the sheet is named by its wheel.
      const { dialog, close } = await openDialogFrom(page, row, t.LANGUAGE, t.CANCEL);
      const confirm = dialog.getByRole('button', { name: t.CONFIRM, exact: true });
      const wheel = dialog.getByRole('spinbutton', { name: t.LANGUAGE });
      await expect(wheel).toHaveAttribute('aria-valuetext', lang.name);
      // The walk starts after the cancel button, where the opening left the focus, and its return
      // there shows the ring has no further stop.
      await expectTabOrder(page, [confirm, wheel, close]);
      // One entry on: from English Up gives Deutsch, from Deutsch Down gives English.
      await wheel.press(step);
      await expect(wheel).toHaveAttribute('aria-valuetext', target.name);
      await page.keyboard.press('Escape');
      await expect(row).toBeFocused();
      // Opened again at once, while the sheet still slides away, it stands on the language in use.
      await page.keyboard.press(' ');
      await expect(close).toBeFocused();
      await expect(wheel).toHaveAttribute('aria-valuetext', lang.name);
      // Turning the wheel and leaving by Escape has changed nothing on the page behind it.
      await expect(page.getByTestId('language-name')).toHaveText(lang.name);
      // Backwards from the cancel button the ring gives the wheel first, and Confirm at the next
      // Shift+Tab.
      await expectTabOrder(page, [wheel], 'Shift+Tab');
      await page.keyboard.press(step);
      await expect(wheel).toHaveAttribute('aria-valuetext', target.name);
      // The wheel a finger sees stands there too.
      await expect(chosen(dialog, 0)).toHaveText(target.name);
      await expectTabOrder(page, [confirm], 'Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      await expect(page.getByTestId('language-name')).toHaveText(target.name);
      // The label is now in the new language too, so the earlier row locator no longer matches.
      // The row has to be found under its new name, and must have the focus even so.
      await expect(page.getByRole('button', { name: `${target.table.LANGUAGE} ${target.name}` })).toBeFocused();
      // startIn sets the language through this same key, so the choice is more than a change of
      // the text on screen.
      expect(await page.evaluate(() => localStorage.getItem('languageKey'))).toBe(target.key);
    });

    test("the profile's gender: its rows in order, its picker set from the keyboard", async ({ page }) => {
      await startIn(page, lang);
      await page.getByTestId('tab-account').click();
      await page.getByTestId('user-header').press('Enter');
      await expect(page.getByTestId('AccountDetailPage')).toBeVisible();
      await tabFromTitle(page);
      // A fresh account has no gender, so the row's name ends in the words for not set.
      const gender = page.getByRole('button', { name: `${t.GENDER} ${t.NOT_SET}` });
      // Rows that show a value carry it in their name, passed as extra; the password row has none.
      const link = (key: string, extra = '') => page.getByRole('link', { name: `${t[key]}${extra}`, exact: true });
      await expectTabOrder(page, [
        link('NICK_NAME', ` ${t.NOT_SET}`),
        gender,
        link('ADDRESS', ` ${t.NOT_SET}`),
        link('CHANGE_PASSWORD'),
      ]);

      const { dialog, close } = await openDialogFrom(page, gender, t.SELECT_GENDER, t.CANCEL);
      const wheel = dialog.getByRole('spinbutton', { name: t.GENDER });
      // Nothing chosen yet: the wheel stands on its first entry, as it does for a finger.
      await expect(wheel).toHaveAttribute('aria-valuetext', t.MALE);
      await expectTabOrder(page, [dialog.getByRole('button', { name: t.CONFIRM, exact: true }), wheel, close]);
      await wheel.press('ArrowUp');
      await expect(wheel).toHaveAttribute('aria-valuetext', t.FEMALE);
      // The last entry: no further.
      await wheel.press('ArrowUp');
      await expect(wheel).toHaveAttribute('aria-valuetext', t.FEMALE);
      // The focus is on the wheel, and Confirm is the stop before it.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(dialog).toBeHidden();
      // The row's name now ends in the new value, and the focus must come back to it under that
      // name.
      const changed = page.getByRole('button', { name: `${t.GENDER} ${t.FEMALE}` });
      await expect(changed).toBeFocused();
    });

    test('a timing: the time is set on its wheels from the keyboard and saved', async ({ page }) => {
      const account = await startIn(page, lang);
      const { did, productKey } = account.devices[0];
      await openTimingsOf(page, productKey, did);
      await page.getByRole('link', { name: t.TIMING_LIST_IS_NONE }).press('Enter');
      const detail = page.getByTestId('TimingDetailPage');
      await expect(detail).toBeVisible();
      // Both wheels bear the same name and are told apart by their order, hour first. all()
      // doesn't wait, so the page has to be visible before this line.
      const [hour, minute] = await detail.getByRole('spinbutton', { name: t.TIME }).all();
      await hour.focus();
      // Home sets the hour to 00 whatever time the page opens with, so six steps up give 06.
      await page.keyboard.press('Home');
      for (let i = 0; i < 6; i++) await page.keyboard.press('ArrowUp');
      await expectTabOrder(page, [minute]);
      // End goes to 59, PageDown takes ten off for 49, and one step down gives 48.
      await page.keyboard.press('End');
      await page.keyboard.press('PageDown');
      await page.keyboard.press('ArrowDown');
      await expect(hour).toHaveAttribute('aria-valuetext', '06');
      await expect(minute).toHaveAttribute('aria-valuetext', '48');
      const wheel = detail.getByTestId('hour-minute-picker');
      // The values announced and the entries drawn are checked apart, since one could move without
      // the other.
      await expect(chosen(wheel, 0)).toHaveText('06');
      await expect(chosen(wheel, 1)).toHaveText('48');
      // The day buttons come next, each a toggle.
      const sunday = detail.getByRole('button', { name: t.SUN, exact: true });
      await expectTabOrder(page, [sunday]);
      // Read first, so the test needn't know which days a new timing has switched on; the key must
      // turn the state round.
      const on = await sunday.getAttribute('aria-pressed');
      await page.keyboard.press(' ');
      await expect(sunday).toHaveAttribute('aria-pressed', on === 'true' ? 'false' : 'true');
      await page.getByRole('button', { name: t.SAVE, exact: true }).press('Enter');
      await expect(page.getByTestId('TimingListPage')).toBeVisible();
      await expect(page.getByTestId('timing-row-title')).toHaveText('06:48');
      // Compares the whole list, so a second timing saved by the same key press would fail as
      // well.
      expect((await schedules(page, did)).map((s) => s.time)).toEqual(['06:48']);
    });

    test('a programme period: the sheet is a modal dialog, its wheels are set from the keyboard, its row is a button', async ({
      page,
    }) => {
      const account = await startIn(page, lang);
      const { did, productKey } = account.devices[0];
      await openPage(page, `#/menu/groupTiming/${productKey}/${did}/list`, 'GroupTimingListPage');
      await page.getByTestId('add-button').press('Enter');
      await expect(page.getByTestId('GroupTimingDetailPage')).toBeVisible();
      const add = page.getByTestId('add-period');
      await expect(add).toHaveRole('button');
      const { dialog: sheet, close } = await openDialogFrom(page, add, t.DATA_SETTING, t.CLOSE);
      const confirm = sheet.getByRole('button', { name: t.CONFIRM, exact: true });
      // The start and end wheels have names of their own; within each pair the hour comes first.
      const [startHour, startMinute] = await sheet.getByRole('spinbutton', { name: t.START_TIME }).all();
      const [endHour, endMinute] = await sheet.getByRole('spinbutton', { name: t.END_TIME }).all();
      await expectTabOrder(page, [confirm, startHour, startMinute, endHour, endMinute, close]);
      // CLOSE is its cancel: Escape leaves the programme as it was.
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await expect(add).toBeFocused();
      const rows = page.getByTestId('period-row');
      // Counted between the cancelled sheet and the confirmed one, so it doesn't matter how many
      // periods a programme begins with.
      const before = await rows.count();

      await page.keyboard.press('Enter');
      await expect(close).toBeFocused();
      // 12:00 to 13:00 as it opens; the minutes go in fives.
      await startHour.press('PageUp');
      await startMinute.press('ArrowUp');
      await endHour.press('End');
      // 00 is the first entry, so Down leaves it there: it neither wraps round to 55 nor takes an
      // hour off the end.
      await endMinute.press('ArrowDown');
      await expect(startHour).toHaveAttribute('aria-valuetext', '22');
      await expect(startMinute).toHaveAttribute('aria-valuetext', '05');
      await expect(endHour).toHaveAttribute('aria-valuetext', '23');
      await expect(endMinute).toHaveAttribute('aria-valuetext', '00');
      await confirm.press('Enter');
      await expect(sheet).toBeHidden();
      await expect(rows).toHaveCount(before + 1);
      // Anchored at the start only: the row's name may go on after the two times.
      const period = page.getByRole('button', { name: /^22:05 - 23:00/ });
      await expect(period).toBeVisible();
      await period.press(' ');
      await expect(page.getByRole('dialog', { name: t.DATA_SETTING })).toBeVisible();
      // The wheels now open on the period's own start, not on the 12:00 of a new one.
      await expect(startHour).toHaveAttribute('aria-valuetext', '22');
    });

    test('the device settings: each row that acts is a button or a link by its text; the keys act', async ({
      page,
    }) => {
      const account = await startIn(page, lang);
      const [device] = account.devices;
      await openSettings(page, device.did);
      await tabFromTitle(page);
      const rename = page.getByRole('button', { name: `${t.DEVICE_NAME} ${device.alias}` });
      const share = page.getByRole('link', { name: t.SHARE_DEVICE, exact: true });
      const addGroup = page.getByRole('link', { name: t.ADD_GROUP, exact: true });
      const remove = page.getByRole('button', { name: t.DELETE_DEVICE, exact: true });
      // The MAC row does nothing: no stop.
      await expectTabOrder(page, [rename, share, addGroup, remove]);

      await rename.press('Enter');
      // This dialog puts the focus in its text field and not on cancel, so openDialogFrom can't be
      // used for it.
      const prompt = page.getByRole('dialog', { name: t.EDIT_DEVICE_NAME });
      await expect(prompt.getByRole('textbox')).toBeFocused();
      await prompt.getByRole('button', { name: t.CANCEL, exact: true }).press('Enter');
      await expect(page.getByTestId('prompt')).toHaveCount(0);
      // The locator includes the old alias, so this also shows that cancelling left the name
      // alone.
      await expect(rename).toBeFocused();
      await share.press(' ');
      await expect(page.getByTestId('ShareSingleDevicePage')).toBeVisible();
      await page.evaluate(() => window.simHandle!.pressBack());
      await expect(page.getByTestId('DeviceMorePage')).toBeVisible();
      await addGroup.press('Enter');
      await expect(page.getByTestId('AddDeviceGroupPage')).toBeVisible();
      await page.evaluate(() => window.simHandle!.pressBack());
      await expect(page.getByTestId('DeviceMorePage')).toBeVisible();
      // The removal question holds focus from its cancel, keeps Tab inside and closes on Escape, removing nothing.
      await remove.press('Enter');
      // Found by its body and not by a name, so the heading of the question plays no part here.
      const question = page.getByRole('dialog').filter({ has: page.getByTestId('delete-dialog-body') });
      await expect(question).toHaveAttribute('aria-modal', 'true');
      const cancel = question.getByRole('button', { name: t.CANCEL, exact: true });
      await expect(cancel).toBeFocused();
      await expectTabOrder(page, [question.getByRole('button', { name: t.CONFIRM, exact: true }), cancel]);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('delete-dialog-body')).toHaveCount(0);
      await expect(remove).toBeFocused();
      await expect(page.getByTestId('DeviceMorePage')).toBeVisible();
    });

    test('bar icons: the group pencil and the alias button take focus and act', async ({ page }) => {
      const owner = await startIn(page, lang, 2);
      const guest = await createAccount(page, 0);
      // The guest's row on the sharing page, pressed further down, needs a device shared with them
      // first.
      await shareByApi(page, owner, owner.devices[0].did, guest);
      // The clock in base 36 keeps the id apart from those of other runs.
      const gid = `kb-${Date.now().toString(36)}`;
      // The group is made in the simulated cloud before its tab is opened, so the list can show it
      // from the start.
      await page.evaluate((body) => window.simHandle!.cloud('POST', '/sim/groups', body), {
        id: gid,
        group_name: 'Keys',
        uid: owner.uid,
        dids: owner.devices.map((d) => d.did),
      });
      await page.getByTestId('tab-groupList').click();
      const group = page.getByRole('link', { name: /^Keys/ });
      await group.press('Enter');
      await expect(page.getByTestId('DeviceGroupControlPage')).toBeVisible();
      await tabFromTitle(page);
      // The pencil is the first control after the title.
      await expectTabOrder(page, [page.getByRole('link', { name: t.EDIT_DEVICE_GROUP, exact: true })]);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('EditDeviceGroupPage')).toBeVisible();

      await openPage(page, '#/menu/deviceSharing', 'DeviceSharingPage');
      const user = page.getByTestId(`share-user-${guest.uid}`);
      await expect(user).toHaveRole('link');
      await user.press('Enter');
      await expect(page.getByTestId('SharedToUserPage')).toBeVisible();
      await tabFromTitle(page);
      // This name is the same in both languages: it comes from no table.
      const alias = page.getByRole('button', { name: 'alias', exact: true });
      await expectTabOrder(page, [alias]);
      await page.keyboard.press(' ');
      const prompt = page.getByRole('dialog').filter({ hasText: t.DEVICE_USER_ALIAS });
      await expect(prompt.getByRole('textbox')).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.locator('.adm-dialog')).toHaveCount(0);
      await expect(alias).toBeFocused();
    });

    test("the toolkit's switches take focus and flip on Space and Enter: sharing several devices starts from the keyboard", async ({
      page,
    }) => {
      const account = await startIn(page, lang, 2);
      const [a, b] = account.devices;
      await openPage(page, '#/menu/startShareDevice', 'StartShareDevicePage');
      const next = page.getByRole('button', { name: t.SHARE_TO_NEW_MEMBERS, exact: true });
      // With no device chosen the button is disabled and thus no stop, so the walk below covers
      // the switches alone.
      await expect(next).toBeDisabled();
      const flip = (did: string) => page.getByTestId(`choose-${did}`).getByRole('switch');
      await expect(flip(b.did)).toBeVisible();
      await tabFromTitle(page);
      await expectTabOrder(page, [flip(a.did), flip(b.did)]);
      // The walk ended on the second device's switch, so Space turns that one on and the Enter
      // below turns it off again.
      await page.keyboard.press(' ');
      await expect(flip(b.did)).toHaveAttribute('aria-checked', 'true');
      await expect(next).toBeEnabled();
      await page.keyboard.press('Enter');
      await expect(flip(b.did)).toHaveAttribute('aria-checked', 'false');
      await expect(next).toBeDisabled();
      // One chosen device is enough to go on.
      await flip(a.did).press('Enter');
      await next.press('Enter');
      await expect(page.getByTestId('recipient-step')).toBeVisible();
    });

    test('the password eye takes focus, and Enter and Space show and hide the password', async ({ page }) => {
      await seedStorage(page, { languageKey: lang.key, languageName: lang.name });
      await openLogin(page);
      const password = page.getByTestId('login-password');
      // fill leaves the focus in the field, so a single Tab reaches the eye.
      await password.fill('secret-1');
      const eye = page.getByRole('button', { name: 'show password' });
      await expectTabOrder(page, [eye]);
      await page.keyboard.press('Enter');
      await expect(password).toHaveAttribute('type', 'text');
      // The button's name changes with its state, so it is looked up anew; the focus must stay on
      // it through the change.
      await expect(page.getByRole('button', { name: 'hide password' })).toBeFocused();
      await page.keyboard.press(' ');
      await expect(password).toHaveAttribute('type', 'password');
    });
  });
}

test('keys in quick succession each take their step on a wheel: what the wheel reports late takes none back', async ({
  page,
}) => {
  const account = await startIn(page, languageOf('en'));
  const { did, productKey } = account.devices[0];
  await openPage(page, `#/menu/timing/${productKey}/${did}/detail/create`, 'TimingDetailPage');
  // The second wheel of that name is the minute.
  const minute = page.getByRole('spinbutton', { name: stringsEn.TIME }).nth(1);
  // A finger was on the wheel before: the keys lead after it.
  const wheel = page.getByTestId('hour-minute-picker');
  // The tap lands on the entry already chosen, so it touches the wheel without picking another
  // value.
  await wheel.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item-active').tap();
  await minute.press('Home');
  await expect(minute).toHaveAttribute('aria-valuetext', '00');
  // A few milliseconds apart, as a held key repeats on a quick machine: the wheel's own reports come in between.
  await minute.evaluate(async (el) => {
    // Thirty steps from 00 must end on 30; a step taken back by a late report would leave a lower
    // number.
    for (let i = 0; i < 30; i++) {
      // Sent from inside the page, as a round trip from the test for each key would stretch the
      // gaps. bubbles lets handlers on parent elements see the event too.
      el.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
      // Pauses of 1, 2 and 3 ms in turn give the wheel's own events room to run between two keys.
      await new Promise((resolve) => setTimeout(resolve, 1 + (i % 3)));
    }
  });
  await expect(minute).toHaveAttribute('aria-valuetext', '30');
  await expect(chosen(wheel, 1)).toHaveText('30');
});
