/*
 * Checks the rules that the app's models keep as a set: their order, what `<ns>/update` does to
 * each slice, and that reducers have no side effects. The update tests dispatch to a fresh store
 * and compare the root state before and after. The reducer tests instead take each reducer out of
 * `appModels` and call it directly, so a newly added reducer is covered without a new test.
 * Storage and spies then show whether anything besides the returned state changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createModelStore } from '@shared/modelRegistry';
import { ShellBridge } from '../services/shellBridge';
import { getProductKeys } from '../config/productAccessors';
import { ShellNavigator } from '../utils/shellNavigator';
import { appModels } from './index';
import type { ShellAction } from './modelKit';

const makeStore = () => createModelStore(appModels);
type Root = Record<string, unknown>;

describe('app models', () => {
  // Takes back the `fetch` stub of the scenario case, so that it does not reach later tests.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The comparison is exact, so adding, removing or moving a model means changing this list too.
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
    [
      'velmoraSdk',
      {
        initSuccess: true,
        serveInfo: { openAPIDomain: 'api.example', openAPIPort: '443', siteDomain: 's.example', sitePort: '443' },
      },
    ],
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
    // `toBe` compares identity: another slice must stay the same object, not merely an equal one.
    for (const other of Object.keys(before)) if (other !== ns) expect(after[other]).toBe(before[other]);
  });

  it.each(['deviceData', 'scheduler', 'templateState', 'groupScheduler', 'scenario'])(
    '%s has no update reducer: "<ns>/update" changes nothing',
    (ns) => {
      // scenario's "update" is the effect that saves a scene: its request gets a refusal here, not the network.
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('{"error_code":9999}', { status: 400 })),
      );
      const store = makeStore();
      const before = store.getState();
      // The payload uses field names that slices commonly hold, so a merge by mistake would show
      // up.
      store.dispatch({ type: `${ns}/update`, payload: { data: [], loading: true, isInit: true } } as never);
      // The root object itself must be the same one, which rules out even a copy with equal
      // content.
      expect(store.getState()).toBe(before);
    },
  );

  it('deviceGroup/update keeps the groups of listed products, tagged with productKey', () => {
    const store = makeStore();
    const listed = getProductKeys()[0];
    // The second group has an unlisted product and must be dropped, while the first and third keep
    // their order. One group lacks `devices`, so the reducer must cope without it.
    const groups = [
      { id: '1', group_name: 'Upstairs', product_key: listed, devices: [] },
      { id: '2', group_name: 'Other', product_key: 'not-a-listed-product' },
      { id: '3', group_name: 'Downstairs', product_key: listed },
    ];
    // A deep copy taken before the dispatch. The last expectation compares against it to prove
    // that the reducer tags copies and leaves the payload alone.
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

  it('loading the models and building the store write no storage', async () => {
    localStorage.clear();
    sessionStorage.clear();
    // Empties the module cache so that the import below evaluates the store module and its models
    // again. Otherwise writes made while loading would have happened before storage was cleared
    // and go unseen.
    vi.resetModules();
    const { createAppStore } = await import('../app/store');
    createAppStore();
    expect([localStorage.length, sessionStorage.length]).toEqual([0, 0]);
  });

  describe('reducers only compute state', () => {
    const record = {
      did: 'd1',
      mac: 'm1',
      productKey: getProductKeys()[0],
      productName: 'T',
      alias: '',
      netStatus: 2,
      isBind: true,
    };
    // A device list whose open device, d1, is also the one in `data`, so lookups by did or mac
    // find a match.
    const openDevice = { data: [record], activeDevice: { did: 'd1' } };
    // Payloads (and a starting slice) that take a reducer down the path that once had a side effect; the rest get {}.
    const samples: Record<string, [payload: unknown, slice?: Record<string, unknown>]> = {
      'deviceData/updateDeviceData': [{ device: [{ did: 'd1' }, { did: 'd2' }], data: { power: true } }],
      'deviceList/updateDeviceList': [{ data: [record], isDefault: false }, openDevice],
      'deviceList/updateNetStatus': [{ mac: 'm1', netStatus: 0 }, openDevice],
      'deviceList/updateActiveDevice': [{ did: 'd1', productKey: record.productKey, name: 'T' }, openDevice],
      'deviceList/sendDevice': [{}, openDevice],
      'deviceList/goToDeviceMore': [{}, openDevice],
      'language/updateLanguage': [{ key: 'de', name: 'Deutsch' }],
      'scenario/setActiveItem': ['new'],
    };
    // Builds one case per reducer, as type, function, starting slice and payload. The slice is the
    // model's initial state with the sample's fields laid over it.
    const cases = appModels.flatMap((m) =>
      Object.entries(m.reducers ?? {}).map(([name, reducer]) => {
        // A reducer without a sample gets an empty payload, and its undefined `slice` spreads to
        // nothing. A reducer that cannot take {} therefore needs an entry in `samples`.
        const [payload, slice] = samples[`${m.namespace}/${name}`] ?? [{}];
        return [
          `${m.namespace}/${name}`,
          reducer as (s: unknown, a: object) => unknown,
          { ...(m.state as object), ...slice },
          payload,
        ] as const;
      }),
    );
    // Copies both storage areas into plain objects, so that a later comparison sees added, removed
    // and changed keys alike.
    const stored = () =>
      [localStorage, sessionStorage].map((area) =>
        Object.fromEntries(Object.keys({ ...area }).map((k) => [k, area.getItem(k)])),
      );

    it.each(cases)('%s writes no storage, posts nothing, does not navigate or log', (type, reducer, slice, payload) => {
      const watched = [
        vi.spyOn(ShellBridge, 'post').mockImplementation(() => {}),
        vi.spyOn(ShellNavigator, 'go').mockImplementation(() => {}),
        vi.spyOn(ShellNavigator, 'goBack').mockImplementation(() => {}),
        ...(['log', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level)),
      ];
      // Seeds a key before the snapshot, so that a reducer overwriting or removing the stored
      // device list is noticed as well.
      localStorage.setItem('deviceList', '[]');
      const before = stored();
      reducer(slice, { type, payload });
      expect(stored()).toEqual(before);
      for (const spy of watched) expect(spy).not.toHaveBeenCalled();
      // Puts the real methods back, so the next case starts with spies that have no recorded
      // calls.
      vi.restoreAllMocks();
    });
  });
});
