import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sdk = vi.hoisted(() => ({
  init: vi.fn(),
  getCurrentCloudService: vi.fn(),
  write: vi.fn(async () => ({ success: true, data: {} })),
  setCustomInfo: vi.fn(),
  unbindDevice: vi.fn(),
  getDeviceList: vi.fn(),
  setSubscribe: vi.fn(),
}));
vi.mock('../services/velmoraSdkService', () => sdk);
const group = vi.hoisted(() => ({ groupWrite: vi.fn() }));
vi.mock('../services/groupService', () => group);
const toast = vi.hoisted(() => ({ failInfo: vi.fn() }));
vi.mock('../services/toastHelper', () => ({ ToastHelper: toast }));
vi.mock('../services/shellBridge', () => ({ ShellBridge: { post: vi.fn() } }));

const { createModelStore, defineModel, mergeUpdate } = await import('@shared/modelRegistry');
const { velmoraSdk } = await import('./velmoraSdk');
const { deviceData } = await import('./deviceData');
const { getOpenApiUrl } = await import('../services/serverInfo');
const { stringsDe } = await import('../i18n/stringsDe');

const deviceList = defineModel({
  namespace: 'deviceList',
  state: { activeDevice: { did: 'a' }, data: [] as unknown[] },
  reducers: { update: mergeUpdate, deleteDevice: (s) => s },
});
const language = defineModel({
  namespace: 'language',
  state: { key: 'en', name: 'English' },
  reducers: { update: mergeUpdate },
});
const makeStore = () => createModelStore([velmoraSdk, deviceList, deviceData, language] as const);
const dev = (did: string) => ({
  did,
  mac: did,
  productKey: 'pk',
  productName: 'T',
  alias: '',
  netStatus: 2 as const,
  isBind: true,
});
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  sessionStorage.clear();
  localStorage.setItem('languageKey', 'en');
});
afterEach(() => vi.useRealTimers());

describe('command watchdog', () => {
  it('a device that reports in time shows nothing', async () => {
    const store = makeStore();
    store.dispatch({ type: 'velmoraSdk/sendCmd', payload: { device: dev('a'), data: { power: true } } });
    vi.advanceTimersByTime(3000);
    store.dispatch({ type: 'deviceData/deviceReportData', payload: { device: dev('a'), data: { power: true } } });
    await flush();
    vi.advanceTimersByTime(2000);
    expect(toast.failInfo).not.toHaveBeenCalled();
  });

  it('two commands 1000 ms apart without a report: one notice, 4000 ms after the second', async () => {
    const store = makeStore();
    store.dispatch({ type: 'velmoraSdk/sendCmd', payload: { device: dev('a'), data: { power: true } } });
    vi.advanceTimersByTime(1000);
    store.dispatch({ type: 'velmoraSdk/templateSendCmd', payload: { device: dev('b'), data: { power: false } } });
    vi.advanceTimersByTime(3999);
    expect(toast.failInfo).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(toast.failInfo).toHaveBeenCalledTimes(1);
    expect(toast.failInfo.mock.calls[0][0]).toMatch(/command/i);
    vi.advanceTimersByTime(10000);
    expect(toast.failInfo).toHaveBeenCalledTimes(1);
    expect(sessionStorage.getItem('deviceOnlineChecka')).toBe('true');
  });

  it('tells of the failed command in the language in force when the check ends', () => {
    const store = makeStore();
    store.dispatch({ type: 'velmoraSdk/sendCmd', payload: { device: dev('a'), data: { power: true } } });
    store.dispatch({ type: 'language/update', payload: { key: 'de', name: 'Deutsch' } });
    vi.advanceTimersByTime(4000);
    expect(toast.failInfo).toHaveBeenCalledWith(stringsDe.FAILED_TO_SEND_COMMAND_CHECK_CURRENT_CONNECTION_STATUS, 3);
  });

  it('merges the command into the device data at once, before any report', () => {
    const store = makeStore();
    store.dispatch({ type: 'velmoraSdk/sendCmd', payload: { device: dev('a'), data: { set_temperature: 22 } } });
    expect(store.getState().deviceData.a.data).toEqual({ set_temperature: 22 });
    expect(sdk.write).toHaveBeenCalledWith({ device: dev('a'), data: { set_temperature: 22 } });
  });
});

describe('group command', () => {
  it.each([
    [true, { power: true }, 0],
    [false, undefined, 1],
  ])('a group write that succeeds=%s', async (ok, expected, notices) => {
    group.groupWrite.mockResolvedValue({ success: ok, status: ok ? 200 : 400, data: {} });
    const store = makeStore();
    store.dispatch({
      type: 'velmoraSdk/sendCmdToGroup',
      payload: { group: { id: '7', devices: [dev('a'), dev('b')] }, data: { power: true } },
    } as never);
    await flush();
    expect(store.getState().deviceData.b?.data).toEqual(expected);
    expect(toast.failInfo).toHaveBeenCalledTimes(notices);
    vi.advanceTimersByTime(5000);
    expect(toast.failInfo).toHaveBeenCalledTimes(notices);
  });
});

describe('SDK start', () => {
  it('starts, takes the cloud service as the open-API base, and reports success', async () => {
    sdk.init.mockResolvedValue({ success: true, data: {} });
    sdk.getCurrentCloudService.mockResolvedValue({
      success: true,
      data: { openAPIDomain: 'api.eu.velmora.example', openAPIPort: '443', siteDomain: 's', sitePort: '443' },
    });
    const store = makeStore();
    const success = vi.fn();
    store.dispatch({ type: 'velmoraSdk/init', payload: { success, error: vi.fn() } });
    await flush();
    expect(success).toHaveBeenCalled();
    expect(store.getState().velmoraSdk.initSuccess).toBe(true);
    expect(getOpenApiUrl()).toBe('https://api.eu.velmora.example/');
  });

  it('a failed start calls error and leaves initSuccess false', async () => {
    sdk.init.mockResolvedValue({ success: false, data: { errorCode: 1 } });
    const store = makeStore();
    const error = vi.fn();
    store.dispatch({ type: 'velmoraSdk/init', payload: { success: vi.fn(), error } });
    await flush();
    expect(error).toHaveBeenCalled();
    expect(store.getState().velmoraSdk.initSuccess).toBe(false);
  });
});
