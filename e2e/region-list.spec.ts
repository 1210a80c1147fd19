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

test('a back press before the sheet has begun to rise takes it out of the page', async ({ page }) => {
  await page.clock.install();
  await openLogin(page);
  // Once the toolkit's sheet has been shown, so the next showing reuses it.
  expect(await openRegionList(page)).toBe(true);
  await page.getByTestId('country-CN').click();
  await expect(page.getByTestId('country-list-modal')).toBeHidden();

  // No frame between the tap and the press: the sheet's rise has not started when the press comes.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.evaluate(async () => {
    document.querySelector<HTMLElement>('[data-testid="country-code-picker"] .adm-list-item')!.click();
    // One task later (the page's timers are held): the sheet is drawn, its first frame not yet run.
    await new Promise((drawn) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = drawn;
      channel.port2.postMessage(null);
    });
    window.simHandle!.pressBack();
  });
  await page.clock.runFor(2000);
  await page.clock.resume();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  expect(await openRegionList(page)).toBe(true);
});
