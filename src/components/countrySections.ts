import { countriesDe } from '../i18n/countriesDe';
import { countriesEn } from '../i18n/countriesEn';
import { countriesEs } from '../i18n/countriesEs';
import { countriesFr } from '../i18n/countriesFr';
import { countriesIt } from '../i18n/countriesIt';
import { countriesJa } from '../i18n/countriesJa';
import { countriesZh } from '../i18n/countriesZh';
import type { CountryList, CountryRecord } from '../i18n/types';

/** One lettered section of the region list. */
export interface CountrySection {
  /** The first UTF-16 unit of the grouping field of its records. */
  key: string;
  data: CountryRecord[];
}

export type CountryLanguage = 'zh' | 'en' | 'de' | 'it' | 'es' | 'ja' | 'fr';
type GroupField = 'countryName' | 'countryPinyin' | 'countryCode';

const NO_CODE = '(null)';

/** Groups one list under index letters; regions without a calling code are left out. */
export function buildSections(list: CountryList, field: GroupField): CountrySection[] {
  const byKey = new Map<string, CountrySection>();
  for (const record of list.data) {
    if (record.phoneCode === NO_CODE) continue;
    const key = (record[field] ?? '').charAt(0);
    let section = byKey.get(key);
    if (!section) {
      section = { key, data: [] };
      byKey.set(key, section);
    }
    // A copy, so the shared list keeps its plain codes.
    section.data.push({ ...record, phoneCode: `+${record.phoneCode}` });
  }
  // By code unit: accented capitals come after "Z".
  return [...byKey.values()].sort((a, b) => a.key.charCodeAt(0) - b.key.charCodeAt(0));
}

/** The region list of each UI language, grouped once at load. */
export const countrySections: Readonly<Record<CountryLanguage, readonly CountrySection[]>> = {
  zh: buildSections(countriesZh, 'countryPinyin'),
  en: buildSections(countriesEn, 'countryName'),
  de: buildSections(countriesDe, 'countryName'),
  it: buildSections(countriesIt, 'countryName'),
  es: buildSections(countriesEs, 'countryName'),
  ja: buildSections(countriesJa, 'countryCode'),
  fr: buildSections(countriesFr, 'countryName'),
};

/** The sections of a UI language; English where the language has none. */
export function sectionsFor(language: string | undefined): readonly CountrySection[] {
  return Object.prototype.hasOwnProperty.call(countrySections, language ?? '')
    ? countrySections[language as CountryLanguage]
    : countrySections.en;
}

/** The calling code a picker starts from in a UI language. */
export function defaultPhoneCode(language: string | undefined): string {
  if (language === 'zh') return '+86';
  if (language === 'ja') return '+81';
  return '+1';
}
