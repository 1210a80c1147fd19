// Builds src/i18n/countries{En,Zh,Ja,De,Fr,Es,It}.ts from i18n-iso-countries (names),
// libphonenumber-js (calling codes) and pinyin-pro (Chinese pinyin). Run with `npm run gen:countries`.
// The packages are development tools only: the app ships the generated files and imports none of them.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import countries from 'i18n-iso-countries';
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import { pinyin } from 'pinyin-pro';

/**
 * Writes one TypeScript list per language, with one record for each code in the order of CODES.
 * The code set is compared with the package's first, so no file is written when the two differ.
 * For each language the locale is registered, each name comes from the overrides or else from the
 * package, the calling code is added, and the finished text replaces the old file. A name or
 * calling code that cannot be found throws and ends the run, while the files of languages already
 * done stay written.
 */
const require = createRequire(import.meta.url);
const outDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/i18n');

// The officially assigned ISO 3166-1 alpha-2 codes, in list order. Fixed here so that a package
// update cannot add a user-assigned code (XK) or drop one unnoticed.
const CODES = `AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT
BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET
FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN
IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF
MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH
PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ
TC TD TF TG TH TJ TK TL TM TN TO TR TT TV TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW`.split(
  /\s+/,
);

// Calling codes the list keeps as its own, and those libphonenumber-js has no metadata for.
const NO_CODE = '(null)';
/**
 * Looked up before libphonenumber-js, so an entry wins even where the library knows the country:
 * KZ is written as 77, though the library gives 7. NO_CODE is a text like the other values, so AX
 * gets the string "(null)" in the generated list, not a null.
 */
const PHONE_OVERRIDES = {
  AX: NO_CODE,
  BV: NO_CODE,
  HM: NO_CODE,
  TF: NO_CODE,
  UM: NO_CODE,
  AQ: '672',
  GS: '500',
  KZ: '77',
  CW: '5999',
  SX: '599',
  PN: '872',
  VA: '379',
  EH: '210',
};

/**
 * The key names the package's locale file and also the entry in NAME_OVERRIDES. A new language
 * needs an entry there, even an empty one, because nameOf looks a code up in it without checking
 * that it exists.
 */
const LANGS = [
  { key: 'en', constName: 'countriesEn', file: 'countriesEn.ts' },
  { key: 'zh', constName: 'countriesZh', file: 'countriesZh.ts' },
  { key: 'ja', constName: 'countriesJa', file: 'countriesJa.ts' },
  { key: 'de', constName: 'countriesDe', file: 'countriesDe.ts' },
  { key: 'fr', constName: 'countriesFr', file: 'countriesFr.ts' },
  { key: 'es', constName: 'countriesEs', file: 'countriesEs.ts' },
  { key: 'it', constName: 'countriesIt', file: 'countriesIt.ts' },
];

