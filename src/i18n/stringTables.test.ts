import { describe, expect, it } from 'vitest';
import { createIntl } from 'react-intl';
import { messageKeys, type MessageKey } from './messageKeys.ts';
import type { StringTable } from './types.ts';
import { intlMessages } from './intlMessages';

// Checks every shell table that is present, so tables written later are held to the same rules.
const modules = import.meta.glob<Record<string, unknown>>('./strings[A-Z][a-z].ts', { eager: true });

type Lang = 'de' | 'en' | 'es' | 'fr' | 'it' | 'ja' | 'zh';

interface TableForms {
  googleKey: 'Google' | 'GOOGLE';
  stepPlaceholders: string[];
  /** The two hotspot texts form one sentence (else each is a sentence of its own). */
  hotspotSplit: boolean;
  trueText: RegExp;
  falseText: RegExp;
  passwordLength: number[];
  passwordTipsNumbers: number[];
  leadingBlank: string[];
  trailingBlank: string[];
  /** The wrong-old-password error reads the same under both of its keys. */
  sameOldPasswordError: boolean;
}

const forms: Record<Lang, TableForms> = {
  de: {
    googleKey: 'GOOGLE',
    stepPlaceholders: ['Schritt'],
    hotspotSplit: true,
    trueText: /^wahr$/i,
    falseText: /^falsch$/i,
    passwordLength: [6, 32],
    passwordTipsNumbers: [8],
    leadingBlank: ['GOOGLE_HOME', 'ON', 'SLEEP', 'THIS_DEVICE_HAS_BEEN_DELETED_BY_ANOTHER_USER'],
    trailingBlank: ['GO_AHEAD_AND_ADD_THE_DEVICE'],
    sameOldPasswordError: false,
  },
  en: {
    googleKey: 'Google',
    stepPlaceholders: ['step'],
    hotspotSplit: true,
    trueText: /^On$/,
    falseText: /^Off$/,
    passwordLength: [6, 32],
    passwordTipsNumbers: [],
    leadingBlank: [],
    trailingBlank: [
      'REGISTRATION_DEVICE_TO_VELMORA',
      'CONNECT_YOUR_PHONE_WIFI_TO_THE_DEVICE_HOTSPOT1',
      'CONFLICT_WITH_THE_FOLLOWING_PERIOD',
      'SELECT_SORT',
      'KEEP_AT_LEAST_ONE_DEVICE',
    ],
    sameOldPasswordError: true,
  },
  es: {
    googleKey: 'GOOGLE',
    stepPlaceholders: [],
    hotspotSplit: false,
    trueText: /^verdadero$/i,
    falseText: /^falso$/i,
    passwordLength: [6, 32],
    passwordTipsNumbers: [],
    leadingBlank: ['CONNECT_YOUR_PHONE_WIFI_TO_THE_DEVICE_HOTSPOT2'],
    trailingBlank: ['KEEP_PHONE_DEVICE_ROUTERS', 'THERE_IS_NO_DEVICE_TO_SHARE'],
    sameOldPasswordError: false,
  },
  fr: {
    googleKey: 'GOOGLE',
    stepPlaceholders: [],
    hotspotSplit: false,
    trueText: /^vrai$/i,
    falseText: /^faux$/i,
    passwordLength: [6, 32],
    passwordTipsNumbers: [8],
    leadingBlank: ['FEEDBACK_SUCCESS'],
    trailingBlank: ['GO_AHEAD_AND_ADD_THE_DEVICE', 'EDIT_THE_TIMING', 'THANK_YOU_FEEDBACK'],
    sameOldPasswordError: false,
  },
  it: {
    googleKey: 'GOOGLE',
    stepPlaceholders: [],
    hotspotSplit: false,
    trueText: /^vero$/i,
    falseText: /^falso$/i,
    passwordLength: [6, 32],
    passwordTipsNumbers: [8],
    leadingBlank: [],
    trailingBlank: ['CONFLICT_WITH_THE_FOLLOWING_PERIOD'],
    sameOldPasswordError: false,
  },
  ja: {
    googleKey: 'Google',
    stepPlaceholders: ['step'],
    hotspotSplit: true,
    trueText: /^オン$/,
    falseText: /^オフ$/,
    passwordLength: [8, 32],
    passwordTipsNumbers: [8],
    leadingBlank: [],
    trailingBlank: [],
    sameOldPasswordError: true,
  },
  zh: {
    googleKey: 'GOOGLE',
    stepPlaceholders: ['step'],
    hotspotSplit: true,
    trueText: /^(开|开启|打开)$/,
    falseText: /^(关|关闭)$/,
    passwordLength: [6, 32],
    passwordTipsNumbers: [8],
    leadingBlank: [],
    trailingBlank: [],
    sameOldPasswordError: false,
  },
};

