/*
 * Checks which refusals end the sign-in and which leave it alone. The first group calls
 * `checkTokenExpiry` directly with a code and a token. The second sends requests through the open
 * API and the SDK, changes the stored sign-in while the answer is held, and then lets the refusal
 * arrive. The sign-in lives in `localStorage`, and its end shows in the cleared store, the
 * location hash and the notice on the mocked toast. The last group guards the code numbers
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => ({ ToastHelper: { fail: vi.fn() } }));
vi.mock('./toastHelper', () => toast);

import { stringsDe } from '../i18n/stringsDe';
import { stringsEn } from '../i18n/stringsEn';
import type { DeviceRecord } from '../models/deviceRecords';
import { checkTokenExpiry } from './checkTokenExpiry';
import * as codes from './errorCodes';
import { authRequest } from './request';
import { getUserInfo, write } from './velmoraSdkService';

/**
 * The hash is read a macrotask later. Tests that expect no redirect wait as well, so that a
 * delayed one would show.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  localStorage.clear();
  window.location.hash = '#/menu/mainPage';
  toast.ToastHelper.fail.mockClear();
  localStorage.setItem('uid', 'u1');
  localStorage.setItem('token', 't1');
  localStorage.setItem('deviceList', '[]');
});

describe('checkTokenExpiry', () => {
  it.each([
    codes.VELMORA_SDK_TOKEN_INVALID,
    codes.TOKEN_INVALID,
    codes.TOKEN_INVALID_USER_NOT_EXIST,
    codes.TOKEN_INVALID_TOKEN_EXPIRED,
  ])('signs out on %i and shows LOGIN_EXPIRED for 3 s', async (code) => {
    expect(checkTokenExpiry(code, 't1')).toBe(true);
    expect(['uid', 'token', 'deviceList'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(toast.ToastHelper.fail).toHaveBeenCalledWith(stringsEn.LOGIN_EXPIRED, 3);
    await nextTurn();
    expect(window.location.hash).toBe('#/launch/guide');
  });

  // Codes outside the list, missing codes and `'9004'` as text: a code has to be a number to
  // count, so the string form of a listed one ends nothing.
  it.each<unknown>([
    codes.ACCOUNT_OR_PASSWORD_ERROR,
    codes.USER_NOT_EXIST,
    undefined,
    null,
    String(codes.TOKEN_INVALID),
  ])('leaves the sign-in alone for %s', async (code) => {
    expect(checkTokenExpiry(code, 't1')).toBe(false);
    expect(localStorage.getItem('token')).toBe('t1');
    expect(toast.ToastHelper.fail).not.toHaveBeenCalled();
    await nextTurn();
    expect(window.location.hash).toBe('#/menu/mainPage');
  });

  it.each([
    ['de', stringsDe.LOGIN_EXPIRED],
    ['xx', stringsEn.LOGIN_EXPIRED],
  ])('shows the notice in the stored language %s', (key, text) => {
    localStorage.setItem('languageKey', key);
    checkTokenExpiry(codes.TOKEN_INVALID, 't1');
    expect(toast.ToastHelper.fail).toHaveBeenCalledWith(text, 3);
  });

  it('a late answer of an ended sign-in leaves the user where they went', async () => {
    expect(checkTokenExpiry(codes.TOKEN_INVALID, 't1')).toBe(true);
    await nextTurn();
    window.location.hash = '#/menu/login';
    // The first call removed the stored token, so `t1` no longer matches a sign-in in force and
    // the listed code has no effect.
    expect(checkTokenExpiry(codes.TOKEN_INVALID_TOKEN_EXPIRED, 't1')).toBe(false);
    expect(toast.ToastHelper.fail).toHaveBeenCalledTimes(1);
    await nextTurn();
    expect(window.location.hash).toBe('#/menu/login');
  });
});

describe('a refusal ends only the sign-in whose token the request carried', () => {
  /** The refusal of each channel is held until `refuse` is called; `done` is the caller's result. */
  type Channel = () => { done: Promise<unknown>; refuse: () => void };

  const openApi: Channel = () => {
    let refuse!: () => void;
    const answer = new Promise<Response>(
      (resolve) =>
        (refuse = () =>
          resolve(new Response(JSON.stringify({ error_code: codes.TOKEN_INVALID_TOKEN_EXPIRED }), { status: 400 }))),
    );
    vi.stubGlobal('fetch', () => answer);
    return { done: authRequest('https://api.cn.velmora.example/app/group'), refuse };
  };

  /** The SDK fails the call with 8041 when told to. */
  function sdk(call: () => Promise<unknown>): ReturnType<Channel> {
    let fail!: (error: unknown) => void;
    // `callPlugin` passes the failure callback last, with or without an argument record. `refuse`
    // reads `fail` when it is called, after the operation has stored it.
    const hold = (...args: any[]) => (fail = args[args.length - 1]);
    window.nativeHost = {
      platform: 'Android',
      ready: true,
      plugins: { VelmoraWifiSDK: { getUserInfo: hold }, VelmoraWifiDeviceModule: { write: hold } },
    };
    const done = call();
    return { done, refuse: () => fail({ errorCode: codes.VELMORA_SDK_TOKEN_INVALID }) };
  }
  const sdkWithToken: Channel = () => sdk(() => getUserInfo({ token: localStorage.getItem('token') ?? '' }));
  const device = { did: 'd1', mac: 'm', productKey: 'pk' } as DeviceRecord;
  // No token is handed over here, unlike in the call above, so the refusal is measured against the
  // token stored when the call was placed.
  const sdkSession: Channel = () => sdk(() => write({ device, data: { power: true } }));

  const afterSending: Record<string, () => void> = {
    'the same sign-in': () => {},
    'another sign-in': () => {
      localStorage.setItem('uid', 'u2');
      localStorage.setItem('token', 't2');
    },
    'no sign-in': () => {
      localStorage.removeItem('uid');
      localStorage.removeItem('token');
    },
  };

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Vitest runs a function returned from `beforeEach` as cleanup after the test.
    return () => {
      vi.unstubAllGlobals();
      delete window.nativeHost;
    };
  });

  // The last two columns are the token left in the store and whether the refusal ended the
  // sign-in. With no sign-in in force the token is `null` either way, so the hash and the notice
  // count tell the outcomes apart.
  it.each<[string, string, Channel, string | null, boolean]>([
    ['the open API', 'the same sign-in', openApi, null, true],
    ['the open API', 'another sign-in', openApi, 't2', false],
    ['the open API', 'no sign-in', openApi, null, false],
    ['an SDK call naming its token', 'the same sign-in', sdkWithToken, null, true],
    ['an SDK call naming its token', 'another sign-in', sdkWithToken, 't2', false],
    ['an SDK call naming its token', 'no sign-in', sdkWithToken, null, false],
    ["an SDK call for the SDK's sign-in", 'the same sign-in', sdkSession, null, true],
    ["an SDK call for the SDK's sign-in", 'another sign-in', sdkSession, 't2', false],
    ["an SDK call for the SDK's sign-in", 'no sign-in', sdkSession, null, false],
  ])('%s, refused once %s is in force', async (_channel, situation, channel, token, endsIt) => {
    // The request must leave under `t1` before the sign-in changes. In the other order it would
    // carry `t2`, and the refusal would rightly end that sign-in.
    const { done, refuse } = channel();
    afterSending[situation]();
    refuse();
    await done;
    await nextTurn();
    expect(localStorage.getItem('token')).toBe(token);
    expect(window.location.hash).toBe(endsIt ? '#/launch/guide' : '#/menu/mainPage');
    expect(toast.ToastHelper.fail).toHaveBeenCalledTimes(endsIt ? 1 : 0);
  });
});

describe('token-invalid codes', () => {
  it('differ from every other code the app tells apart', () => {
    // Names containing `TOKEN_INVALID` are left out so that the four codes are not compared with
    // themselves. The type filter drops the list and the function that the module also exports.
    const others = Object.entries(codes)
      .filter(([name, v]) => typeof v === 'number' && !name.includes('TOKEN_INVALID'))
      .map(([, v]) => v as number);
    expect(codes.TOKEN_INVALID_CODES.filter((c) => others.includes(c))).toEqual([]);
    expect(new Set(codes.TOKEN_INVALID_CODES).size).toBe(4);
  });
});
