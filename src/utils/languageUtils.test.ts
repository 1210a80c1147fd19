import { describe, expect, it } from 'vitest';
import { stringsDe } from '../i18n/stringsDe';
import { stringsEn } from '../i18n/stringsEn';
import { stringsJa } from '../i18n/stringsJa';
import { getLanguageJson, getLanguageList, getLanguageString } from './languageUtils';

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
    expect(getLanguageString('en', 'NO_SUCH_KEY')).toBeUndefined();
    expect(getLanguageString('en', '')).toBeUndefined();
    expect(getLanguageString('en', 'toString')).toBeUndefined();
  });
});

it('offers Chinese, English and the configured languages in order', () => {
  expect(getLanguageList().map((o) => o.label)).toEqual(['中文', 'English', 'Deutsch', 'Französisch', 'Spanisch', 'Italienisch']);
});
