import { expect, test } from './fixtures';
import { startSignedIn } from './session';

const press = (page: import('@playwright/test').Page) => page.evaluate(() => window.simHandle!.pressBack());

test.describe('back key order', () => {
  test('an open popup takes the press before the exit rule', async ({ page }) => {
    await startSignedIn(page, 1);
    await page.getByTestId('add-device-button').click();
    await expect(page.getByTestId('ProductTypeModal')).toBeVisible();
    await press(page);
    await expect(page.getByTestId('ProductTypeModal')).toBeHidden();
    await expect(page.getByText('Press back again to exit')).toHaveCount(0);
    await press(page);
    await expect(page.getByText('Press back again to exit')).toBeVisible();
  });

  test('the loading notice of a device page swallows the press, then the template takes it', async ({ page }) => {
    const account = await startSignedIn(page, 1);
    await page.getByTestId(`device-row-${account.devices[0].did}`).click();
    await press(page);
    await page.waitForTimeout(700);
    await expect(page.getByTestId('DevicePage')).toBeVisible();
    const frame = page.frameLocator('[data-testid="template-frame"]');
    await expect(frame.getByTestId('template-index')).toBeVisible();
    await expect(page.locator('[class*="-enter-active"]')).toHaveCount(0);
    await press(page);
    await expect(page.getByTestId('DeviceListTab')).toBeVisible();
    // Off the device page the template's claim is gone: the press reaches the exit rule.
    await page.waitForTimeout(500);
    await press(page);
    await expect(page.getByText('Press back again to exit')).toBeVisible();
  });
});
