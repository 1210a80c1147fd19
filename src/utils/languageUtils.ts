import { getLanguageConfig } from '../config/productAccessors';
import type { StringTable } from '../i18n/types';
import type { LanguageState } from '../models/types';

export interface LanguageOption {
  label: string;
  value: string;
}

const modules = import.meta.glob<{ [name: string]: StringTable }>('../i18n/strings[A-Z][a-z].ts', { eager: true });

/** Tables by language key, taken from the files named strings<Key>.ts. */
const tables: Record<string, StringTable> = {};
for (const [path, mod] of Object.entries(modules)) {
  const code = /strings([A-Z][a-z])\.ts$/.exec(path)?.[1]?.toLowerCase();
  const table = code && (mod[`strings${code[0].toUpperCase()}${code[1]}`] ?? (mod as { default?: StringTable }).default);
  if (code && table) tables[code] = table;
}

const OWN_TABLES = new Set(['zh', 'ja', 'de', 'fr', 'es', 'it']);

export function getLanguageJson(key?: string | null): StringTable {
  const table = key && OWN_TABLES.has(key) ? tables[key] : undefined;
  return table ?? tables.en ?? {};
}

/** No fallback to English or to the key: a caller that needs a default supplies it. */
export function getLanguageString(key: string | null | undefined, messageKey: string | null | undefined): string | undefined {
  if (!messageKey) return undefined;
  const table = getLanguageJson(key);
  return Object.prototype.hasOwnProperty.call(table, messageKey) ? table[messageKey] : undefined;
}

const DETECTED_NAMES: Record<string, string> = {
  zh: '中文',
  ja: '日文',
  de: 'Deutsch',
  fr: 'Französisch',
  es: 'Spanisch',
  it: 'Italienisch',
};

const PICKER_LABELS: Record<string, string> = {
  ja: '日本語',
  de: 'Deutsch',
  fr: 'Französisch',
  es: 'Spanisch',
  it: 'Italienisch',
};

/** The phone's language among those this build offers; English otherwise. */
export function getLanguage(): LanguageState {
  const nav = navigator as Navigator & { browserLanguage?: string };
  const tag = (nav.browserLanguage ?? nav.language ?? '').toLowerCase();
  const code = tag.slice(0, 2);
  const name = DETECTED_NAMES[code];
  const offered = code === 'zh' || getLanguageConfig().some((l) => l.key === code);
  return name && offered ? { key: code, name } : { key: 'en', name: 'English' };
}

export function getLanguageList(): LanguageOption[] {
  const options: LanguageOption[] = [
    { label: '中文', value: 'zh' },
    { label: 'English', value: 'en' },
  ];
  for (const { key } of getLanguageConfig()) {
    const label = PICKER_LABELS[key];
    if (label) options.push({ label, value: key });
  }
  return options;
}

export const languageUtils = { getLanguageJson, getLanguageString, getLanguage, getLanguageList };
