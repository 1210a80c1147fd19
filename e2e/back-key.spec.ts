import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import type { Page } from '@playwright/test';
import { passBackStep, runSpan, shellAtRest, shellHash } from './time-spans';

const press = (page: Page) => page.evaluate(() => window.simHandle!.pressBack());

/** The template frame answers a probe message: messages sent to it before the probe have all been handled. */
const answerProbes = (page: Page) =>
  page.addInitScript(() => {
    if (!location.pathname.includes('/template/')) return;
    window.addEventListener('message', (e) => {
      if (e.data?.probe) window.parent.postMessage({ probeAnswer: e.data.probe }, '*');
    });
  });

/** The shell's window notes when a template frame claims the back key; the shell has taken the claim by the next task. */
const noteBackClaims = (page: Page) =>
  page.addInitScript(() => {
    if (location.pathname.includes('/template/')) return;
    window.addEventListener('message', (e) => {
      if (e.data?.key === 'BackAction') document.documentElement.dataset.templateClaimedBack = 'yes';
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
    await noteBackClaims(page);
    const account = await startSignedIn(page, 1);
    const row = page.getByTestId(`device-row-${account.devices[0].did}`);
    await expect(row).toBeVisible();
    // The page's clock stands while the device page opens, so its loading notice still holds the key once the
    // template has claimed it as well.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await row.click();
    await runSpan(page, 1, 'the step to the device page');
    await runSpan(page, 400, "React's hold on a page whose code has just come in, short of the notice's end");
    // Two presses land while both the notice and the template hold the key: looked at and pressed in one go.
    // Taken by the template, they would step back off the device page; by the exit rule, the first would arm it
    // and the second leave the app.
    await page.waitForFunction(
      () =>
        document.documentElement.dataset.templateClaimedBack === 'yes' &&
        !!window.popupNav?.toast &&
        (window.simHandle!.pressBack(), window.simHandle!.pressBack(), true),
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
    await page.clock.resume();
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
