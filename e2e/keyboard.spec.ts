import type { Locator, Page } from '@playwright/test';
import { expect, seedStorage, test } from './fixtures';
import { languageOf, startIn } from './inLanguage';
import { openLogin } from './signin-helpers';

// The shell's lists and overlays from the keyboard alone: Tab reaches each row and control in order, a row is
// announced as a button or a link by its text, and Enter and Space do what a tap does.

/** Each Tab press lands on the next of these, in order. */
async function expectTabOrder(page: Page, stops: Locator[], key = 'Tab'): Promise<void> {
  for (const stop of stops) {
    await page.keyboard.press(key);
    await expect(stop).toBeFocused();
  }
}

/** No page is sliding in or out: what Tab reaches is the page shown. */
const quiet = (page: Page) => expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);

/** Tab goes on from the page's title, as it does after a tap on it: to the first control after it. */
async function tabFromTitle(page: Page): Promise<void> {
  await quiet(page);
  await page.locator('.top-nav-bar-title').click();
}

/** Enter on the control opens a modal dialog of that name, whose cancel button takes the focus. */
async function openDialogFrom(page: Page, opener: Locator, name: string, cancel: string) {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const close = dialog.getByRole('button', { name: cancel });
  await expect(close).toBeFocused();
  return { dialog, close };
}

const devicePower = (page: Page, did: string) =>
  page.evaluate((id) => window.simHandle!.device(id), did).then((d) => d.data.power as boolean);

for (const lang of [languageOf('en'), languageOf('de')]) {
  const t = lang.table;
  const tab = (page: Page, key: string, title: string) =>
    page.getByTestId(`tab-${key}`).getByRole('button', { name: title, exact: true });

  test.describe(`from the keyboard in ${lang.name}`, () => {
    test('the device list: its rows and the tabs, in order; the keys open, fold out and switch', async ({ page }) => {
      const account = await startIn(page, lang, 2);
      const [a, b] = account.devices;
      const row = (did: string) => page.getByTestId(`device-row-${did}`);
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
      await expect(tab(page, 'deviceList', t.DEVICE)).toHaveAttribute('aria-current', 'page');

      // Folded away, the row's functions are out of reach; Space folds them out.
      await toggle(a.did).focus();
      await expect(toggle(a.did)).toHaveAttribute('aria-expanded', 'false');
      await page.keyboard.press(' ');
      await expect(toggle(a.did)).toHaveAttribute('aria-expanded', 'true');
      const power = row(a.did).getByRole('button', { name: new RegExp(t.POWER) });
      await expectTabOrder(page, [power]);
      const before = await devicePower(page, a.did);
      await page.keyboard.press('Enter');
      await expect.poll(() => devicePower(page, a.did)).toBe(!before);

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
      const header = page.getByRole('link', { name: new RegExp(account.email.replace(/[.+]/g, '\\$&')) });
      const link = (key: string) => page.getByRole('link', { name: t[key], exact: true });
      const language = page.getByRole('button', { name: `${t.LANGUAGE} ${lang.name}` });
      await expectTabOrder(page, [
        header,
        link('FEED_BACK'),
        link('ABOUT_US'),
        link('DEVICE_SHARE'),
        language,
        tab(page, 'deviceList', t.DEVICE),
      ]);
      for (const [target, key, page_] of [
        [header, 'Enter', 'AccountDetailPage'],
        [link('FEED_BACK'), ' ', 'FeedbackPage'],
        [link('ABOUT_US'), 'Enter', 'AboutUsPage'],
        [link('DEVICE_SHARE'), ' ', 'DeviceSharingPage'],
      ] as const) {
        await target.press(key);
        await expect(page.getByTestId(page_)).toBeVisible();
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
      await expect(product).toHaveAccessibleName((await product.innerText()).trim());
      const rows = await chooser.getByTestId('product-row').count();
      // Round the chooser and back to its close button, never to the page behind it.
      await expectTabOrder(page, [
        ...Array.from({ length: rows }, (_, i) => chooser.getByTestId('product-row').nth(i)),
        close,
      ]);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('ProductTypeModal')).toBeHidden();
      await expect(add).toBeFocused();

      await page.keyboard.press('Enter');
      await expect(close).toBeFocused();
      await expectTabOrder(page, [product]);
      await page.keyboard.press('Enter');
      const entry = page.getByTestId('VantirPage');
      await expect(entry).toBeVisible();
      await tabFromTitle(page);
      await expectTabOrder(page, [page.getByRole('button', { name: 'back' })], 'Shift+Tab');
      await expectTabOrder(page, [
        page.getByRole('link', { name: t.COMPATIBILITY_MODE }),
        entry.getByTestId('entry-help'),
        entry.getByTestId('entry-confirm'),
      ]);
      await page.keyboard.press('Enter');
      const popup = page.getByRole('dialog', { name: t.ADD_DEVICE });
      await expect(popup).toHaveAttribute('aria-modal', 'true');
      await expect.poll(() => popup.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('ConfigWifiPopup')).toHaveCount(0);
      await expect(entry.getByTestId('entry-confirm')).toBeFocused();
    });

    test('the region list: its rows are buttons in order, one is chosen by Space, focus comes back', async ({
      page,
    }) => {
      await seedStorage(page, { languageKey: lang.key, languageName: lang.name });
      await openLogin(page);
      const picker = page.getByTestId('country-code-picker').getByRole('button', { name: t.COUNTRIES_AND_REGION });
      const { dialog: list, close } = await openDialogFrom(page, picker, t.SELECT_REGION, t.CANCEL);
      const rows = list.locator('[data-testid^="country-"][role="button"]');
      await expect(rows).toHaveCount(244);
      await expectTabOrder(page, [list.getByTestId('country-list-scroll'), rows.nth(0), rows.nth(1), rows.nth(2)]);
      await expect(rows.nth(0)).toHaveAccessibleName((await rows.nth(0).innerText()).replace(/\s+/g, ' ').trim());
      // Backwards from the close button round to the last row.
      await close.focus();
      await expectTabOrder(page, [rows.last()], 'Shift+Tab');

      const germany = list.getByTestId('country-DE');
      await germany.focus();
      await page.keyboard.press(' ');
      await expect(page.getByTestId('country-list-modal')).toBeHidden();
      await expect(page.getByTestId('country-code-value')).toHaveText('+49');
      await expect(picker).toBeFocused();
    });
  });
}
