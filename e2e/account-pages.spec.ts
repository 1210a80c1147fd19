import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { cloudUser, startSignedIn } from './session';
import { shellHash, staysOn } from './time-spans';
import { cloud, en, freshEmail, openLogin, signIn, storage, toast } from './signin-helpers';
import { chosen, dragWheel } from './wheel';

/**
 * Belongs to the accounts this file creates itself through `cloud.account`. Accounts from
 * `startSignedIn` bring their own in `account.password`.
 */
const PASSWORD = 'Thermo-4321';

/** A fresh e-mail account, signed in through the login form so that the last login is remembered. */
async function signInByForm(page: Page, request: APIRequestContext) {
  const email = freshEmail();
  const account = await cloud.account(request, { email, password: PASSWORD });
  await openLogin(page);
  await signIn(page, email, PASSWORD);
  // The main page is the sign that the sign-in has gone through; callers go straight on to its
  // tabs.
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
  return { ...account, email };
}

/**
 * Starts from the main page's tab bar, whichever tab is open, so it also serves after a reload.
 * From a page without that bar the first click would wait until it times out.
 */
async function openAccountDetail(page: Page) {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('user-header').click();
  await expect(page.getByTestId('AccountDetailPage')).toBeVisible();
}

async function failNextSdk(request: APIRequestContext, uid: string, action: string, errorCode: number) {
  expect(
    (await request.post('/__cloud/sim/fail-next', { data: { scope: 'sdk', match: action, errorCode, uid } })).ok(),
  ).toBe(true);
}

const row = (page: Page, id: string) => page.getByTestId(id);

/** A notice by key; a loading toast just hidden may still be fading out beside it. */
const expectNotice = (page: Page, key: string) => expect(toast(page).filter({ hasText: en(key) })).toBeVisible();

/** Opens a page that no control of this build leads to. */
async function openRoute(page: Page, hash: string) {
  // Waits for the main page first, so that the sign-in's own navigation is over and cannot replace
  // the address set below.
  await expect(page.getByTestId('MainTabPage')).toBeVisible();
  await page.evaluate((h) => {
    // Puts the main page beneath the opened one, so that its back button has somewhere to lead.
    // Both lines run in one script, and the browser reports a hash change only afterwards, so the
    // stack is in place by the time the router hears of it.
    sessionStorage.setItem('routerStack', JSON.stringify([{ url: '#/menu/mainPage' }]));
    location.hash = h;
  }, hash);
}
const pickerChoice = async (page: Page, label: string) => {
  // `exact` matters here: without it `getByText` also matches parts of words in any letter case,
  // so "male" would be found inside "female" and the tap would be refused for matching two
  // entries.
  await page.locator('.adm-picker-view').getByText(label, { exact: true }).tap();
  await page.locator('.adm-picker-header-button').getByText(en('CONFIRM')).click();
};

