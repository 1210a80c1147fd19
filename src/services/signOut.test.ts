import { beforeEach, describe, expect, it } from 'vitest';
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
    const kept = { account: 'a@b.example', accountType: 'EMAIL', phoneCode: '+49', languageKey: 'de', languageName: 'Deutsch' };
    for (const [k, v] of Object.entries({ ...kept, uid: 'u', token: 't', deviceList: '[]' })) localStorage.setItem(k, v);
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
    const device = { did: 'd1', mac: 'm', productKey: 'pk', productName: 'T', alias: '', netStatus: 2 as const, isBind: true };
    store.dispatch({ type: 'deviceList/update', payload: { data: [device], activeDevice: { did: 'd1' }, isDefault: false } });
    store.dispatch({ type: 'userState/update', payload: { uid: 'u1', email: 'a@b.example' } });
    const share = { id: 's', uid: 'u2', did: 'd1', status: 0, dev_alias: '', product_name: '', username: '', user_alias: '' };
    store.dispatch({ type: 'shareState/update', payload: { shareToReceive: { objects: [share], hasShare: true } } } as ShellAction);
    store.dispatch({ type: 'deviceGroup/update', payload: [{ id: 'g', group_name: 'G', product_key: getProductKeys()[0] }] });
    expect(store.getState().deviceGroup.data).toHaveLength(1);
    signOut();
    const after = store.getState();
    for (const ns of ['deviceList', 'userState', 'shareState', 'deviceGroup'] as const) expect(after[ns]).toEqual(fresh[ns]);
  });
});