interface LoadedTable {
  lang: Lang;
  name: string;
  table: StringTable;
  forms: TableForms;
}

const tables: LoadedTable[] = Object.entries(modules).map(([path, mod]) => {
  const suffix = /strings([A-Z][a-z])\.ts$/.exec(path)![1];
  const lang = suffix.toLowerCase() as Lang;
  const name = `strings${suffix}`;
  return { lang, name, table: mod[name] as StringTable, forms: forms[lang] };
});

const placeholdersOf = (text: string): string[] => [...text.matchAll(/\{([^{}]*)\}/g)].map((m) => m[1]);
const numbersOf = (text: string): number[] => [...text.matchAll(/\d+/g)].map((m) => Number(m[0]));
const sentenceEnd = /[.!?。！？]$/;

describe('message key list', () => {
  it('holds 320 distinct keys, upper-case but for the six known exceptions', () => {
    expect(messageKeys).toHaveLength(320);
    expect(new Set(messageKeys).size).toBe(320);
    const odd = messageKeys.filter((k) => !/^[A-Z][A-Z0-9_]*$/.test(k));
    expect(odd.sort()).toEqual(['5G_ALERT', '5G_TIPS', 'Google', 'false', 'temperature', 'true'].sort());
  });
});

describe('shell string tables', () => {
  it('include at least the English, Chinese and Japanese tables, and only known languages', () => {
    const langs = tables.map((t) => t.lang);
    expect(langs).toEqual(expect.arrayContaining(['en', 'ja', 'zh']));
    for (const lang of langs) expect(Object.keys(forms)).toContain(lang);
  });

  describe.each(tables)('$name', ({ lang, name, table, forms: f }) => {
    it(`is exported under the name ${name}`, () => {
      expect(table).toBeTypeOf('object');
    });

    it('holds exactly the shared keys plus its own form of the Google key', () => {
      const otherGoogle = f.googleKey === 'Google' ? 'GOOGLE' : 'Google';
      const expected = messageKeys.filter((k) => k !== otherGoogle);
      expect(expected).toHaveLength(319);
      expect(Object.keys(table).sort()).toEqual([...expected].sort());
      expect(table).not.toHaveProperty('SELECT_LANGUAGE');
      expect(table).not.toHaveProperty('PSW');
    });

    it('has every value a non-empty single line of at most 275 characters without markup', () => {
      for (const [key, text] of Object.entries(table)) {
        expect(typeof text, key).toBe('string');
        expect(text.trim().length, key).toBeGreaterThan(0);
        expect(text.length, key).toBeLessThanOrEqual(275);
        expect(text, key).not.toMatch(/[\r\n\u2028\u2029]/);
        expect(text, key).not.toMatch(/<\/?[A-Za-z][^>]*>|&[a-z]+;/);
      }
    });

    it('has blanks at the ends of exactly the texts that carry them, one space each', () => {
      for (const [key, text] of Object.entries(table)) {
        const lead = f.leadingBlank.includes(key);
        const trail = f.trailingBlank.includes(key);
        expect(/^\s/.test(text), `${key} leading blank`).toBe(lead);
        expect(/\s$/.test(text), `${key} trailing blank`).toBe(trail);
        if (lead) expect(text, key).toMatch(/^ \S/);
        if (trail) expect(text, key).toMatch(/\S $/);
      }
    });

    it('has placeholders only where they are filled, with the expected names', () => {
      const expected: Record<string, string[]> = {
        CURRENT_WIFI_VALUE: ['ssid'],
        APP_VERSION: ['version'],
        STEP_TIPS: f.stepPlaceholders,
      };
      for (const [key, text] of Object.entries(table)) {
        expect(placeholdersOf(text), key).toEqual(expected[key] ?? []);
        // No stray braces besides the placeholders themselves.
        expect(text.replace(/\{[^{}]*\}/g, ''), key).not.toMatch(/[{}]/);
      }
    });

    it('formats every text through the message provider as written, placeholders filled', () => {
      const errors: unknown[] = [];
      const intl = createIntl({ locale: 'en', messages: intlMessages(table), onError: (e) => errors.push(e) });
      const values: Record<string, string> = { ssid: 'Home-Net 5', version: '9.8.7', step: '4', Schritt: '4' };
      for (const [key, text] of Object.entries(table)) {
        const want = text.replace(/\{(\w+)\}/g, (_, n: string) => values[n]);
        expect(intl.formatMessage({ id: key as MessageKey }, values), key).toBe(want);
      }
      expect(errors).toEqual([]);
    });

    it('shows the Wi-Fi name, the version and the step number where the view passes them', () => {
      const intl = createIntl({ locale: 'en', messages: intlMessages(table) });
      expect(intl.formatMessage({ id: 'CURRENT_WIFI_VALUE' }, { ssid: 'Cafe_2G' })).toContain('Cafe_2G');
      expect(intl.formatMessage({ id: 'APP_VERSION' }, { version: '3.1.4' })).toContain('3.1.4');
      const step = intl.formatMessage({ id: 'STEP_TIPS' }, { step: 7, Schritt: 7 });
      expect(step.includes('7')).toBe(f.stepPlaceholders.length > 0);
    });

    it('names the Google provider "Google" and the temperature the same under both keys', () => {
      expect(table[f.googleKey]).toBe('Google');
      expect(table.temperature).toBe(table.TEMPERATURE);
    });

    it('shows Boolean values in the words this language uses for them', () => {
      expect(table.true).toMatch(f.trueText);
      expect(table.false).toMatch(f.falseText);
    });

    it('states the password rules with their lengths', () => {
      expect(numbersOf(table.PASSWORD_LENGTH_TIPS)).toEqual(f.passwordLength);
      expect(numbersOf(table.PASSWORD_TIPS)).toEqual(f.passwordTipsNumbers);
    });

    it('reads the wrong-old-password error the same under both keys where it must', () => {
      if (f.sameOldPasswordError) {
        expect(table.THE_OLD_PASSWORD_IS_INCORRECT).toBe(table.OLD_PASSWORD_MODIFIED_ERROR);
      }
    });

    it('splits the hotspot title as this language needs', () => {
      const first = table.CONNECT_YOUR_PHONE_WIFI_TO_THE_DEVICE_HOTSPOT1.trim();
      expect(sentenceEnd.test(first), `${lang} first half ends a sentence`).toBe(!f.hotspotSplit);
    });

    it('leaves room for the texts the views append', () => {
      // ": " and the period follow; the seconds unit follows the count directly.
      expect(table.CONFLICT_WITH_THE_FOLLOWING_PERIOD.trim()).not.toMatch(/[:：]$/);
      expect(table.SECONDS).not.toMatch(/\d/);
    });
  });

  it('gives the English notices of the device schedules their fixed wording', () => {
    const en = tables.find((t) => t.lang === 'en')!.table;
    expect({
      same: en.CAN_NOT_ADD_THE_SAME_TIMING,
      add: en.TO_ADD_TIME_FAILURE,
      edit: en.TO_EDIT_TIME_FAILURE,
      del: en.DELETE_THE_TIME_FAILURE,
    }).toEqual({
      same: 'Cannot add an identical timer',
      add: 'Failed to add a timer, please try again',
      edit: 'Failed to edit the timer, please try again',
      del: 'Failed to delete the timer, please try again',
    });
  });
});
