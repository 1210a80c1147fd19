/*
 * Walks the shell and the thermostat's framed pages the way a user would and, at each stop, hands
 * the page to an accessibility check under a label naming the screen. The later tests look closer:
 * accessible names in two languages, where keyboard focus goes when an overlay opens and closes,
 * and the dialog role. The small helpers above the tests carry the shared rules: `quiet` waits
 * until no transition class is left, and `holdsFocus` polls until focus is inside a box. Each test
 * starts its own session, so none relies on what another left behind.
 */
import type { Locator, Page } from '@playwright/test';
import { simSettings } from '../sim/settings';
import { stringsDe } from '../src/i18n/stringsDe';
import { stringsEn } from '../src/i18n/stringsEn';
import { expectAccessible } from './axe';
import { expect, seedStorage, test } from './fixtures';
import { languageOf, startIn } from './in-language';
import { openPopup, signedInOnList } from './onboarding-steps';
import { startSignedIn } from './session';
import { openSettings } from './sharing-helpers';
import { freshEmail, openLogin, openRegister, openWelcome } from './signin-helpers';

// Both applications' main screens, reached as their own journeys reach them, for screen readers and keyboards.

const quiet = (page: Page) => expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);

/** The element has focus, or holds the element that has it. */
const holdsFocus = (box: Locator) =>
  expect.poll(() => box.evaluate((el) => el.contains(document.activeElement))).toBe(true);

/**
 * Presses go Tab, Tab, Shift+Tab and repeat, so the default six end two steps further on than they
 * began. Focus is checked after each press, not just at the end, because it could leave the box on
 * one press and come back on the next.
 */
async function tabAround(page: Page, box: Locator, presses = 6) {
  for (let n = 0; n < presses; n++) {
    await page.keyboard.press(n % 3 === 2 ? 'Shift+Tab' : 'Tab');
    await holdsFocus(box);
  }
}

/**
 * Needs a page that shows the country-code picker. Returns the outer sheet, not the list inside
 * it, because the close button is looked up in the sheet. An attached row shows that the list has
 * been rendered, not that the sheet has stopped sliding, so a caller that checks the whole screen
 * waits for `quiet` first.
 */
async function openRegionPicker(page: Page): Promise<Locator> {
  await page.getByTestId('country-code-picker').click();
  const modal = page.getByTestId('country-list-modal');
  await expect(modal.getByTestId('country-DE')).toBeAttached();
  return page.getByTestId('modal');
}

// The tests in this block are registered once per language. The language name in the group's title
// keeps the titles apart, as Playwright refuses two tests with the same full title in one file.
for (const lang of [languageOf('en'), languageOf('de')]) {
  test.describe(`accessibility checks of the shell's main screens in ${lang.name}`, () => {
    test('signing in: welcome, login, region picker, registration and terms', async ({ page }) => {
      // The language goes into storage before the first screen is opened, so that the welcome
      // check already runs in it.
      await seedStorage(page, { languageKey: lang.key, languageName: lang.name });
      await openWelcome(page);
      await expectAccessible(page, 'welcome');
      await openLogin(page);
      await expectAccessible(page, 'login');
      await openRegionPicker(page);
      // The sheet has to be at rest before it is checked: while it fades or slides, the colours
      // and positions measured are not the ones a user ends up with.
      await quiet(page);
      await expectAccessible(page, 'region picker');
      await openRegister(page);
      await page.getByTestId('account-input').fill(freshEmail());
      await page.getByTestId('account-submit').click();
      await expect(page.getByTestId('agreement')).toBeVisible();
      await expectAccessible(page, 'registration');
      await page.getByTestId('agreement-user').click();
      // The overlay stays in the document when it is closed, so its `data-shown` attribute is what
      // tells the two states apart.
      await expect(page.getByTestId('terms-agreement')).toHaveAttribute('data-shown', 'true');
      await expectAccessible(page, 'terms');
    });

    test('signed in: devices, groups, account, product chooser, onboarding and its Wi-Fi popup', async ({ page }) => {
      const account = await startIn(page, lang);
      await expect(page.getByTestId(`device-row-${account.devices[0].did}`)).toBeVisible();
      await expectAccessible(page, 'device list');
      await page.getByTestId(`device-row-${account.devices[0].did}`).getByTestId('common-functions').click();
      await expect(page.getByTestId('feature-power')).toBeVisible();
      await expectAccessible(page, 'device list with a row folded out');
      await page.getByTestId('tab-groupList').click();
      await expect(page.getByTestId('GroupListPage')).toBeVisible();
      await expectAccessible(page, 'group list');
      await page.getByTestId('tab-account').click();
      await expect(page.getByTestId('AccountTab')).toBeVisible();
      await expectAccessible(page, 'account');
      await page.getByTestId('tab-deviceList').click();
      await page.getByTestId('add-device-button').click();
      await expect(page.getByTestId('ProductTypeModal')).toBeVisible();
      await quiet(page);
      await expectAccessible(page, 'product chooser');
      await page.getByTestId('product-row').first().click();
      await expect(page.getByTestId('VantirPage')).toBeVisible();
      await expectAccessible(page, 'onboarding');
      await openPopup(page);
      await expectAccessible(page, 'Wi-Fi popup');
    });
  });
}

