import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createModelStore } from '@shared/modelRegistry';
import type { NativeHost } from '../services/nativeHost';
import { configWifi, readRememberedNetworks, rememberedPassword, type OnboardingRequest } from './configWifi';

const flush = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
};

interface Phone {
  ssid: string | null;
  is5g: boolean | null;
  stored: Map<string, string>;
  storageFails: boolean;
  sdkCalls: Array<{ action: string; args: Record<string, unknown> }>;
  /** The SDK's answer to the next onboarding. */
  answer: { ok: boolean; data: unknown };
}

let phone: Phone;

function install(): void {
  const later = (fn: () => void) => setTimeout(fn, 0);
  const onboarding =
    (action: string) => (args: Record<string, unknown>, ok: (v: unknown) => void, fail: (v: unknown) => void) => {
      phone.sdkCalls.push({ action, args });
      later(() => (phone.answer.ok ? ok(phone.answer.data) : fail(phone.answer.data)));
    };
  window.nativeHost = {
    platform: 'Android',
    ready: true,
    plugins: {
      VelmoraWifiSDK: {
        setDeviceOnboardingDeploy: onboarding('setDeviceOnboardingDeploy'),
        setDeviceOnboardingByBind: onboarding('setDeviceOnboardingByBind'),
      },
    },
    wifi: {
      getCurrentSSID: (ok, fail) => later(() => (phone.ssid === null ? fail({}) : ok(phone.ssid))),
      is5G: (ok, fail) => later(() => (phone.is5g === null ? fail({}) : ok(phone.is5g))),
      connectNetwork: (_ssid, ok) => later(() => ok('OK')),
    },
    secureStorage: {
      get: (key, ok, fail) => later(() => (phone.storageFails ? fail({}) : ok(phone.stored.get(key) ?? null))),
      set: (key, value, ok) => later(() => (phone.stored.set(key, value), ok())),
      remove: (key, ok) => later(() => (phone.stored.delete(key), ok())),
    },
  } as NativeHost;
}

const makeStore = () => createModelStore([configWifi] as const);
const device = { did: 'd1', mac: 'm1', productKey: 'pk', productName: 'T', alias: '', netStatus: 2, isBind: true };

function request(over: Partial<OnboardingRequest> = {}): OnboardingRequest {
  return {
    ssid: 'Home',
    key: 'pw-1',
    mode: 1,
    timeout: 90,
    linkcoreTypes: [1],
    softAPSSIDPrefix: 'QRM-Linkcore-',
    ...over,
  };
}

async function onboard(store: ReturnType<typeof makeStore>, over: Partial<OnboardingRequest> = {}) {
  const success = vi.fn();
  const error = vi.fn();
  store.dispatch({ type: 'configWifi/setDeviceOnboarding', payload: request({ success, error, ...over }) });
  await flush();
  return { success, error };
}

const stored = () => JSON.parse(phone.stored.get('wifiData') ?? 'null');

beforeEach(() => {
  phone = {
    ssid: 'Home',
    is5g: false,
    stored: new Map(),
    storageFails: false,
    sdkCalls: [],
    answer: { ok: true, data: { device } },
  };
  install();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  delete window.nativeHost;
});

describe('phone Wi-Fi state', () => {
  it.each<[string, unknown, boolean]>([
    ['no payload', undefined, false],
    ['resumeUpdate false', { resumeUpdate: false }, false],
    ['resumeUpdate true', { resumeUpdate: true }, true],
  ])('getSSID with %s takes the name and sets resumeUpdate accordingly', async (_name, payload, expected) => {
    const store = makeStore();
    store.dispatch({ type: 'configWifi/update', payload: { resumeUpdate: !expected } });
    store.dispatch({ type: 'configWifi/getSSID', payload } as never);
    await flush();
    expect(store.getState().configWifi).toMatchObject({ SSID: 'Home', resumeUpdate: expected });
  });

  it('a failed reading keeps the name and resumeUpdate as they were', async () => {
    const store = makeStore();
    store.dispatch({ type: 'configWifi/getSSID', payload: { resumeUpdate: true } });
    await flush();
    phone.ssid = null;
    store.dispatch({ type: 'configWifi/getSSID' });
    await flush();
    expect(store.getState().configWifi).toMatchObject({ SSID: 'Home', resumeUpdate: true });
  });

  it('checkIs5G takes the answer and keeps the last one when the phone fails', async () => {
    const store = makeStore();
    phone.is5g = true;
    store.dispatch({ type: 'configWifi/checkIs5G' });
    await flush();
    expect(store.getState().configWifi.is5g).toBe(true);
    phone.is5g = null;
    store.dispatch({ type: 'configWifi/checkIs5G' });
    await flush();
    expect(store.getState().configWifi.is5g).toBe(true);
  });
});

