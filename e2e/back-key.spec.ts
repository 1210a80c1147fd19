import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import type { Page } from '@playwright/test';
import { passBackStep, shellAtRest, shellHash } from './time-spans';

const press = (page: Page) => page.evaluate(() => window.simHandle!.pressBack());

/** The template frame answers a probe message: messages sent to it before the probe have all been handled. */
const answerProbes = (page: Page) =>
  page.addInitScript(() => {
    if (!location.pathname.includes('/template/')) return;
    window.addEventListener('message', (e) => {
      if (e.data?.probe) window.parent.postMessage({ probeAnswer: e.data.probe }, '*');
    });
  });

/**
 * A probe to the template frame and back: whatever the shell sent the frame before has been handled, and
 * whatever the frame sent the shell meanwhile has reached it.
 */
const bridgeRoundTrip = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        const frame = document.querySelector<HTMLIFrameElement>('[data-testid="template-frame"]')!;
        const probe = Math.random();
        const heard = (e: MessageEvent) => {
          if (e.data?.probeAnswer !== probe) return;
          window.removeEventListener('message', heard);
          done();
        };
        window.addEventListener('message', heard);
        frame.contentWindow!.postMessage({ probe }, '*');
      }),
  );

test.describe('back key order', () => {
  test('an open popup takes the press before the exit rule', async ({ page }) => {
    await startSignedIn(page, 1);
    await page.getByTestId('add-device-button').click();
    await expect(page.getByTestId('ProductTypeModal')).toBeVisible();
    await expect(page.locator('.adm-popup-body')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await press(page);
    await expect(page.getByTestId('ProductTypeModal')).toBeHidden();
    expect(await page.evaluate(() => window.simHandle!.records.exitCalls)).toBe(0);
    await press(page);
    await expect(page.getByText('Press back again to exit')).toBeVisible();
  });

  test('the loading notice of a device page swallows the press, then the template takes it', async ({ page }) => {
    await page.clock.install();
    await answerProbes(page);
    const account = await startSignedIn(page, 1);
    await page.getByTestId(`device-row-${account.devices[0].did}`).click();
    // Two presses land while the page's loading notice holds the key: looked at and pressed in one go. Taken by
    // the exit rule, the first would arm it and the second leave the app.
    await page.waitForFunction(
      () => !!window.popupNav?.toast && (window.simHandle!.pressBack(), window.simHandle!.pressBack(), true),
    );
    const frame = page.frameLocator('[data-testid="template-frame"]');
    await expect(frame.getByTestId('template-index')).toBeVisible();
    // Had the press gone on, the template would step back after its delay and tell the shell, which steps back
    // after its own, or the exit rule would have shown its notice: each message handled, each delay run, the
    // device page is still here and nothing else took the press.
    await bridgeRoundTrip(page);
    await passBackStep(page);
    await bridgeRoundTrip(page);
    await passBackStep(page);
    expect(await shellHash(page)).toContain('/devicePage/');
    await expect(page.getByTestId('DevicePage')).toBeVisible();
    expect(await page.evaluate(() => window.simHandle!.records.exitCalls)).toBe(0);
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
