import { useAppSelector } from '../../app/store';
import { getLanguageString } from '../../utils/languageUtils';

/** Texts handed to the widget kit, in the language of the moment they are asked for. */
export function useText(): (key: string) => string {
  const lang = useAppSelector((s) => s.language.key);
  return (key) => getLanguageString(lang, key) ?? key;
}