test.describe('account detail', () => {
  test('an e-mail account shows its address and no phone row; unset fields read "not set"', async ({ page }) => {
    // The second argument is the number of devices the account owns; the account pages need none.
    const account = await startSignedIn(page, 0);
    await openAccountDetail(page);
    await expect(row(page, 'row-email')).toContainText(account.email);
    await expect(row(page, 'row-phone')).toHaveCount(0);
    await expect(row(page, 'row-gender')).toContainText(en('NOT_SET'));
    await expect(row(page, 'row-address')).toContainText(en('NOT_SET'));
    await expect(row(page, 'row-remove-account')).toBeVisible();
  });

  test('nickname and address are edited on their pages and kept by the cloud', async ({ page }) => {
    await startSignedIn(page, 0);
    await openAccountDetail(page);

    await row(page, 'row-nickname').click();
    await expect(page.getByTestId('EditNickNamePage')).toBeVisible();
    const field = page.getByTestId('profile-field');
    await field.fill('');
    // An emptied nickname cannot be sent. This also shows that the button follows the field, as
    // the next fill makes it usable again.
    await expect(page.getByTestId('profile-field-submit')).toBeDisabled();
    // The name holds markup on purpose. If a page inserted it as HTML, the tags would disappear
    // and the text would read "Nia & co", so the comparisons below would fail.
    await field.fill('Nia <b>& co</b>');
    await page.getByTestId('profile-field-submit').click();
    await expect(page.getByTestId('AccountDetailPage')).toBeVisible();
    await expect(row(page, 'row-nickname')).toContainText('Nia <b>& co</b>');

    await row(page, 'row-address').click();
    await expect(page.getByTestId('EditAddressPage')).toBeVisible();
    await page.getByTestId('profile-field').fill('Elm Street 5');
    await page.getByTestId('profile-field-submit').click();
    await expect(row(page, 'row-address')).toContainText('Elm Street 5');

    // A fresh start reads the record from the cloud again.
    await page.reload();
    await openAccountDetail(page);
    await expect(row(page, 'row-nickname')).toContainText('Nia <b>& co</b>');
    await expect(row(page, 'row-address')).toContainText('Elm Street 5');
    await row(page, 'row-nickname').click();
    // The edit field must receive the same raw characters, neither escaped nor stripped, or saving
    // again would change the name.
    await expect(page.getByTestId('profile-field')).toHaveValue('Nia <b>& co</b>');
  });

  test('a refused nickname change keeps the page and the typed text', async ({ page, request, baseURL }) => {
    // Every test here that calls `staysOn` installs the clock first, before the page is loaded, so
    // that the page's timers run on it from the start.
    await page.clock.install();
    const account = await startSignedIn(page, 0);
    // The cloud's record before the attempt. It is compared as a whole at the end, so a change to
    // any other field would show as well as one to the nickname.
    const before = await cloudUser(baseURL!, account.email, account.password);
    await openAccountDetail(page);
    await row(page, 'row-nickname').click();
    await expect(page.getByTestId('EditNickNamePage')).toBeVisible();
    const address = await shellHash(page);
    await page.getByTestId('profile-field').fill('Refused');
    await failNextSdk(request, account.uid, 'changeUserInfo', 9999);
    await page.getByTestId('profile-field-submit').click();
    await expectNotice(page, 'UPDATE_FAILURE_PLEASE_TRY_AGAIN');
    // The notice alone does not prove that the page stayed, since a navigation could follow it
    // after a delay. The address was noted while the edit page was open and is compared here.
    await staysOn(page, page.getByTestId('EditNickNamePage'), address);
    await expect(page.getByTestId('profile-field')).toHaveValue('Refused');
    expect(await cloudUser(baseURL!, account.email, account.password)).toEqual(before);
  });

  test('gender is picked in place, kept by the cloud, and a refusal is reported', async ({ page, request }) => {
    const account = await startSignedIn(page, 0);
    await openAccountDetail(page);
    await row(page, 'row-gender').click();
    await expect(page.locator('.adm-picker-header-title')).toHaveText(en('SELECT_GENDER'));
    await pickerChoice(page, en('FEMALE'));
    await expect(row(page, 'row-gender')).toContainText(en('FEMALE'));
    // A successful change brings no notice. The check waits for the count to reach 0, so a loading
    // toast that is still fading does not fail it.
    await expect(toast(page)).toHaveCount(0);

    await page.reload();
    await openAccountDetail(page);
    await expect(row(page, 'row-gender')).toContainText(en('FEMALE'));

    await failNextSdk(request, account.uid, 'changeUserInfo', 9999);
    await row(page, 'row-gender').click();
    await pickerChoice(page, en('MALE'));
    await expectNotice(page, 'UPDATE_INFO_FAILED');
    // The row must keep the value the cloud last accepted, not the one just picked on the wheel.
    await expect(row(page, 'row-gender')).toContainText(en('FEMALE'));
  });

  test("the next account signed in sees none of the last one's devices, though this run began with them cached", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, 2);
    const rows = page.locator('[data-testid^="device-row-"]');
    await expect(rows).toHaveCount(2);
    // Started anew, the list comes from the cache first.
    await page.reload();
    await expect(rows).toHaveCount(2);
    await openAccountDetail(page);
    await page.getByTestId('log-out').click();
    await expect(page).toHaveURL(/#\/launch\/guide$/);

    const email = freshEmail();
    await cloud.account(request, { email, password: PASSWORD });
    // On in the same run: the store holds on to what it has.
    await page.getByTestId('welcome-login').click();
    // The wait is set up before the sign-in because the request may be answered before the next
    // line runs, and a response that has already passed is not caught afterwards.
    const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/__cloud/sdk/getBoundDevices');
    await signIn(page, email, PASSWORD);
    await expect(page.getByTestId('DeviceListTab')).toBeVisible();
    // Without this, the empty list could be seen before the cloud had answered, and the count of 0
    // would prove nothing about the new account.
    await listed;
    await expect(rows).toHaveCount(0);
  });

  test('log out returns to the guide, and the next sign-in opens on the device tab', async ({ page, request }) => {
    // Signed in through the form because the test needs a remembered login: logging out removes
    // the token but keeps the account name.
    const account = await signInByForm(page, request);
    await openAccountDetail(page);
    await page.getByTestId('log-out').click();
    await expect(page).toHaveURL(/#\/launch\/guide$/);
    expect(await storage(page, 'token')).toBeNull();
    expect(await storage(page, 'account')).toBe(account.email);

    await page.getByTestId('welcome-login').click();
    // The password is enough, as the login form fills in the remembered account by itself.
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    await expect(page.getByTestId('DeviceListTab')).toBeVisible();
    // The log-out was reached through the account tab, so this makes sure that the new sign-in
    // does not reopen the tab last used.
    await expect(page.getByTestId('AccountTab')).toHaveCount(0);
  });
});

