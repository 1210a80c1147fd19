/*
 * Checks the template's stored values against the raw texts in web storage, in both directions:
 * texts placed by hand are read through the accessors, and values written through them are
 * compared as text. Keys, storage areas and text forms are spelled out as literals, so changing
 * one of those covered here fails a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stored } from './storage';

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

/**
 * Its key is the flag, an underscore and the device id: error_device_sc_d1.
 */
const notice = { flag: 'error_device_sc', deviceId: 'd1' };

// A list loses just its malformed entries: {"url":1} and 7 go, while {} stays because url may be
// undefined. Text that is not JSON makes the whole value undefined.
describe("the template's stored values", () => {
  // Each key as earlier versions wrote it, and texts of another form, which read as absent.
  it.each<[string, Storage, string, string, () => unknown, unknown]>([
    [
      'the back stack',
      sessionStorage,
      'templateRouterStack',
      '[{"url":"#/timer"}]',
      () => stored.routerStack.get(),
      [{ url: '#/timer' }],
    ],
    [
      'a stack entry without its address',
      sessionStorage,
      'templateRouterStack',
      '[{},{"url":"#/a"},{"url":1},7]',
      () => stored.routerStack.get(),
      [{}, { url: '#/a' }],
    ],
    ['a broken stack', sessionStorage, 'templateRouterStack', '{oops', () => stored.routerStack.get(), undefined],
    ['a forward move', localStorage, 'templateRouterState', '1', () => stored.routerState.get(), '1'],
    [
      'a direction of another form',
      localStorage,
      'templateRouterState',
      'back',
      () => stored.routerState.get(),
      undefined,
    ],
    ['a notice shown', sessionStorage, 'error_device_sc_d1', 'true', () => stored.noticeShown.get(notice), true],
    [
      'a notice marked otherwise',
      sessionStorage,
      'error_device_sc_d1',
      'yes',
      () => stored.noticeShown.get(notice),
      true,
    ],
    ['an empty mark', sessionStorage, 'error_device_sc_d1', '', () => stored.noticeShown.get(notice), undefined],
  ])('%s (%s under %j as %j) reads back', (_what, area, key, raw, get, value) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The text must be in place before the read, which is why each row carries its getter as a
    // function.
    area.setItem(key, raw);
    expect(get()).toEqual(value);
  });

  it('writes in the forms earlier versions read', () => {
    stored.routerStack.set([{ url: '#/index' }]);
    stored.routerState.set('0');
    // Without a device id the key ends in the bare underscore.
    stored.noticeShown.set({ flag: 'alarm_low_temp_sc', deviceId: undefined }, true);
    expect(sessionStorage.getItem('templateRouterStack')).toBe('[{"url":"#/index"}]');
    expect(localStorage.getItem('templateRouterState')).toBe('0');
    expect(sessionStorage.getItem('alarm_low_temp_sc_')).toBe('true');
  });
});
