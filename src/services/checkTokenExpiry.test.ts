import { beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => ({ ToastHelper: { fail: vi.fn() } }));
vi.mock('../components/toastHelper', () => toast);

import { stringsDe } from '../i18n/stringsDe';
import { stringsEn } from '../i18n/stringsEn';
import { checkTokenExpiry, onTokenRejected } from './checkTokenExpiry';
import * as codes from './errorCodes';
import { signOut } from './signOut';

onTokenRejected(signOut);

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
    expect(checkTokenExpiry(code)).toBe(true);
    expect(['uid', 'token', 'deviceList'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(toast.ToastHelper.fail).toHaveBeenCalledWith(stringsEn.LOGIN_EXPIRED, 3);
    await nextTurn();
    expect(window.location.hash).toBe('#/launch/guide');
  });

  it.each<unknown>([
    codes.ACCOUNT_OR_PASSWORD_ERROR,
    codes.USER_NOT_EXIST,
    undefined,
    null,
    String(codes.TOKEN_INVALID),
  ])('leaves the sign-in alone for %s', async (code) => {
    expect(checkTokenExpiry(code)).toBe(false);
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
    checkTokenExpiry(codes.TOKEN_INVALID);
    expect(toast.ToastHelper.fail).toHaveBeenCalledWith(text, 3);
  });

  it('a late answer of an ended sign-in leaves the user where they went', async () => {
    expect(checkTokenExpiry(codes.TOKEN_INVALID)).toBe(true);
    await nextTurn();
    window.location.hash = '#/menu/login';
    expect(checkTokenExpiry(codes.TOKEN_INVALID_TOKEN_EXPIRED)).toBe(false);
    expect(toast.ToastHelper.fail).toHaveBeenCalledTimes(1);
    await nextTurn();
    expect(window.location.hash).toBe('#/menu/login');
  });
});

describe('token-invalid codes', () => {
  it('differ from every other code the app tells apart', () => {
    const others = Object.entries(codes)
      .filter(([name, v]) => typeof v === 'number' && !name.includes('TOKEN_INVALID'))
      .map(([, v]) => v as number);
    expect(codes.TOKEN_INVALID_CODES.filter((c) => others.includes(c))).toEqual([]);
    expect(new Set(codes.TOKEN_INVALID_CODES).size).toBe(4);
  });
});
