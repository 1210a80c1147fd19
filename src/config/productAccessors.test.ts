import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadProductList, makeProductAccessors } from './productAccessors';
import type { ProductConfig } from './productTypes';

const product = (over: Partial<ProductConfig>): ProductConfig => ({
  productKey: 'k1',
  productSecret: 's1',
  name: '温控器',
  templateId: 't1',
  ...over,
});

beforeEach(() => localStorage.clear());

describe('product look-ups', () => {
  const multi = product({
    productKey: ['A', 'B'],
    productSecret: ['sa', 'sb'],
    templateId: ['T1', 'T2'],
    name: 'multi',
  });
  const first = product({ productKey: 'C', productSecret: 'sc1', name: 'first' });
  const second = product({
    productKey: 'C',
    productSecret: 'sc2',
    name: 'second',
    scene: { featureList: [{ dataPoint: 'power', type: 'Boolean', label: 'POWER' }] },
  });
  const acc = makeProductAccessors(loadProductList([multi, first, second]));

  it('matches by position in a key list', () => {
    expect(acc.searchTemplateUrl('B')).toBe('./template/T2/index.html');
    expect(acc.getProductSecret('B')).toBe('sb');
    expect(acc.getItemForPk('B')?.icon).toBe('./static/A/device_icon.png');
    expect(acc.getItemForPk('A')?.configImage).toEqual({
      active: './static/A/config_wifi_on.png',
      unActive: './static/A/config_wifi_off.png',
    });
  });

  it('the last product sharing a key wins', () => {
    expect(acc.getItemForPk('C')?.name).toBe('second');
    expect(acc.getProductSecret('C')).toBe('sc2');
  });

  it('lists keys and secrets in the same order', () => {
    expect(acc.getProductKeys()).toEqual(['A', 'B', 'C', 'C']);
    expect(acc.getProductSecrets()).toEqual(['sa', 'sb', 'sc1', 'sc2']);
  });

  it.each([
    ['unknown key', () => acc.getItemForPk('nope')],
    ['unknown key secret', () => acc.getProductSecret('nope')],
  ])('%s gives null', (_c, look) => expect(look()).toBeNull());

  it('a data point the scene list lacks gives an empty record', () => {
    expect(acc.getSceneDataPointConfig('C', 'mode')).toEqual({});
    expect(acc.getSceneDataPointConfig('C', 'power')).toMatchObject({ type: 'Boolean' });
  });
});

describe('the stored override', () => {
  const builtIn = [product({ name: 'built-in' })];
  const names = () => loadProductList(builtIn).map((p) => p.name);

  it.each([
    ['an empty text', '', ['built-in']],
    ['a record without product_list', '{}', []],
    [
      'a plain list',
      JSON.stringify({ product_list: [product({ productKey: 'x.y_z-1', name: 'stored' })] }),
      ['stored'],
    ],
    [
      'a key list sharing one template id and secret',
      JSON.stringify({ product_list: [product({ productKey: ['A', 'B'], name: 'shared' })] }),
      ['shared'],
    ],
  ])('%s', (_c, stored, expected) => {
    localStorage.setItem('productConfig', stored);
    expect(names()).toEqual(expected);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a key with a slash', JSON.stringify({ product_list: [product({ productKey: '../x' })] })],
    ['a template id climbing out', JSON.stringify({ product_list: [product({ templateId: '..' })] })],
    ['a template id with markup', JSON.stringify({ product_list: [product({ templateId: 'a"><script>' })] })],
    ['a key list with a bad entry', JSON.stringify({ product_list: [product({ productKey: ['ok', 'a/b'] })] })],
    ['a template id that is a dot', JSON.stringify({ product_list: [product({ templateId: '.' })] })],
    ['a key that is a dot', JSON.stringify({ product_list: [product({ productKey: '.' })] })],
  ])('is ignored when %s, and the built-in list is used', (_c, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('productConfig', stored);
    expect(names()).toEqual(['built-in']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).not.toContain(stored);
  });

  it.each([
    [
      'a template id list shorter than the key list',
      [product({ productKey: ['A', 'B'], productSecret: ['sa', 'sb'], templateId: ['T1'] })],
      [],
    ],
    [
      'a secret list shorter than the key list',
      [product({ productKey: ['A', 'B'], productSecret: ['sa'], templateId: ['T1', 'T2'] })],
      [],
    ],
    ['a template id list beside one key', [product({ templateId: ['T1', 'T2'] })], []],
    ['an empty template id list', [product({ templateId: [] })], []],
    [
      'such an entry after a good one',
      [product({ name: 'good' }), product({ productKey: ['A', 'B'], templateId: ['T1'] })],
      ['good'],
    ],
  ])('drops an entry whose lists do not line up: %s', (_c, list, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem('productConfig', JSON.stringify({ product_list: list }));
    expect(names()).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
