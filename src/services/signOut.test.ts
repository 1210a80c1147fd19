import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../app/store';
import { getProductKeys } from '../config/productAccessors';
import { signOut } from './signOut';
import type { ShellAction } from '../models/modelKit';

const nextTurn = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  localStorage.clear();
  window.location.hash = '#/menu/accountDetail';
});

describe('signOut', () => {
  it('removes the sign-in and the cached devices, keeps the last login and the language', async () => {
    const kept = {
      account: 'a@b.example',
      accountType: 'EMAIL',
      phoneCode: '+49',
      languageKey: 'de',
      languageName: 'Deutsch',
    };
    for (const [k, v] of Object.entries({ ...kept, uid: 'u', token: 't', deviceList: '[]' }))
      localStorage.setItem(k, v);
    signOut();
    expect(['uid', 'token', 'deviceList'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    for (const [k, v] of Object.entries(kept)) expect(localStorage.getItem(k)).toBe(v);
    expect(window.location.hash).toBe('#/menu/accountDetail');
    await nextTurn();
    expect(window.location.hash).toBe('#/launch/guide');
  });

  it('goes to the guide page with nothing stored', async () => {
    signOut();
    await nextTurn();
    expect(window.location.hash).toBe('#/launch/guide');
  });

  it("puts the account models back to their defaults, so the next account sees none of the last one's data", () => {
    const store = createAppStore();
    const fresh = store.getState();
    const device = {
      did: 'd1',
      mac: 'm',
      productKey: 'pk',
      productName: 'T',
      alias: '',
      netStatus: 2 as const,
      isBind: true,
    };
    store.dispatch({
      type: 'deviceList/update',
      payload: { data: [device], activeDevice: { did: 'd1' }, isDefault: false },
    });
    store.dispatch({ type: 'userState/update', payload: { uid: 'u1', email: 'a@b.example' } });
    const share = {
      id: 's',
      uid: 'u2',
      did: 'd1',
      status: 0,
      dev_alias: '',
      product_name: '',
      username: '',
      user_alias: '',
    };
    store.dispatch({
      type: 'shareState/update',
      payload: { shareToReceive: { objects: [share], hasShare: true } },
    } as ShellAction);
    store.dispatch({
      type: 'deviceGroup/update',
      payload: [{ id: 'g', group_name: 'G', product_key: getProductKeys()[0] }],
    });
    expect(store.getState().deviceGroup.data).toHaveLength(1);
    signOut();
    const after = store.getState();
    for (const ns of ['deviceList', 'userState', 'shareState', 'deviceGroup'] as const)
      expect(after[ns]).toEqual(fresh[ns]);
  });

  describe('one sign-out action', () => {
    const ACCOUNT_MODELS = [
      'deviceList',
      'deviceData',
      'userState',
      'shareState',
      'deviceGroup',
      'scheduler',
      'groupScheduler',
      'scenario',
    ];
    const device = {
      did: 'd1',
      mac: 'm',
      productKey: getProductKeys()[0],
      productName: 'T',
      alias: '',
      netStatus: 2,
      isBind: true,
    };
    const task = {
      task_type: 'device',
      did: 'd1',
      product_key: device.productKey,
      dev_alias: '',
      attrs: { power: true },
    };
    // One account's data in every model that holds some, and something in the models that hold none.
    const filling = [
      {
        type: 'deviceList/update',
        payload: {
          data: [device, { ...device, did: 'd2' }],
          activeDevice: { did: 'd1' },
          isDefault: false,
          loading: true,
        },
      },
      { type: 'deviceData/updateDeviceData', payload: { device: { did: 'd1' }, data: { power: true } } },
      { type: 'userState/update', payload: { uid: 'u1', email: 'a@b.example', name: 'Ann' } },
      {
        type: 'shareState/update',
        payload: {
          shareToSend: { meta: {}, objects: [{ id: 's' }] },
          shareToReceive: { objects: [{ id: 'r' }], hasShare: true },
        },
      },
      { type: 'deviceGroup/update', payload: [{ id: 'g', group_name: 'G', product_key: device.productKey }] },
      { type: 'deviceGroup/updateTemp', payload: [{ id: 't', group_name: 'T', product_key: device.productKey }] },
      {
        type: 'scheduler/updateSuccess',
        payload: { data: [{ id: 'b1', attrs: { power: true }, time: '07:00', repeat: 'mon', enabled: true }] },
      },
      { type: 'scheduler/loadingStart' },
      { type: 'groupScheduler/updateActiveItem', payload: { id: 1, data: [], timeText: 'Mine' } },
      {
        type: 'scenario/querySuccess',
        payload: { data: [{ id: 'sc1', scene_name: 'Mine', remark: '', tasks: [task] }] },
      },
      { type: 'scenario/setActiveItem', payload: 'sc1' },
      { type: 'scenario/updateActiveTask', payload: task },
      { type: 'scenario/loadingStart' },
      { type: 'tabState/update', payload: { selectedTab: 'account' } },
      { type: 'loginState/update', payload: { email: 'a@b.example' } },
      { type: 'navState/update', payload: { title: 'ACCOUNT_DETAIL' } },
      { type: 'templateState/initSuccess' },
    ];

    it('leaves each account model as a run started now would hold it, though this run began with a cached list, and the other models as they were', async () => {
      localStorage.setItem('deviceList', JSON.stringify([device]));
      localStorage.setItem('token', 't');
      vi.resetModules();
      const { createAppStore: build } = await import('../app/store');
      const { signOut: signOutOfThisRun } = await import('./signOut');
      const store = build();
      expect(store.getState().deviceList.data).toHaveLength(1);
      for (const action of filling) store.dispatch(action as ShellAction);
      const filled = store.getState() as Record<string, unknown>;
      signOutOfThisRun();
      vi.resetModules();
      const { createAppStore: buildAfter } = await import('../app/store');
      const fresh = buildAfter().getState() as Record<string, unknown>;
      const after = store.getState() as Record<string, unknown>;
      for (const ns of ACCOUNT_MODELS) {
        expect(filled[ns], ns).not.toEqual(fresh[ns]);
        expect(after[ns], ns).toEqual(fresh[ns]);
      }
      for (const ns of Object.keys(after).filter((n) => !ACCOUNT_MODELS.includes(n)))
        expect(after[ns], ns).toBe(filled[ns]);
    });
  });
});
