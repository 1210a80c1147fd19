/*
 * Holds the stored keys and texts to a fixed form from both sides: raw text is put into the web
 * storage and read through `stored`, then values are written through `stored` and the raw text is
 * compared. Lists lose their unfit entries one by one, whereas a text that is no list at all reads
 * as absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stored } from './storage';

type Name = keyof typeof stored;
const area = (run: boolean) => (run ? sessionStorage : localStorage);
/**
 * These names belong in `sessionStorage`, the others in `localStorage`.
 */
const RUN: ReadonlySet<Name> = new Set(['routerStack', 'commandPending']);
/**
 * `commandPending` is the one entry whose key is built from an id; for the other names the id is
 * ignored.
 */
const read = (name: Name, id?: string): unknown =>
  name === 'commandPending' ? stored.commandPending.get(id) : stored[name].get();

// Cases reuse the same keys, so both areas are emptied between them.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// Each key as earlier versions wrote it, and texts of another form, which read as absent.
it.each<[Name, string, string, unknown]>([
  ['uid', 'uid', 'u-1', 'u-1'],
  ['token', 'token', 't-1', 't-1'],
  ['token', 'token', '', ''],
  ['account', 'account', 'ada@orvanta.test', 'ada@orvanta.test'],
  ['accountType', 'accountType', 'phone', 'phone'],
  ['accountType', 'accountType', 'email', 'email'],
  ['accountType', 'accountType', 'Email', undefined],
  ['phoneCode', 'phoneCode', '+49', '+49'],
  ['languageKey', 'languageKey', 'pt', 'pt'],
  ['languageName', 'languageName', 'Italienisch', 'Italienisch'],
  ['deviceList', 'deviceList', '[{"did":"a","alias":""}]', [{ did: 'a', alias: '' }]],
  ['deviceList', 'deviceList', '[{"did":"a"},3,null,"b"]', [{ did: 'a' }]],
  ['deviceList', 'deviceList', '{"did":"a"}', undefined],
  ['deviceList', 'deviceList', '{not json', undefined],
  ['deviceList', 'deviceList', '', undefined],
  ['productConfig', 'productConfig', '{"product_list":[]}', { product_list: [] }],
  ['productConfig', 'productConfig', 'null', null],
  ['productConfig', 'productConfig', '{oops', undefined],
  ['hideGuide', 'hideGuide', '1', true],
  ['hideGuide', 'hideGuide', 'yes', true],
  ['hideGuide', 'hideGuide', '', undefined],
  ['routerState', 'routerState', '1', '1'],
  ['routerState', 'routerState', '0', '0'],
  ['routerState', 'routerState', 'forward', undefined],
  ['routerStack', 'routerStack', '[{"url":"#/menu/mainPage"}]', [{ url: '#/menu/mainPage' }]],
  ['routerStack', 'routerStack', '[{"url":"#/a"},{"url":5},"#/b",null]', [{ url: '#/a' }]],
  ['routerStack', 'routerStack', '{oops', undefined],
  ['commandPending', 'deviceOnlineCheckd1', 'true', true],
  ['commandPending', 'deviceOnlineCheckd1', 'false', false],
  ['commandPending', 'deviceOnlineCheckd1', 'yes', undefined],
])('%s stored under %j as %j reads %j', (name, key, raw, value) => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Written past the accessors, so renaming a key in `stored` makes the case fail instead of
  // moving both sides together.
  area(RUN.has(name)).setItem(key, raw);
  // Null and undefined are told apart here: `productConfig` holding the text `null` reads as null,
  // while `{oops` reads as undefined.
  expect(read(name, 'd1')).toEqual(value);
});

describe('writes', () => {
  // Columns: label, write, whether it belongs to the run's storage, key, exact text.
  it.each<[string, () => void, boolean, string, string]>([
    ['a token', () => stored.token.set('t-1'), false, 'token', 't-1'],
    ['an account type', () => stored.accountType.set('email'), false, 'accountType', 'email'],
    ['a device list', () => stored.deviceList.set([{ did: 'a' } as never]), false, 'deviceList', '[{"did":"a"}]'],
    ['the finished guide', () => stored.hideGuide.set(true), false, 'hideGuide', '1'],
    ['a step back', () => stored.routerState.set('0'), false, 'routerState', '0'],
    ['the back stack', () => stored.routerStack.set([{ url: '#/a' }]), true, 'routerStack', '[{"url":"#/a"}]'],
    ['a reported command', () => stored.commandPending.set('d1', false), true, 'deviceOnlineCheckd1', 'false'],
  ])('%s in the form earlier versions read', (_what, write, run, key, raw) => {
    write();
    expect(area(run).getItem(key)).toBe(raw);
    // The other area must stay empty, or a value meant for the run could outlive it in
    // `localStorage`.
    expect(area(!run).getItem(key)).toBeNull();
  });

  it('removes only its own key', () => {
    localStorage.setItem('uid', 'u-1');
    localStorage.setItem('token', 't-1');
    stored.token.remove();
    expect([localStorage.getItem('uid'), localStorage.getItem('token')]).toEqual(['u-1', null]);
  });
});
