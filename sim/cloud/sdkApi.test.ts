// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  ACCOUNT_OR_PASSWORD_ERROR,
  DEVICE_OFFLINE,
  EMAIL_ALREADY_REGISTERED,
  OLD_PASSWORD_INCORRECT,
  ONBOARDING_BUSY,
  ONBOARDING_STOPPED,
  ONBOARDING_TIMEOUT,
  PHONE_ALREADY_REGISTERED,
  VELMORA_SDK_TOKEN_INVALID,
  VERIFY_CODE_INVALID,
  APP_ID_OR_SECRET_INVALID,
} from '../codes.ts';
import { simSettings } from '../settings.ts';
import { startCloudServer, type RunningCloud } from './main.ts';
import { api, SdkTestClient } from './testClient.ts';
import { FIXTURE } from './seed.ts';

let dir: string;
let running: RunningCloud;
let base: string;
/**
 * Filled by client(); afterEach empties the array with splice and closes what it held, so each
 * test starts with none.
 */
const clients: SdkTestClient[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sim-sdk-'));
  // Port 0 lets the system pick a free port, so the address has to be read from the running server
  // afterwards.
  running = await startCloudServer({ port: 0, dataDir: dir });
  base = running.url;
});
afterEach(() => clients.splice(0).forEach((c) => c.close()));
afterAll(async () => {
  // The server is closed first, because the directory removed next holds its data.
  await running.close();
  rmSync(dir, { recursive: true, force: true });
});

async function client(): Promise<SdkTestClient> {
  const c = new SdkTestClient(base);
  await c.start();
  clients.push(c);
  return c;
}

/** A signed-in client of a fresh account with its thermostats subscribed and its stream open. */
async function signedIn(devices = 1) {
  const account = (await api(base, 'POST', '/sim/accounts', { body: { devices } })).data;
  const c = await client();
  // The stream is opened before the login and the subscriptions, so that the events they cause
  // have somewhere to arrive.
  await c.listen();
  const session = await c.login(account.email, account.password);
  const list = (await c.call('getBoundDevices', { ...session, specialProductKeys: [simSettings.productKey] })).data
    .devices;
  for (const device of list)
    await c.call('setSubscribe', { device, productSecret: simSettings.productSecret, subscribed: true });
  // Waits out the list and the first full report of each device, so that a test can go on to wait
  // for the events of its own steps. With no devices there is nothing to wait for, and both steps
  // are skipped.
  if (list.length) await c.next((e) => e.event === 'deviceList');
  for (const device of list)
    await c.next((e) => e.event === 'deviceStatus' && e.data.device.did === device.did && e.data.data);
  return { account, c, session, devices: list as Array<Record<string, any>> };
}

const control = (did: string, body: unknown) => api(base, 'POST', `/sim/devices/${did}`, { body });

