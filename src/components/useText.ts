import { useCallback } from 'react';
import { useAppSelector } from '../app/store';
import { getLanguageString } from '../utils/languageUtils';

/** Texts by message key for code that hands plain strings to the widget kit, in the current language. */
export function useText(): (key: string) => string {
  const language = useAppSelector((s) => s.language.key);
  return useCallback((key: string) => getLanguageString(language, key) ?? key, [language]);
}