test.describe('profile settings form', () => {
  test('only the filled fields are sent, and the cloud keeps them', async ({ page }) => {
    await startSignedIn(page, 0);
    await openRoute(page, '#/menu/profileSetting');
    await expect(page.getByTestId('ProfileSettingPage')).toBeVisible();
    // This form's texts are compared literally and not through `en()`: it shows Chinese labels
    // even in a session whose other pages are in English.
    await expect(page.getByTestId('gender-field')).toContainText('可选');
    await page.getByTestId('gender-field').click();
    await page.locator('.adm-picker-view').getByText('女', { exact: true }).tap();
    // The picker's header has two buttons, cancel first and confirm last.
    await page.locator('.adm-picker-header-button').last().click();
    await expect(page.getByTestId('gender-field')).toContainText('女');
    await page.getByTestId('profile-address').locator('input').fill('Birch Lane 9');
    await page.getByTestId('profile-submit').click();
    await expect(page.getByTestId('ProfileSettingPage')).toBeVisible();
    // The record follows only an accepted change; then a fresh start reads it from the cloud.
    await page.getByTestId('back-button').click();
    await openAccountDetail(page);
    await expect(row(page, 'row-gender')).toContainText(en('FEMALE'));

    await page.reload();
    await openAccountDetail(page);
    await expect(row(page, 'row-gender')).toContainText(en('FEMALE'));
    await expect(row(page, 'row-address')).toContainText('Birch Lane 9');
    // The nickname was left empty in the form, so it must still read as not set.
    await expect(row(page, 'row-nickname')).toContainText(en('NOT_SET'));
  });
});

