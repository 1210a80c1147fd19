import { useEffect, useSyncExternalStore } from 'react';
import { useAppSelector } from '../app/store';
import type { StringTable } from '../i18n/types';
import { loadedLanguageJson, loadLanguage, subscribeLanguageTables } from '../utils/languageUtils';

const EMPTY: StringTable = Object.freeze({});

/**
 * The current language's string table. A language whose table has not arrived yet draws no text of
 * another language, and everything drawn through this hook is drawn again when the table is there.
 */
export function useStringTable(): StringTable {
  const language = useAppSelector((s) => s.language.key);
  const table = useSyncExternalStore(subscribeLanguageTables, () => loadedLanguageJson(language));
  useEffect(() => {
    if (!table) loadLanguage(language).catch(() => console.warn('language table not loaded'));
  }, [language, table]);
  return table ?? EMPTY;
}
