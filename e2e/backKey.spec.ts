/*
 * Sends back-key presses through the simulator handle on `window` and checks who takes each one:
 * an open popup or loading notice first, then the device page's template, and the exit rule last.
 * Both tests sign in with one device and press in sequence, so what a press meets depends on what
 * the press before it closed.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { holdStill, shellAtRest, shellHash } from './timeSpans';

const press = (page: import('@playwright/test').Page) => page.evaluate(() => window.simHandle!.pressBack());

test.describe('back key order', () => {
  test('an open popup takes the press before the exit rule', async ({ page }) => {
    await startSignedIn(page, 1);
    await page.getByTestId('add-device-button').click();
    await expect(page.getByTestId('ProductTypeModal')).toBeVisible();
    // The identity matrix means the popup's slide has ended; a press sent earlier could land in
    // mid-animation.
    await expect(page.locator('.adm-popup-body')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await press(page);
    await expect(page.getByTestId('ProductTypeModal')).toBeHidden();
    await expect(page.getByText('Press back again to exit')).toHaveCount(0);
    await press(page);
    await expect(page.getByText('Press back again to exit')).toBeVisible();
  });

  test('the loading notice of a device page swallows the press, then the template takes it', async ({ page }) => {
    const account = await startSignedIn(page, 1);
    await page.getByTestId(`device-row-${account.devices[0].did}`).click();
    // The press lands while the page's loading notice holds the key: looked at and pressed in one go.
    await page.waitForFunction(() => !!window.popupNav?.toast && (window.simHandle!.pressBack(), true));
    await holdStill(page, 700, 'a press taken by the template or the navigator would have left the device page by now');
    expect(await shellHash(page)).toContain('/devicePage/');
    await expect(page.getByTestId('DevicePage')).toBeVisible();
    const frame = page.frameLocator('[data-testid="template-frame"]');
    await expect(frame.getByTestId('template-index')).toBeVisible();
    // A press is a direct call with none of the waiting that a Playwright click does, so the shell
    // must come to rest first.
    await shellAtRest(page);
    await press(page);
    await expect(page.getByTestId('DeviceListTab')).toBeVisible();
    // Once the device page is taken down the template's claim is gone: the press reaches the exit rule.
    await expect(page.getByTestId('DevicePage')).toHaveCount(0);
    await shellAtRest(page);
    await press(page);
    await expect(page.getByText('Press back again to exit')).toBeVisible();
  });
});
