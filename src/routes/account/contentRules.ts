import type { AboutUsSection, ContentEntry, HelpItem, HelpSection } from '../../config/types';
import type { NavTheme } from '../../models/navState';

const WHITE_BACKGROUNDS = new Set(['#fff', '#ffffff', 'rgb(255,255,255)', 'rgba(255,255,255,1)']);

/** Black title text on exactly the white spellings, white text on anything else. */
export function aboutBarTheme(background: string | null | undefined, tintColor: string | undefined): NavTheme {
  const backgroundColor = background || tintColor || '';
  return { backgroundColor, color: WHITE_BACKGROUNDS.has(backgroundColor) ? '#000' : '#fff' };
}

/** The field of the current language where it is present and not empty, else the plain field. */
function localised(record: Record<string, unknown>, plain: string, languageKey: string, suffix: string): string {
  const own = record[`${languageKey}_${suffix}`];
  if (typeof own === 'string' && own !== '') return own;
  const fallback = record[plain];
  return typeof fallback === 'string' ? fallback : '';
}

export const aboutName = (aboutUs: AboutUsSection, languageKey: string) =>
  localised(aboutUs as unknown as Record<string, unknown>, 'name', languageKey, 'name');

export const entryText = (entry: ContentEntry, languageKey: string) =>
  localised(entry as unknown as Record<string, unknown>, 'value', languageKey, 'value');

/** The item of that section and id; where ids repeat, the last one wins. */
export function findHelpItem(
  sections: readonly HelpSection[] | undefined,
  parentID: string | undefined,
  id: string | undefined,
): HelpItem | undefined {
  let found: HelpItem | undefined;
  for (const section of sections ?? []) {
    if (section.id !== parentID) continue;
    for (const item of section.content ?? []) if (item.id === id) found = item;
  }
  return found;
}
