/*
 * Changes the app's language through the account tab's picker and checks what the page draws and
 * what `localStorage` keeps. The plain switch must update the open page in place and outlast a
 * reload. The middle group delays the German table's script, so a test can look at the page
 * between the choice and the table's arrival, and can let a later choice overtake an earlier one.
 * The last test reads storage at the moment the app first draws, under a German browser locale.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { openWelcome } from './signin-helpers';

test('a language switch redraws the open page without remounting it', async ({ page }) => {
  await startSignedIn(page, 1);
  await page.getByTestId('tab-account').click();
  const tab = page.getByTestId('AccountTab');
  await expect(tab).toBeVisible();
  // The mark sits on the DOM node itself, so it lasts only as long as that node. A remount would
  // create a new element without it, and the later read would give undefined instead of 'first'.
  await tab.evaluate((el) => ((el as any).__mounted = 'first'));
  await page.getByTestId('row-language').click();
  await page.locator('.adm-picker-view').getByText('Deutsch', { exact: true }).tap();
  await page.locator('.adm-picker-header-button').getByText('Confirm').click();
  await expect(page.getByTestId('language-name')).toHaveText('Deutsch');
  await expect(page.getByTestId('row-language')).toContainText('Sprache');
  await expect(page.getByTestId('tab-deviceList')).toContainText('Gerät');
  expect(await tab.evaluate((el) => (el as any).__mounted)).toBe('first');
  expect(
    await page.evaluate(() => [localStorage.getItem('languageKey'), localStorage.getItem('languageName')]),
  ).toEqual(['de', 'Deutsch']);
  // The choice is kept across starts.
  await page.reload();
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('language-name')).toHaveText('Deutsch');
});

test.describe('a language picked before its table has arrived', () => {
  /** Holds back the German table until `release` is called, as a slow network would. */
  async function holdGerman(page: Page) {
    let release!: () => void;
    // A promise runs its executor at once, so `release` and `asked` are both set before the route
    // can use them.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked!: (url: string) => void;
    const requested = new Promise<string>((resolve) => (asked = resolve));
    // Call this before the page opens: a route catches only requests made after it is registered.
    // The handler reports the URL first and then waits, so `requested` settles while the script is
    // still held.
    await page.route(/\/stringsDe-[^/]*\.js$/, async (route) => {
      asked(route.request().url());
      await held;
      await route.continue();
    });
    return { requested, release };
  }
  /** Resolves once the page has run the module at `url`, and with it what the app chained to its arrival. */
  const loaded = (page: Page, url: string) =>
    page.evaluate(async (u) => void (await import(/* @vite-ignore */ u)), url);
  // `confirm` is the button's text in the language drawn at that moment. Waiting for the picker to
  // go keeps a following pick from touching the closing one.
  async function pick(page: Page, label: string, confirm: string) {
    await page.getByTestId('row-language').click();
    await page.locator('.adm-picker-view').getByText(label, { exact: true }).tap();
    await page.locator('.adm-picker-header-button').getByText(confirm).click();
    await expect(page.locator('.adm-picker-view')).toHaveCount(0);
  }
  // This takes one reading without retrying, so callers first wait for something that shows the
  // page has settled. `textContent` joins a row's label and value, which turns 'Language' and
  // 'English' into 'LanguageEnglish'.
  const drawn = (page: Page) =>
    Promise.all([
      page.getByTestId('tab-deviceList').textContent(),
      page.getByTestId('top-nav-bar').first().textContent(),
      page.getByTestId('row-language').textContent(),
    ]);

  test('every text of the page, tab bar and top bar too, is drawn in it once it is there', async ({ page }) => {
    const german = await holdGerman(page);
    await startSignedIn(page, 0);
    await page.getByTestId('tab-account').click();
    await expect(page.getByTestId('AccountTab')).toBeVisible();
    await pick(page, 'Deutsch', 'Confirm');
    // Without this wait the English texts could be read before the choice had even asked for its
    // table, and the check would prove nothing.
    await german.requested;
    // Until the table is there the page stays in one language.
    expect(await drawn(page)).toEqual(['Device', 'Me', 'LanguageEnglish']);
    german.release();
    await expect(page.getByTestId('tab-deviceList')).toHaveText('Gerät');
    await expect(page.getByTestId('top-nav-bar').first()).toHaveText('Profil');
    await expect(page.getByTestId('row-language')).toContainText('Sprache');
    await expect(page.getByTestId('language-name')).toHaveText('Deutsch');
  });

  test('a second language picked while the first one loads is the one drawn and kept', async ({ page }) => {
    const german = await holdGerman(page);
    await startSignedIn(page, 0);
    await page.getByTestId('tab-account').click();
    await expect(page.getByTestId('AccountTab')).toBeVisible();
    await pick(page, 'Deutsch', 'Confirm');
    await german.requested;
    await pick(page, 'Französisch', 'Confirm');
    await expect(page.getByTestId('tab-deviceList')).toHaveText('Appareil');
    german.release();
    // `requested` has long settled and just gives the URL again. Importing it waits until the late
    // German module has run; otherwise the checks below could pass before it had a chance to
    // replace French.
    await loaded(page, await german.requested);
    expect(await page.evaluate(() => localStorage.getItem('languageKey'))).toBe('fr');
    await expect(page.getByTestId('language-name')).toHaveText('Französisch');
    expect(await drawn(page)).toEqual(['Appareil', 'Profil', 'LangueFranzösisch']);
  });
});

test.describe('a first start on a German phone', () => {
  test.use({ locale: 'de-DE' });

  test("has stored the phone's language by the first draw", async ({ page }) => {
    await page.addInitScript(() => {
      // Init scripts run before the page's own, when `root` is not there yet, so the whole
      // document is observed.
      new MutationObserver((_changes, observer) => {
        if (!document.getElementById('root')?.firstChild) return;
        (window as any).__storedAtFirstDraw = [
          localStorage.getItem('languageKey'),
          localStorage.getItem('languageName'),
        ];
        // Stopping after the first child keeps the first reading; later draws would overwrite it
        // with values stored afterwards.
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openWelcome(page);
    expect(await page.evaluate(() => (window as any).__storedAtFirstDraw)).toEqual(['de', 'Deutsch']);
  });
});
