/*
 * Holds the six language tables to one agreed key list and pins the texts that must not drift. The
 * key list is the reference for the structural checks, while `fixed` names exact wordings for
 * single languages. Further checks compare tables with each other or with English, and the last
 * group covers how a language key is resolved to a table. A new message key has to go into `KEYS`
 * and into every table at the same position, and the expected count has to change with it.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageJson, templateStringTables, type TemplateLanguageKey } from './index';
import { templateStringsEn } from './templateStringsEn';

// The agreed key set, in the agreed order; every table must follow it.
const KEYS = [
  'DEVICE_OFFLINE',
  'MAKE_SURE_THE_NETWORK_IS_OPEN',
  'DEVICE_HAS_BEEN_ENERGIZED',
  'LOADING',
  'READING_DATA',
  'PLEASE_LATER',
  'POWER_ON',
  'POWER_OFF',
  'TIMING',
  'COUNTDOWN',
  'SOCKET_ON',
  'SOCKET_OFF',
  'CANCEL',
  'CONFIRM',
  'COUNTDOWN_CLOSED',
  'COUNTDOWN_OPEN',
  'CLOSE_DOWN_COUNTDOWN',
  'YEAR',
  'MONTH',
  'DAY',
  'HOUR',
  'MINUTE',
  'DEVICE',
  'SETTING',
  'SET_THE_TEMP',
  'CURRENT',
  'ADVANCED',
  'GEAR',
  'GEAR_TEXT',
  'MANUAL_MODE',
  'AUTO_MODE',
  'AUTO',
  'CHILD_LOCK_ON',
  'CHILD_LOCK_OFF',
  'GEAR_TO_ADJUST',
  'DIF',
  'SVH',
  'SVL',
  'AQJ',
  'FRE',
  'PON',
  'IS_NOT_SET',
  'MEMORY',
  'CLOSE',
  'ANTIFREEZE_SETTING',
  'LEAVE_HOME',
  'CLOSE_LEAVE_MODE',
  'LEAVE_TIME',
  'TEMP_UNIT',
  'HIGH_TEMP_PROTECT',
  'LOW_TEMP_PROTECT',
  'EXT_TEMP_DISPLAY',
  'TEMP_COMPENSATION',
  'RTB',
  'ETB',
  'HTL',
  'LTL',
  'HIGHEST_TEMPERATURE',
  'MINIMUM_TEMPERATURE',
  'MODE',
  'ELECTRIC_MEMORY',
  'LAST_STATE',
  'TURN_OFF',
  'TURN_ON',
  'LEAVE_HOME_TEMP',
  'SENSOR',
  'BUILT_IN',
  'BUILT_OUT',
  'BUILT_IN_AND_BUILT_OUT',
  'INDOOR',
  'OUTDOOR',
  'FAULT',
  'ALERT',
  'DEVICE_FAILURE',
  'TEMP_SENSOR_FAILURE',
  'EXTERNAL_SENSOR_FAILURE',
  'HIGH_TEMP_PROTECTION_ALARM',
  'LOW_TEMP_PROTECTION_ALARM',
  'PASSWORD',
  'PLS_INPUT_PASSWORD',
  'PASSWORD_ERROR',
  'OUTDOOR_SENSOR',
  'DAYS',
  'TEMP',
  'PRO_MODE',
  'FIVE_PLUS_TWO',
  'SIX_PLUS_ONE',
  'SEVEN_DAYS',
  'PROGRAM',
  'MONDAY_TO_FRIDAY',
  'SATURDAY_TO_SUNDAY',
  'MONDAY_TO_SATURDAY',
  'SUNDAY',
  'TIME',
  'SAVE',
  'TIME_CANNOT_BE_LESS_THAN',
  'TIME_CANNOT_BE_GREATER_THAN',
  'TEMPORARY_MANUAL_MODE',
];

/**
 * Written out by hand: a language added to `TemplateLanguageKey` compiles without an entry here,
 * and its table would then go unchecked.
 */
const LANGUAGES: TemplateLanguageKey[] = ['de', 'en', 'es', 'fr', 'it', 'zh'];
const OTHERS_THAN_EN = LANGUAGES.filter((lang) => lang !== 'en');
const text = (lang: TemplateLanguageKey, key: string) => templateStringTables[lang][key];

