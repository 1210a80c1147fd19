/*
 * Checks the phone services against a fake phone whose callback services give one chosen answer:
 * success, failure, an exception or silence. A shared table takes the listed calls through a
 * missing service, a throwing one, a reported error and no answer; later tables check how raw
 * answers become `data` and which arguments reach the phone. Each test puts its phone on
 * `window.nativeHost` before making the call, and `afterEach` removes it so that it can't leak
 * into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeResult } from './results';
import { appVersionService } from './appVersionService';
import { getGeolocation } from './geolocationService';
import type { NativeHost } from './nativeHost';
import { secureStorage } from './secureStorage';
import { statusBarService } from './statusBarService';
import { wifiService } from './wifiService';

/**
 * When several fields are set, `throws` wins over `never`, and `never` over `fail` and `ok`. An
 * empty record succeeds with undefined.
 */
type Answer = { ok?: unknown; fail?: unknown; throws?: boolean; never?: boolean };

/** A phone whose every service answers as `answer` says, recording the arguments it got. */
function phone(answer: Answer, seen: unknown[][] = []): NativeHost {
  // Takes the last two arguments as the success and failure callbacks and records only those
  // before them: `op('Home', ok, fail)` adds `['Home']` to `seen`. Recording comes first, so calls
  // that throw or stay silent are seen too.
  const op = (...args: any[]) => {
    seen.push(args.slice(0, -2));
    if (answer.throws) throw new Error('bridge down');
    if (answer.never) return;
    const [ok, fail] = args.slice(-2);
    // Looks for the key, not its value, so `{ fail: undefined }` still goes to the failure
    // callback.
    if ('fail' in answer) fail(answer.fail);
    else ok(answer.ok);
  };
  return {
    platform: 'Android',
    ready: true,
    plugins: {},
    app: { exit() {}, getVersionNumber: op, getPackageName: op },
    wifi: { getCurrentSSID: op, is5G: op, connectNetwork: op },
    settings: { open: op },
    geolocation: { getCurrentPosition: op },
    secureStorage: { get: op, set: op, remove: op },
    statusBar: { show() {}, hide() {}, styleDefault() {}, styleLightContent() {}, getHeight: op },
  };
}

/**
 * Holds functions rather than promises because the table is built before a test has placed its
 * phone; the service must be called inside the test.
 */
const calls: Array<[string, () => Promise<NativeResult>]> = [
  ['getVersion', () => appVersionService.getVersion()],
  ['getPackageName', () => appVersionService.getPackageName()],
  ['getCurrentSSID', () => wifiService.getCurrentSSID()],
  ['checkIs5G', () => wifiService.checkIs5G()],
  ['connectNetwork', () => wifiService.connectNetwork('Home')],
  ['openWifiSettings', () => wifiService.openWifiSettings()],
  ['getGeolocation', () => getGeolocation()],
  ['secureStorage.get', () => secureStorage.get('wifiData')],
  ['secureStorage.set', () => secureStorage.set('wifiData', '[]')],
  ['secureStorage.remove', () => secureStorage.remove('wifiData')],
  ['statusBar height', () => statusBarService.getHeight()],
];

/**
 * Promise callbacks run before a 0 ms timer, so a result that waits for nothing outside wins the
 * race. A call still waiting yields 'pending' instead of hanging the test.
 */
const soon = <T>(p: Promise<T>) => Promise.race([p, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  delete window.nativeHost;
});

describe('phone services', () => {
  describe.each(calls)('%s', (_name, call) => {
    it('fails at once without the phone service', async () => {
      window.nativeHost = { platform: 'iOS', ready: true, plugins: {} };
      expect(await soon(call())).toMatchObject({ success: false });
    });
    it('fails at once when the service throws', async () => {
      window.nativeHost = phone({ throws: true });
      expect(await soon(call())).toMatchObject({ success: false });
    });
    // The phone's own record must arrive as `data` unwrapped, hence the exact comparison; the two
    // cases above check only `success`.
    it("passes the service's error on", async () => {
      window.nativeHost = phone({ fail: { code: 3 } });
      expect(await call()).toEqual({ success: false, data: { code: 3 } });
    });
    // `callPhoneService` sets no time limit, so a silent phone leaves the caller waiting.
    it('stays pending while the service has not answered', async () => {
      window.nativeHost = phone({ never: true });
      expect(await soon(call())).toBe('pending');
    });
  });

  // The third column is the phone's raw answer, the fourth the `data` expected from it: 1 becomes
  // true, and an undefined answer becomes false for 5 GHz but null for a stored text.
  it.each<[string, () => Promise<NativeResult>, unknown, unknown]>([
    ['the version', () => appVersionService.getVersion(), '2.3.1', '2.3.1'],
    ['the network name', () => wifiService.getCurrentSSID(), 'Home', 'Home'],
    ['the 5 GHz answer as a boolean', () => wifiService.checkIs5G(), 1, true],
    ['no 5 GHz', () => wifiService.checkIs5G(), undefined, false],
    ['a stored text', () => secureStorage.get('k'), '[{"ssid":"a"}]', '[{"ssid":"a"}]'],
    ['an empty key as null', () => secureStorage.get('k'), undefined, null],
    [
      'the position',
      () => getGeolocation(),
      { coords: { latitude: 1, longitude: 2 } },
      { coords: { latitude: 1, longitude: 2 } },
    ],
    ['the bar height', () => statusBarService.getHeight(), 72, 72],
  ])('delivers %s', async (_name, call, answer, data) => {
    window.nativeHost = phone({ ok: answer });
    expect(await call()).toEqual({ success: true, data });
  });

  // The phone calls its success callback here, yet the result must be a failure, so callers never
  // receive a text as a height.
  it('fails a status-bar height that is not a number', async () => {
    window.nativeHost = phone({ ok: 'tall' });
    expect(await statusBarService.getHeight()).toMatchObject({ success: false });
  });

  // Comparing with `[args]` also proves that the phone was called exactly once. The settings row
  // expects a single argument that is itself the array `['wifi', true]`.
  it.each<[string, () => Promise<unknown>, unknown[]]>([
    ['joins the named network', () => wifiService.connectNetwork('Home 5'), ['Home 5']],
    ['opens the Wi-Fi settings screen', () => wifiService.openWifiSettings(), [['wifi', true]]],
    ['stores under the key', () => secureStorage.set('wifiData', 'v'), ['wifiData', 'v']],
  ])('%s', async (_name, call, args) => {
    const seen: unknown[][] = [];
    window.nativeHost = phone({ ok: 'done' }, seen);
    await call();
    expect(seen).toEqual([args]);
  });

  it('never logs a stored value', async () => {
    // The throwing phone drives `set` through the branch that logs an error, with the value among
    // its arguments; the second phone returns the same value through `get`.
    window.nativeHost = phone({ throws: true });
    await secureStorage.set('wifiData', 'pw-secret');
    window.nativeHost = phone({ ok: 'pw-secret' });
    await secureStorage.get('wifiData');
    expect(JSON.stringify([(console.log as any).mock.calls, (console.warn as any).mock.calls])).not.toContain(
      'pw-secret',
    );
  });
});