describe('start and accounts', () => {
  it("refuses a start with a secret that is not the app id's", async () => {
    // The iOS id is sent with the Android secret: each is valid in its own pair, but APPS has to
    // hold both in one entry. A bare client will do, as startWithAppID is the one action that
    // needs no started client.
    const answer = await new SdkTestClient(base).call('startWithAppID', {
      appID: simSettings.iosAppID,
      appSecret: simSettings.androidAppSecret,
      specialProductKeys: [],
      specialProductKeySecrets: [],
    });
    expect(answer.data.errorCode).toBe(APP_ID_OR_SECRET_INVALID);
  });

  it('signs in with the right password only', async () => {
    const c = await client();
    expect((await c.call('userLogin', { userName: FIXTURE.ada.email, password: 'wrong' })).data.errorCode).toBe(
      ACCOUNT_OR_PASSWORD_ERROR,
    );
    expect(
      (await c.call('userLogin', { userName: FIXTURE.ada.email, password: FIXTURE.ada.password })).data,
    ).toMatchObject({ uid: FIXTURE.ada.uid, token: expect.any(String) });
  });

  it('registers by e-mail once per address', async () => {
    const c = await client();
    // The time in the address keeps it apart from earlier accounts. The same arguments are then
    // sent twice, so the second call meets the account made by the first.
    const args = { userName: `new-${Date.now()}@orvanta.test`, password: 'Pass-1234', accountType: 2 };
    expect((await c.call('registerUser', args)).data).toMatchObject({
      uid: expect.any(String),
      token: expect.any(String),
    });
    expect((await c.call('registerUser', args)).data.errorCode).toBe(EMAIL_ALREADY_REGISTERED);
  });

  it('registers by phone with the code sent to that number, once', async () => {
    const c = await client();
    // The last nine digits of the clock make a fresh number: 1700000123456 gives +4915000123456.
    const phone = `+4915${String(Date.now()).slice(-9)}`;
    await c.call('requestSendVerifyCode', { phone, appSecret: simSettings.iosAppSecret });
    // The code is read through the control route, in place of a text message. The number has to be
    // encoded, because a bare plus sign in a query string is read as a space.
    const { code } = (await api(base, 'GET', `/sim/codes?phone=${encodeURIComponent(phone)}`)).data;
    const register = (verifyCode: string) =>
      c.call('registerUser', { userName: phone, password: 'Pass-1234', verifyCode, accountType: 1 });
    // The wrong code is swapped for another when the random one happens to equal it, so this guess
    // can't be right by chance. A failed guess uses nothing up, which is why the right code still
    // works on the next call.
    expect((await register(code === '123456' ? '654321' : '123456')).data.errorCode).toBe(VERIFY_CODE_INVALID);
    expect((await register(code)).status).toBe(200);
    // registerUser looks for the phone number before it looks at the code, so the repeat ends with
    // the number's error and not with that of the spent code.
    expect((await register(code)).data.errorCode).toBe(PHONE_ALREADY_REGISTERED);
  });

  it('changes the password only with the old one, and the profile fields', async () => {
    const account = (await api(base, 'POST', '/sim/accounts', { body: { devices: 0 } })).data;
    const c = await client();
    const { token } = await c.login(account.email, account.password);
    // The token is valid here, so the error can only come from the old password. The same call
    // with the right one follows, which shows that the failed try changed nothing.
    expect(
      (await c.call('changeUserPassword', { token, oldPassword: 'nope', newPassword: 'New-1' })).data.errorCode,
    ).toBe(OLD_PASSWORD_INCORRECT);
    expect(
      (await c.call('changeUserPassword', { token, oldPassword: account.password, newPassword: 'New-1' })).status,
    ).toBe(200);
    await c.call('changeUserInfo', { token, additionalInfo: { name: 'Nia', gender: 1, address: 'Elm St' } });
    expect((await c.call('getUserInfo', { token })).data).toMatchObject({
      uid: account.uid,
      name: 'Nia',
      gender: 1,
      address: 'Elm St',
      email: account.email,
    });
  });

  it.each([
    ['an unknown token', { token: 'nope' }],
    ['the signed-out placeholder', { uid: '1', token: '1' }],
  ])('answers %s with the SDK token-invalid code', async (_name, args) => {
    const c = await client();
    // args is spread last, so the second row sets its own uid and the first keeps the '1' given
    // here. The token is checked before the uid is compared, so both rows fail on the token.
    expect((await c.call('getBoundDevices', { uid: '1', specialProductKeys: [], ...args })).data.errorCode).toBe(
      VELMORA_SDK_TOKEN_INVALID,
    );
    expect((await c.call('getUserInfo', args)).data.errorCode).toBe(VELMORA_SDK_TOKEN_INVALID);
  });
});

