/*
 * Pins the edge cases of the content helpers: which backgrounds get black titles, how localised
 * texts fall back, and which help item a lookup returns. The helpers are called directly with
 * small literal records, so nothing is rendered or mocked.
 */
import { describe, expect, it } from 'vitest';
import type { AboutUsSection, ContentEntry, HelpSection } from '../../config/types';
import { aboutBarTheme, aboutName, entryText, findHelpItem } from './contentRules';

describe('aboutBarTheme', () => {
  // White is matched by exact spelling, so upper-case #FFFFFF and the rgba form with a blank
  // before the 1 get white titles.
  it.each([
    ['#ffffff', '#000'],
    ['#fff', '#000'],
    ['rgb(255,255,255)', '#000'],
    ['rgba(255,255,255,1)', '#000'],
    ['#FFFFFF', '#fff'],
    ['rgba(255,255,255, 1)', '#fff'],
    ['#123456', '#fff'],
  ])('a background of %s gives %s titles', (background, color) => {
    expect(aboutBarTheme(background, '#00c3ff')).toEqual({ backgroundColor: background, color });
  });

  it.each([null, undefined, ''])('without a background (%j) the bar takes the tint colour', (background) => {
    expect(aboutBarTheme(background, '#00c3ff')).toEqual({ backgroundColor: '#00c3ff', color: '#fff' });
  });
});

describe('localised texts', () => {
  // Covers both ways to fall back to the plain name: fr_name is present but empty, zh_name is
  // absent.
  const about = { name: 'Orvanta', de_name: 'Orvanta DE', fr_name: '' } as AboutUsSection;
  it.each([
    ['de', 'Orvanta DE'],
    ['zh', 'Orvanta'],
    ['fr', 'Orvanta'],
  ])('the about name in %s is %s', (key, name) => {
    expect(aboutName(about, key)).toBe(name);
  });

  it('a content entry falls back to its plain value', () => {
    const entry = { type: 'string', value: 'plain', en_value: 'English' } as ContentEntry;
    expect([entryText(entry, 'en'), entryText(entry, 'it')]).toEqual(['English', 'plain']);
  });
});

describe('findHelpItem', () => {
  // One item id appears twice in the first section and once more in the second, so a title alone
  // tells which entry a lookup took.
  const sections: HelpSection[] = [
    {
      id: 'content-1',
      title: 'A',
      content: [
        { id: 'sub-content-1', title: 'first', value: [] },
        { id: 'sub-content-1', title: 'second', value: [] },
      ],
    },
    { id: 'content-2', title: 'B', content: [{ id: 'sub-content-1', title: 'other section', value: [] }] },
  ];

  it('takes the last of repeated ids within the section', () => {
    expect(findHelpItem(sections, 'content-1', 'sub-content-1')?.title).toBe('second');
  });

  it('looks only in the named section', () => {
    expect(findHelpItem(sections, 'content-2', 'sub-content-1')?.title).toBe('other section');
  });

  // An unknown section, an unknown item and absent route parameters all give undefined rather than
  // an error.
  it.each([
    ['content-9', 'sub-content-1'],
    ['content-1', 'nope'],
    [undefined, undefined],
  ])('%s / %s finds nothing', (parent, id) => {
    expect(findHelpItem(sections, parent, id)).toBeUndefined();
  });
});
