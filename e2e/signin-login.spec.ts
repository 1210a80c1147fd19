/*
 * Tests the login form against the simulated cloud: signing in by e-mail and by phone, being
 * refused, and the rules that enable the button. A successful sign-in leaves a token plus the
 * account, its type and the region code in local storage, and the form is filled from the last
 * three the next time. The tests therefore read storage after signing in, or seed it before the
 * app opens. Failures are injected through the open page, between opening the form and submitting
 * it.
 */
import { expect, seedStorage, test } from './fixtures';
import {
  en,
  expectNotice,
  failNextSdkCall,
  freshDigits,
  openLogin,
  pickRegion,
  signIn,
  signOutByExpiry,
  storage,
  toast,
} from './signin-helpers';
import { shellHash, staysOn } from './time-spans';

/**
 * Nothing here creates these two accounts; the cloud must already have them with these passwords.
 * BEN's digits carry no prefix and belong to +86, so CN has to be picked before he signs in.
 */
const ADA = { email: 'ada@orvanta.test', password: 'Thermo-1234' };
const BEN = { digits: '13800000001', password: 'Thermo-5678' };

// The stand-in's injected failures are taken by the next matching call: this file's calls go one at a time.
test.describe.configure({ mode: 'default' });

test.describe('login', () => {
  test('by e-mail: lands on the main page signed in, and the account is remembered', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByTestId('login-account')).toHaveAttribute('placeholder', en('PHONE_AND_EMAIL'));
    await signIn(page, ADA.email, ADA.password);
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    expect(await storage(page, 'token')).toBeTruthy();
    expect(await storage(page, 'account')).toBe(ADA.email);
    expect(await storage(page, 'accountType')).toBe('email');
    // The region code of the moment is kept for e-mail sign-ins too.
    expect(await storage(page, 'phoneCode')).toBe('+1');
  });

  test('by phone under another region: signs in again with the digits and region filled in', async ({
    page,
    request,
  }) => {
    await openLogin(page);
    await pickRegion(page, 'CN');
    await expect(page.getByTestId('country-code-value')).toHaveText('+86');
    await signIn(page, BEN.digits, BEN.password);
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    // The digits are stored as typed and the region separately, which lets the form fill in its
    // two fields again.
    expect([
      await storage(page, 'account'),
      await storage(page, 'phoneCode'),
      await storage(page, 'accountType'),
    ]).toEqual([BEN.digits, '+86', 'phone']);

    // Expiry removes the token but not the remembered account. The page is left on the welcome
    // view, so the login button can be clicked without opening the app anew.
    await signOutByExpiry(page, request);
    await page.getByTestId('welcome-login').click();
    await expect(page.getByTestId('login-account')).toHaveValue(BEN.digits);
    await expect(page.getByTestId('country-code-value')).toHaveText('+86');
    await page.getByTestId('login-password').fill(BEN.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
  });

  test('a wrong password shows the account error for 3 s; the form keeps its values and nothing is stored', async ({
    page,
  }) => {
    // Has to come before the page loads, so that the timer behind the notice runs on the
    // controlled clock.
    await page.clock.install();
    await openLogin(page);
    const address = await shellHash(page);
    await signIn(page, ADA.email, 'Wrong-pass-1');
    await expectNotice(page, 'AN_ACCOUNT_OR_PASSWORD_ERROR');
    await expect(page.getByTestId('login-loading')).toHaveCount(0);
    await staysOn(page, page.getByTestId('LoginForm'), address);
    await expect(page.getByTestId('login-account')).toHaveValue(ADA.email);
    expect(await storage(page, 'token')).toBeNull();
    // The account is remembered on success only; a refused one isn't offered next time.
    expect(await storage(page, 'account')).toBeNull();
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
  });

  test('any other refusal shows the general login error', async ({ page }) => {
    await openLogin(page);
    // Set once the app is open, because the failure is held by this page, and before the form is
    // sent. The credentials are right, so the injected code is the sole ground for refusal.
    await failNextSdkCall(page, 9999, 'userLogin');
    await signIn(page, ADA.email, ADA.password);
    await expectNotice(page, 'LOGIN_FAILED_PLEASE_TRY_AGAIN');
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  });

  test('an unknown phone account is refused like a wrong password', async ({ page }) => {
    await openLogin(page);
    await signIn(page, freshDigits(), 'Any-pass-1');
    await expectNotice(page, 'AN_ACCOUNT_OR_PASSWORD_ERROR');
  });

  test('LOGIN waits for a valid account and a password of 6 to 32 characters', async ({ page }) => {
    await openLogin(page);
    const submit = page.getByTestId('login-submit');
    // The password rows sit on both sides of each limit: 5 characters are refused and 6 accepted,
    // 32 accepted and 33 refused. A phone number may start with zeros but not carry its +86
    // prefix, and an address needs a dot in its domain, so ada@orvanta fails.
    const cases: Array<[string, string, boolean]> = [
      ['', 'secret1', false],
      [ADA.email, '', false],
      [ADA.email, '12345', false],
      [ADA.email, '123456', true],
      [ADA.email, 'x'.repeat(32), true],
      [ADA.email, 'x'.repeat(33), false],
      ['+8613800000001', '123456', false],
      ['ada@orvanta', '123456', false],
      ['0012345', '123456', true],
    ];
    for (const [account, password, enabled] of cases) {
      await page.getByTestId('login-account').fill(account);
      await page.getByTestId('login-password').fill(password);
      // The rows share one page and one assertion, so the message names the account and password
      // length of the row that failed.
      if (enabled) await expect(submit, `${account} / ${password.length}`).toBeEnabled();
      else await expect(submit, `${account} / ${password.length}`).toBeDisabled();
    }
  });

  test('the eye shows and hides the password', async ({ page }) => {
    await openLogin(page);
    const input = page.getByTestId('login-password');
    await expect(input).toHaveAttribute('type', 'password');
    await page.getByTestId('password-switch').click();
    await expect(input).toHaveAttribute('type', 'text');
    await page.getByTestId('password-switch').click();
    await expect(input).toHaveAttribute('type', 'password');
  });

  test('the forgotten-password link opens its page and the back key returns', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('ForgotPasswordPage')).toBeVisible();
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  });

  test('a stored region code that is not one is not restored', async ({ page }) => {
    // The account comes back but the region code doesn't. The +1 shown is the form's starting
    // value, the same one the e-mail test finds stored without picking a region, not a part cut
    // out of the seeded text.
    await seedStorage(page, { account: '123456', accountType: 'phone', phoneCode: '<b>+1' });
    await openLogin(page);
    await expect(page.getByTestId('login-account')).toHaveValue('123456');
    await expect(page.getByTestId('country-code-value')).toHaveText('+1');
  });

  test('the quick-login bar of this build is empty', async ({ page }) => {
    await openLogin(page);
    // Asks for attached rather than visible, since Playwright takes an element without size as
    // hidden and an empty bar may have none.
    await expect(page.getByTestId('QuickLoginBar')).toBeAttached();
    await expect(page.getByTestId('QuickLoginBar')).toHaveText('');
  });
});