test.describe('change password', () => {
  test('form rules keep SUBMIT disabled; different new passwords are refused before sending', async ({ page }) => {
    await startSignedIn(page, 0);
    await openAccountDetail(page);
    await row(page, 'row-change-password').click();
    await expect(page.getByTestId('ResetPasswordPage')).toBeVisible();
    const submit = page.getByTestId('reset-password-submit');
    await page.getByTestId('field-oldPassword').fill('anything');
    // One password of 7 characters and one of 33. Both new-password fields get the same text each
    // time, so a mismatch between them cannot be what keeps the button disabled.
    for (const short of ['Abc-123', 'A'.repeat(33)]) {
      await page.getByTestId('field-newPassword').fill(short);
      await page.getByTestId('field-verifyNewPassword').fill(short);
      await expect(submit).toBeDisabled();
    }
    await page.getByTestId('field-newPassword').fill('Abcd-1234');
    await page.getByTestId('field-verifyNewPassword').fill('Abcd-9999');
    // Here the button is usable although the two entries differ: a click waits for an enabled
    // button. The mismatch is found on submit and reported as a notice.
    await submit.click();
    await expectNotice(page, 'OLD_AND_NEW_PASSWORDS_DO_NOT_MATCH');
    await expect(page.getByTestId('ResetPasswordPage')).toBeVisible();
  });

  test('a wrong old password is reported and the page keeps the fields', async ({ page, baseURL }) => {
    await page.clock.install();
    const account = await startSignedIn(page, 0);
    await openAccountDetail(page);
    await row(page, 'row-change-password').click();
    await expect(page.getByTestId('ResetPasswordPage')).toBeVisible();
    const address = await shellHash(page);
    await page.getByTestId('field-oldPassword').fill('Not-the-one-1');
    await page.getByTestId('field-newPassword').fill('Abcd-1234');
    await page.getByTestId('field-verifyNewPassword').fill('Abcd-1234');
    await page.getByTestId('reset-password-submit').click();
    // The stand-in answers 9056: the page's notice, then the model's in its place.
    await expectNotice(page, 'THE_OLD_PASSWORD_IS_INCORRECT');
    await staysOn(page, page.getByTestId('ResetPasswordPage'), address);
    await expect(page.getByTestId('field-oldPassword')).toHaveValue('Not-the-one-1');
    // The password is the one it was.
    expect(await cloudUser(baseURL!, account.email, account.password)).not.toBeNull();
    // `cloudUser` gives null when the password does not fit the account, so the two checks
    // together show that the old password still works and the refused one does not.
    expect(await cloudUser(baseURL!, account.email, 'Abcd-1234')).toBeNull();
  });

  test('a change goes back to the detail page signed in, and the new password signs in', async ({ page, request }) => {
    const account = await signInByForm(page, request);
    await openAccountDetail(page);
    await row(page, 'row-change-password').click();
    await page.getByTestId('field-oldPassword').fill(PASSWORD);
    await page.getByTestId('field-newPassword').fill('Brand-New-42');
    await page.getByTestId('field-verifyNewPassword').fill('Brand-New-42');
    await page.getByTestId('reset-password-submit').click();
    await expectNotice(page, 'PASSWORD_MODIFIED_SUCCESSFULLY');
    await expect(page.getByTestId('AccountDetailPage')).toBeVisible();
    // Changing the password does not end the session: the token is still there, and logging out is
    // a separate step.
    expect(await storage(page, 'token')).toBeTruthy();

    await page.getByTestId('log-out').click();
    await page.getByTestId('welcome-login').click();
    // The old password has to be refused first. The form then still holds the address, so the
    // second attempt only replaces the password.
    await signIn(page, account.email, PASSWORD);
    await expectNotice(page, 'AN_ACCOUNT_OR_PASSWORD_ERROR');
    await page.getByTestId('login-password').fill('Brand-New-42');
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
  });
});

