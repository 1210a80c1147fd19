import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAppSelector } from '../models/storeHooks';
import type { StringTable } from '../i18n/types';
import { loadedLanguageJson, loadLanguage, subscribeLanguageTables } from '../utils/languageUtils';

const EMPTY: StringTable = Object.freeze({});

/**
 * The current language's string table. Until a newly chosen language's table has arrived the texts of the
 * language drawn before stay, so no text is ever drawn as its key; everything drawn through this hook is
 * drawn again when the table is there.
 */
export function useStringTable(): StringTable {
  const language = useAppSelector((s) => s.language.key);
  const table = useSyncExternalStore(subscribeLanguageTables, () => loadedLanguageJson(language));
  const [drawn, setDrawn] = useState(table);
  if (table && table !== drawn) setDrawn(table);
  useEffect(() => {
    if (!table) loadLanguage(language).catch(() => console.warn('language table not loaded'));
  }, [language, table]);
  return table ?? drawn ?? EMPTY;
}