describe('onboarding', () => {
  it.each<[string, boolean | undefined, string, Record<string, unknown>]>([
    ['a product without isOldFirmware', undefined, 'setDeviceOnboardingDeploy', { bind: true }],
    ['a product with isOldFirmware', true, 'setDeviceOnboardingByBind', {}],
  ])('%s uses %s', async (_name, isOldFirmware, action, extra) => {
    const store = makeStore();
    const { success } = await onboard(store, { isOldFirmware });
    expect(phone.sdkCalls).toEqual([
      {
        action,
        args: {
          ssid: 'Home',
          key: 'pw-1',
          mode: 1,
          timeout: 90,
          linkcoreTypes: [1],
          softAPSSIDPrefix: 'QRM-Linkcore-',
          ...extra,
        },
      },
    ]);
    expect(success).toHaveBeenCalledWith({ device });
  });

  it('passes the SDK error record to error', async () => {
    phone.answer = { ok: false, data: { errorCode: 8310 } };
    const { success, error } = await onboard(makeStore());
    expect(error).toHaveBeenCalledWith({ errorCode: 8310 });
    expect(success).not.toHaveBeenCalled();
  });

  it('remembers the network before the SDK is called', async () => {
    let seenAtCall: unknown;
    const deploy = window.nativeHost!.plugins.VelmoraWifiSDK!.setDeviceOnboardingDeploy;
    window.nativeHost!.plugins.VelmoraWifiSDK!.setDeviceOnboardingDeploy = (...args: unknown[]) => {
      seenAtCall = stored();
      deploy(...args);
    };
    await onboard(makeStore());
    expect(seenAtCall).toEqual([{ ssid: 'Home', key: 'pw-1' }]);
  });
});

describe('remembered networks', () => {
  it('two successful onboardings on one network keep one entry with the second password; another network adds one', async () => {
    const store = makeStore();
    await onboard(store, { key: 'first' });
    await onboard(store, { key: 'second' });
    await onboard(store, { ssid: 'Office', key: 'o-1' });
    expect(stored()).toEqual([
      { ssid: 'Home', key: 'second' },
      { ssid: 'Office', key: 'o-1' },
    ]);
  });

  it('a failed attempt on a new network still remembers it', async () => {
    phone.answer = { ok: false, data: { errorCode: 8310 } };
    await onboard(makeStore(), { key: 'typed' });
    expect(stored()).toEqual([{ ssid: 'Home', key: 'typed' }]);
  });

  it('a failed attempt does not overwrite the password remembered for that network', async () => {
    const store = makeStore();
    await onboard(store, { key: 'good' });
    phone.answer = { ok: false, data: { errorCode: 8310 } };
    await onboard(store, { key: 'typo' });
    expect(stored()).toEqual([{ ssid: 'Home', key: 'good' }]);
  });

  it.each([
    ['not JSON', 'oops'],
    ['not a list', '{"ssid":"Home"}'],
  ])('a stored value that is %s starts a new list', async (_name, raw) => {
    phone.stored.set('wifiData', raw);
    await onboard(makeStore());
    expect(stored()).toEqual([{ ssid: 'Home', key: 'pw-1' }]);
  });

  it('a store that cannot be read is not overwritten, and the onboarding goes on', async () => {
    phone.stored.set('wifiData', JSON.stringify([{ ssid: 'Office', key: 'o-1' }]));
    phone.storageFails = true;
    const { success } = await onboard(makeStore());
    expect(success).toHaveBeenCalled();
    expect(stored()).toEqual([{ ssid: 'Office', key: 'o-1' }]);
  });

  it('passwords never reach local storage or the console', async () => {
    const logs = [...vi.mocked(console.log).mock.calls, ...vi.mocked(console.warn).mock.calls];
    await onboard(makeStore(), { key: 'secret-pw' });
    expect(JSON.stringify(localStorage)).not.toContain('secret-pw');
    expect(JSON.stringify([...logs, ...vi.mocked(console.log).mock.calls])).not.toContain('secret-pw');
  });

  it('the password of a network is the last matching entry, else empty', async () => {
    phone.stored.set(
      'wifiData',
      JSON.stringify([
        { ssid: 'A', key: '1' },
        { ssid: 'B', key: '2' },
        { ssid: 'A', key: '3' },
      ]),
    );
    const list = await readRememberedNetworks();
    expect([rememberedPassword(list, 'A'), rememberedPassword(list, 'B'), rememberedPassword(list, 'C')]).toEqual([
      '3',
      '2',
      '',
    ]);
  });
});
