/*
 * Drives registration from the first form to the main page, once by e-mail and once by phone code.
 * The helpers toEmailStep and toPhoneStep bring a page to the second step, and each test then
 * fills in the password, ticks the consent and confirms. Results are checked on three sides: the
 * notice and page shown, the SDK calls recorded in the browser, and the accounts, codes and
 * consents held by the cloud. Failures are armed just before the call that should meet them, so
 * the order of the lines around a submit matters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  cloud,
  en,
  expectNotice,
  failNextSdkCall,
  freshDigits,
  freshEmail,
  openRegister,
  pickRegion,
  signIn,
  signOutByExpiry,
  storage,
} from './signin-helpers';
import { cloudUser } from './session';
import { shellHash, staysOn } from './time-spans';

/**
 * Twelve characters, which fits both the 8 to 32 rule of the e-mail form and the 6 to 32 rule of
 * the phone form. It differs from the passwords of the two existing accounts below, so a sign-in
 * with it would reveal that a refused registration had overwritten one.
 */
const PASSWORD = 'Fresh-pass-1';
const ADA = { email: 'ada@orvanta.test', password: 'Thermo-1234' };
const BEN = { phone: '+8613800000001', password: 'Thermo-5678' };

/**
 * Returns once the address has changed and the e-mail has been carried into the second form, so
 * callers can fill in the password at once.
 */
