import { expect, test } from './fixtures';
import { startSignedIn } from './session';

test('a language switch redraws the open page without remounting it', async ({ page }) => {
  await startSignedIn(page, 1);
  await page.getByTestId('tab-account').click();
  const tab = page.getByTestId('AccountTab');
  await expect(tab).toBeVisible();
  await tab.evaluate((el) => ((el as any).__mounted = 'first'));
  await page.getByTestId('row-language').click();
  await page.locator('.adm-picker-view').getByText('Deutsch', { exact: true }).tap();
  await page.locator('.adm-picker-header-button').getByText('Confirm').click();
  await expect(page.getByTestId('language-name')).toHaveText('Deutsch');
  await expect(page.getByTestId('row-language')).toContainText('Sprache');
  await expect(page.getByTestId('tab-deviceList')).toContainText('Gerät');
  expect(await tab.evaluate((el) => (el as any).__mounted)).toBe('first');
  expect(await page.evaluate(() => [localStorage.getItem('languageKey'), localStorage.getItem('languageName')])).toEqual(['de', 'Deutsch']);
  // The choice is kept across starts.
  await page.reload();
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('language-name')).toHaveText('Deutsch');
});
