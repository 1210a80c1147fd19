import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config/appConfig';
import { getProductKeys, getProductSecret } from '../config/productAccessors';
import type { DeviceRecord } from '../models/deviceRecords';
import { REGION_HOSTS } from './serverInfo';
import * as sdk from './velmoraSdkService';

interface Seen {
  service: string;
  action: string;
  args: unknown[];
}

let seen: Seen[];
/** How the fake SDK answers an action: ok with data, or fail with an error record. */
let answer: (action: string, n: number) => { ok: unknown } | { fail: unknown };

function installSdk(): void {
  const service = (name: string) =>
    new Proxy(
      {},
      {
        get:
          (_t, action: string) =>
          (...args: any[]) => {
            seen.push({ service: name, action, args: args.slice(0, -2) });
            const [ok, fail] = args.slice(-2);
            const a = answer(action, seen.filter((s) => s.action === action).length);
            if ('ok' in a) ok(a.ok);
            else fail(a.fail);
          },
      },
    );
  window.nativeHost = {
    platform: 'Android',
    ready: true,
    plugins: { VelmoraWifiSDK: service('VelmoraWifiSDK'), VelmoraWifiDeviceModule: service('VelmoraWifiDeviceModule') },
  };
}

const device: DeviceRecord = {
  did: 'd1',
  mac: 'AA11',
  productKey: getProductKeys()[0],
  productName: 'T',
  alias: '',
  netStatus: 2,
  isBind: true,
};
const onboarding = {
  ssid: 'Home',
  key: 'pw',
  mode: 1,
  timeout: 90,
  linkcoreTypes: [1],
  softAPSSIDPrefix: 'QRM-Linkcore-',
};
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  seen = [];
  answer = () => ({ ok: {} });
  installSdk();
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  delete window.nativeHost;
  delete config.app.cloudServiceInfo;
});

describe('device SDK operations', () => {
  const main = 'VelmoraWifiSDK';
  const dev = 'VelmoraWifiDeviceModule';
  const cases: Array<[string, () => Promise<unknown>, string, string, unknown[]]> = [
    [
      'login',
      () => sdk.login({ userName: 'a@b.example', password: 'p' }),
      main,
      'userLogin',
      [{ userName: 'a@b.example', password: 'p' }],
    ],
    ['stopDeviceOnboarding', () => sdk.stopDeviceOnboarding(), main, 'stopDeviceOnboarding', []],
    ['getCurrentCloudService', () => sdk.getCurrentCloudService(), main, 'getCurrentCloudService', []],
    [
      'getDeviceList',
      () => sdk.getDeviceList({ uid: 'u', token: 't', specialProductKeys: ['pk'] }),
      main,
      'getBoundDevices',
      [{ uid: 'u', token: 't', specialProductKeys: ['pk'] }],
    ],
    [
      'getDeviceList signed out',
      () => sdk.getDeviceList({ uid: null, token: '' }),
      main,
      'getBoundDevices',
      [{ uid: '1', token: '1', specialProductKeys: '1' }],
    ],
    [
      'getDeviceList with no product keys',
      () => sdk.getDeviceList({ uid: 'u', token: 't', specialProductKeys: [] }),
      main,
      'getBoundDevices',
      [{ uid: 'u', token: 't', specialProductKeys: [] }],
    ],
    [
      'registerEmailUser',
      () => sdk.registerEmailUser({ userName: 'a@b.example', password: 'p', accountType: 2 }),
      main,
      'registerUser',
      [{ userName: 'a@b.example', password: 'p', accountType: 2 }],
    ],
    [
      'registerPhoneUser',
      () => sdk.registerPhoneUser({ userName: '+4915', password: 'p', verifyCode: '123456', accountType: 1 }),
      main,
      'registerUser',
      [{ userName: '+4915', password: 'p', verifyCode: '123456', accountType: 1 }],
    ],
    [
      'sendCode',
      () => sdk.sendCode({ phone: '+4915', appSecret: 's' }),
      main,
      'requestSendVerifyCode',
      [{ phone: '+4915', appSecret: 's' }],
    ],
    [
      'write',
      () => sdk.write({ device, data: { power: true } }),
      dev,
      'write',
      [{ device, data: { power: true }, sn: 0 }],
    ],
    [
      'setCustomInfo',
      () => sdk.setCustomInfo({ device, remark: '', alias: 'Hall' }),
      dev,
      'setCustomInfo',
      [{ device, remark: '', alias: 'Hall' }],
    ],
    // Extra fields of the onboarding request (its callbacks) never reach the SDK.
    [
      'setDeviceOnboarding',
      () => sdk.setDeviceOnboarding({ ...onboarding, success: () => {} } as typeof onboarding),
      main,
      'setDeviceOnboardingByBind',
      [onboarding],
    ],
    [
      'setDeviceOnboardingDeploy',
      () => sdk.setDeviceOnboardingDeploy(onboarding),
      main,
      'setDeviceOnboardingDeploy',
      [{ ...onboarding, bind: true }],
    ],
    ['getUserInfo', () => sdk.getUserInfo({ token: 't' }), main, 'getUserInfo', [{ token: 't' }]],
    [
      'changeUserPassword',
      () => sdk.changeUserPassword({ token: 't', oldPassword: 'o', newPassword: 'n' }),
      main,
      'changeUserPassword',
      [{ token: 't', oldPassword: 'o', newPassword: 'n' }],
    ],
    [
      'changeUserInfo',
      () => sdk.changeUserInfo({ token: 't', additionalInfo: { name: 'N' } }),
      main,
      'changeUserInfo',
      [{ token: 't', additionalInfo: { name: 'N' } }],
    ],
    [
      'unbindDevice',
      () => sdk.unbindDevice({ token: 't', uid: 'u', did: 'd1' }),
      main,
      'unbindDevice',
      [{ token: 't', uid: 'u', did: 'd1' }],
    ],
    [
      'setSubscribe',
      () => sdk.setSubscribe({ device, productSecret: 'ps', subscribed: true }),
      dev,
      'setSubscribe',
      [{ device, productSecret: 'ps', subscribed: true }],
    ],
    ['getDeviceStatus', () => sdk.getDeviceStatus({ device }), main, 'getDeviceStatus', [{ device, attrs: undefined }]],
    [
      'bindRemoteDevice',
      () => sdk.bindRemoteDevice({ uid: 'u', token: 't', mac: 'AA11', productKey: 'pk', productSecret: 'ps' }),
      main,
      'bindRemoteDevice',
      [{ uid: 'u', token: 't', mac: 'AA11', productKey: 'pk', productSecret: 'ps' }],
    ],
  ];
  it.each(cases)('%s sends its record to the SDK', async (_name, call, service, action, args) => {
    await call();
    expect(seen).toEqual([{ service, action, args }]);
  });

  it('userFeedback hands the caller record over unchanged', async () => {
    const record = { contactInfo: 'me', feedbackInfo: 'text', sendLog: true };
    await sdk.userFeedback(record);
    expect(seen[0].args[0]).toBe(record);
  });

  it('hands back the answer as a NativeResult', async () => {
    answer = () => ({ fail: { errorCode: 9020 } });
    expect(await sdk.login({ userName: 'a', password: 'b' })).toEqual({ success: false, data: { errorCode: 9020 } });
  });
});

