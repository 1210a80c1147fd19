import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { countriesDe } from './countriesDe';
import { countriesEn } from './countriesEn';
import { countriesEs } from './countriesEs';
import { countriesFr } from './countriesFr';
import { countriesIt } from './countriesIt';
import { countriesJa } from './countriesJa';
import { countriesZh } from './countriesZh';
import type { CountryList, CountryRecord } from './types';

const CODES = `AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT
BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET
FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN
IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF
MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH
PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ
TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW`.split(
  /\s+/,
);

type GroupBy = 'countryName' | 'countryPinyin' | 'countryCode';

interface ListCase {
  lang: string;
  list: CountryList;
  longest: number;
  groupBy: GroupBy;
  /** First characters allowed besides A to Z. */
  extraInitials: string;
  sections: number;
  lastSections?: string;
}

const LISTS: ListCase[] = [
  {
    lang: 'de',
    list: countriesDe,
    longest: 44,
    groupBy: 'countryName',
    extraInitials: 'ÄÅÖ',
    sections: 25,
    lastSections: 'ZÄÖ',
  },
  {
    lang: 'en',
    list: countriesEn,
    longest: 31,
    groupBy: 'countryName',
    extraInitials: 'Å',
    sections: 25,
    lastSections: 'Z',
  },
  {
    lang: 'es',
    list: countriesEs,
    longest: 40,
    groupBy: 'countryName',
    extraInitials: '',
    sections: 24,
    lastSections: 'Z',
  },
  {
    lang: 'fr',
    list: countriesFr,
    longest: 40,
    groupBy: 'countryName',
    extraInitials: 'ÉÎ',
    sections: 27,
    lastSections: 'ZÉÎ',
  },
  {
    lang: 'it',
    list: countriesIt,
    longest: 44,
    groupBy: 'countryName',
    extraInitials: '',
    sections: 25,
    lastSections: 'Z',
  },
  { lang: 'ja', list: countriesJa, longest: 18, groupBy: 'countryCode', extraInitials: '', sections: 25 },
  { lang: 'zh', list: countriesZh, longest: 12, groupBy: 'countryPinyin', extraInitials: '', sections: 21 },
];

const byCode = (list: CountryList, code: string): CountryRecord => {
  const record = list.data.find((r) => r.countryCode === code);
  if (!record) throw new Error(`no ${code}`);
  return record;
};
const length = (s: string) => [...s].length;
const codesWith = (phoneCode: string) =>
  countriesEn.data.filter((r) => r.phoneCode === phoneCode).map((r) => r.countryCode);

// Same grouping as the region picker: no "(null)" entries, key = first UTF-16 unit, sorted by it.
function sectionKeys(list: CountryList, groupBy: GroupBy): string[] {
  const keys = new Set<string>();
  for (const r of list.data) if (r.phoneCode !== '(null)') keys.add((r[groupBy] ?? '').charAt(0));
  return [...keys].sort((a, b) => a.charCodeAt(0) - b.charCodeAt(0));
}

describe.each(LISTS)(
  'countries list $lang',
  ({ lang, list, longest, groupBy, extraInitials, sections, lastSections }) => {
    it('holds the 249 codes in alphabetical order', () => {
      expect(list.data.map((r) => r.countryCode)).toEqual(CODES);
      expect([...CODES].sort()).toEqual(CODES);
    });

    it('keeps the fields in order, with pinyin only in Chinese', () => {
      const expected =
        lang === 'zh'
          ? ['countryName', 'countryPinyin', 'phoneCode', 'countryCode']
          : ['countryName', 'phoneCode', 'countryCode'];
      for (const r of list.data) expect(Object.keys(r)).toEqual(expected);
    });

    it('carries the same calling codes as the English list', () => {
      expect(list.data.map((r) => r.phoneCode)).toEqual(countriesEn.data.map((r) => r.phoneCode));
    });

    it('has trimmed single-line names of 2 to 44 characters, the longest as given', () => {
      for (const r of list.data) {
        expect(r.countryName).toBe(r.countryName.trim());
        expect(r.countryName).not.toMatch(/\s{2}|[\n\r\t]/);
        expect(length(r.countryName)).toBeGreaterThanOrEqual(2);
        expect(length(r.countryName)).toBeLessThanOrEqual(44);
      }
      expect(Math.max(...list.data.map((r) => length(r.countryName)))).toBe(longest);
    });

    it.runIf(groupBy === 'countryName')('begins every name with A to Z or the allowed capitals', () => {
      const allowed = new RegExp(`^[A-Z${extraInitials}]`);
      for (const r of list.data) expect(r.countryName, r.countryCode).toMatch(allowed);
    });

    it('gives the region picker 244 rows in the expected sections', () => {
      expect(list.data.filter((r) => r.phoneCode !== '(null)')).toHaveLength(244);
      const keys = sectionKeys(list, groupBy);
      expect(keys).toHaveLength(sections);
      if (lastSections) expect(keys.slice(-lastSections.length).join('')).toBe(lastSections);
    });
  },
);

