import { expect, test } from './fixtures';
import { startSignedIn } from './session';

const press = (page: import('@playwright/test').Page) => page.evaluate(() => window.simHandle!.pressBack());

test.describe('back key order', () => {
  test('an open popup takes the press before the exit rule', async ({ page }) => {
    await startSignedIn(page, 1);
    await page.getByTestId('add-device-button').click();
    await expect(page.getByTestId('ProductTypeModal')).toBeVisible();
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
    // The press lands while the page's loading notice holds the key.
    await page.waitForFunction(() => !!window.popupNav?.toast);
    await press(page);
    await page.waitForTimeout(700);
    await expect(page.getByTestId('DevicePage')).toBeVisible();
    const frame = page.frameLocator('[data-testid="template-frame"]');
    await expect(frame.getByTestId('template-index')).toBeVisible();
    await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0);
    await press(page);
    await expect(page.getByTestId('DeviceListTab')).toBeVisible();
    // Once the device page is taken down the template's claim is gone: the press reaches the exit rule.
    await expect(page.getByTestId('DevicePage')).toHaveCount(0);
    await page.waitForTimeout(400);
    await press(page);
    await expect(page.getByText('Press back again to exit')).toBeVisible();
  });
});
