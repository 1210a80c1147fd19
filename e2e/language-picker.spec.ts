/*
 * Opens the language picker from the MY tab and checks what its header shows.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { en } from './signin-helpers';

test('the language picker draws no title, its text being in no table, and its buttons as ever', async ({ page }) => {
  await startSignedIn(page, 0);
  await page.getByTestId('tab-account').click();
  await expect(page.getByTestId('AccountTab')).toBeVisible();
  await page.getByTestId('row-language').click();
  const header = page.locator('.adm-picker-header');
  // A list of texts checks number and order as well: exactly two buttons, cancel first.
  await expect(header.locator('.adm-picker-header-button')).toHaveText([en('CANCEL'), en('CONFIRM')]);
  await expect(header.locator('.adm-picker-header-title')).toHaveText('');
});
