import { beforeEach, describe, expect, it, vi } from 'vitest';

const bridge = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('../services/shellBridge', () => ({ ShellBridge: bridge }));

const { createModelStore, defineModel, mergeUpdate } = await import('@shared/modelRegistry');
const { deviceData } = await import('./deviceData');

const deviceList = defineModel({
  namespace: 'deviceList',
  state: { activeDevice: { did: '' } },
  reducers: { update: mergeUpdate },
});
const makeStore = () => createModelStore([deviceList, deviceData] as const);
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  sessionStorage.clear();
  vi.clearAllMocks();
});

describe('deviceData', () => {
  it('merges a report over the entry, point by point, and keeps flags a command leaves out', async () => {
    const store = makeStore();
    store.dispatch({
      type: 'deviceData/deviceReportData',
      payload: { device: { did: 'a' }, data: { set_temperature: 20, work_mode: 1 }, faults: { error_device_sc: true } },
    } as never);
    await settle();
    store.dispatch({
      type: 'deviceData/updateDeviceData',
      payload: { device: { did: 'a' }, data: { set_temperature: 21 } },
    });
    expect(store.getState().deviceData.a).toEqual({
      data: { set_temperature: 21, work_mode: 1 },
      alerts: {},
      faults: { error_device_sc: true },
    });
  });

  it('a report clears the watchdog key, even with empty data, and pushes', async () => {
    const store = makeStore();
    sessionStorage.setItem('deviceOnlineCheckb', 'true');
    store.dispatch({ type: 'deviceData/deviceReportData', payload: { device: { did: 'b' }, data: {} } } as never);
    await settle();
    expect(sessionStorage.getItem('deviceOnlineCheckb')).toBe('false');
    expect(bridge.post).toHaveBeenCalledWith('pushEvent', { b: { data: {}, alerts: {}, faults: {} } }, 'DeviceData');
  });

  it('a group command updates every member in one push', () => {
    const store = makeStore();
    store.dispatch({
      type: 'deviceData/updateDeviceData',
      payload: { device: [{ did: 'a' }, { did: 'b' }, { did: 'c' }], data: { power: true } },
    });
    expect(bridge.post).toHaveBeenCalledTimes(1);
    expect(Object.keys(bridge.post.mock.calls[0][1])).toEqual(['a', 'b', 'c']);
    expect(store.getState().deviceData.c.data).toEqual({ power: true });
  });

  it('sends the open device entry alone, and nothing before the device has one', async () => {
    const store = makeStore();
    store.dispatch({ type: 'deviceData/sendDeviceData' });
    await settle();
    expect(bridge.post).not.toHaveBeenCalled();
    store.dispatch({
      type: 'deviceData/updateDeviceData',
      payload: { device: [{ did: 'a' }, { did: 'b' }], data: { x: 1 } },
    });
    store.dispatch({ type: 'deviceList/update', payload: { activeDevice: { did: 'b' } } });
    bridge.post.mockClear();
    store.dispatch({ type: 'deviceData/sendDeviceData' });
    await settle();
    expect(bridge.post).toHaveBeenCalledWith(
      'pushEvent',
      { b: { data: { x: 1 }, alerts: {}, faults: {} } },
      'DeviceData',
    );
  });
});