describe('template string tables', () => {
  it('agree on 98 distinct keys', () => {
    // The set folds duplicates together, so a key entered twice in `KEYS` lowers the size just as
    // a missing one does.
    expect(new Set(KEYS).size).toBe(98);
  });

  it.each(LANGUAGES)('%s holds exactly the key set, in order, each with a visible text', (lang) => {
    const table = templateStringTables[lang];
    // `toEqual` compares the arrays position by position, so a missing, extra or moved key fails.
    expect(Object.keys(table)).toEqual(KEYS);
    // The type is tested before `trim`, so a missing text is collected instead of throwing.
    // Trimming serves only this test for emptiness; blanks at the edges of a text, as in '
    // feiertagen', are allowed.
    const blank = KEYS.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '');
    // Comparing the collected keys with an empty list makes a failure name the offending keys.
    expect(blank).toEqual([]);
  });

  // Texts fixed by what the screens show, including blanks that belong to the text.
  const fixed: [TemplateLanguageKey, string, string][] = [
    ...LANGUAGES.flatMap((lang): [TemplateLanguageKey, string, string][] => [
      [lang, 'BUILT_IN', 'N1'],
      [lang, 'BUILT_OUT', 'N2'],
      [lang, 'BUILT_IN_AND_BUILT_OUT', 'N3'],
    ]),
    ...LANGUAGES.filter((lang) => lang !== 'es').flatMap((lang): [TemplateLanguageKey, string, string][] => [
      [lang, 'FIVE_PLUS_TWO', '5+2'],
      [lang, 'SIX_PLUS_ONE', '6+1'],
    ]),
    ['es', 'FIVE_PLUS_TWO', '5 + 2'],
    ['es', 'SIX_PLUS_ONE', '6 + 1'],
    ['en', 'SEVEN_DAYS', '7 Days'],
    ['de', 'SEVEN_DAYS', '7'],
    ['es', 'SEVEN_DAYS', '7 días'],
    ['fr', 'SEVEN_DAYS', '7 jours'],
    ['it', 'SEVEN_DAYS', 'Seven giorni'],
    ['zh', 'SEVEN_DAYS', '7天'],
    ['en', 'MANUAL_MODE', 'Manual'],
    ['en', 'TEMPORARY_MANUAL_MODE', 'Manual'],
    ['zh', 'MANUAL_MODE', '手动模式'],
    ['zh', 'TEMPORARY_MANUAL_MODE', '临时手动'],
    ['en', 'DEVICE', 'Device'],
    ['es', 'DEVICE', 'Termostato'],
    ['zh', 'ELECTRIC_MEMORY', '上电记忆'],
    ['zh', 'LAST_STATE', '上电记忆'],
    ['de', 'LEAVE_HOME', ' feiertagen'],
    ['de', 'CLOSE_LEAVE_MODE', 'Beende feiertagen '],
    ['es', 'CLOSE_LEAVE_MODE', ' Cerrar el modo de vacaciones '],
    ['es', 'LEAVE_HOME_TEMP', ' Temp de vacaciones'],
    ['fr', 'LEAVE_HOME', ' Vacances '],
    ['fr', 'CLOSE_LEAVE_MODE', ' Fermer le mode vacances '],
    ['de', 'DAYS', 'Tage'],
    ['de', 'LEAVE_TIME', 'Tage'],
    ['en', 'DAYS', 'Days'],
    ['en', 'LEAVE_TIME', 'Days'],
    ['fr', 'DAYS', 'Jours'],
    ['fr', 'LEAVE_TIME', 'Jours'],
    ['en', 'LEAVE_HOME', 'Holiday'],
    ['en', 'TIMING', 'Timing'],
    ['zh', 'TIMING', '周编程'],
    ['en', 'PRO_MODE', 'Program Mode'],
    ['en', 'GEAR', '{value} Gear'],
    ['zh', 'GEAR', '{value} 档'],
    ['en', 'DIF', 'DIF'],
    ['en', 'SVH', 'SVH'],
    ['en', 'SVL', 'SVL'],
    ['en', 'AQJ', 'AQJ'],
    ['en', 'FRE', 'FRE'],
    ['en', 'PON', 'PON'],
    ['en', 'ANTIFREEZE_SETTING', 'AS'],
  ];
  // `%j` puts the expected text in quotes in the test's title, which keeps leading and trailing
  // blanks visible. `toBe` then compares them exactly.
  it.each(fixed)('%s %s reads %j', (lang, key, expected) => {
    expect(text(lang, key)).toBe(expected);
  });

  // Chinese is the one table that tells the two modes apart, 手动模式 against 临时手动. English is not in
  // this loop because `fixed` already pins both of its texts to 'Manual'.
  it.each(OTHERS_THAN_EN)('%s shares the manual text with the temporary manual mode', (lang) => {
    if (lang === 'zh') {
      expect(text(lang, 'TEMPORARY_MANUAL_MODE')).not.toBe(text(lang, 'MANUAL_MODE'));
    } else {
      expect(text(lang, 'TEMPORARY_MANUAL_MODE')).toBe(text(lang, 'MANUAL_MODE'));
    }
  });

  it.each(LANGUAGES)('%s carries the "{value}" placeholder only where agreed', (lang) => {
    const table = templateStringTables[lang];
    // Looks for a single brace of either kind, not for the whole placeholder: react-intl treats a
    // brace as message syntax, so a stray one in any other text would matter too.
    const withBraces = KEYS.filter((key) => /[{}]/.test(table[key]));
    // Only the English and Chinese GEAR texts take a value; in the other four tables the text must
    // stand without one.
    expect(withBraces).toEqual(lang === 'en' || lang === 'zh' ? ['GEAR'] : []);
  });

  // The English texts of these keys are bare codes, such as 'AS' for ANTIFREEZE_SETTING. A text
  // equal to the English one means that the code was copied over instead of being put into words.
  const abbreviated = ['DIF', 'SVH', 'SVL', 'AQJ', 'FRE', 'PON', 'ANTIFREEZE_SETTING'];
  it.each(OTHERS_THAN_EN)('%s describes the settings that English abbreviates', (lang) => {
    const bare = abbreviated.filter((key) => text(lang, key) === text('en', key));
    expect(bare).toEqual([]);
  });
});

describe('getLanguageJson', () => {
  it.each(LANGUAGES)('gives the %s table for its key', (lang) => {
    // `toBe` asks for the table object itself, not for a copy with equal texts.
    expect(getLanguageJson(lang)).toBe(templateStringTables[lang]);
  });

  // The match is exact: 'EN' is not lowered and 'de-DE' is not cut to 'de'. The last three are
  // names that every plain object inherits, so a lookup without the own-key check would return
  // something that is no table.
  it.each(['ja', '', 'EN', 'de-DE', 'constructor', '__proto__', 'toString'])('falls back to English for %j', (key) => {
    expect(getLanguageJson(key)).toBe(templateStringsEn);
  });
});