describe('SDK start', () => {
  const ids = {
    appID: 'id',
    appSecret: 'secret',
    specialProductKeys: ['pk1', 'pk2'],
    specialProductKeySecrets: ['s1', 's2'],
  };
  it.each<[string, string | undefined, boolean, unknown]>([
    ['no region', undefined, true, null],
    ['"eu"', 'eu', false, REGION_HOSTS.eu],
    ['"us"', 'us', false, REGION_HOSTS.us],
    ['"cn"', 'cn', false, REGION_HOSTS.cn],
    ['"EU"', 'EU', true, null],
    ['"constructor"', 'constructor', true, null],
  ])('with %s', async (_name, region, auto, hosts) => {
    (config.app as { cloudServiceInfo?: string }).cloudServiceInfo = region;
    await sdk.init(ids);
    expect(seen).toEqual([
      {
        service: 'VelmoraWifiSDK',
        action: 'startWithAppID',
        args: [{ ...ids, autoSetDeviceDomain: auto, cloudServiceInfo: hosts }],
      },
    ]);
  });
});

describe('binding with retries', () => {
  const bind = { uid: 'u', token: 't', mac: 'AA11', productKey: 'pk', productSecret: 'ps' };
  it.each<[string, number, number, boolean]>([
    ['a first bind that succeeds', 1, 1, true],
    ['a bind that succeeds on the third attempt', 3, 3, true],
    ['a device that never binds', Infinity, 6, false],
  ])('%s', async (_name, succeedsAt, calls, success) => {
    answer = (_a, n) => (n >= succeedsAt ? { ok: {} } : { fail: { errorCode: 9999, n } });
    const result = await sdk.repeatBindRemoteDevice(bind);
    expect(seen).toHaveLength(calls);
    expect(result.success).toBe(success);
    if (!success) expect(result.data).toEqual({ errorCode: 9999, n: 6 });
  });
});

describe('onboarding and binding', () => {
  it('binds the joined device in the background with the stored sign-in', async () => {
    localStorage.setItem('uid', 'u1');
    localStorage.setItem('token', 't1');
    answer = (action) => (action === 'setDeviceOnboardingByBind' ? { ok: { device } } : { fail: {} });
    const result = await sdk.setDeviceOnboardingAndSubscribe(onboarding);
    expect(result).toEqual({ success: true, data: { device } });
    await flush();
    const binds = seen.filter((s) => s.action === 'bindRemoteDevice');
    expect(binds).toHaveLength(6);
    expect(binds[0].args).toEqual([
      {
        uid: 'u1',
        token: 't1',
        mac: 'AA11',
        productKey: device.productKey,
        productSecret: getProductSecret(device.productKey),
      },
    ]);
  });

  it('gives the failure of the onboarding and binds nothing', async () => {
    answer = () => ({ fail: { errorCode: 8318 } });
    expect(await sdk.setDeviceOnboardingAndSubscribe(onboarding)).toEqual({
      success: false,
      data: { errorCode: 8318 },
    });
    expect(seen.map((s) => s.action)).toEqual(['setDeviceOnboardingByBind']);
  });
});
