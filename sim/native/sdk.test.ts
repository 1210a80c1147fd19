/*
 * Runs the simulated phone against a cloud server started once for the file, so a check passes
 * through the host's plugin functions and the cloud link to the server's answer. `phoneFor`
 * installs a fresh phone with its own records and SDK session, and `call` turns the callback style
 * of a plugin operation into a promise. The tests share the server and its data, so what one
 * changes there can be seen by the next. Device operations need `start` first, because the SDK
 * refuses them until the cloud has given it a client id.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simSettings } from '../settings';
import { ONBOARDING_STOPPED, SDK_NOT_STARTED } from '../codes';
import { startCloudServer, type RunningCloud } from '../cloud/main';
import { FIXTURE } from '../cloud/seed';
import { installSimNative, type TestPhone } from './testing';

let dir: string;
let cloud: RunningCloud;
/**
 * Collected by `phoneFor` so that `afterAll` can end their notification streams.
 */
const phones: TestPhone[] = [];

/**
 * Installing a phone also replaces `window.nativeHost` and `window.simHandle`, so tests work
 * through the returned object and not through the globals.
 */
function phoneFor(config?: Parameters<typeof installSimNative>[0]['config']): TestPhone {
  const phone = installSimNative({ cloudUrl: cloud.url, config });
  phones.push(phone);
  return phone;
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sim-native-'));
  // Port 0 by convention asks the system for a free port, which is why phones take the address
  // from `cloud.url`.
  cloud = await startCloudServer({ port: 0, dataDir: dir });
});
afterAll(async () => {
  // The order matters: streams end before the server they are connected to closes, and the data
  // directory goes last, once the server has stopped using it.
  phones.forEach((p) => p.close());
  await cloud.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * `callbacks` counts success and failure answers together, so 1 means the operation answered
 * exactly once within the waiting time of `call`.
 */
type Outcome = { ok: boolean; value: any; callbacks: number };

/** Calls an operation as the app's plugin call does and collects how it answered. */
function call(
  phone: TestPhone,
  service: string,
  action: string,
  record?: Record<string, unknown> | null,
): Promise<Outcome> {
  // The promise does not reject when an operation fails; the failure arrives as `ok: false` with
  // the error record in `value`. An operation that never answers leaves it pending until the test
  // times out.
  return new Promise((resolve) => {
    const outcome: Outcome = { ok: false, value: undefined, callbacks: 0 };
    const done = (ok: boolean) => (value: unknown) => {
      outcome.callbacks += 1;
      outcome.ok = ok;
      outcome.value = value;
      // Waits 20 ms after the first answer so that a second, unwanted callback still gets counted;
      // later `resolve` calls have no effect.
      setTimeout(() => resolve(outcome), 20);
    };
    const op = phone.parts.host.plugins[service]![action];
    // A missing or null record selects the two-callback form. That is how `getCurrentCloudService`
    // ends up recorded with `withRecord: false` in the first test.
    if (record === undefined || record === null) op(done(true), done(false));
    else op(record, done(true), done(false));
  });
}

const start = (phone: TestPhone) =>
  call(phone, 'VelmoraWifiSDK', 'startWithAppID', {
    appID: simSettings.iosAppID,
    appSecret: simSettings.iosAppSecret,
    specialProductKeys: [simSettings.productKey],
    specialProductKeySecrets: [simSettings.productSecret],
    autoSetDeviceDomain: true,
    cloudServiceInfo: null,
  });

describe('stand-in device SDK', () => {
  it('fails every operation before the start, then answers the cloud service with two callbacks only', async () => {
    const phone = phoneFor();
    // This refusal is made inside the SDK, without a request to the cloud, since the session has
    // no client id yet.
    expect((await call(phone, 'VelmoraWifiSDK', 'getCurrentCloudService')).value.errorCode).toBe(SDK_NOT_STARTED);
    // The empty value matters too: the client id the cloud hands out stays in the SDK session.
    expect(await start(phone)).toMatchObject({ ok: true, value: {}, callbacks: 1 });
    const service = await call(phone, 'VelmoraWifiSDK', 'getCurrentCloudService', null);
    expect(service.value).toMatchObject({ openAPIDomain: 'api.velmora.example' });
    expect(phone.parts.records.sdkCalls.at(-1)).toMatchObject({ action: 'getCurrentCloudService', withRecord: false });
  });

  it('hands device-list and device-status notifications to the registered callbacks', async () => {
    const phone = phoneFor();
    await start(phone);
    const lists: any[] = [];
    const reports: any[] = [];
    const sdk = phone.parts.host.plugins.VelmoraWifiSDK!;
    // Both callbacks are registered before signing in and subscribing, so a notification sent
    // early is collected as well.
    sdk.registerDeviceStatusNotifications(
      (r: unknown) => reports.push(r),
      () => {},
    );
    sdk.registerDeviceListNotifications(
      (l: unknown) => lists.push(l),
      () => {},
    );
    const { value: session } = await call(phone, 'VelmoraWifiSDK', 'userLogin', {
      userName: FIXTURE.ada.email,
      password: FIXTURE.ada.password,
    });
    const { value: bound } = await call(phone, 'VelmoraWifiSDK', 'getBoundDevices', {
      uid: session.uid,
      token: session.token,
      specialProductKeys: [simSettings.productKey],
    });
    for (const device of bound.devices)
      await call(phone, 'VelmoraWifiDeviceModule', 'setSubscribe', {
        device,
        productSecret: simSettings.productSecret,
        subscribed: true,
      });
    // A list can go out between two subscriptions (its coalescing window closes first): wait for the last to show all.
    const subscribed = bound.devices.map((d: { did: string }) => [d.did, 2]).sort();
    // Compares only the newest list, reduced to pairs of device id and status. Both sides are
    // sorted, so the order in which the cloud lists the devices does not matter.
    await expect
      .poll(() =>
        (lists.at(-1)?.devices ?? []).map((d: { did: string; netStatus: number }) => [d.did, d.netStatus]).sort(),
      )
      .toEqual(subscribed);
    // Notifications without data are filtered out, as a report may carry the device alone.
    await expect.poll(() => reports.filter((r) => r.data).length).toBeGreaterThanOrEqual(2);

    const living = bound.devices.find((d: { did: string }) => d.did === FIXTURE.living.did);
    await call(phone, 'VelmoraWifiDeviceModule', 'write', { device: living, data: { child_lock: true }, sn: 0 });
    // The write's own answer and the resulting report travel separately, so the report has to be
    // polled for after the call has returned.
    await expect.poll(() => reports.some((r) => r.device.did === living.did && r.data?.child_lock === true)).toBe(true);
    expect(phone.parts.records.writes.at(-1)).toMatchObject({ did: living.did, data: { child_lock: true } });
    // Writing false shows that a second change is reported too, and puts the shared device's lock
    // back off for whatever runs later.
    await call(phone, 'VelmoraWifiDeviceModule', 'write', { device: living, data: { child_lock: false }, sn: 0 });
    await expect.poll(() => reports.at(-1)?.data?.child_lock).toBe(false);
  });

  it('makes the next call fail with the code the handle set, once', async () => {
    const phone = phoneFor();
    await start(phone);
    // Naming the action ties the failure to `userLogin`; another operation called in between would
    // not use it up.
    phone.handle.failNextSdkCall(9020, 'userLogin');
    const args = { userName: FIXTURE.ben.phone, password: FIXTURE.ben.password };
    expect(await call(phone, 'VelmoraWifiSDK', 'userLogin', args)).toMatchObject({
      ok: false,
      value: { errorCode: 9020 },
      callbacks: 1,
    });
    // The same arguments now succeed, because the SDK removed the requested failure when it served
    // it.
    expect((await call(phone, 'VelmoraWifiSDK', 'userLogin', args)).ok).toBe(true);
  });

  it('stops a running onboarding with 8318 and keeps the network password away from the cloud', async () => {
    const phone = phoneFor();
    await start(phone);
    const account = await phone.handle.createAccount({ devices: 0 });
    await call(phone, 'VelmoraWifiSDK', 'userLogin', { userName: account.email, password: account.password });
    // With this outcome the onboarding does not finish by itself, so the call is still pending
    // when the stop arrives.
    await phone.handle.setOnboarding({ outcome: 'never' });
    const seen: string[] = [];
    const original = globalThis.fetch;
    // Wraps `fetch` to keep each request body as text while still sending it on. It goes in after
    // the sign-in, so `seen` starts with the onboarding request.
    globalThis.fetch = (input, init) => {
      seen.push(String(init?.body ?? ''));
      return original(input, init);
    };
    // Not awaited here: the answer comes only after the stop below, and awaiting it now would
    // block the test.
    const pending = call(phone, 'VelmoraWifiSDK', 'setDeviceOnboardingDeploy', {
      ssid: 'Home',
      key: 'secret-wifi-pass',
      mode: 1,
      timeout: 90,
      linkcoreTypes: [1],
      softAPSSIDPrefix: 'QRM-Linkcore-',
      bind: true,
    });
    // Gives the onboarding request 50 ms to reach the cloud, so that there is something running to
    // stop.
    await new Promise((r) => setTimeout(r, 50));
    await call(phone, 'VelmoraWifiSDK', 'stopDeviceOnboarding', null);
    expect((await pending).value.errorCode).toBe(ONBOARDING_STOPPED);
    globalThis.fetch = original;
    expect(seen.join('\n')).not.toContain('secret-wifi-pass');
  });
});

describe('stand-in phone', () => {
  it('keeps protected values encrypted and reads them back', async () => {
    const phone = phoneFor();
    const storage = phone.parts.host.secureStorage!;
    await new Promise<void>((resolve, reject) =>
      storage.set('wifiData', '[{"ssid":"Home","key":"pass-123"}]', resolve, reject),
    );
    // Reads the stored record without decrypting it, whereas `readSecure` below returns the plain
    // text.
    const sealed = await phone.parts.secureStorage.sealed('wifiData');
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('pass-123');
    expect(await phone.handle.readSecure('wifiData')).toBe('[{"ssid":"Home","key":"pass-123"}]');
    // A name that was never stored reads as null and is not an error.
    expect(await phone.handle.readSecure('other')).toBeNull();
  });

  it('joins a network, opens the Wi-Fi settings and comes back on the network the test chose', async () => {
    // The configured network differs from the default one, so the first check also shows that the
    // configuration reaches the phone.
    const phone = phoneFor({ wifi: { ssid: 'Home-5G', is5g: true } });
    const wifi = phone.parts.host.wifi!;
    const ssid = () => new Promise((resolve, reject) => wifi.getCurrentSSID(resolve, reject));
    const is5g = () => new Promise((resolve, reject) => wifi.is5G(resolve, reject));
    expect([await ssid(), await is5g()]).toEqual(['Home-5G', true]);
    await new Promise((resolve, reject) => wifi.connectNetwork('Garden', resolve, reject));
    // "Garden" was not configured, and joining a network the phone has no entry for sets `is5g` to
    // false, even though the phone came from a 5 GHz one.
    expect([await ssid(), await is5g()]).toEqual(['Garden', false]);

    const events: string[] = [];
    document.addEventListener('pause', () => events.push('pause'));
    document.addEventListener('resume', () => events.push('resume'));
    await new Promise((resolve, reject) => phone.parts.host.settings!.open(['wifi', true], resolve, reject));
    phone.handle.returnFromSettings({ ssid: 'QRM-Linkcore-AB12' });
    // The phone answers `open` first and fires pause right after, so the events are polled for;
    // resume follows from `returnFromSettings`.
    await expect.poll(() => events).toEqual(['pause', 'resume']);
    expect(await ssid()).toBe('QRM-Linkcore-AB12');
    expect(phone.parts.records.settingsOpened).toEqual([['wifi', true]]);
  });

  it('answers a sign-in plugin with provider tokens the cloud accepts, and keeps the OAuth state', async () => {
    const phone = phoneFor();
    const wechat = await new Promise<any>((resolve, reject) =>
      phone.parts.host.signIn!.wechat!.login({ scope: 'snsapi_userinfo', state: '_123' }, resolve, reject),
    );
    expect(wechat).toMatchObject({ code: expect.any(String), state: '_123' });
    const google = await new Promise<any>((resolve, reject) =>
      phone.parts.host.signIn!.google!.login({}, resolve, reject),
    );
    // Spends the token at the cloud's user endpoint directly, past the SDK; status 201 shows that
    // the cloud recognises a token it issued through the sign-in plugin.
    const res = await fetch(`${cloud.url}/app/users`, {
      method: 'POST',
      headers: { 'X-Velmora-Application-Id': simSettings.iosAppID },
      body: JSON.stringify({
        authData: { src: 'google', uid: google.userId, token: google.accessToken, token_secret: null },
      }),
    });
    expect(res.status).toBe(201);
    // The outcome is looked up at each login, so the change applies to the plugin object that has
    // already been handed out.
    phone.handle.setSignIn('google', 'cancel');
    await expect(
      new Promise((resolve, reject) => phone.parts.host.signIn!.google!.login({}, resolve, reject)),
    ).rejects.toMatchObject({ message: expect.any(String) });
  });
});
