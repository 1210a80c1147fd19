import { templateStringsDe } from './templateStringsDe';
import { templateStringsEn } from './templateStringsEn';
import { templateStringsEs } from './templateStringsEs';
import { templateStringsFr } from './templateStringsFr';
import { templateStringsIt } from './templateStringsIt';
import { templateStringsZh } from './templateStringsZh';
import type { TemplateStringTable } from './types';
import { useTextOf, type KeyOrValue } from '@shared/useText';
import type { TemplateMessageKey } from './intlMessages';

export type { TemplateStringTable } from './types';
export { keyOrValue } from '@shared/useText';
export type { TemplateMessageKey } from './intlMessages';

/** The template's texts by key for code that hands plain strings on; `keyOrValue` marks a value that may be a key. */
export const useText = useTextOf<TemplateMessageKey>;

export type TemplateLanguageKey = 'de' | 'en' | 'es' | 'fr' | 'it' | 'zh';

export const templateStringTables: Readonly<Record<TemplateLanguageKey, TemplateStringTable>> = {
  de: templateStringsDe,
  en: templateStringsEn,
  es: templateStringsEs,
  fr: templateStringsFr,
  it: templateStringsIt,
  zh: templateStringsZh,
};

/** The table of a language key; any other key (the shell's "ja" among them) gets English, as in the shell. */
export function getLanguageJson(languageKey: string): TemplateStringTable {
  // Own keys only, so that "constructor" or "__proto__" never yield an object's prototype.
  return Object.hasOwn(templateStringTables, languageKey)
    ? templateStringTables[languageKey as TemplateLanguageKey]
    : templateStringsEn;
}

/** One text for the widget kit; a key the table lacks, or a value marked `keyOrValue`, is shown as itself. */
export function getLanguageString(languageKey: string, messageKey: TemplateMessageKey | KeyOrValue): string {
  const table = getLanguageJson(languageKey);
  return Object.hasOwn(table, messageKey) ? table[messageKey] : messageKey;
}
