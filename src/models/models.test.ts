import { afterEach, describe, expect, it, vi } from 'vitest';
import { createModelStore } from '@shared/modelRegistry';
import { getProductKeys } from '../config/productAccessors';
import { appModels } from './index';
import type { ShellAction } from './modelKit';

const makeStore = () => createModelStore(appModels);
type Root = Record<string, unknown>;

describe('app models', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('registers the nineteen models in start-up order', () => {
    expect(appModels.map((m) => m.namespace)).toEqual([
      'navState',
      'loginState',
      'velmoraSdk',
      'tabState',
      'deviceList',
      'productList',
      'configWifi',
      'deviceData',
      'userState',
      'serverState',
      'scheduler',
      'language',
      'shareState',
      'deviceGroup',
      'templateState',
      'scenario',
      'appInfo',
      'groupScheduler',
      'aggregateData',
    ]);
  });

  // navState's update has rules of its own and is tested beside it; deviceGroup's takes a list.
  it.each<[string, Record<string, unknown>]>([
    ['loginState', { phoneNum: '13800000000' }],
    ['velmoraSdk', { initSuccess: true, serveInfo: { openAPIDomain: 'api.example', openAPIPort: '443', siteDomain: 's.example', sitePort: '443' } }],
    ['tabState', { selectedTab: 'account' }],
    // A nested record is replaced whole: the old `did` does not survive.
    ['deviceList', { activeDevice: { productKey: 'pk1', name: 'Hall' } }],
    ['productList', { loading: true }],
    ['configWifi', { SSID: 'Home', resumeUpdate: true }],
    ['userState', { name: 'Ann', gender: 'Female' }],
    ['serverState', { sent: true }],
    ['language', { key: 'de' }],
    ['shareState', { shareToReceive: { objects: [], hasShare: false } }],
    ['appInfo', { packageName: 'com.example.app' }],
    ['aggregateData', { seen: 1 }],
  ])('%s/update merges the payload shallowly and touches no other slice', (ns, payload) => {
    const store = makeStore();
    const before = store.getState() as Root;
    store.dispatch({ type: `${ns}/update`, payload } as ShellAction);
    const after = store.getState() as Root;
    expect(after[ns]).toEqual({ ...(before[ns] as object), ...payload });
    for (const other of Object.keys(before)) if (other !== ns) expect(after[other]).toBe(before[other]);
  });

  it.each(['deviceData', 'scheduler', 'templateState', 'groupScheduler', 'scenario'])(
    '%s has no update reducer: "<ns>/update" changes nothing',
    (ns) => {
      // scenario's "update" is the effect that saves a scene: its request gets a refusal here, not the network.
      vi.stubGlobal('fetch', vi.fn(async () => new Response('{"error_code":9999}', { status: 400 })));
      const store = makeStore();
      const before = store.getState();
      store.dispatch({ type: `${ns}/update`, payload: { data: [], loading: true, isInit: true } } as never);
      expect(store.getState()).toBe(before);
    },
  );

  it('deviceGroup/update keeps the groups of listed products, tagged with productKey', () => {
    const store = makeStore();
    const listed = getProductKeys()[0];
    const groups = [
      { id: '1', group_name: 'Upstairs', product_key: listed, devices: [] },
      { id: '2', group_name: 'Other', product_key: 'not-a-listed-product' },
      { id: '3', group_name: 'Downstairs', product_key: listed },
    ];
    const sent = structuredClone(groups);
    store.dispatch({ type: 'deviceGroup/update', payload: groups });
    const { data, tempData } = store.getState().deviceGroup;
    expect(data).toEqual([
      { ...groups[0], productKey: listed },
      { ...groups[2], productKey: listed },
    ]);
    expect(tempData).toEqual([]);
    expect(groups).toEqual(sent);
  });
});