// Names that replace the package's: the fixed names (TW, HK, MO, the Congos), common short names
// where the package gives an official long form, and shortenings that keep each list's longest
// name (GS in en, zh, de, es, it; IO in fr; VC in ja) within its limit.
const NAME_OVERRIDES = {
  en: {
    BN: 'Brunei',
    BQ: 'Caribbean Netherlands',
    CD: 'Congo - Kinshasa',
    CG: 'Congo - Brazzaville',
    CI: "Côte d'Ivoire",
    CN: 'China',
    CZ: 'Czechia',
    FK: 'Falkland Islands',
    FM: 'Micronesia',
    GB: 'United Kingdom',
    GM: 'Gambia',
    GS: 'South Georgia & S. Sandwich Is.',
    HK: 'Hong Kong SAR China',
    HM: 'Heard & McDonald Islands',
    IR: 'Iran',
    KR: 'South Korea',
    LA: 'Laos',
    MD: 'Moldova',
    MF: 'Saint Martin',
    MK: 'North Macedonia',
    MO: 'Macau SAR China',
    PN: 'Pitcairn Islands',
    PS: 'Palestine',
    RE: 'Réunion',
    RU: 'Russia',
    ST: 'São Tomé & Príncipe',
    SX: 'Sint Maarten',
    SY: 'Syria',
    TW: 'Taiwan,China',
    TZ: 'Tanzania',
    UM: 'U.S. Outlying Islands',
    US: 'United States',
    VA: 'Vatican City',
    VC: 'St. Vincent & Grenadines',
    VG: 'British Virgin Islands',
    VI: 'U.S. Virgin Islands',
  },
  zh: {
    AX: '奥兰群岛',
    BA: '波斯尼亚和黑塞哥维那',
    EH: '西撒哈拉',
    GS: '南乔治亚岛和南桑威奇群岛',
    HK: '中国香港特别行政区',
    MO: '中国澳门特别行政区',
    SH: '圣赫勒拿',
    TW: '中国台湾',
  },
  ja: {
    BN: 'ブルネイ',
    BO: 'ボリビア',
    BQ: 'オランダ領カリブ',
    CD: 'コンゴ民主共和国（キンシャサ）',
    CG: 'コンゴ共和国（ブラザビル）',
    CN: '中国',
    FK: 'フォークランド諸島',
    GS: '南ジョージア島・南サンドイッチ諸島',
    HK: '中華人民共和国香港特別行政区',
    IR: 'イラン',
    KP: '北朝鮮',
    KR: '韓国',
    LA: 'ラオス',
    MD: 'モルドバ',
    MO: '中華人民共和国マカオ特別行政区',
    RU: 'ロシア',
    SH: 'セントヘレナ',
    SJ: 'スヴァールバル諸島・ヤンマイエン島',
    SY: 'シリア',
    SZ: 'エスワティニ',
    TW: '中国台湾',
    VC: 'セントビンセント・グレナディーン諸島',
    VE: 'ベネズエラ',
  },
  de: {
    BQ: 'Karibische Niederlande',
    CD: 'Kongo-Kinshasa',
    CG: 'Kongo-Brazzaville',
    CZ: 'Tschechien',
    HK: 'Sonderverwaltungsregion Hongkong',
    MO: 'Sonderverwaltungsregion Macau',
    PS: 'Palästina',
    RU: 'Russland',
    SY: 'Syrien',
    TW: 'Taiwan,China',
    TZ: 'Tansania',
    UM: 'Amerikanische Überseeinseln',
    US: 'Vereinigte Staaten',
  },
  fr: {
    AE: 'Émirats arabes unis',
    AX: 'Îles Åland',
    CD: 'Congo-Kinshasa',
    CF: 'République centrafricaine',
    CG: 'Congo-Brazzaville',
    CI: "Côte d'Ivoire",
    CZ: 'Tchéquie',
    DO: 'République dominicaine',
    GS: 'Géorgie du Sud et îles Sandwich du Sud',
    HK: 'R.A.S. chinoise de Hong Kong',
    IO: "Territoire britannique de l'océan Indien",
    MO: 'R.A.S. chinoise de Macao',
    SA: 'Arabie saoudite',
    SJ: 'Svalbard et Jan Mayen',
    SZ: 'Eswatini',
    TW: 'Taïwan,Chine',
    TZ: 'Tanzanie',
    US: 'États-Unis',
    VG: 'Îles Vierges britanniques',
    VI: 'Îles Vierges des États-Unis',
  },
  es: {
    BN: 'Brunéi',
    BQ: 'Caribe neerlandés',
    CD: 'Congo - Kinshasa',
    CG: 'Congo - Brazzaville',
    CZ: 'Chequia',
    GS: 'Islas Georgia del Sur y Sandwich del Sur',
    HK: 'RAE de Hong Kong (China)',
    IQ: 'Irak',
    IR: 'Irán',
    KP: 'Corea del Norte',
    KR: 'Corea del Sur',
    LA: 'Laos',
    MF: 'San Martín',
    MO: 'RAE de Macao (China)',
    SH: 'Santa Elena',
    SX: 'Sint Maarten',
    SY: 'Siria',
    TW: 'Taiwán,China',
    UM: 'Islas menores alejadas de EE. UU.',
    VA: 'Ciudad del Vaticano',
    VG: 'Islas Vírgenes Británicas',
    VI: 'Islas Vírgenes de EE. UU.',
  },
  it: {
    BQ: 'Caraibi olandesi',
    CD: 'Congo - Kinshasa',
    CG: 'Congo - Brazzaville',
    CZ: 'Cechia',
    FM: 'Micronesia',
    HK: 'RAS di Hong Kong',
    MM: 'Myanmar (Birmania)',
    MO: 'RAS di Macao',
    PA: 'Panama',
    PS: 'Palestina',
    SH: "Sant'Elena",
    TW: 'Taiwan,Cina',
  },
};

// Readings pinyin-pro gets wrong in these names.
const PINYIN_OVERRIDES = {
  HN: 'hong du la si',
};

function phoneCodeOf(code) {
  if (code in PHONE_OVERRIDES) return PHONE_OVERRIDES[code];
  // A code with neither an override nor library metadata ends the run by name, so that no list is
  // written with a blank calling code.
  if (!isSupportedCountry(code)) throw new Error(`no calling code for ${code}`);
  return getCountryCallingCode(code);
}

