/*
 * Checks the first screen of a visitor who is not signed in: the wave view appears without the
 * guide, its shape ends up open, and its two buttons lead to login and registration and back.
 */
import { expect, test } from './fixtures';
import { openWelcome, storage } from './signin-helpers';

const OPEN_WAVE = 'M158.5,0H0v53.1c0,0,19.6-4.6,66-0.2s60.5-3.8,92.5-0.1V0z';

test.describe('welcome screen', () => {
  test('without the guide the wave welcome shows at once, opens once and nothing is written', async ({ page }) => {
    await openWelcome(page);
    await expect(page.getByTestId('WelcomeWave')).toBeVisible();
    // The carousel may exist in the document; what counts is that none of it is on screen.
    await expect(page.getByTestId('GuideCarousel')).not.toBeInViewport();
    const wave = page.getByTestId('welcome-wave-path');
    // The shape opens over time, so this waits for the end state before the exact path is
    // compared.
    await expect(wave).toHaveAttribute('data-shape', 'open', { timeout: 5000 });
    await expect(wave).toHaveAttribute('d', OPEN_WAVE);
    expect(await storage(page, 'hideGuide')).toBeNull();
  });

  test('LOGIN and REGISTER lead to their pages, and the back key returns to the welcome view', async ({ page }) => {
    await openWelcome(page);
    await page.getByTestId('welcome-login').click();
    await expect(page).toHaveURL(/#\/menu\/login$/);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId('WelcomeWave')).toBeVisible();
    await page.getByTestId('welcome-register').click();
    await expect(page).toHaveURL(/#\/menu\/register$/);
    // Return is tried both ways: the device's back key from login, the button on the page from
    // registration.
    await page.getByTestId('back-button').click();
    await expect(page).toHaveURL(/#\/launch\/guide$/);
  });
});