test.describe('accessibility checks of the thermostat', () => {
  test('the thermostat: main screen, access-code prompt, advanced settings and programme', async ({ page }) => {
    const account = await startSignedIn(page, 1);
    const { did } = account.devices[0];
    await page.evaluate((id) => window.simHandle!.setReadings(id, { power: true }), did);
    await page.getByTestId(`device-row-${did}`).click();
    // The thermostat's page lives in an iframe, and a locator made from `page` does not look
    // inside one. Its controls are therefore found through `frame`, while `quiet` waits on the
    // shell's own document, where the device page slides in.
    const frame = page.frameLocator('[data-testid="template-frame"]');
    await expect(frame.getByTestId('template-index')).toBeVisible();
    await quiet(page);
    await expectAccessible(page, 'thermostat');
    await frame.getByTestId('bar-setting').click();
    await expect(frame.getByTestId('code-prompt')).toBeVisible();
    await expectAccessible(page, 'access-code prompt');
    await frame.getByTestId('code-prompt').locator('input').fill(simSettings.settingsAccessCode);
    await frame.getByText('Confirm', { exact: true }).click();
    await expect(frame.getByTestId('template-setting')).toBeVisible();
    await expectAccessible(page, 'advanced settings');
    // One step back from the advanced settings leads to the main screen, not to the access-code
    // prompt that was passed on the way in.
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(frame.getByTestId('template-index')).toBeVisible();
    await frame.getByTestId('bar-timer').click();
    await expect(frame.getByTestId('template-timer')).toBeVisible();
    await expectAccessible(page, 'programme');
  });
});