describe('devices and notifications', () => {
  it('lists bound devices, ready once subscribed', async () => {
    const { devices } = await signedIn(2);
    expect(devices).toHaveLength(2);
    // signedIn read this list before it subscribed, so netStatus is still 1; reports for a
    // subscribed device that is online carry 2, as the next tests show.
    expect(devices[0]).toMatchObject({
      netStatus: 1,
      isBind: true,
      alias: 'Thermostat 1',
      productKey: simSettings.productKey,
    });
  });

  it("answers a write with a status report after the device's delay", async () => {
    const { c, devices } = await signedIn();
    const device = devices[0];
    await control(device.did, { reportDelayMs: 300 });
    const sent = Date.now();
    expect((await c.call('write', { device, data: { power: true, set_temperature: 22.5 }, sn: 0 })).status).toBe(200);
    // A fresh thermostat has its power off, so a report with power true can only come from this
    // write.
    const report = await c.next((e) => e.event === 'deviceStatus' && e.data.data?.power === true);
    // The bound lies 20 ms under the delay of 300, which leaves room for timers and clocks that
    // round.
    expect(Date.now() - sent).toBeGreaterThanOrEqual(280);
    expect(report.data).toMatchObject({
      device: { did: device.did, netStatus: 2 },
      data: { set_temperature: 22.5 },
      faults: { error_device_sc: false },
    });
  });

  it('never answers in the never-answer mode, and drops the write', async () => {
    const { c, devices } = await signedIn();
    await control(devices[0].did, { neverAnswer: true, reportDelayMs: 10 });
    await c.call('write', { device: devices[0], data: { power: true } });
    // The device would report after 10 ms, so 300 ms without a report is enough to count as no
    // answer. next rejects when its time runs out.
    await expect(c.next((e) => e.event === 'deviceStatus', 300)).rejects.toThrow();
    // Read from the server's own record: the write was accepted, yet the stored value has not
    // moved.
    expect((await api(base, 'GET', `/sim/devices/${devices[0].did}`)).data.data.power).toBe(false);
  });

  it('reports going offline and coming back, and refuses writes while offline', async () => {
    const { c, devices } = await signedIn();
    const did = devices[0].did;
    await control(did, { online: false });
    // toEqual, unlike toMatchObject, fails on further defined keys, so the offline report has to
    // hold the device alone, without data, alerts or faults.
    expect((await c.next((e) => e.event === 'deviceStatus')).data).toEqual({
      device: expect.objectContaining({ did, netStatus: 0 }),
    });
    expect((await c.call('write', { device: devices[0], data: { power: true } })).data.errorCode).toBe(DEVICE_OFFLINE);
    await control(did, { online: true });
    // This takes the first report after the return, whatever it carries; the line after it waits
    // for one that brings the data.
    expect((await c.next((e) => e.event === 'deviceStatus')).data.device.netStatus).toBe(2);
    expect((await c.next((e) => e.event === 'deviceStatus' && e.data.data)).data.data).toBeDefined();
  });

  it.each([
    ['faults', 'error_room_temp_sensor_sc'],
    ['alerts', 'alarm_high_temp_sc'],
  ])('reports a raised flag among %s', async (kind, flag) => {
    const { c, devices } = await signedIn();
    // The two names of a row build the body and later pick the value out of the report, so the
    // first row sends { faults: { error_room_temp_sensor_sc: true } }.
    await control(devices[0].did, { [kind]: { [flag]: true } });
    const report = await c.next((e) => e.event === 'deviceStatus' && e.data[kind]?.[flag] === true);
    expect(report.data.device.did).toBe(devices[0].did);
  });

  it('answers a status request with a report, and pushes the list after an unbind', async () => {
    const { c, devices, session } = await signedIn(2);
    await c.call('getDeviceStatus', { device: devices[1] });
    // Only the second device was asked, so the report has to name that one although both are
    // subscribed.
    expect((await c.next((e) => e.event === 'deviceStatus' && e.data.data)).data.device.did).toBe(devices[1].did);
    await c.call('unbindDevice', { ...session, did: devices[0].did });
    expect((await c.next((e) => e.event === 'deviceList')).data.devices.map((d: { did: string }) => d.did)).toEqual([
      devices[1].did,
    ]);
  });

  it('renames a device for its user only', async () => {
    const { c, devices } = await signedIn();
    await c.call('setCustomInfo', { device: devices[0], remark: '', alias: 'Study' });
    expect((await c.next((e) => e.event === 'deviceList')).data.devices[0]).toMatchObject({ alias: 'Study' });
  });

  it('fails the next call of an action with a code set through the controls', async () => {
    const { c, devices, account } = await signedIn();
    // The failure is tied to this account's uid and to the write action. It is used up by the
    // first matching call, so the same write succeeds right after.
    await api(base, 'POST', '/sim/fail-next', {
      body: { scope: 'sdk', match: 'write', errorCode: 8999, uid: account.uid },
    });
    expect((await c.call('write', { device: devices[0], data: { power: true } })).data.errorCode).toBe(8999);
    expect((await c.call('write', { device: devices[0], data: { power: true } })).status).toBe(200);
  });

  it('leaves the next call of an action without answer, and performs nothing of it', async () => {
    const { c, devices, account } = await signedIn();
    await api(base, 'POST', '/sim/fail-next', {
      body: { scope: 'sdk', match: 'setCustomInfo', noAnswer: true, uid: account.uid },
    });
    // With no answer there is no status or error code to read, so the call itself rejects.
    await expect(c.call('setCustomInfo', { device: devices[0], alias: 'Study' })).rejects.toThrow(TypeError);
    // The binding is read through the control route and still has the old alias, because handleSdk
    // takes the failure before it runs the operation. The repeat then renames the device as usual.
    expect((await api(base, 'GET', `/sim/bindings/${account.uid}`)).data).toMatchObject([{ alias: devices[0].alias }]);
    expect((await c.call('setCustomInfo', { device: devices[0], alias: 'Study' })).data.device).toMatchObject({
      alias: 'Study',
    });
  });
});

