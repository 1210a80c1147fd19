/*
 * Exercises the device list model in a real model store while spies take the place of the SDK, the
 * shell bridge and the navigator. A test fills localStorage first and builds its store second,
 * because the model reads its cache while its module loads. It then dispatches actions by their
 * namespaced type, lets pending promises run where an effect is asynchronous, and compares the
 * state, the cache and the spies' calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceRecord } from './deviceRecords';

/**
 * Mock factories are hoisted above the imports, so the spies they return have to be hoisted as
 * well. `getDeviceList` has no default answer: a test that dispatches `getList` sets one first.
 * `setSubscribe` resolves by default because each bound record triggers it.
 */
const sdk = vi.hoisted(() => ({
  getDeviceList: vi.fn(),
  setSubscribe: vi.fn(async () => ({ success: true, data: {} })),
}));
vi.mock('../services/velmoraSdkService', () => sdk);
const bridge = vi.hoisted(() => ({ post: vi.fn() }));
vi.mock('../services/shellBridge', () => ({ ShellBridge: bridge }));
const nav = vi.hoisted(() => ({ go: vi.fn() }));
vi.mock('../utils/shellNavigator', () => ({ ShellNavigator: nav }));

const device = (over: Partial<DeviceRecord>): DeviceRecord => ({
  did: 'd1',
  mac: 'm1',
  productKey: 'pk',
  productName: 'Thermostat',
  alias: '',
  netStatus: 2,
  isBind: true,
  ...over,
});

/**
 * Loads the model anew, so that its starting state is read from localStorage as the test left it.
 * Both imports follow the reset: the store and the model then share one new copy of the registry
 * module.
 */
