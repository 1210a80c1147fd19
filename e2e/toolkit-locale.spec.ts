import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseLanguage, languageOf, openPage, SHELL_LANGUAGES, startIn } from './in-language';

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

// The toolkit's wheels announce themselves in fixed Chinese ("当前选择的是：18"); the shell's wheels speak the app's
// language instead: each is a spin button named from the string tables.
const TOOLKIT_WHEEL_TEXTS = /当前选择的是|当前未选择|选择上一项|选择下一项|没有上一项|没有下一项/;
const HAN = /\p{Script=Han}/u;

/** What each wheel on the page (or in its sheet) gives to assistive technology. */
async function wheelsSay(page: Page): Promise<string[]> {
  const wheels = page.locator('.adm-picker-view').locator('xpath=..');
  await expect(wheels.first()).toBeVisible();
  return Promise.all((await wheels.all()).map((wheel) => wheel.ariaSnapshot()));
}

for (const lang of SHELL_LANGUAGES.filter((l) => l.key !== 'zh')) {
  const t = lang.table;
  test(`in ${lang.name} no wheel of the shell speaks Chinese: each is named in that language`, async ({ page }) => {
    const account = await startIn(page, lang);
    const { did, productKey } = account.devices[0];
    const named = async (names: string[]) => {
      for (const said of await wheelsSay(page)) {
        expect(said).not.toMatch(TOOLKIT_WHEEL_TEXTS);
        // Japanese writes with Han characters of its own.
        if (lang.key !== 'ja') expect(said).not.toMatch(HAN);
      }
      for (const name of names) await expect(page.getByRole('spinbutton', { name, exact: true }).first()).toBeVisible();
    };
    const cancelSheet = async () => {
      await page.locator('.adm-picker-header-button').getByText(t.CANCEL).click();
      await expect(page.locator('.adm-picker-popup')).toHaveCount(0);
    };

    await page.getByTestId('tab-account').click();
    await page.getByTestId('row-language').click();
    await named([t.LANGUAGE]);
    await cancelSheet();
    await page.getByTestId('user-header').click();
    await page.getByTestId('row-gender').click();
    await named([t.GENDER]);
    await cancelSheet();

    await openPage(page, `#/menu/timing/${productKey}/${did}/detail/create`, 'TimingDetailPage');
    await named([t.TIME]);
    await openPage(page, `#/menu/groupTiming/${productKey}/${did}/subTiming/create`, 'SubTimingPage');
    await named([t.START_TIME, t.END_TIME]);
    await openPage(page, `#/menu/groupTiming/${productKey}/${did}/detail/create`, 'GroupTimingDetailPage');
    await page.getByTestId('add-period').click();
    await expect(page.getByTestId('PeriodEditorSheet')).toBeVisible();
    await named([t.START_TIME, t.END_TIME]);
  });
}