describe('onboarding', () => {
  // The timeout of 90 is in seconds, far longer than a test may take, so tests that need a quick
  // end set timeoutMs through the controls.
  const onboard = (c: SdkTestClient) =>
    c.call('setDeviceOnboardingDeploy', {
      ssid: 'Home',
      mode: 1,
      timeout: 90,
      linkcoreTypes: [1],
      softAPSSIDPrefix: 'QRM-Linkcore-',
      bind: true,
    });

  it('lets a waiting thermostat join after the delay and binds it', async () => {
    const { c, account } = await signedIn(0);
    // The account starts without devices, so the single entry in the list at the end has to be the
    // thermostat that joined.
    await api(base, 'POST', '/sim/onboarding', { body: { uid: account.uid, outcome: 'join', delayMs: 200 } });
    const started = Date.now();
    const answer = await onboard(c);
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
    expect(answer.data.device).toMatchObject({
      productKey: simSettings.productKey,
      mac: expect.any(String),
      isBind: true,
    });
    expect((await c.next((e) => e.event === 'deviceList')).data.devices).toHaveLength(1);
  });

  it('ends with 8318 when stopped, and refuses a second start while one runs', async () => {
    const { c, account } = await signedIn(0);
    await api(base, 'POST', '/sim/onboarding', { body: { uid: account.uid, outcome: 'never' } });
    // Not awaited, because the answer comes only when the onboarding ends, and with the outcome
    // 'never' it runs until it is stopped.
    const pending = onboard(c);
    // Gives the first request time to reach the server and be marked as running, so that the
    // second one is the one refused.
    await new Promise((r) => setTimeout(r, 50));
    expect((await onboard(c)).data.errorCode).toBe(ONBOARDING_BUSY);
    expect((await c.call('stopDeviceOnboarding')).status).toBe(200);
    // The stop call succeeds by itself; the stopped code goes to the deploy call that was still
    // waiting.
    expect((await pending).data.errorCode).toBe(ONBOARDING_STOPPED);
  });

  it.each([
    ['times out', { outcome: 'timeout', timeoutMs: 100 }, ONBOARDING_TIMEOUT],
    ['fails with the code set', { outcome: 'fail', delayMs: 50, errorCode: 8401 }, 8401],
    ['times out when the join comes too late', { outcome: 'join', delayMs: 500, timeoutMs: 100 }, ONBOARDING_TIMEOUT],
  ])('%s', async (_name, setting, code) => {
    const { c, account } = await signedIn(0);
    await api(base, 'POST', '/sim/onboarding', { body: { uid: account.uid, ...setting } });
    expect((await onboard(c)).data.errorCode).toBe(code);
  });
});

describe('report storm', () => {
  it('delivers every report of a storm over the devices, in the time given', async () => {
    const { c, account, devices } = await signedIn(4);
    const started = Date.now();
    expect(
      (await api(base, 'POST', '/sim/storm', { body: { uid: account.uid, count: 40, durationMs: 300 } })).data,
    ).toMatchObject({ scheduled: 40, devices: 4 });
    // Each round waits for one more report, so forty rounds need forty reports. The 2000 ms limit
    // holds for a single wait, not for the whole loop.
    for (let i = 0; i < 40; i++)
      await c.next((e) => e.event === 'deviceStatus' && e.data.data?.room_temperature !== undefined, 2000);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(devices).toHaveLength(4);
  });
});
