/*
 * Checks the look-ups of tables and texts, the list for the language picker, and what callers get
 * while a table is still loading. The first groups can read synchronously because the test setup
 * has loaded the tables; the last one imports the module afresh to start without them.
 */
import { describe, expect, it, vi } from 'vitest';
import { stringsDe } from '../i18n/stringsDe';
import { stringsEn } from '../i18n/stringsEn';
import { stringsJa } from '../i18n/stringsJa';
import { keyOrValue } from '../i18n/useText';
import { getLanguageJson, getLanguageList, getLanguageString } from './languageUtils';

// Keys are compared exactly against a fixed set before a table is read, so `EN` and `__proto__`
// end at English like any unknown key.
describe('getLanguageJson', () => {
  it.each([
    ['de', stringsDe],
    ['ja', stringsJa],
    ['en', stringsEn],
    ['EN', stringsEn],
    ['pt', stringsEn],
    ['', stringsEn],
    [undefined, stringsEn],
    ['__proto__', stringsEn],
  ])('%j gives its table', (key, table) => expect(getLanguageJson(key)).toBe(table));
});

describe('getLanguageString', () => {
  it('reads the chosen table with no fallback to English or to the key', () => {
    expect(getLanguageString('de', 'LOGIN_EXPIRED')).toBe(stringsDe.LOGIN_EXPIRED);
    expect(getLanguageString('pt', 'LOGIN_EXPIRED')).toBe(stringsEn.LOGIN_EXPIRED);
    expect(getLanguageString('de', 'Google')).toBeUndefined();
    expect(getLanguageString('en', 'SELECT_LANGUAGE')).toBeUndefined();
    expect(getLanguageString('en', keyOrValue('NO_SUCH_KEY'))).toBeUndefined();
    expect(getLanguageString('en', keyOrValue(''))).toBeUndefined();
    // Plain objects inherit `toString`; only a table's own properties count as texts.
    expect(getLanguageString('en', keyOrValue('toString'))).toBeUndefined();
    expect(getLanguageString('de', keyOrValue('SCENE'))).toBe(stringsDe.SCENE);
  });
});

it('offers Chinese, English and the configured languages in order', () => {
  expect(getLanguageList().map((o) => o.label)).toEqual([
    '中文',
    'English',
    'Deutsch',
    'Französisch',
    'Spanisch',
    'Italienisch',
  ]);
});

describe('a table that has not arrived yet', () => {
  async function fresh() {
    // Clears the module cache, so the import below starts with no tables, loads or listeners.
    vi.resetModules();
    return import('./languageUtils');
  }

  it('answers nothing rather than English, loads, and answers from its own table once there', async () => {
    const utils = await fresh();
    // English is there first, so a fallback to it would give a text below instead of undefined.
    await utils.loadLanguage('en');
    const arrived = vi.fn();
    utils.subscribeLanguageTables(arrived);
    expect(utils.getLanguageString('de', 'LOGIN_EXPIRED')).toBeUndefined();
    // Joins the load that the line above began, hence a single arrival.
    expect(utils.getLanguageJson('de')).toEqual({});
    // The look-up itself began the load.
    await vi.waitFor(() => expect(arrived).toHaveBeenCalledTimes(1));
    expect(utils.getLanguageString('de', 'LOGIN_EXPIRED')).toBe(stringsDe.LOGIN_EXPIRED);
    // Equal but not identical: the fresh module imports its own copy of the table.
    expect(utils.getLanguageJson('de')).toEqual(stringsDe);
  });

  it('a key without a table of its own waits for English the same way', async () => {
    const utils = await fresh();
    expect(utils.getLanguageString('pt', 'LOGIN_EXPIRED')).toBeUndefined();
    // `pt` maps to `en`, so this waits for the load already begun above.
    await utils.loadLanguage('pt');
    expect(utils.getLanguageString('pt', 'LOGIN_EXPIRED')).toBe(stringsEn.LOGIN_EXPIRED);
  });
});
