import type { Page } from '@playwright/test';
import { stringsDe } from '../src/i18n/stringsDe';
import { stringsEn } from '../src/i18n/stringsEn';
import { stringsEs } from '../src/i18n/stringsEs';
import { stringsFr } from '../src/i18n/stringsFr';
import { stringsIt } from '../src/i18n/stringsIt';
import { stringsJa } from '../src/i18n/stringsJa';
import { stringsZh } from '../src/i18n/stringsZh';
import type { StringTable } from '../src/i18n/types';
import { expect } from './fixtures';
import { createAccount, signInAs, type Account } from './sharing-helpers';
import { goByRoute } from './timing-steps';

export interface ShellLanguage {
  key: string;
  /** As the language picker names it. */
  name: string;
  table: StringTable;
}

/** The seven languages of the shell's string tables. */
export const SHELL_LANGUAGES: readonly ShellLanguage[] = [
  { key: 'zh', name: '中文', table: stringsZh },
  { key: 'en', name: 'English', table: stringsEn },
  { key: 'de', name: 'Deutsch', table: stringsDe },
  { key: 'es', name: 'Spanisch', table: stringsEs },
  { key: 'fr', name: 'Französisch', table: stringsFr },
  { key: 'it', name: 'Italienisch', table: stringsIt },
  { key: 'ja', name: '日本語', table: stringsJa },
];

export const languageOf = (key: string): ShellLanguage => SHELL_LANGUAGES.find((l) => l.key === key)!;

/** Starts the app signed in as a fresh account, in the given language, on the device list. */
export async function startIn(page: Page, lang: Pick<ShellLanguage, 'key' | 'name'>, devices = 1): Promise<Account> {
  await page.goto('/index.html');
  await page.waitForFunction(() => window.simHandle);
  const account = await createAccount(page, devices);
  await page.evaluate(([k, n]) => (localStorage.setItem('languageKey', k), localStorage.setItem('languageName', n)), [
    lang.key,
    lang.name,
  ] as const);
  await signInAs(page, account);
  return account;
}

/** Opens a page as a go() from the current one would, so that its back button returns here. */
export async function openPage(page: Page, hash: string, testId: string): Promise<void> {
  await goByRoute(page, hash);
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** Picks a language in the MY tab's picker, as a user does. */
export async function chooseLanguage(page: Page, name: string, confirm: string): Promise<void> {
  await page.getByTestId('tab-account').click();
  await page.getByTestId('row-language').click();
  await page.locator('.adm-picker-view').getByText(name, { exact: true }).tap();
  await page.locator('.adm-picker-header-button').getByText(confirm).click();
  await expect(page.getByTestId('language-name')).toHaveText(name);
}
