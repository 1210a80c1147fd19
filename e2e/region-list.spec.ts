import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLogin } from './signin-helpers';

/** Opens the region list; true when its spinner was drawn before the rows. */
async function openRegionList(page: Page): Promise<boolean> {
  await page.evaluate(() => {
    const seen = { spinner: false };
    (window as unknown as { regionSpinner: typeof seen }).regionSpinner = seen;
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[data-testid="country-list-spinner"]')) seen.spinner = true;
      if (document.querySelector('.adm-popup:not([style*="none"]) [data-testid="country-CN"]')) observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await page.getByTestId('country-code-picker').click();
  await expect(page.getByTestId('country-CN')).toBeVisible();
  await expect(page.getByTestId('country-list-spinner')).toHaveCount(0);
  return page.evaluate(() => (window as unknown as { regionSpinner: { spinner: boolean } }).regionSpinner.spinner);
}

test('the region list shows its spinner first at every opening', async ({ page }) => {
  await openLogin(page);
  expect(await openRegionList(page)).toBe(true);
  await page.getByTestId('country-CN').click();
  await expect(page.getByTestId('country-code-value')).toHaveText('+86');
  await expect(page.getByTestId('country-list-modal')).toBeHidden();
  expect(await openRegionList(page)).toBe(true);
  await page.getByTestId('country-CN').click();
  await expect(page.getByTestId('country-list-modal')).toBeHidden();
});