test.describe('account removal', () => {
  test('a wrong password keeps the account; the right one removes it and returns to the guide', async ({
    page,
    request,
    baseURL,
  }) => {
    await page.clock.install();
    const account = await signInByForm(page, request);
    await openAccountDetail(page);
    await row(page, 'row-remove-account').click();
    await expect(page.getByTestId('DestructionAccountPage')).toBeVisible();
    const address = await shellHash(page);
    await expect(page.getByTestId('removal-account')).toHaveText(account.email);

    const password = page.getByTestId('removal-password');
    await password.fill('abc');
    // The button only looks dimmed for a short password; the check reads its opacity.
    await expect(page.getByTestId('removal-submit')).toHaveCSS('opacity', '0.3');
    // The keyboard's go key checks even a short password.
    await password.press('Enter');
    await expectNotice(page, 'AN_ACCOUNT_OR_PASSWORD_ERROR');
    await staysOn(page, page.getByTestId('DestructionAccountPage'), address);
    // Asks the cloud itself, since a page that stayed open does not prove that the account still
    // exists.
    expect(await cloudUser(baseURL!, account.email, PASSWORD)).not.toBeNull();

    await password.fill(PASSWORD);
    await page.getByTestId('removal-submit').click();
    await expect(page).toHaveURL(/#\/launch\/guide$/);
    await expectNotice(page, 'CANCELLATION_OF_SUCCESS');
    expect(await storage(page, 'token')).toBeNull();
    // The last login stays, but it no longer signs in.
    expect(await storage(page, 'account')).toBe(account.email);
    await page.getByTestId('welcome-login').click();
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-submit').click();
    await expectNotice(page, 'AN_ACCOUNT_OR_PASSWORD_ERROR');
  });

  test('a refused deletion keeps the user signed in on the page', async ({ page, request, baseURL }) => {
    await page.clock.install();
    const account = await signInByForm(page, request);
    await openAccountDetail(page);
    await row(page, 'row-remove-account').click();
    await expect(page.getByTestId('DestructionAccountPage')).toBeVisible();
    const address = await shellHash(page);
    await page.getByTestId('removal-password').fill(PASSWORD);
    // The deletion goes through another interface of the cloud than the profile changes, so the
    // refusal is armed under the `openapi` scope and `failNextSdk` does not fit here.
    expect(
      (
        await request.post('/__cloud/sim/fail-next', {
          data: { scope: 'openapi', match: 'users', errorCode: 9999, uid: account.uid },
        })
      ).ok(),
    ).toBe(true);
    await page.getByTestId('removal-submit').click();
    await expectNotice(page, 'DESTRUCTION_OF_FAILURE');
    await staysOn(page, page.getByTestId('DestructionAccountPage'), address);
    expect(await storage(page, 'token')).toBeTruthy();
    expect(await cloudUser(baseURL!, account.email, PASSWORD)).not.toBeNull();
  });

  test('the password of another remembered account does not remove the signed-in one', async ({ page, request }) => {
    const other = await signInByForm(page, request);
    await openAccountDetail(page);
    await page.getByTestId('log-out').click();
    // Signed in without the login form: the other account stays the remembered one.
    const current = await startSignedIn(page, 0);
    await openAccountDetail(page);
    await row(page, 'row-remove-account').click();
    await expect(page.getByTestId('removal-account')).toHaveText(other.email);
    await page.getByTestId('removal-password').fill(PASSWORD);
    // The password is right for the account named on the page, yet that is not the account whose
    // session is open, so the removal has to be refused.
    await page.getByTestId('removal-submit').click();
    await expectNotice(page, 'AN_ACCOUNT_OR_PASSWORD_ERROR');
    await expect(page.getByTestId('DestructionAccountPage')).toBeVisible();
    expect(await storage(page, 'uid')).toBe(current.uid);
    // The signed-in account still exists: on a fresh start the cloud takes its token for the device list
    // and the shares the main page asks for (a refusal would end the sign-in).
    const address = page.url();
    // Closed first, so that only the answers of the new start are counted.
    await page.goto('about:blank');
    const answer = (path: string) =>
      page.waitForResponse((r) => new URL(r.url()).pathname === path).then((r) => r.status());
    // Both waits start before the page is opened, so neither answer can slip by. The statuses come
    // back in the order of this array, whichever response arrives first.
    const answers = Promise.all([answer('/__cloud/sdk/getBoundDevices'), answer('/__cloud/app/sharing')]);
    await page.goto(address);
    expect(await answers).toEqual([200, 200]);
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    // The uid is read again after the fresh start: a sign-in that had been ended and replaced
    // would not leave the same one.
    expect(await storage(page, 'uid')).toBe(current.uid);
  });
});

test.describe('feedback', () => {
  const sent = async (request: APIRequestContext, uid: string) =>
    (
      (await (await request.get('/__cloud/sim/feedback')).json()) as Array<{
        uid: string;
        contactInfo: string;
        feedbackInfo: string;
        sendLog: boolean;
      }>
    ).filter((f) => f.uid === uid);

  test('the remarks go out with the contact and without the log; the thanks show on the tab', async ({
    page,
    request,
  }) => {
    const account = await startSignedIn(page, 0);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('row-feedback').click();
    await expect(page.getByTestId('FeedbackPage')).toBeVisible();
    await expect(page.getByTestId('feedback-contact').locator('input')).toBeFocused();
    await page.getByTestId('feedback-contact').locator('input').fill('+49 170 000');
    // 205 characters go in and the field must keep the first 200, so the limit cuts the text
    // instead of refusing it. The next fill replaces all of it.
    await page.getByTestId('feedback-content').locator('textarea').fill('x'.repeat(205));
    await expect(page.getByTestId('feedback-content').locator('textarea')).toHaveValue('x'.repeat(200));
    await page.getByTestId('feedback-content').locator('textarea').fill('The dial is lovely.');
    // The log option starts switched on, so one click on its label turns it off.
    await page.getByText(en('SEND_THE_PROBLEM_LOG')).click();
    await expect(page.getByTestId('tip-toggle')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('AccountTab')).toBeVisible();
    await expectNotice(page, 'THANK_YOU_FEEDBACK');
    // Polled because the record is read separately from the page. The expected array has exactly
    // one entry, so feedback that was sent twice would fail too.
    await expect
      .poll(() => sent(request, account.uid))
      .toEqual([
        expect.objectContaining({ contactInfo: '+49 170 000', feedbackInfo: 'The dial is lovely.', sendLog: false }),
      ]);
  });

  test('an empty form sends empty texts with the log', async ({ page, request }) => {
    const account = await startSignedIn(page, 0);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('row-feedback').click();
    await page.getByTestId('feedback-submit').click();
    await expectNotice(page, 'THANK_YOU_FEEDBACK');
    // Nothing was touched before sending: the texts arrive as empty strings, not left out, and the
    // log option keeps its starting value of true.
    await expect
      .poll(() => sent(request, account.uid))
      .toEqual([expect.objectContaining({ contactInfo: '', feedbackInfo: '', sendLog: true })]);
  });
});

test.describe('about, help and settings', () => {
  test('the about page shows the name and the installed version under a tinted bar', async ({ page }) => {
    await startSignedIn(page, 0);
    await page.evaluate(() => localStorage.setItem('sim.config', JSON.stringify({ version: '2.7.1' })));
    await page.reload();
    await page.getByTestId('tab-account').click();
    await page.getByTestId('row-about').click();
    await expect(page.getByTestId('AboutUsPage')).toBeVisible();
    await expect(page.getByTestId('about-name')).toContainText('Orvanta');
    await expect(page.getByTestId('about-name')).toContainText(en('APP_VERSION').replace('{version}', '2.7.1'));
    await expect(page.locator('.top-nav-bar-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(page.getByTestId('content-text').first()).toBeVisible();
  });

  test('help sections lead to their answers; the later of two items with one id wins', async ({ page }) => {
    await startSignedIn(page, 0);
    await openRoute(page, '#/menu/help');
    await expect(page.getByTestId('HelpPage')).toBeVisible();
    const items = page.getByTestId('help-item');
    await expect(items).toHaveCount(2);
    // The text of the second item is kept because clicking the first must show it: both carry the
    // same id, and the lookup ends at the later one.
    const second = (await items.nth(1).innerText()).trim();
    await items.first().click();
    await expect(page.getByTestId('HelpDetailPage')).toBeVisible();
    await expect(page.getByTestId('help-title')).toHaveText(second);
    await expect(page.getByTestId('content-text').first()).toBeVisible();

    // An address whose section and item do not exist must still open the page, with an empty title
    // and no content, instead of breaking it.
    await page.evaluate(() => (location.hash = '#/menu/helpDetail/no-section/no-item'));
    await expect(page).toHaveURL(/no-item$/);
    // The new page comes in after the one it replaces, which stays in the document until its leave has ended.
    const details = page.getByTestId('HelpDetailPage');
    await expect(details.last().getByTestId('help-title')).toHaveText('');
    await expect(details).toHaveCount(1);
    await expect(page.getByTestId('help-title')).toHaveText('');
    await expect(page.getByTestId('content-text')).toHaveCount(0);
  });

  test('the settings page switches its rows', async ({ page }) => {
    await startSignedIn(page, 0);
    await openRoute(page, '#/menu/setting');
    await expect(page.getByTestId('SettingPage')).toBeVisible();
    const toggle = page.getByTestId('setting-row').first().locator('.adm-switch');
    // The starting state is checked first; otherwise a switch that was already on would need no
    // click to pass the last line.
    await expect(toggle).not.toHaveClass(/adm-switch-checked/);
    await toggle.click();
    await expect(toggle).toHaveClass(/adm-switch-checked/);
  });
});

test.describe('account wheels turned by finger', () => {
  const wheel = (page: Page) => page.locator('.adm-picker');
  // The last header button confirms; its label is not used, because the wheels here appear on
  // pages with different languages.
  const confirm = (page: Page) => page.locator('.adm-picker-header-button').last().click();

  test('a drag on the language wheel chooses the language it ends on', async ({ page }) => {
    await startSignedIn(page, 0);
    await page.getByTestId('tab-account').click();
    await page.getByTestId('row-language').click();
    // The number is the column of the wheel, counted from 0; this picker has one.
    await dragWheel(page, wheel(page), 0, 'Spanisch');
    await expect(chosen(wheel(page), 0)).toHaveText('Spanisch');
    await confirm(page);
    await expect(page.getByTestId('language-name')).toHaveText('Spanisch');
  });

  test('a drag on the gender wheel of the account page chooses the entry it ends on', async ({ page }) => {
    await startSignedIn(page, 0);
    await openAccountDetail(page);
    await row(page, 'row-gender').click();
    await dragWheel(page, wheel(page), 0, en('FEMALE'));
    await expect(chosen(wheel(page), 0)).toHaveText(en('FEMALE'));
    // The row changes only after the confirmation, so the drag is first checked on the wheel
    // itself and then on the page.
    await confirm(page);
    await expect(row(page, 'row-gender')).toContainText(en('FEMALE'));
  });

  test('drags on the profile form wheels choose the gender and the birthday they end on', async ({ page }) => {
    await startSignedIn(page, 0);
    await openRoute(page, '#/menu/profileSetting');
    await page.getByTestId('gender-field').click();
    await dragWheel(page, wheel(page), 0, '女');
    await expect(chosen(wheel(page), 0)).toHaveText('女');
    await confirm(page);
    await expect(page.getByTestId('gender-field')).toContainText('女');

    await page.getByTestId('birthday-field').click();
    // Reckoned from today so that the test does not age: run in 2030, it picks 2027.
    const year = String(new Date().getFullYear() - 3);
    await dragWheel(page, wheel(page), 0, year);
    // Column 1 is the month and column 2 the day. The wheel shows the month without a leading
    // zero, while the field below writes it with two digits.
    await dragWheel(page, wheel(page), 1, '2');
    await dragWheel(page, wheel(page), 2, '14');
    // All three columns are read after the last drag, so a later drag that moved an earlier column
    // would be noticed.
    await expect(chosen(wheel(page), 0)).toHaveText(year);
    await expect(chosen(wheel(page), 1)).toHaveText('2');
    await expect(chosen(wheel(page), 2)).toHaveText('14');
    await confirm(page);
    // With 2027, 2 and 14 on the wheels the field has to read 2027-02-14.
    await expect(page.getByTestId('birthday-field')).toContainText(`${year}-02-14`);
  });
});
