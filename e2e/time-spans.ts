import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * Behaviour that is itself a span of time is tested on the page's clock where the span is the app's own
 * timer (a guard that drops a second step, a step that happens a set time after it was asked for): the
 * test calls `page.clock.install()` before the page loads, then `runSpan` moves the clock past the span
 * and fires every timer due in it, however busy the machine. The clock runs on by itself meanwhile.
 */

/** Both navigators drop a step back for 375 ms after the last one. */
const BACK_GUARD_MS = 375;
/** A step back changes the address 50 ms after it was asked for, then one more turn. */
const BACK_STEP_MS = 50;
/** The longest a notice of the app stays up (the toolkit's default is 2 s). */
const NOTICE_MS = 3000;

export async function runSpan(page: Page, ms: number, why: string): Promise<void> {
  await test.step(`run the page's clock ${ms} ms: ${why}`, () => page.clock.runFor(ms));
}

/** Past the back guard: the next step back is taken, not dropped. */
export const passBackGuard = (page: Page) => runSpan(page, BACK_GUARD_MS + 1, 'past the back guard');

/** Past a step back's delay: a step back that was taken has changed the address by now. */
export const passBackStep = (page: Page) => runSpan(page, BACK_STEP_MS + 1, "past a step back's delay");

/**
 * For a check that something does not happen where what would make it happen is no timer of the page
 * (a message between the frames, a drawing): real time, named for what it lets pass.
 */
export async function holdStill(page: Page, ms: number, why: string): Promise<void> {
  await test.step(`let ${ms} ms pass: ${why}`, () => page.waitForTimeout(ms));
}

/** The address as the page holds it (the browser's report of a hash change comes a little later). */
export const shellHash = (page: Page) => page.evaluate(() => location.hash);

/** No page is moving and no notice or popup holds the back key: a press goes to the page. */
export async function shellAtRest(page: Page): Promise<void> {
  await expect(page.locator('.page-layer[class*="-enter"], .page-layer[class*="-leave"]')).toHaveCount(0);
  await page.waitForFunction(() => {
    const nav = window.popupNav ?? {};
    return !nav.toast && !nav.alert && !nav.myAlert && !nav.popup;
  });
}

/**
 * The page stays where a step that must not move it left it. Checked once a wrong step back would have shown,
 * whether it came with the failure or as its notice closed: past the notice's time, the notice gone and a step
 * back's delay after that, the address is still `address`, no page moves and `screen` shows. Call it once the
 * step's outcome has shown (its notice, its answer); the page's clock must be installed.
 */
export async function staysOn(page: Page, screen: Locator, address: string): Promise<void> {
  await runSpan(page, NOTICE_MS, 'the notice runs its time');
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await passBackStep(page);
  expect(await shellHash(page), 'the address once a step back would have shown').toBe(address);
  await expect(page.locator('.page-layer[class*="-enter"], .page-layer[class*="-leave"]')).toHaveCount(0);
  await expect(screen).toBeVisible();
}