async function toEmailStep(page: Page, email: string) {
  await openRegister(page);
  await page.getByTestId('account-input').fill(email);
  await page.getByTestId('account-submit').click();
  await expect(page).toHaveURL(/#\/menu\/setpass\/email$/);
  await expect(page.getByTestId('email-input')).toHaveValue(email);
}

/**
 * The code is requested as soon as the second step opens, which leaves a caller no time to act
 * after the submit. beforeSubmit therefore runs after the digits are filled in and before the
 * click, the last moment to arm a failure for that request.
 */
async function toPhoneStep(page: Page, digits: string, region = 'DE', beforeSubmit?: () => Promise<void>) {
  await openRegister(page);
  await pickRegion(page, region);
  await page.getByTestId('account-input').fill(digits);
  await beforeSubmit?.();
  await page.getByTestId('account-submit').click();
  await expect(page).toHaveURL(/#\/menu\/setpass\/phone$/);
}

/**
 * Counts the calls recorded inside the browser, so a second registration shows up even if the page
 * hides its outcome.
 */
const registerUserCalls = (page: Page) =>
  page.evaluate(
    () => window.simHandle!.records.sdkCalls.filter((c: { action: string }) => c.action === 'registerUser').length,
  );

// The stand-in's injected failures are taken by the next matching call: this file's calls go one at a time.
test.describe.configure({ mode: 'default' });

test.describe('registration by e-mail', () => {
  test('a new address registers, consents to both documents, lands on the main page and signs in again', async ({
    page,
    request,
  }) => {
    const email = freshEmail();
    await toEmailStep(page, email);
    const confirm = page.getByTestId('email-confirm');
    await page.getByTestId('password-input').fill(PASSWORD);
    // The password is already valid here; the missing consent alone keeps the button disabled.
    await expect(confirm).toBeDisabled();
    await page.getByTestId('round-checkbox').click();
    await expect(confirm).toBeEnabled();
    // A double tap registers once.
    await confirm.dblclick();
    await expectNotice(page, 'REGISTERED_SUCCESSFULLY');
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    // Counted after the main page is up, when both clicks of the double tap have been delivered.
    expect(await registerUserCalls(page)).toBe(1);
    const token = (await storage(page, 'token'))!;
    // The consent is read back from the cloud with the new user's own token, so it proves what was
    // stored and not just what was ticked.
    const { terms } = await cloud.terms(request, token);
    expect(terms.map((t) => [t.terms_type, t.confirmed])).toEqual([
      ['agreement', true],
      ['private', true],
    ]);
    // A registration is no password sign-in: nothing is remembered for the login form.
    expect(await storage(page, 'account')).toBeNull();

    await signOutByExpiry(page, request);
    await page.getByTestId('welcome-login').click();
    await expect(page.getByTestId('login-account')).toHaveValue('');
    await signIn(page, email, PASSWORD);
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    // The counterpart of the null check above: signing in with a password does store the account
    // name.
    expect(await storage(page, 'account')).toBe(email);
  });

  test('a taken address is refused and the form keeps its values and tick', async ({ page, baseURL }) => {
    await page.clock.install();
    await toEmailStep(page, 'ada@orvanta.test');
    // Taken before the refused attempt, so staysOn can compare against the address the form had
    // while it was still untouched.
    const address = await shellHash(page);
    await page.getByTestId('password-input').fill(PASSWORD);
    await page.getByTestId('round-checkbox').click();
    await page.getByTestId('email-confirm').click();
    await expectNotice(page, 'EMAIL_ALREADY_EXISTS');
    await staysOn(page, page.getByTestId('EmailPasswordForm'), address);
    // The account keeps its password; the refused one does not sign in.
    expect(await cloudUser(baseURL!, ADA.email, ADA.password)).not.toBeNull();
    expect(await cloudUser(baseURL!, ADA.email, PASSWORD)).toBeNull();
    await expect(page.getByTestId('password-input')).toHaveValue(PASSWORD);
    await expect(page.getByTestId('round-checkbox')).toHaveAttribute('data-checked', 'true');
    await expect(page.getByTestId('email-confirm')).toBeEnabled();
    expect(await storage(page, 'token')).toBeNull();
  });

  test('the password must have 8 to 32 visible characters', async ({ page }) => {
    await toEmailStep(page, freshEmail());
    await page.getByTestId('round-checkbox').click();
    const confirm = page.getByTestId('email-confirm');
    // With the consent ticked beforehand, the password alone decides the button. The lengths are
    // 7, 8, 32 and 33, the two sides of each limit; the last entry has 9 characters and fails for
    // its space. One form is refilled throughout, so the button must also go back to disabled
    // after a valid entry.
    for (const [password, ok] of [
      ['Abc-123', false],
      ['Abc-1234', true],
      ['A'.repeat(32), true],
      ['A'.repeat(33), false],
      ['Abc 12345', false],
    ] as const) {
      await page.getByTestId('password-input').fill(password);
      if (ok) await expect(confirm, password).toBeEnabled();
      else await expect(confirm, password).toBeDisabled();
    }
  });

  test('any other refusal shows the general registration error', async ({ page }) => {
    await toEmailStep(page, freshEmail());
    await page.getByTestId('password-input').fill(PASSWORD);
    // Clicking the text line gives the consent just as the round box does.
    await page.getByTestId('agreement-line').click();
    // Armed after the form is complete and naming registerUser, so that the confirm below is the
    // call that takes the failure. The code is not the one for a taken address, hence the general
    // message.
    await failNextSdkCall(page, 9999, 'registerUser');
    await page.getByTestId('email-confirm').click();
    await expectNotice(page, 'REGISTRATION_FAILED_PLEASE_TRY_AGAIN');
    await expect(page.getByTestId('EmailPasswordForm')).toBeVisible();
  });

  test('a consent without answer does not keep the new user from the main page', async ({ page }) => {
    await toEmailStep(page, freshEmail());
    await page.getByTestId('password-input').fill(PASSWORD);
    await page.getByTestId('agreement-line').click();
    // Cuts the connection for the consent request alone. The registration call goes through, so
    // the account exists when the consent fails, and the user must still get in.
    await page.route('**/app/users/terms', (route) => route.abort('connectionreset'));
    await page.getByTestId('email-confirm').click();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
  });
});

test.describe('registration by phone', () => {
  test('the code is sent once on opening, and the number registers with it', async ({ page, request }) => {
    const digits = freshDigits();
    await toPhoneStep(page, digits);
    await expect(page.getByTestId('phone-code-number')).toHaveText(`+49 ${digits}`);
    await expectNotice(page, 'AUTH_CODE_IS_SENT_SUCCESSFULLY');
    const resend = page.getByTestId('code-resend');
    await expect(resend).toBeDisabled();
    // The countdown starts at 60 and runs on real time here, so one second may pass before the
    // text is read. The anchors keep a longer number from matching.
    await expect(resend).toHaveText(new RegExp(`^(60|59)${en('SECONDS')}$`));
    // The cloud files the code under the prefix and digits without a space, unlike the number
    // displayed on the page.
    const code = await cloud.lastCode(request, `+49${digits}`);
    expect(code).toMatch(/^\d{6}$/);

    await page.getByTestId('code-input').fill(code!);
    await page.getByTestId('password-input').fill(PASSWORD);
    const confirm = page.getByTestId('code-confirm');
    // Code and password are both filled in; as in the e-mail form, the consent is what is still
    // missing.
    await expect(confirm).toBeDisabled();
    await page.getByTestId('agreement-line').click();
    await confirm.dblclick();
    await expectNotice(page, 'REGISTERED_SUCCESSFULLY');
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    expect(await registerUserCalls(page)).toBe(1);

    await signOutByExpiry(page, request);
    await page.getByTestId('welcome-login').click();
    await expect(page.getByTestId('LoginForm')).toBeVisible();
    // A fresh login form does not start at +49. Without this pick the same digits would stand for
    // another number and the sign-in would fail.
    await pickRegion(page, 'DE');
    await signIn(page, digits, PASSWORD);
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
  });

  test('a wrong code and a taken number are refused; the step stays with its countdown', async ({
    page,
    request,
    baseURL,
  }) => {
    await page.clock.install();
    // With region CN these digits make +8613800000001, the number of the existing BEN account.
    await toPhoneStep(page, '13800000001', 'CN');
    const address = await shellHash(page);
    await page.getByTestId('code-input').fill('000000');
    await page.getByTestId('password-input').fill(PASSWORD);
    await page.getByTestId('agreement-line').click();
    await page.getByTestId('code-confirm').click();
    // The taken number is what gets reported, not a code error, although the code typed was made
    // up.
    await expectNotice(page, 'THE_PHONE_NUMBER_HAS_BEEN_REGISTERED');
    await staysOn(page, page.getByTestId('PhoneCodeForm'), address);
    // Both lookups are needed: the old password still signs in, and the one from the refused
    // attempt does not.
    expect(await cloudUser(baseURL!, BEN.phone, BEN.password)).not.toBeNull();
    expect(await cloudUser(baseURL!, BEN.phone, PASSWORD)).toBeNull();

    const digits = freshDigits();
    await toPhoneStep(page, digits, 'DE');
    // The request sent on opening finishes on its own time. Waiting until the cloud holds a code
    // for this number makes sure the entry below is refused as wrong while a real code exists.
    await expect.poll(() => cloud.lastCode(request, `+49${digits}`)).toMatch(/^\d{6}$/);
    await page.getByTestId('code-input').fill('not-it');
    await page.getByTestId('password-input').fill(PASSWORD);
    await page.getByTestId('agreement-line').click();
    await page.getByTestId('code-confirm').click();
    await expectNotice(page, 'AUTH_CODE_ERROR');
    await staysOn(page, page.getByTestId('PhoneCodeForm'), address);
    // This number was new, so null means that the refused attempt left no account that this
    // password opens.
    expect(await cloudUser(baseURL!, `+49${digits}`, PASSWORD)).toBeNull();
    await expect(page.getByTestId('code-resend')).toBeDisabled();
    await expect(page.getByTestId('code-input')).toHaveValue('not-it');
  });

  test('a failed code request shows its error and still runs the whole countdown', async ({ page }) => {
    // Installed before the page opens so that the countdown's timers belong to the controlled
    // clock; the loop below can then step through a minute without waiting for it.
    await page.clock.install();
    await toPhoneStep(page, freshDigits(), 'DE', () => failNextSdkCall(page, 9999, 'requestSendVerifyCode'));
    await expectNotice(page, 'AUTH_CODE_IS_SENT_ERROR');
    const resend = page.getByTestId('code-resend');
    // One second at a time: each tick is scheduled by the redraw of the one before.
    for (let left = 60; left >= 1; left -= 1) {
      await expect(resend).toHaveText(`${left}${en('SECONDS')}`);
      await expect(resend).toBeDisabled();
      // The pass with left at 60 moves the text to 59, and so on; the pass with left at 1 spends
      // the sixtieth second, after which the button offers a new request.
      await page.clock.runFor(1_000);
    }
    await expect(resend).toHaveText(en('REACQUIRE'));
    await expect(resend).toBeEnabled();
    await resend.click();
    await expect(resend).toHaveText(`60${en('SECONDS')}`);
    // The injected failure was used up by the first request, and asking again starts a full
    // countdown from 60.
    await expect(resend).toBeDisabled();
  });

  test('the password needs 6 to 32 visible characters, like the login', async ({ page }) => {
    await toPhoneStep(page, freshDigits());
    await page.getByTestId('code-input').fill('123456');
    await page.getByTestId('agreement-line').click();
    const confirm = page.getByTestId('code-confirm');
    // Lengths 5, 6 and 33 sit around the limits, and the last entry has 7 characters but contains
    // a space. The minimum is two lower than in the e-mail form, so the two tables are not
    // interchangeable.
    for (const [password, ok] of [
      ['Ab-12', false],
      ['Ab-123', true],
      ['A'.repeat(33), false],
      ['Ab 1234', false],
    ] as const) {
      await page.getByTestId('password-input').fill(password);
      if (ok) await expect(confirm, password).toBeEnabled();
      else await expect(confirm, password).toBeDisabled();
    }
  });
});

test.describe('registration, step 1', () => {
  test('REGISTER waits for a phone number or an e-mail address; back returns to the welcome view', async ({ page }) => {
    await openRegister(page);
    const submit = page.getByTestId('account-submit');
    await expect(submit).toBeDisabled();
    // A prefix with three digits is not yet a phone number; the ten digits filled in next are
    // enough, without any region being picked.
    await page.getByTestId('account-input').fill('+49170');
    await expect(submit).toBeDisabled();
    await page.getByTestId('account-input').fill('0170123456');
    await expect(submit).toBeEnabled();
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('WelcomeWave')).toBeVisible();
  });
});
