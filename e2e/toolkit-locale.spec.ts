import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseLanguage, languageOf, openPage, SHELL_LANGUAGES, startIn } from './inLanguage';

// The widget toolkit's own texts (the names it gives its switches and masks) follow the app's language, in the
// widgets of the page and in the pickers it draws apart from it.

/** As the toolkit's locales give them; those of Spanish and French have no name for a switch and use the English. */
const TOOLKIT: Record<string, { switch: string; mask: string }> = {
  zh: { switch: '开关', mask: '背景蒙层' },
  en: { switch: 'Switch', mask: 'Mask' },
  de: { switch: 'Schalter', mask: 'Hintergrundmaske' },
  es: { switch: 'Switch', mask: 'Máscara' },
  fr: { switch: 'Switch', mask: 'Masques' },
  it: { switch: 'Switch', mask: 'Maschera' },
  ja: { switch: 'スイッチ', mask: 'マスク' },
};

const settingSwitch = (page: Page) => page.getByTestId('setting-switch');
const pickerMask = (page: Page) => page.locator('.adm-picker-popup .adm-mask-aria-button');

for (const lang of SHELL_LANGUAGES) {
  test(`in ${lang.name} the toolkit names its switch and the chooser's mask in that language`, async ({ page }) => {
    await startIn(page, lang);
    await page.getByTestId('add-device-button').click();
    await expect(page.getByTestId('ProductTypeModal')).toBeVisible();
    await expect(page.locator('.adm-popup .adm-mask-aria-button')).toHaveAttribute(
      'aria-label',
      TOOLKIT[lang.key].mask,
    );
    await page.getByTestId('modal-close').click();
    await openPage(page, '#/menu/setting', 'SettingPage');
    await expect(settingSwitch(page)).toHaveAccessibleName(TOOLKIT[lang.key].switch);
  });
}

test('a change of language reaches the widgets and the pickers drawn apart from the page at once', async ({ page }) => {
  const [en, de] = [languageOf('en'), languageOf('de')];
  await startIn(page, en);
  await page.getByTestId('tab-account').click();
  await page.getByTestId('row-language').click();
  await expect(pickerMask(page)).toHaveAttribute('aria-label', TOOLKIT.en.mask);
  await page.locator('.adm-picker-header-button').getByText(en.table.CANCEL).click();
  await expect(page.locator('.adm-picker-popup')).toHaveCount(0);

  await chooseLanguage(page, de.name, en.table.CONFIRM);
  await expect(page.locator('.adm-picker-popup')).toHaveCount(0);
  await page.getByTestId('row-language').click();
  await expect(pickerMask(page)).toHaveAttribute('aria-label', TOOLKIT.de.mask);
  // The app's own texts stay its own.
  await expect(page.locator('.adm-picker-header-button').first()).toHaveText(de.table.CANCEL);
  await page.locator('.adm-picker-header-button').getByText(de.table.CANCEL).click();
  await openPage(page, '#/menu/setting', 'SettingPage');
  await expect(settingSwitch(page)).toHaveAccessibleName(TOOLKIT.de.switch);
});