describe('calling codes', () => {
  it('writes one to four digits, or "(null)" for exactly AX, BV, HM, TF and UM', () => {
    for (const r of countriesEn.data) expect(r.phoneCode, r.countryCode).toMatch(/^(\d{1,4}|\(null\))$/);
    expect(codesWith('(null)')).toEqual(['AX', 'BV', 'HM', 'TF', 'UM']);
    expect(countriesEn.data.filter((r) => r.phoneCode.length === 4).map((r) => r.countryCode)).toEqual(['CW']);
  });

  it.each([
    ['KZ', '77'],
    ['CW', '5999'],
    ['SX', '599'],
    ['PN', '872'],
    ['VA', '379'],
    ['EH', '210'],
    ['AQ', '672'],
    ['GS', '500'],
    ['GY', '592'],
    ['PY', '595'],
    ['CY', '357'],
    ['KY', '1'],
    ['CN', '86'],
  ])('gives %s "%s"', (code, phoneCode) => {
    expect(byCode(countriesEn, code).phoneCode).toBe(phoneCode);
  });

  it.each([
    ['1', 'AG AI AS BB BM BS CA DM DO GD GU JM KN KY LC MP MS PR TC TT US VC VG VI'],
    ['44', 'GB GG IM JE'],
    ['61', 'AU CC CX'],
    ['672', 'AQ NF'],
    ['590', 'BL GP MF'],
    ['599', 'BQ SX'],
    ['500', 'FK GS'],
    ['47', 'NO SJ'],
    ['262', 'RE YT'],
    ['7', 'RU'],
    ['358', 'FI'],
    ['39', 'IT'],
  ])('shares "%s" among exactly %s', (phoneCode, codes) => {
    expect(codesWith(phoneCode)).toEqual(codes.split(' '));
  });
});

describe('names', () => {
  it.each([
    ['TW', 'en', 'Taiwan,China'],
    ['TW', 'de', 'Taiwan,China'],
    ['TW', 'es', 'Taiwán,China'],
    ['TW', 'fr', 'Taïwan,Chine'],
    ['TW', 'it', 'Taiwan,Cina'],
    ['TW', 'ja', '中国台湾'],
    ['TW', 'zh', '中国台湾'],
    ['HK', 'en', 'Hong Kong SAR China'],
    ['MO', 'en', 'Macau SAR China'],
    ['HK', 'zh', '中国香港特别行政区'],
    ['MO', 'zh', '中国澳门特别行政区'],
    ['CD', 'en', 'Congo - Kinshasa'],
    ['CG', 'en', 'Congo - Brazzaville'],
    ['CD', 'zh', '刚果（金）'],
    ['CG', 'zh', '刚果（布）'],
    ['CC', 'zh', '科科斯（基林）群岛'],
  ])('names %s in "%s" "%s"', (code, lang, name) => {
    const list = LISTS.find((c) => c.lang === lang)!.list;
    expect(byCode(list, code).countryName).toBe(name);
  });

  it('has South Georgia as the single longest name in five lists', () => {
    const langs = LISTS.filter(({ list }) => {
      const gs = length(byCode(list, 'GS').countryName);
      return list.data.every((r) => r.countryCode === 'GS' || length(r.countryName) < gs);
    }).map((c) => c.lang);
    expect(langs).toHaveLength(5);
  });
});

describe('Chinese pinyin', () => {
  const han = /\p{Script=Han}/gu;

  it('romanises every name in lower-case syllables, one per character, keeping its parentheses', () => {
    for (const r of countriesZh.data) {
      const pinyin = r.countryPinyin ?? '';
      const at = `${r.countryCode}: ${pinyin}`;
      expect(length(pinyin), at).toBeLessThanOrEqual(46);
      expect(pinyin, at).toMatch(/^[a-z（）]+(?: [a-z（）]+)*$/);
      expect(pinyin, at).not.toMatch(/ [（）]|[（）] /);
      const syllables = pinyin
        .replace(/[（）]/g, ' ')
        .trim()
        .split(/ +/);
      expect(syllables, at).toHaveLength(r.countryName.match(han)?.length ?? 0);
      expect(pinyin.replace(/[^（）]/g, ''), at).toBe(r.countryName.replace(/[^（）]/g, ''));
      expect(r.countryName.replace(han, '').replace(/[（）]/g, ''), at).toBe('');
    }
  });

  it('starts TW, HK and MO with "z" and leaves out the initials i, o, q, u and v', () => {
    for (const code of ['TW', 'HK', 'MO']) expect(byCode(countriesZh, code).countryPinyin).toMatch(/^zhong guo /);
    expect(sectionKeys(countriesZh, 'countryPinyin').join('')).toBe('abcdefghjklmnprstwxyz');
  });
});

describe('data files', () => {
  it('import nothing of the generator packages anywhere in the app', () => {
    const root = join(__dirname, '..');
    const files: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir)) {
        const path = join(dir, entry);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) files.push(path);
      }
    };
    walk(root);
    const offenders = files.filter((f) =>
      /from\s+['"](i18n-iso-countries|libphonenumber-js|pinyin-pro)/.test(readFileSync(f, 'utf8')),
    );
    expect(offenders).toEqual([]);
  });
});
