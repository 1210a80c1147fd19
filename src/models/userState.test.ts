import {
  makeStore,
  runEffect,
  setUpStandInCloud,
  watchNotices,
  type CloudAccount,
  type TestStore,
} from './modelCloud.test-helper';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCloudLink } from '../../sim/native/cloudLink';
import { createSimHost, type SimParts } from '../../sim/native/host';
import { createRecords } from '../../sim/native/records';
import { simSettings } from '../../sim/settings';
import { callPlugin } from '../services/callPlugin';
import { genderForSdk, userState, type UserStateState } from './userState';

const cloud = setUpStandInCloud();
/**
 * Captured when the file loads and handed to the SDK's cloud link, so a later replacement of the
 * global `fetch` does not change what the link was given.
 */
const nativeFetch = globalThis.fetch;
let sim: SimParts;
let store: TestStore;
let account: CloudAccount;
let notices: ReturnType<typeof watchNotices>;

const run = (name: string, payload?: unknown) => runEffect(store, userState, name, payload);
const state = (): UserStateState => store.getState().userState;
const failNextSdk = (action: string, errorCode: number) =>
  cloud.api('POST', '/sim/fail-next', { scope: 'sdk', match: action, errorCode });

beforeAll(() => {
  // The stand-in phone, its SDK speaking to the stand-in cloud of this file.
  sim = createSimHost({
    config: { platform: 'Android' },
    link: createCloudLink(cloud.base, nativeFetch),
    records: createRecords(),
  });
});

beforeEach(async () => {
  window.nativeHost = sim.host;
  const started = await callPlugin('VelmoraWifiSDK', 'startWithAppID', {
    appID: simSettings.androidAppID,
    appSecret: simSettings.androidAppSecret,
    specialProductKeys: [simSettings.productKey],
    specialProductKeySecrets: [simSettings.productSecret],
  });
  // Stops the test here if the SDK did not start, rather than letting a later check fail for a
  // less obvious reason.
  expect(started.success).toBe(true);
  account = await cloud.signIn(0);
  // The store is new for each test, whereas the simulated phone from `beforeAll` is shared by all
  // of them.
  store = makeStore();
  notices = watchNotices();
});

afterEach(() => {
  window.nativeHost = undefined;
});

/** The profiles the SDK is asked to store from now on. */
function watchProfiles(): () => Array<Record<string, unknown>> {
  const sdk = sim.host.plugins.VelmoraWifiSDK as Record<string, (...args: unknown[]) => void>;
  // The spy only watches: without a replacement it still calls the real method, so the simulated
  // SDK goes on storing the profile.
  const spy = vi.spyOn(sdk, 'changeUserInfo');
  // Evaluated when the caller asks, so it covers the calls made by then; index 1 is the second
  // save.
  return () => spy.mock.calls.map((c) => (c[0] as { additionalInfo: Record<string, unknown> }).additionalInfo);
}

describe('userState/userInfo', () => {
  it('fills the profile from the SDK', async () => {
    await run('userInfo', { token: account.token });
    expect(state()).toMatchObject({ uid: account.uid, email: account.email, username: account.email });
  });

  it('keeps the profile when the SDK refuses', async () => {
    await run('userInfo', { token: 'not-a-token' });
    // `userState.state` is the model's initial state, with which the new store began, so equality
    // means the refused query wrote nothing.
    expect(state()).toEqual(userState.state);
  });
});

describe('userState/changeUserInfo', () => {
  it('sends every held field with the held gender name mapped, and keeps the name itself', async () => {
    await run('userInfo', { token: account.token });
    const sent = watchProfiles();
    await run('changeUserInfo', { token: account.token, additionalInfo: { gender: 'Female' }, success: vi.fn() });
    expect(state().gender).toBe('Female');
    const success = vi.fn();
    await run('changeUserInfo', { token: account.token, additionalInfo: { address: '1 Main Street' }, success });
    expect(success).toHaveBeenCalled();
    // The second save named only the address. The uid and e-mail must therefore come from the held
    // profile, and gender 1 from the held "Female".
    expect(sent()[1]).toMatchObject({ uid: account.uid, email: account.email, address: '1 Main Street', gender: 1 });
    expect(state()).toMatchObject({ address: '1 Main Street', gender: 'Female' });
    // Reading the profile back replaces the held name with the number the SDK stored, so the
    // gender goes from "Female" to 1.
    await run('userInfo', { token: account.token });
    expect(state()).toMatchObject({ address: '1 Main Street', gender: 1 });
  });

  it('calls error and keeps the profile when the SDK refuses', async () => {
    await run('userInfo', { token: account.token });
    const before = state();
    await failNextSdk('changeUserInfo', 9999);
    const error = vi.fn();
    const success = vi.fn();
    await run('changeUserInfo', { token: account.token, additionalInfo: { name: 'Ann' }, success, error });
    expect(error).toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // Identity rather than equality: a refused save must not dispatch the new name at all.
    expect(state()).toBe(before);
  });

  // The numbers 0, 1 and 2 pass through and the two known names become 0 and 1. The other words
  // tried become 2, even the numeral text "3".
  it.each([
    ['Female', 1],
    ['Male', 0],
    [0, 0],
    [1, 1],
    [2, 2],
    ['', ''],
    ['Unknown', 2],
    ['3', 2],
  ])('maps the gender %j to %j', (gender, sdk) => {
    expect(genderForSdk(gender)).toBe(sdk);
  });
});

describe('userState/resetPassword', () => {
  it('changes the password and hands over the result', async () => {
    const success = vi.fn();
    await run('resetPassword', {
      token: account.token,
      oldPassword: account.password,
      newPassword: 'New-Pass-2',
      success,
      error: vi.fn(),
    });
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
    // Logging in with the new password shows that the account itself changed, not just that the
    // call reported success.
    const login = await callPlugin('VelmoraWifiSDK', 'userLogin', { userName: account.email, password: 'New-Pass-2' });
    expect(login.success).toBe(true);
  });

  // In the first row null means that no failure is requested, so the wrong old password has to be
  // refused by itself. The other rows force a code: 9056 adds the notice after the callback, 9999
  // leaves the callback alone.
  it.each([
    ['a wrong old password', null, ['error', 'notice The old password is incorrect']],
    ['code 9056', 9056, ['error', 'notice The old password is incorrect']],
    ['another code', 9999, ['error']],
  ])('refused for %s', async (_case, code, order) => {
    if (code !== null) await failNextSdk('changeUserPassword', code);
    const seen: string[] = [];
    notices.fail.mockImplementation((t) => void seen.push(`notice ${t}`));
    const error = vi.fn(() => seen.push('error'));
    await run('resetPassword', {
      token: account.token,
      oldPassword: 'wrong-one',
      newPassword: 'New-Pass-2',
      success: vi.fn(),
      error,
    });
    expect(seen).toEqual(order);
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ success: false }));
  });
});
