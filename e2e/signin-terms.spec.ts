/*
 * Checks the consent line of the e-mail registration step and the two documents behind it. Each
 * test opens that step through toEmailStep, which makes the app fetch both documents, then opens
 * an overlay and reads its text inside an iframe. Listeners and replaced responses must therefore
 * be set up before toEmailStep runs. The tick is watched alongside, since opening, closing or
 * failing to load a document must not disturb it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { freshEmail, openRegister } from './signin-helpers';

async function toEmailStep(page: Page) {
  await openRegister(page);
  await page.getByTestId('account-input').fill(freshEmail());
  await page.getByTestId('account-submit').click();
  await expect(page.getByTestId('agreement')).toBeVisible();
}

/**
 * Hands back a live array that goes on filling after the return, with entries such as
 * "agreement:en". Requests made before the call are not in it.
 */
const termsRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/app/terms/release'))
      seen.push(`${url.searchParams.get('terms_type')}:${url.searchParams.get('locate')}`);
  });
  return seen;
};

/**
 * The document lives in a frame of its own, so a plain locator on the page would not find its
 * text.
 */
const frameText = (page: Page, type: string) =>
  page.getByTestId(`terms-${type}`).frameLocator('iframe').locator('body');
const tick = (page: Page) => page.getByTestId('round-checkbox');

test.describe('terms agreement', () => {
  test('both documents are fetched when the step opens, and each opens in its overlay', async ({ page }) => {
    const seen = termsRequests(page);
    await toEmailStep(page);
    // The two requests may go out in either order, so the list is sorted before comparing. Polling
    // covers the time until both have been seen.
    await expect.poll(() => seen.sort()).toEqual(['agreement:en', 'private:en']);

    await page.getByTestId('agreement-user').click();
    await expect(page.getByTestId('terms-agreement')).toHaveAttribute('data-shown', 'true');
    await expect(frameText(page, 'agreement')).toContainText('User agreement', { timeout: 15_000 });
    // Both overlays stay in the document and differ in data-shown, so the close button has to be
    // looked up inside its own overlay.
    await page.getByTestId('terms-agreement').getByTestId('terms-close').click();
    await expect(page.getByTestId('terms-agreement')).toHaveAttribute('data-shown', 'false');

    await page.getByTestId('agreement-privacy').click();
    await expect(frameText(page, 'private')).toContainText('Privacy policy', { timeout: 15_000 });
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId('terms-private')).toHaveAttribute('data-shown', 'false');
    await expect(tick(page)).toHaveAttribute('data-checked', 'false');
    // Still the two requests from the opening of the step: showing a document does not fetch it
    // again.
    expect(seen).toHaveLength(2);
    // The next back key goes to the page below.
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId('RegisterForm')).toBeVisible();
  });

  test('the box and the plain words tick and untick; the links and the open overlay do not', async ({ page }) => {
    await toEmailStep(page);
    await tick(page).click();
    await expect(tick(page)).toHaveAttribute('data-checked', 'true');
    await tick(page).click();
    await expect(tick(page)).toHaveAttribute('data-checked', 'false');
    await page.getByTestId('agreement-line').getByText('I have read and agree to the').click();
    await expect(tick(page)).toHaveAttribute('data-checked', 'true');
    // The box is ticked at this point, so a single click that reached the line from the link, the
    // overlay's bar or its close button would turn it off.
    await page.getByTestId('agreement-user').click();
    await page.getByTestId('terms-agreement').getByTestId('top-nav-bar').click();
    await page.getByTestId('terms-agreement').getByTestId('terms-close').click();
    await expect(tick(page)).toHaveAttribute('data-checked', 'true');
  });

  test('a document with a script shows its text without running it, in a frame that cannot reach the app', async ({
    page,
  }) => {
    // Replaces the response for both documents, and does so before the step opens because that is
    // when they are fetched.
    await page.route('**/app/terms/release?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          temp_content:
            '<p id="t">Terms text</p><script>document.getElementById("t").textContent = "ran"; parent.postMessage({key:"getPlatform"}, "*")</script>',
          version: '1',
        }),
      }),
    );
    await toEmailStep(page);
    await page.getByTestId('agreement-user').click();
    // The script in the document would change this paragraph to "ran", so the original words show
    // that it was displayed but not executed.
    await expect(frameText(page, 'agreement').locator('#t')).toHaveText('Terms text');
    await expect(page.getByTestId('terms-agreement').locator('iframe')).toHaveAttribute('sandbox', '');
  });

  test('a refused document leaves an empty overlay that still opens and closes', async ({ page }) => {
    await page.route('**/app/terms/release?*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error_code":9999}' }),
    );
    await toEmailStep(page);
    await page.getByTestId('agreement-user').click();
    await expect(page.getByTestId('terms-agreement')).toHaveAttribute('data-shown', 'true');
    await expect(frameText(page, 'agreement')).toHaveText('');
    await page.getByTestId('terms-agreement').getByTestId('terms-close').click();
    // Even with no document loaded, the overlay gets out of the way and the consent can still be
    // given.
    await tick(page).click();
    await expect(tick(page)).toHaveAttribute('data-checked', 'true');
  });
});
