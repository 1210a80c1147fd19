import { describe, expect, it } from 'vitest';
import type { OnboardingTexts, ProductConfig } from '../../config/productTypes';
import type { NetworkConfigType } from '../../config/types';
import { entryRoute, isOffered, localisedName, localisedText, stepText } from './productTexts';

const product = (over: Partial<ProductConfig> = {}): ProductConfig => ({
  productKey: 'pk1',
  productSecret: 's',
  name: '温控器',
  templateId: 't',
  ...over,
});

describe('the chooser', () => {
  it.each<[string, ProductConfig['productKey'], NetworkConfigType[], string]>([
    ['both modes', 'pk1', ['VANTIR', 'SOFT_AP'], '#/menu/vantir/pk1'],
    ['Vantir only', 'pk1', ['VANTIR'], '#/menu/vantir/pk1'],
    ['SoftAP only', 'pk1', ['SOFT_AP'], '#/menu/softAp/pk1'],
    ['a key list, by its first key', ['pk2', 'pk3'], ['VANTIR', 'SOFT_AP'], '#/menu/vantir/pk2'],
  ])('%s leads to %s', (_name, productKey, modes, route) => {
    expect(entryRoute({ productKey }, modes)).toBe(route);
  });

  it.each<[string, Partial<ProductConfig>, boolean]>([
    ['no group', {}, true],
    ['a group member', { gid: 'g1' }, false],
    ['the group main product', { gid: 'g1', mainGroup: true }, true],
  ])('offers a product with %s: %s', (_name, over, offered) => {
    expect(isOffered(product(over))).toBe(offered);
  });
});

describe('localised product texts', () => {
  const texts: OnboardingTexts = { title: '中文标题', title_de: 'Deutscher Titel', title_fr: '', buttonText: '确认' };

  it.each<[string, string, 'title' | 'buttonText' | 'buttonTips', string | undefined]>([
    ['German has its own title', 'de', 'title', 'Deutscher Titel'],
    ['Japanese has none: the plain (Chinese) title', 'ja', 'title', '中文标题'],
    ['an empty own field counts as none', 'fr', 'title', '中文标题'],
    ['no text at all leaves the message key to the page', 'de', 'buttonTips', undefined],
  ])('%s', (_name, lang, field, expected) => {
    expect(localisedText(texts, field, lang)).toBe(expected);
  });

  it('names and help steps take the language field, else the plain one', () => {
    const p = product({ en_name: 'Thermostat' });
    expect([localisedName(p, 'en'), localisedName(p, 'ja')]).toEqual(['Thermostat', '温控器']);
    const step = { text: '长按', de_text: 'Lange drücken' };
    expect([stepText(step, 'de'), stepText(step, 'it')]).toEqual(['Lange drücken', '长按']);
  });
});
