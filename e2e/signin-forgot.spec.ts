/*
 * Takes the forgotten-password page through its two routes. An e-mail address is sent a reset mail
 * straight away and the user returns to login, while a phone number leads to a step that asks for
 * a code, a new password and agreement. The local helpers chain up: openForgot reaches the page,
 * toCodeStep goes on to the code step, and confirmReset fills that step in. The cloud helpers
 * create accounts beforehand and read back mails and codes, so a test can compare the screen with
 * what was really sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cloud, expectNotice, freshDigits, freshEmail, openLogin, pickRegion, signIn } from './signin-helpers';
import { shellHash, staysOn } from './time-spans';

// The stand-in's injected failures are taken by the next matching call: this file's calls go one at a time.
test.describe.configure({ mode: 'default' });

async function openForgot(page: Page) {
  await openLogin(page);
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('ForgotPasswordAccount')).toBeVisible();
  // Until its slide has ended the login page is still there, with a region picker of its own.
  await expect(page.getByTestId('LoginPage')).toHaveCount(0);
}

/**
 * Works for a number without an account as well, since that is refused only on confirming. The
 * region gives the prefix: digits 01234567890 show as "+33 01234567890", while the cloud knows the
 * number as +3301234567890 without the space.
 */
async function toCodeStep(page: Page, digits: string) {
  await openForgot(page);
  await pickRegion(page, 'FR');
  await page.getByTestId('account-input').fill(digits);
  await page.getByTestId('account-submit').click();
  await expect(page.getByTestId('PhoneCodeForm')).toBeVisible();
  await expect(page.getByTestId('phone-code-number')).toHaveText(`+33 ${digits}`);
}

/**
 * Fits the first try on a page only. It expects the button to be disabled until the agreement line
 * is clicked; on a second try the agreement already stands, so that check would fail.
 */
async function confirmReset(page: Page, code: string, password: string) {
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('password-input').fill(password);
  await expect(page.getByTestId('code-confirm')).toBeDisabled();
  await page.getByTestId('agreement-line').click();
  await page.getByTestId('code-confirm').click();
}

test.describe('forgotten password by e-mail', () => {
  test('sends the reset mail at once and returns to the login page', async ({ page, request }) => {
    const email = freshEmail();
    await cloud.account(request, { email, password: 'Old-pass-1' });
    await openForgot(page);
    await page.getByTestId('account-input').fill(email);
    await page.getByTestId('account-submit').click();
    await expectNotice(page, 'EMAIL_IS_SEND');
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // The list can hold mails to others, so it is searched for this test's own fresh address.
    expect((await cloud.mails(request)).some((m) => m.to === email && m.kind === 'reset_password')).toBe(true);
  });

  test('an unknown address is refused and the page stays', async ({ page, request }) => {
    await page.clock.install();
    await openForgot(page);
    const address = await shellHash(page);
    const email = freshEmail();
    await page.getByTestId('account-input').fill(email);
    await page.getByTestId('account-submit').click();
    await expectNotice(page, 'USERS_DON_NOT_EXIST');
    await staysOn(page, page.getByTestId('ForgotPasswordAccount'), address);
    await expect(page.getByTestId('account-submit')).toBeEnabled();
    expect((await cloud.mails(request)).filter((m) => m.to === email)).toEqual([]);
  });

  test('a reset without answer tells the user it failed', async ({ page }) => {
    await openForgot(page);
    // The request is cut off before it reaches the cloud, so it doesn't matter that the fresh
    // address has no account.
    await page.route('**/app/reset_password', (route) => route.abort('connectionreset'));
    await page.getByTestId('account-input').fill(freshEmail());
    await page.getByTestId('account-submit').click();
    await expectNotice(page, 'PASSWORD_RESET_FAILED');
    await expect(page.getByTestId('ForgotPasswordAccount')).toBeVisible();
  });
});

test.describe('forgotten password by phone', () => {
  test('the code step resets the password, and the new one signs in', async ({ page, request }) => {
    await page.clock.install();
    const digits = freshDigits();
    await cloud.account(request, { phone: `+33${digits}`, password: 'Old-pass-1' });
    await toCodeStep(page, digits);
    await expectNotice(page, 'AUTH_CODE_IS_SENT_SUCCESSFULLY');
    // Polled because the code may reach the cloud's record a little later than the page shows its
    // next step.
    await expect.poll(() => cloud.lastCode(request, `+33${digits}`)).toMatch(/^\d{6}$/);

    const address = await shellHash(page);
    // Six characters like a real code, but with letters in it: real ones are six digits, so this
    // can't match by chance.
    await confirmReset(page, 'wrong0', 'New-pass-1');
    await expectNotice(page, 'VERIFY_CODE_IS_INVALID_PLEASE_REACQUIRE');
    await staysOn(page, page.getByTestId('PhoneCodeForm'), address);

    // Password and agreement are still in place after the refusal, so replacing the code is enough
    // for the second try.
    const code = (await cloud.lastCode(request, `+33${digits}`))!;
    await page.getByTestId('code-input').fill(code);
    await page.getByTestId('code-confirm').click();
    await expectNotice(page, 'RESET_PASSWORD_SUCCESS');
    await expect(page.getByTestId('LoginPage')).toBeVisible();

    // The login form joins region and digits into the account. The account was made under +33, so
    // the region has to be picked again here.
    await pickRegion(page, 'FR');
    await signIn(page, digits, 'New-pass-1');
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
  });

  test('a number without account is refused', async ({ page, request }) => {
    const digits = freshDigits();
    await toCodeStep(page, digits);
    // A code is sent even though no account has this number; the refusal comes with the
    // confirmation, after a correct code.
    await expect.poll(() => cloud.lastCode(request, `+33${digits}`)).toMatch(/^\d{6}$/);
    await confirmReset(page, (await cloud.lastCode(request, `+33${digits}`))!, 'New-pass-1');
    await expectNotice(page, 'USERS_DON_NOT_EXIST');
  });

  test('the back key in the code step leaves for the login page', async ({ page }) => {
    await toCodeStep(page, freshDigits());
    // One press skips the account step and goes right back to login.
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  });
});