test.describe('names and focus in the shell', () => {
  test('icon buttons are named in the current language and follow a language change', async ({ page }) => {
    await signedInOnList(page);
    // Has to be called on the device tab and returns there, so it can run once before the language
    // change and once after it. Taking the string table as an argument lets the same steps check
    // both languages.
    const named = async (table: Record<string, string>) => {
      await expect(page.getByTestId('add-device-button')).toHaveAccessibleName(table.ADD_DEVICE);
      await page.getByTestId('tab-groupList').click();
      await expect(page.getByTestId('add-group-button')).toHaveAccessibleName(table.ADD_GROUP);
      await page.getByTestId('tab-deviceList').click();
    };
    await named(stringsEn);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('row-language').click();
    await page.locator('.adm-picker-view').getByText('Deutsch', { exact: true }).tap();
    // The button is still found by its English label: turning the wheel to another language
    // changes nothing until the choice is confirmed.
    await page.locator('.adm-picker-header-button').getByText('Confirm').click();
    // Waits until the change has arrived on the account tab before the names are read again.
    await expect(page.getByTestId('language-name')).toHaveText('Deutsch');
    await page.getByTestId('tab-deviceList').click();
    await named(stringsDe);
    await page.getByTestId('add-device-button').click();
    await expect(page.getByTestId('modal-close')).toHaveAccessibleName(stringsDe.CANCEL);
    await page.getByTestId('product-row').first().click();
    await openPopup(page);
    await expect(page.getByTestId('box-config').getByTestId('box-close')).toHaveAccessibleName(stringsDe.CANCEL);
  });

  test('the Wi-Fi popup takes focus, keeps it, and gives it back; its close button works from the keyboard', async ({
    page,
  }) => {
    await signedInOnList(page);
    await page.getByTestId('add-device-button').press('Enter');
    await page.getByTestId('product-row').first().click();
    const opener = page.getByTestId('VantirPage').getByTestId('entry-confirm');
    // The popup is opened by key from a focused button, so there is a definite element for focus
    // to return to when it closes.
    await opener.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByTestId('box-config');
    await expect(popup).toBeVisible();
    await holdsFocus(popup);
    await tabAround(page, popup);
    await popup.getByTestId('box-close').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('ConfigWifiPopup')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the region picker keeps focus, and its list scrolls from the keyboard', async ({ page }) => {
    await openLogin(page);
    const modal = await openRegionPicker(page);
    await expect(modal.getByTestId('modal-close')).toBeFocused();
    await tabAround(page, modal);
    const list = page.getByTestId('country-list-scroll');
    // The list itself must be able to take focus. If it could not, `focus()` would do nothing,
    // PageDown would go to whatever had focus before, and the scroll position would stay at 0.
    await list.focus();
    await page.keyboard.press('PageDown');
    // Polled because the browser may scroll smoothly, so the position can still be 0 right after
    // the key press.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await modal.getByTestId('modal-close').press('Enter');
    await expect(page.getByTestId('country-list-modal')).toBeHidden();
  });

  test('every overlay is one modal dialog; Escape cancels one that has a cancel', async ({ page }) => {
    const account = await startSignedIn(page, 1);
    const { did } = account.devices[0];
    // Looks for the role in the whole page. A sheet and the overlay page within it must not both
    // announce themselves, or the count would be 2. Elements hidden from the accessibility tree
    // are not counted, so a closed overlay may stay in the document.
    const dialogs = page.getByRole('dialog');
    // The toolkit's own picker and the product chooser, whose sheet holds our overlay page.
    await page.getByTestId('tab-account').click();
    await page.getByTestId('row-language').click();
    await expect(dialogs).toHaveCount(1);
    await expect(page.locator('.adm-picker-popup').getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
    await page.locator('.adm-picker-header-button').getByText(stringsEn.CANCEL).click();
    await expect(dialogs).toHaveCount(0);
    await page.getByTestId('tab-deviceList').click();
    await page.getByTestId('add-device-button').click();
    await expect(dialogs).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: stringsEn.DEVICE_TYPE })).toHaveAttribute('aria-modal', 'true');
    await page.getByTestId('modal-close').click();
    // The chooser must be gone before the next overlay is opened, or its dialog could still be
    // counted with that one.
    await expect(dialogs).toHaveCount(0);

    // The rename prompt, and the toolkit's dialog that asks before a removal.
    await openSettings(page, did);
    await page.getByTestId('row-device-name').click();
    const prompt = page.getByRole('dialog', { name: stringsEn.EDIT_DEVICE_NAME });
    await expect(prompt).toHaveAttribute('aria-modal', 'true');
    await holdsFocus(prompt);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('prompt')).toHaveCount(0);
    await page.getByTestId('row-remove').click();
    await expect(dialogs).toHaveCount(1);
    await expect(page.locator('.adm-dialog').getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  });

  test('a terms overlay keeps focus while shown and none of it can be reached once closed', async ({ page }) => {
    await openRegister(page);
    await page.getByTestId('account-input').fill(freshEmail());
    await page.getByTestId('account-submit').click();
    await page.getByTestId('agreement-user').click();
    const overlay = page.getByTestId('terms-agreement');
    await expect(overlay).toHaveAttribute('data-shown', 'true');
    await expect(overlay.getByTestId('terms-close')).toHaveAccessibleName(stringsEn.CLOSE);
    await expect(page.getByRole('dialog', { name: stringsEn.USER_LICENSE })).toHaveAttribute('aria-modal', 'true');
    await holdsFocus(overlay);
    await tabAround(page, overlay);
    await page.keyboard.press('Escape');
    await expect(overlay).toHaveAttribute('data-shown', 'false');
    // Opened a second time so that the close button is tried as well as Escape, and so that focus
    // is seen to move in again on a repeated opening.
    await page.getByTestId('agreement-user').click();
    await expect(overlay).toHaveAttribute('data-shown', 'true');
    await holdsFocus(overlay);
    await overlay.getByTestId('terms-close').focus();
    await page.keyboard.press('Enter');
    await expect(overlay).toHaveAttribute('data-shown', 'false');
    // The closed overlay is still in the document, so its controls could still be in the tab
    // order. Four presses from where focus was left must not land on any of them.
    for (let n = 0; n < 4; n++) {
      await page.keyboard.press('Tab');
      expect(await overlay.evaluate((el) => el.contains(document.activeElement))).toBe(false);
    }
  });
});
