/*
 * Checks the sections that countrySections.ts groups once at load from the shared region lists.
 * The real tables of the seven languages are tested for their section counts, row counts and
 * order, and a small made-up list goes through buildSections to show its skipping and sorting. The
 * last group covers what a UI language gets, including one that has no table.
 */
import { describe, expect, it } from 'vitest';
import { countriesEn } from '../i18n/countriesEn';
import { countriesZh } from '../i18n/countriesZh';
import { buildSections, countrySections, defaultPhoneCode, sectionsFor, type CountryLanguage } from './countrySections';

const LEFT_OUT = ['AX', 'BV', 'HM', 'TF', 'UM'];

describe('countrySections', () => {
  it.each<[CountryLanguage, number, string]>([
    ['zh', 21, 'abcdefghjklmnprstwxyz'],
    ['en', 25, 'ABCDEFGHIJKLMNOPQRSTUVWYZ'],
    ['de', 25, ''],
    ['es', 24, ''],
    ['fr', 27, ''],
    ['it', 25, ''],
    ['ja', 25, ''],
  ])('%s: %i sections, 244 rows, none without a calling code', (lang, count, keys) => {
    const sections = countrySections[lang];
    expect(sections).toHaveLength(count);
    // Only zh and en spell out their letters; the other languages pass an empty string, which
    // skips this check and leaves the count and the order to be tested.
    if (keys) expect(sections.map((s) => s.key).join('')).toBe(keys);
    const rows = sections.flatMap((s) => s.data);
    expect(rows).toHaveLength(244);
    expect(rows.filter((r) => LEFT_OUT.includes(r.countryCode))).toEqual([]);
    for (const r of rows) expect(r.phoneCode).toMatch(/^\+\d+$/);
    // The comparator has to be numeric: a plain sort() compares numbers as text and would put 196
    // (Ä) before 90 (Z).
    const units = sections.map((s) => s.key.charCodeAt(0));
    expect(units).toEqual([...units].sort((a, b) => a - b));
  });

  it.each<[CountryLanguage, string]>([
    ['de', 'ZÄÖ'],
    ['fr', 'ZÉÎ'],
  ])('%s puts accented capitals after Z', (lang, tail) => {
    const keys = countrySections[lang].map((s) => s.key).join('');
    expect(keys.endsWith(tail)).toBe(true);
  });

  it('groups Chinese by pinyin initial and Japanese by ISO code', () => {
    const zhB = countrySections.zh.find((s) => s.key === 'b')!;
    expect(zhB.data.every((r) => r.countryPinyin!.startsWith('b'))).toBe(true);
    for (const s of countrySections.ja) expect(s.data.every((r) => r.countryCode.startsWith(s.key))).toBe(true);
  });

  it('keeps list order within a section and leaves the shared lists unprefixed', () => {
    // Both sides keep the order of the source list, so this fails if buildSections ever sorts the
    // rows inside a section.
    const a = countrySections.en.find((s) => s.key === 'A')!.data.map((r) => r.countryCode);
    const fromList = countriesEn.data
      .filter((r) => r.countryName.startsWith('A') && r.phoneCode !== '(null)')
      .map((r) => r.countryCode);
    expect(a).toEqual(fromList);
    // The raw record still reads 86, not +86, because buildSections puts the prefix on a copy.
    expect(countriesZh.data.find((r) => r.countryCode === 'CN')!.phoneCode).toBe('86');
  });

  it('writes Canada as +1', () => {
    const canada = countrySections.en.flatMap((s) => s.data).find((r) => r.countryCode === 'CA')!;
    expect(canada.countryName).toBe('Canada');
    expect(canada.phoneCode).toBe('+1');
  });

  it('builds a section only for keys it meets', () => {
    const sections = buildSections(
      {
        data: [
          { countryName: 'Zed', phoneCode: '1', countryCode: 'ZZ' },
          { countryName: 'Nowhere', phoneCode: '(null)', countryCode: 'NW' },
          { countryName: 'Éa', phoneCode: '2', countryCode: 'EA' },
          { countryName: 'Ab', phoneCode: '3', countryCode: 'AB' },
        ],
      },
      'countryName',
    );
    // Nowhere is skipped before its key is taken, so no N section appears. The others sort by code
    // unit: A is 65, Z is 90, É is 201.
    expect(sections.map((s) => [s.key, s.data.map((r) => r.phoneCode)])).toEqual([
      ['A', ['+3']],
      ['Z', ['+1']],
      ['É', ['+2']],
    ]);
  });
});

describe('sectionsFor and defaultPhoneCode', () => {
  it.each([
    ['zh', countrySections.zh, '+86'],
    ['ja', countrySections.ja, '+81'],
    ['de', countrySections.de, '+1'],
    ['en', countrySections.en, '+1'],
    ['pt', countrySections.en, '+1'],
    [undefined, countrySections.en, '+1'],
  ])('%s', (lang, sections, code) => {
    // toBe compares identity: pt and undefined must get the very English array, not an equal copy.
    expect(sectionsFor(lang)).toBe(sections);
    expect(defaultPhoneCode(lang)).toBe(code);
  });
});
