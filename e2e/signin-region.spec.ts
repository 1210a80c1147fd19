/*
 * Checks the country code on the register, login and forgot-password forms. One test per language
 * follows a region from the picker into the number shown on the code step. The last test works on
 * the login form, then moves to the forgot-password form to see that a choice stays with the page
 * it was made on.
 */
import { expect, seedStorage, test } from './fixtures';
import { en, openLogin, openRegister, pickRegion } from './signin-helpers';

/** Each language's default code, its list title, and Germany as that list names it. */
const LANGUAGES = [
  { key: 'zh', code: '+86', germany: '德国' },
  { key: 'en', code: '+1', germany: 'Germany' },
  { key: 'de', code: '+1', germany: 'Deutschland' },
  { key: 'fr', code: '+1', germany: 'Allemagne' },
  { key: 'es', code: '+1', germany: 'Alemania' },
  { key: 'it', code: '+1', germany: 'Germania' },
  { key: 'ja', code: '+81', germany: 'ドイツ' },
];

test.describe('region picker on the sign-in forms', () => {
  for (const lang of LANGUAGES) {
    test(`${lang.key}: starts at ${lang.code}, lists the regions in its language, and a choice replaces the code`, async ({
      page,
    }) => {
      // The language must be in storage before openRegister, because the first thing checked is
      // already that language's default code.
      await seedStorage(page, { languageKey: lang.key, languageName: lang.key });
      await openRegister(page);
      await expect(page.getByTestId('country-code-value')).toHaveText(lang.code);
      await page.getByTestId('country-code-picker').click();
      await expect(page.getByTestId('country-list-modal')).toBeVisible();
      const germany = page.getByTestId('country-DE');
      await germany.scrollIntoViewIfNeeded();
      await expect(germany).toContainText(lang.germany);
      await expect(germany).toContainText('+49');
      await germany.click();
      await expect(page.getByTestId('country-list-modal')).toBeHidden();
      await expect(page.getByTestId('country-code-value')).toHaveText('+49');

      // The code reaches the account the next step sends.
      await page.getByTestId('account-input').fill('01701234567');
      await page.getByTestId('account-submit').click();
      // The typed digits keep their leading zero: +49 and 01701234567 are shown joined by a space,
      // with nothing trimmed.
      await expect(page.getByTestId('phone-code-number')).toHaveText('+49 01701234567');
    });
  }

  test('the back key closes the list and keeps the code; a new page starts from the language default', async ({
    page,
  }) => {
    await openLogin(page);
    // Canada shares +1 with the default, so this pick cannot show a change. Italy follows because
    // +39 differs from the default: after the back key, +39 can only mean that the choice was
    // kept, not reset.
    await pickRegion(page, 'CA');
    await expect(page.getByTestId('country-code-value')).toHaveText('+1');
    await pickRegion(page, 'IT');
    await page.getByTestId('country-code-picker').click();
    await expect(page.getByTestId('country-list-modal')).toBeVisible();
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId('country-list-modal')).toBeHidden();
    await expect(page.getByTestId('country-code-value')).toHaveText('+39');
    await expect(page.getByTestId('LoginPage')).toBeVisible();

    await page.getByTestId('login-forgot').click();
    // Scoped to the new page: the login page stays in the document until its leave transition ends.
    const forgot = page.getByTestId('ForgotPasswordPage');
    await expect(forgot).toBeVisible();
    // The login form was left on +39, so +1 here shows that the choice is not carried over to the
    // next page.
    await expect(forgot.getByTestId('country-code-value')).toHaveText('+1');
    await expect(forgot.getByTestId('account-input')).toHaveAttribute('placeholder', en('PHONE_AND_EMAIL'));
  });
});