async function makeStore() {
  vi.resetModules();
  const { createModelStore } = await import('@shared/modelRegistry');
  const { deviceList } = await import('./deviceList');
  return createModelStore([deviceList] as const);
}
/**
 * A zero timeout fires after the queued promise callbacks, so effects that await mocks already
 * resolved have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
});

describe('deviceList', () => {
  it('keeps a cached list through an empty first answer, then follows the SDK', async () => {
    localStorage.setItem('deviceList', JSON.stringify([device({ did: 'a' }), device({ did: 'b' })]));
    const store = await makeStore();
    // No bound record arrives and `isDefault` is still true, so the cached a and b stay.
    store.dispatch({ type: 'deviceList/filterDeviceListAndUpdate', payload: [] });
    await settle();
    expect(store.getState().deviceList.data.map((d: DeviceRecord) => d.did)).toEqual(['a', 'b']);
    store.dispatch({ type: 'deviceList/filterDeviceListAndUpdate', payload: [device({ did: 'c' })] });
    await settle();
    expect(store.getState().deviceList.data.map((d: DeviceRecord) => d.did)).toEqual(['c']);
    // The list with c cleared `isDefault`, so this empty list is taken as real and also overwrites
    // the cache.
    store.dispatch({ type: 'deviceList/filterDeviceListAndUpdate', payload: [] });
    await settle();
    expect(store.getState().deviceList.data).toEqual([]);
    expect(localStorage.getItem('deviceList')).toBe('[]');
  });

  it('a first query with no bound device leaves the list, the flag and the cache alone', async () => {
    sdk.getDeviceList.mockResolvedValue({ success: true, data: { devices: [device({ isBind: false })] } });
    const store = await makeStore();
    const success = vi.fn();
    store.dispatch({ type: 'deviceList/getList', payload: { success } });
    // Checked before settling: the flag is raised synchronously, ahead of the first await in the
    // effect.
    expect(store.getState().deviceList.loading).toBe(true);
    await settle();
    expect(store.getState().deviceList).toMatchObject({ data: [], isDefault: true, loading: false });
    expect(localStorage.getItem('deviceList')).toBeNull();
    expect(sdk.setSubscribe).not.toHaveBeenCalled();
    // The callback gets the list as delivered, including the unbound record the model dropped.
    expect(success).toHaveBeenCalledWith([expect.objectContaining({ isBind: false })]);
  });

  it('names, marks online and subscribes the bound devices', async () => {
    const list = [
      device({ did: 'a', alias: 'Hall', netStatus: 0 }),
      device({ did: 'b', netStatus: 1 }),
      device({ did: 'c', isBind: false }),
    ];
    sdk.getDeviceList.mockResolvedValue({ success: true, data: { devices: list } });
    const store = await makeStore();
    store.dispatch({ type: 'deviceList/getList', payload: { backgroundLoad: true } });
    expect(store.getState().deviceList.loading).toBe(false);
    await settle();
    expect(store.getState().deviceList.data.map((d: DeviceRecord) => [d.did, d.name, d.onlineStatus])).toEqual([
      ['a', 'Hall', false],
      ['b', 'Thermostat', true],
    ]);
    expect(sdk.setSubscribe).toHaveBeenCalledTimes(2);
    // The app's fields go on a copy, so the SDK's own record stays without a `name`.
    expect(list[0]).not.toHaveProperty('name');
  });

  it('a failed query calls error without an argument and ends loading', async () => {
    sdk.getDeviceList.mockResolvedValue({ success: false, data: { errorCode: 1 } });
    const store = await makeStore();
    const error = vi.fn();
    store.dispatch({ type: 'deviceList/getList', payload: { error } });
    await settle();
    expect(error).toHaveBeenCalledWith(undefined);
    expect(store.getState().deviceList.loading).toBe(false);
  });

  it('a report without data changes every record of that MAC and pushes the open device', async () => {
    localStorage.setItem(
      'deviceList',
      JSON.stringify([device({ did: 'a', mac: 'x' }), device({ did: 'b', mac: 'x' }), device({ did: 'c', mac: 'y' })]),
    );
    const store = await makeStore();
    store.dispatch({ type: 'deviceList/updateActiveDevice', payload: { did: 'c', productKey: 'pk', name: 'n' } });
    const before = store.getState().deviceList.data;
    store.dispatch({ type: 'deviceList/updateNetStatus', payload: { mac: 'x', netStatus: 0 } });
    const after = store.getState().deviceList.data;
    // a and b share MAC x and are worked out anew; c came from the cache as written, where
    // `onlineStatus` was never set.
    expect(after.map((d: DeviceRecord) => d.onlineStatus)).toEqual([false, false, undefined]);
    expect(after[2]).toBe(before[2]);
    expect(before[0].netStatus).toBe(2);
    // The open device is pushed although the report concerned another MAC.
    expect(bridge.post).toHaveBeenCalledWith('pushEvent', expect.objectContaining({ did: 'c' }), 'Device');
  });

  it('sendDevice pushes the open device and goToDeviceMore opens its settings, neither before one is open, and the state stays', async () => {
    localStorage.setItem('deviceList', JSON.stringify([device({ did: 'a', mac: 'x' })]));
    const store = await makeStore();
    store.dispatch({ type: 'deviceList/sendDevice' });
    store.dispatch({ type: 'deviceList/goToDeviceMore' });
    expect([bridge.post, nav.go].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    store.dispatch({ type: 'deviceList/updateActiveDevice', payload: { did: 'a', productKey: 'pk', name: 'n' } });
    const before = store.getState();
    store.dispatch({ type: 'deviceList/sendDevice' });
    store.dispatch({ type: 'deviceList/goToDeviceMore' });
    // The same reference, not just equal content: these two actions have no reducer.
    expect(store.getState()).toBe(before);
    expect(bridge.post).toHaveBeenCalledWith('pushEvent', expect.objectContaining({ did: 'a', mac: 'x' }), 'Device');
    expect(nav.go).toHaveBeenCalledWith('#/menu/deviceMore/pk/x/a');
  });

  it.each([
    ['group', '#/menu/groupTiming/pk/d1/list'],
    [undefined, '#/menu/timing/pk/d1/list'],
  ])('goToTiming with useSchedulerType %s', async (type, hash) => {
    // `doMock` is not hoisted and affects later imports, so it must come before `makeStore` loads
    // the model.
    vi.doMock('../config/productAccessors', () => ({
      getItemForPk: () => ({ useSchedulerType: type }),
      getProductKeys: () => ['pk'],
      getProductSecret: () => 's',
    }));
    const store = await makeStore();
    store.dispatch({ type: 'deviceList/updateActiveDevice', payload: { did: 'd1', productKey: 'pk', name: 'n' } });
    store.dispatch({ type: 'deviceList/goToTiming' });
    await settle();
    expect(nav.go).toHaveBeenCalledWith(hash);
    vi.doUnmock('../config/productAccessors');
  });

  it('rename changes the name only, delete removes the last match, and neither writes the cache', async () => {
    localStorage.setItem('deviceList', JSON.stringify([device({ did: 'a' }), device({ did: 'a', mac: 'z' })]));
    const store = await makeStore();
    // With the key gone, a write caused by either action below would show up in the final null
    // check.
    localStorage.removeItem('deviceList');
    store.dispatch({ type: 'deviceList/renameDevice', payload: { alias: 'Den', device: { did: 'a' } } } as never);
    expect(store.getState().deviceList.data.map((d: DeviceRecord) => [d.name, d.alias])).toEqual([
      ['Den', ''],
      ['Den', ''],
    ]);
    store.dispatch({ type: 'deviceList/deleteDevice', payload: { did: 'a' } });
    // Both records have the did a; the one at index 1, with MAC z, goes and the first stays.
    expect(store.getState().deviceList.data.map((d: DeviceRecord) => d.mac)).toEqual(['m1']);
    expect(localStorage.getItem('deviceList')).toBeNull();
  });

  it('an unreadable cache starts an empty list', async () => {
    localStorage.setItem('deviceList', '{not json');
    const store = await makeStore();
    // The cache is read as the module loads, so a parse error that escaped would make `makeStore`
    // itself reject.
    expect(store.getState().deviceList.data).toEqual([]);
  });
});
