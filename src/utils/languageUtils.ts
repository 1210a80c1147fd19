import { getLanguageConfig } from '../config/productAccessors';
import type { KeyOrValue } from '@shared/useText';
import type { KeyWithoutText, MessageKey, TextKey } from '../i18n/messageKeys';
import type { StringTable } from '../i18n/types';
import type { LanguageState } from '../models/accountRecords';

export interface LanguageOption {
  label: string;
  value: string;
}

const loaders = import.meta.glob<{ [name: string]: StringTable }>('../i18n/strings[A-Z][a-z].ts');

const OWN_TABLES = new Set(['zh', 'ja', 'de', 'fr', 'es', 'it']);

/** Tables load on demand: the first page carries only the language it is drawn in. */
const tables: Record<string, StringTable> = {};
const loading = new Map<string, Promise<StringTable>>();
const listeners = new Set<() => void>();
const EMPTY: StringTable = Object.freeze({});

const tableKey = (key?: string | null) => (key && OWN_TABLES.has(key) ? key : 'en');

function loaderFor(code: string): (() => Promise<{ [name: string]: StringTable }>) | undefined {
  const name = `strings${code[0].toUpperCase()}${code[1]}`;
  return loaders[`../i18n/${name}.ts`];
}

async function fetchTable(code: string): Promise<StringTable> {
  const name = `strings${code[0].toUpperCase()}${code[1]}`;
  try {
    const mod = await loaderFor(code)?.();
    const table = mod?.[name];
    if (table) {
      tables[code] = table;
      listeners.forEach((listener) => listener());
    }
    return table ?? EMPTY;
  } finally {
    loading.delete(code);
  }
}

/**
 * Makes the table of a language key available to the synchronous look-ups; one load for every caller.
 * A load that fails is tried again by the next caller.
 */
export function loadLanguage(key?: string | null): Promise<StringTable> {
  const code = tableKey(key);
  if (tables[code]) return Promise.resolve(tables[code]);
  let pending = loading.get(code);
  if (!pending) {
    pending = fetchTable(code);
    loading.set(code, pending);
  }
  return pending;
}

/** Called whenever a table arrives; gives the function that stops the calls. */
export function subscribeLanguageTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export async function loadAllLanguages(): Promise<void> {
  await Promise.all(['en', ...OWN_TABLES].map((k) => loadLanguage(k)));
}

/** The table of a language key once it has arrived, else nothing; never another language's. */
export function loadedLanguageJson(key?: string | null): StringTable | undefined {
  return tables[tableKey(key)];
}

/**
 * The table of a language key. One that has not arrived yet gives an empty table, so that no text is
 * read from another language, and its load begins: the text hooks draw again when it is there.
 */
export function getLanguageJson(key?: string | null): StringTable {
  const table = loadedLanguageJson(key);
  if (table) return table;
  loadLanguage(key).catch(() => console.warn('language table not loaded'));
  return EMPTY;
}

/** A text of a table; no fallback to English or to the key: a caller that needs a default supplies it. */
export function readString(table: StringTable, messageKey: string | null | undefined): string | undefined {
  if (!messageKey) return undefined;
  return Object.prototype.hasOwnProperty.call(table, messageKey) ? table[messageKey] : undefined;
}

/**
 * The text of a message key in a language; nothing, as for a key the table lacks, while the table of the language
 * has not arrived. A key without text reads as nothing; a value marked `keyOrValue` reads its text if it names a key.
 */
export function getLanguageString(key: string | null | undefined, messageKey: KeyWithoutText): undefined;
export function getLanguageString(
  key: string | null | undefined,
  messageKey: MessageKey | KeyOrValue | null | undefined,
): string | undefined;
export function getLanguageString(
  key: string | null | undefined,
  messageKey: TextKey | KeyOrValue | null | undefined,
): string | undefined {
  return readString(getLanguageJson(key), messageKey);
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