function nameOf(code, lang) {
  // An override wins over the package: CZ in de gives "Tschechien" without asking it. The package
  // can answer only for a registered locale, so registerLocale has to come before the first call
  // for a language.
  const raw = NAME_OVERRIDES[lang][code] ?? countries.getName(code, lang);
  if (!raw) throw new Error(`no ${lang} name for ${code}`);
  // NFC turns a letter followed by a combining accent into one character where Unicode has one, so
  // "é" has the same form, and counts as one in the length printed below, whichever source it came
  // from. Runs of white space, no-break and full-width blanks included, become one plain blank.
  return raw.normalize('NFC').replace(/\s+/g, ' ').trim();
}

// Syllables joined by single blanks; full-width parentheses stay where the name has them.
function pinyinOf(name) {
  // As an array, the reading comes as separate tokens, so brackets can be told from syllables. For
  // 中国 the tokens are "zhong" and "guo", and the result is "zhong guo".
  const tokens = pinyin(name, { toneType: 'none', type: 'array' });
  let out = '';
  for (const token of tokens) {
    if (token === '（' || token === '）') {
      out = out.trimEnd() + token;
    } else if (/^[a-zü]+$/.test(token)) {
      // ü is written as v, the usual way to type it on a plain keyboard: "lü" becomes "lv".
      const syllable = token.replace(/ü/g, 'v');
      // No blank at the start or next to a bracket: the tokens a, （, b, ）, c give "a（b）c", while
      // a, b give "a b".
      out += out === '' || out.endsWith('（') || out.endsWith('）') ? syllable : ` ${syllable}`;
    } else {
      // A token of any other kind, such as a digit, a capital or a middle dot, ends the run. An
      // entry in PINYIN_OVERRIDES gets such a name through, because pinyinOf is then not called
      // for it.
      throw new Error(`cannot romanise "${token}" in ${name}`);
    }
  }
  return out;
}

/**
 * Compares CODES with the package in both directions, so that a package update which adds or drops
 * a country stops the run before any file is written.
 */
function checkCodes() {
  const known = new Set(Object.keys(countries.getAlpha2Codes()));
  // XK is the code the list leaves out on purpose; without this line it would be reported as extra
  // if the package has it.
  known.delete('XK');
  const missing = CODES.filter((c) => !known.has(c));
  const extra = [...known].filter((c) => !CODES.includes(c));
  // The count catches what the two comparisons cannot: a code typed twice in CODES is neither
  // missing nor extra, but makes the length 250.
  if (CODES.length !== 249 || missing.length || extra.length) {
    throw new Error(`code set differs: missing ${missing.join(',')}; extra ${extra.join(',')}`);
  }
}

function render(constName, records) {
  const rows = records.map((r) => {
    // Fields come out in the order they were set on the record. JSON.stringify quotes and escapes
    // the values, so the apostrophe in "Côte d'Ivoire" needs no care, but keys are written bare
    // and must be valid identifiers. An English row reads { countryName: "Andorra", phoneCode:
    // "376", countryCode: "AD" }.
    const fields = Object.entries(r).map(([k, v]) => `${k}: ${JSON.stringify(v)}`);
    return `    { ${fields.join(', ')} },`;
  });
  // The empty last element makes the joined text end with a line break.
  return [
    '// Generated by scripts/countries/generate.mjs (npm run gen:countries); edit the script, not this file.',
    "import type { CountryList } from './types';",
    '',
    `export const ${constName}: CountryList = {`,
    '  data: [',
    ...rows,
    '  ],',
    '};',
    '',
  ].join('\n');
}

// Has to come before the loop, which overwrites the lists one after another.
checkCodes();
for (const { key, constName, file } of LANGS) {
  // The locale data is a JSON file, loaded through the require made above because this module is
  // ESM.
  countries.registerLocale(require(`i18n-iso-countries/langs/${key}.json`));
  const records = CODES.map((code) => {
    const countryName = nameOf(code, key);
    const record = { countryName };
    // The pinyin is taken from the final name, overrides included, so TW is read from 中国台湾. It is
    // set before phoneCode, which puts it second in the generated row; records of the other
    // languages do not have the field.
    if (key === 'zh') record.countryPinyin = PINYIN_OVERRIDES[code] ?? pinyinOf(countryName);
    record.phoneCode = phoneCodeOf(code);
    record.countryCode = code;
    return record;
  });
  writeFileSync(join(outDir, file), render(constName, records));
  // Lengths are counted in code points, by spreading the string, and of equally long names the
  // first is kept. The result is only printed, for comparison with the limits NAME_OVERRIDES
  // speaks of; a longer name does not stop the run.
  const longest = records.reduce((a, b) => ([...b.countryName].length > [...a.countryName].length ? b : a));
  console.log(
    `${file}: ${records.length} entries, longest ${longest.countryCode} (${[...longest.countryName].length})`,
  );
}
