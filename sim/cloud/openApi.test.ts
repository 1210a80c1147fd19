// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEVICE_ALREADY_SHARED,
  DEVICE_CANNOT_BE_SHARED,
  DEVICE_NOT_OWNED,
  GROUP_NAME_EXISTS,
  NAME_HAS_INVALID_CHARACTERS,
  SCENE_NAME_EXISTS,
  SHARE_USER_NOT_EXIST,
  TOKEN_INVALID,
  TOKEN_INVALID_TOKEN_EXPIRED,
  TOKEN_INVALID_USER_NOT_EXIST,
  USER_NOT_EXIST,
  VERIFY_CODE_INVALID,
  APP_ID_INVALID,
} from '../codes.ts';
import { startCloudServer, type RunningCloud } from './main.ts';
import { api, SdkTestClient } from './testClient.ts';
import { FIXTURE } from './seed.ts';
import { simSettings } from '../settings.ts';

/**
 * One server and folder for most tests here. They stay apart by making their own accounts, so
 * assertions look at one account's records rather than at totals.
 */
let dir: string;
let running: RunningCloud;
let base: string;

interface Account {
  uid: string;
  email: string;
  password: string;
  token: string;
  devices: Array<{ did: string; mac: string }>;
}

/**
 * The answer already holds a usable token along with the password, so tests of the open API need
 * no sign-in.
 */
const newAccount = async (devices = 2): Promise<Account> =>
  (await api(base, 'POST', '/sim/accounts', { body: { devices } })).data;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sim-cloud-'));
  running = await startCloudServer({ port: 0, dataDir: dir });
  base = running.url;
});

afterAll(async () => {
  // The server is closed before its folder goes, so it has no reason left to write there.
  await running.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('token check', () => {
  // Missing, unknown and empty tokens must all look the same to the caller.
  it.each([
    ['no token', undefined, TOKEN_INVALID],
    ['an unknown token', 'f'.repeat(48), TOKEN_INVALID],
    ['an empty token', '', TOKEN_INVALID],
  ])('answers %s with a token-invalid code', async (_name, token, code) => {
    const answer = await api(base, 'GET', '/app/group', { token });
    expect(answer.status).toBe(400);
    expect(answer.data.error_code).toBe(code);
  });

  it('answers an expired token with the expired code', async () => {
    const a = await newAccount(0);
    // Expires the token through a test control instead of waiting for its lifetime to pass.
    await api(base, 'POST', '/sim/tokens/expire', { body: { token: a.token } });
    expect((await api(base, 'GET', '/app/scene', { token: a.token })).data.error_code).toBe(
      TOKEN_INVALID_TOKEN_EXPIRED,
    );
  });

  it('answers the token of a removed account with the user-gone code', async () => {
    const a = await newAccount(1);
    // The token was valid until this call. The server must still recognise it afterwards, as the
    // expected code differs from the one for an unknown token.
    expect((await api(base, 'DELETE', '/app/users', { token: a.token })).status).toBe(200);
    expect((await api(base, 'GET', '/app/group', { token: a.token })).data.error_code).toBe(
      TOKEN_INVALID_USER_NOT_EXIST,
    );
  });

  it('refuses an unknown application id even with a good token', async () => {
    // The token is good, so the refusal can only come from the application id.
    const a = await newAccount(0);
    expect((await api(base, 'GET', '/app/group', { token: a.token, appId: 'nope' })).data.error_code).toBe(
      APP_ID_INVALID,
    );
  });

  it('serves the terms documents without a token, per language and type', async () => {
    const de = await api(base, 'GET', '/app/terms/release?locate=de&terms_type=private');
    expect(de.status).toBe(200);
    expect(de.data.temp_content).toContain('Datenschutz');
    // A language without documents of its own falls back to the English text.
    const unknown = await api(base, 'GET', '/app/terms/release?locate=xx&terms_type=agreement');
    expect(unknown.data.temp_content).toContain('User agreement');
  });
});

describe('per-account isolation', () => {
  it("lets a user neither see nor change another user's records", async () => {
    const a = await newAccount(1);
    const b = await newAccount(1);
    // The group needs no device of this product key; any string will do for the isolation check.
    const group = await api(base, 'POST', '/app/group', {
      token: a.token,
      body: { product_key: 'pk', group_name: 'Upstairs' },
    });
    const scene = await api(base, 'POST', '/app/scene', {
      token: a.token,
      body: { scene_name: 'Morning', remark: '', tasks: [] },
    });
    const schedule = await api(base, 'POST', `/app/devices/${a.devices[0].did}/scheduler`, {
      token: a.token,
      body: { attrs: { power: true }, time: '06:30', date: '', repeat: 'mon,tue', enabled: true },
    });
    // Checked first, so that the empty lists and refusals below prove isolation and not a failed
    // setup.
    expect([group.status, scene.status, schedule.status]).toEqual([201, 201, 201]);

    expect((await api(base, 'GET', '/app/group', { token: b.token })).data).toEqual([]);
    expect((await api(base, 'GET', '/app/scene', { token: b.token })).data).toEqual([]);
    const foreign = [
      api(base, 'PUT', `/app/group/${group.data.id}`, { token: b.token, body: { group_name: 'Mine' } }),
      api(base, 'DELETE', `/app/scene/${scene.data.id}`, { token: b.token }),
      api(base, 'POST', `/app/group/${group.data.id}/devices`, { token: b.token, body: { dids: [b.devices[0].did] } }),
    ];
    // Foreign groups and scenes answer 404, as if they did not exist.
    for (const answer of await Promise.all(foreign)) expect(answer.status).toBe(404);
    const deviceAnswers = await Promise.all([
      api(base, 'GET', `/app/devices/${a.devices[0].did}/scheduler`, { token: b.token }),
      api(
        base,
        'GET',
        `/app/devdata/${a.devices[0].did}/agg_data?start_ts=0&end_ts=3600&attrs=power&aggregator=avg&unit=HOURS`,
        { token: b.token },
      ),
      api(base, 'POST', '/app/sharing', { token: b.token, body: { type: 0, did: a.devices[0].did, email: b.email } }),
    ]);
    // Device paths refuse with a code of their own instead of a 404. The sharing request names b
    // as receiver, so not even an offer to oneself gets past the ownership check.
    for (const answer of deviceAnswers) expect(answer.data.error_code).toBe(DEVICE_NOT_OWNED);
    // The owner reads the schedule that b was refused, so the refusal was not due to a missing
    // record.
    expect(
      (await api(base, 'GET', `/app/devices/${a.devices[0].did}/scheduler?limit=200`, { token: a.token })).data,
    ).toHaveLength(1);
  });

  it('keeps a group to devices its owner holds, and its control reaches only them', async () => {
    const a = await newAccount(1);
    const b = await newAccount(1);
    // Uses the device's real product key, read through the test control, so the group and its
    // device belong to the same product.
    const group = (
      await api(base, 'POST', '/app/group', {
        token: a.token,
        body: { product_key: (await deviceOf(a.devices[0].did)).productKey, group_name: 'All' },
      })
    ).data;
    const added = await api(base, 'POST', `/app/group/${group.id}/devices`, {
      token: a.token,
      body: { dids: [a.devices[0].did, b.devices[0].did] },
    });
    // A mixed request succeeds in part: the owner's device is added and the foreign one is listed
    // as failed, without refusing the whole call.
    expect(added.data).toEqual({ success: [a.devices[0].did], failed: [b.devices[0].did] });
    // The body is JSON declared as text/plain, which must be parsed all the same.
    await api(base, 'POST', `/app/group/${group.id}/control`, {
      token: a.token,
      rawBody: JSON.stringify({ attrs: { power: true } }),
      contentType: 'text/plain',
    });
    expect((await deviceOf(a.devices[0].did)).data.power).toBe(true);
    // Off is also the state the device started in, so the control did not touch it.
    expect((await deviceOf(b.devices[0].did)).data.power).toBe(false);
  });
});

/**
 * Reads the device through the test controls, which need no token and ignore ownership.
 */
async function deviceOf(did: string) {
  return (await api(base, 'GET', `/sim/devices/${did}`)).data;
}

describe('sharing', () => {
  it('gives the receiver the device once the share is accepted, and takes it back when cancelled', async () => {
    const owner = await newAccount(1);
    const guest = await newAccount(0);
    const did = owner.devices[0].did;
    const sdk = new SdkTestClient(base);
    await sdk.start();
    await sdk.login(guest.email, guest.password);
    // The guest listens before the offer is made, so the list sent on acceptance cannot be missed.
    await sdk.listen();

    const offer = await api(base, 'POST', '/app/sharing', {
      token: owner.token,
      body: { type: 0, did, email: guest.email },
    });
    expect(offer.status).toBe(201);
    // sharing_type=1 lists what the caller received; 0, used further down, lists what the caller
    // sent.
    const received = await api(base, 'GET', '/app/sharing?sharing_type=1', { token: guest.token });
    // `uid` is the other party: the owner in the guest's view here, the guest in the owner's view
    // below.
    expect(received.data.objects).toMatchObject([
      { id: offer.data.id, did, status: 0, uid: owner.uid, dev_alias: 'Thermostat 1' },
    ]);
    // A function, because the same question is asked again before acceptance, after it and after
    // the cancellation.
    const listed = () => sdk.call('getBoundDevices', { uid: guest.uid, token: guest.token, specialProductKeys: [] });
    // An offer that is still open gives the guest nothing.
    expect((await listed()).data.devices).toEqual([]);

    // Only the receiver can accept. To the owner the same request answers 404, and the offer stays
    // open for the guest's call on the next line.
    expect((await api(base, 'PUT', `/app/sharing/${offer.data.id}?status=1`, { token: owner.token })).status).toBe(404);
    expect((await api(base, 'PUT', `/app/sharing/${offer.data.id}?status=1`, { token: guest.token })).status).toBe(200);
    // Acceptance must reach the guest's running client by itself, without a new request for the
    // list.
    const notified = await sdk.next((e) => e.event === 'deviceList');
    expect(notified.data.devices.map((d: { did: string }) => d.did)).toEqual([did]);
    expect((await listed()).data.devices).toMatchObject([{ did, isBind: true, alias: 'Thermostat 1' }]);
    const sent = await api(base, 'GET', '/app/sharing?sharing_type=0&limit=100', { token: owner.token });
    expect(sent.data.objects).toMatchObject([{ status: 1, uid: guest.uid, email: guest.email }]);

    // Deleting an accepted share also removes the guest's access to the device.
    expect((await api(base, 'DELETE', `/app/sharing/${offer.data.id}`, { token: owner.token })).status).toBe(200);
    expect((await listed()).data.devices).toEqual([]);
    sdk.close();
  });

  // Each case builds its body from the fresh owner, since uids and device ids exist only once the
  // account is made.
  it.each([
    [
      'a receiver that does not exist',
      (o: Account) => ({ email: 'nobody@orvanta.test', did: o.devices[0].did }),
      SHARE_USER_NOT_EXIST,
    ],
    ['oneself', (o: Account) => ({ uid: o.uid, did: o.devices[0].did }), DEVICE_CANNOT_BE_SHARED],
    ['a device of someone else', () => ({ email: FIXTURE.ada.email, did: FIXTURE.living.did }), DEVICE_NOT_OWNED],
  ])('refuses a share with %s', async (_name, build, code) => {
    const owner = await newAccount(1);
    // The owner's token is used in all cases, so only the receiver or the device decides which
    // code comes back.
    const answer = await api(base, 'POST', '/app/sharing', { token: owner.token, body: { type: 0, ...build(owner) } });
    expect(answer.data.error_code).toBe(code);
  });

  it('answers a second offer to the same user with the already-shared code, and a guest cannot share on', async () => {
    const owner = await newAccount(1);
    const guest = await newAccount(0);
    const third = await newAccount(0);
    const did = owner.devices[0].did;
    const first = await api(base, 'POST', '/app/sharing', {
      token: owner.token,
      body: { type: 0, did, uid: guest.uid },
    });
    // The first offer has not been accepted yet; an open one already blocks a second to the same
    // user.
    expect(
      (await api(base, 'POST', '/app/sharing', { token: owner.token, body: { type: 0, did, uid: guest.uid } })).data
        .error_code,
    ).toBe(DEVICE_ALREADY_SHARED);
    // The guest has to accept first. Without a hold on the device the next request could be
    // refused for not owning it, which is a different code.
    await api(base, 'PUT', `/app/sharing/${first.data.id}?status=1`, { token: guest.token });
    expect(
      (await api(base, 'POST', '/app/sharing', { token: guest.token, body: { type: 0, did, uid: third.uid } })).data
        .error_code,
    ).toBe(DEVICE_CANNOT_BE_SHARED);
  });

  it('keeps an alias with blanks, "&" and other scripts intact', async () => {
    const owner = await newAccount(1);
    const guest = await newAccount(0);
    const offer = await api(base, 'POST', '/app/sharing', {
      token: owner.token,
      body: { type: 0, did: owner.devices[0].did, uid: guest.uid },
    });
    // The "&" would end the query parameter if it were not encoded, and the blanks and non-Latin
    // letters must survive the same round trip.
    const alias = 'Grand & mère 祖母';
    await api(base, 'PUT', `/app/sharing/${offer.data.id}/alias?user_alias=${encodeURIComponent(alias)}`, {
      token: owner.token,
    });
    expect(
      (await api(base, 'GET', '/app/sharing?sharing_type=0', { token: owner.token })).data.objects[0].user_alias,
    ).toBe(alias);
  });
});

describe('names, schedules and password reset', () => {
  it.each([
    ['group', '/app/group', 'group_name', GROUP_NAME_EXISTS],
    ['scene', '/app/scene', 'scene_name', SCENE_NAME_EXISTS],
  ])(
    'refuses a %s name with special characters (9015, naming the field) and a taken one',
    async (_kind, path, field, taken) => {
      const a = await newAccount(0);
      // One body fits both kinds: it carries the fields of groups and scenes together, and the
      // computed key puts the name under the right one.
      const body = (name: string) => ({ product_key: 'pk', [field]: name, remark: '', tasks: [] });
      const special = await api(base, 'POST', path, { token: a.token, body: body('<b>hi</b>') });
      // The detail is keyed by the offending field, so a form can show the message beside its
      // input.
      expect(special.data).toMatchObject({
        error_code: NAME_HAS_INVALID_CHARACTERS,
        detail_message: { [field]: expect.any(Array) },
      });
      // The first "Night" must succeed, otherwise the refusal of the second would not prove that
      // the name was taken.
      expect((await api(base, 'POST', path, { token: a.token, body: body('Night') })).status).toBe(201);
      expect((await api(base, 'POST', path, { token: a.token, body: body('Night') })).data.error_code).toBe(taken);
    },
  );

  it("lists one device's schedules with their fields, and takes DELETE and PUT", async () => {
    const a = await newAccount(1);
    const did = a.devices[0].did;
    const created = await api(base, 'POST', `/app/devices/${did}/scheduler`, {
      token: a.token,
      body: { attrs: { set_temp_timer: 20 }, time: '22:15', date: '2027-01-02', repeat: 'none', enabled: true },
    });
    // Sends only two fields; the list below must show them changed and time, date and repeat as
    // they were created.
    await api(base, 'PUT', `/app/devices/${did}/scheduler/${created.data.id}`, {
      token: a.token,
      body: { enabled: false, remark: '{"p":1}' },
    });
    const listed = await api(base, 'GET', `/app/devices/${did}/scheduler?limit=200`, { token: a.token });
    expect(listed.data).toMatchObject([
      {
        id: created.data.id,
        did,
        time: '22:15',
        date: '2027-01-02',
        repeat: 'none',
        enabled: false,
        remark: '{"p":1}',
      },
    ]);
    // An hour of 25 is out of range and must be refused as a bad request.
    expect(
      (
        await api(base, 'POST', `/app/devices/${did}/scheduler`, {
          token: a.token,
          body: { attrs: {}, time: '25:00', repeat: 'mon' },
        })
      ).status,
    ).toBe(400);
    await api(base, 'DELETE', `/app/devices/${did}/scheduler/${created.data.id}`, { token: a.token });
    // The list is empty although two schedules were posted, so the refused 25:00 one was not
    // stored either.
    expect((await api(base, 'GET', `/app/devices/${did}/scheduler`, { token: a.token })).data).toEqual([]);
  });

  it('resets a password by phone with the code, and tells an unknown user and a wrong code apart', async () => {
    // Eight digits of the millisecond clock make a number that fresh runs are unlikely to repeat:
    // 1700000123456 gives +8613900123456.
    const phone = `+86139${String(Date.now()).slice(-8)}`;
    const account = (await api(base, 'POST', '/sim/accounts', { body: { phone, devices: 0 } })).data;
    const sdk = new SdkTestClient(base);
    await sdk.start();
    // Asks for the code the way the app does; the next request reads it from the test controls in
    // place of a text message.
    await sdk.call('requestSendVerifyCode', {
      phone,
      appSecret: (await import('../settings')).simSettings.androidAppSecret,
    });
    const { code } = (await api(base, 'GET', `/sim/codes?phone=${encodeURIComponent(phone)}`)).data;
    expect(code).toMatch(/^\d{6}$/);
    const reset = (body: unknown) => api(base, 'POST', '/app/reset_password', { body });
    // An unknown phone is reported as such even with a code that is valid for another number.
    expect((await reset({ phone: '+10000000000', new_pwd: 'x', code })).data.error_code).toBe(USER_NOT_EXIST);
    // The wrong code is picked so that it can never equal the real one: if that is 000000, 111111
    // is sent.
    expect(
      (await reset({ phone, new_pwd: 'New-Pass-2', code: '000000' === code ? '111111' : '000000' })).data.error_code,
    ).toBe(VERIFY_CODE_INVALID);
    // Succeeds with the same code, so the two failed tries before it did not use it up.
    expect((await reset({ phone, new_pwd: 'New-Pass-2', code })).status).toBe(200);
    // The old password must stop working, not just the new one start.
    expect((await sdk.call('userLogin', { userName: phone, password: account.password })).status).toBe(400);
    expect((await sdk.call('userLogin', { userName: phone, password: 'New-Pass-2' })).status).toBe(200);
    // By email the reset takes neither code nor new password; a known address is simply answered
    // with 200.
    expect((await reset({ email: 'nobody@orvanta.test' })).data.error_code).toBe(USER_NOT_EXIST);
    expect((await reset({ email: FIXTURE.ada.email })).status).toBe(200);
  });
});

describe('odd input', () => {
  // Each plain JavaScript object inherits these names. A bare lookup such as `devices[id]` would
  // find something for them and treat it as a device.
  it.each(['__proto__', 'constructor', 'toString'])('treats the id %s as unknown', async (id) => {
    const a = await newAccount(0);
    expect((await api(base, 'GET', `/sim/devices/${id}`)).status).toBe(404);
    expect((await api(base, 'GET', `/app/devices/${id}/scheduler`, { token: a.token })).data.error_code).toBe(
      DEVICE_NOT_OWNED,
    );
    // The id is used as device and as receiver at once; the ownership check has to answer first.
    expect(
      (await api(base, 'POST', '/app/sharing', { token: a.token, body: { type: 0, did: id, uid: id } })).data
        .error_code,
    ).toBe(DEVICE_NOT_OWNED);
    // A write through "__proto__" would show up on every object, so a new empty one must still
    // have no `data`.
    expect(({} as Record<string, unknown>).data).toBeUndefined();
  });

  it('answers a body that is not JSON with a request error, not a fault', async () => {
    const a = await newAccount(0);
    // The JSON is cut off after the colon. The client is at fault, so the answer is 400 and not a
    // server error.
    const answer = await api(base, 'POST', '/app/group', {
      token: a.token,
      rawBody: '{"group_name":',
      contentType: 'application/json',
    });
    expect(answer.status).toBe(400);
  });

  it('removes group members with a DELETE body, and aggregates device data per period', async () => {
    const a = await newAccount(1);
    const did = a.devices[0].did;
    const group = (
      await api(base, 'POST', '/app/group', {
        token: a.token,
        body: { product_key: (await deviceOf(did)).productKey, group_name: 'One' },
      })
    ).data;
    await api(base, 'POST', `/app/group/${group.id}/devices`, { token: a.token, body: { dids: [did] } });
    expect((await api(base, 'GET', `/app/group/${group.id}/devices`, { token: a.token })).data).toMatchObject([
      { did, dev_alias: 'Thermostat 1', type: 'normal' },
    ]);
    // The members to remove travel in the body of a DELETE, which some servers ignore; the empty
    // list afterwards shows it was read.
    await api(base, 'DELETE', `/app/group/${group.id}/devices`, { token: a.token, body: { dids: [did] } });
    expect((await api(base, 'GET', `/app/group/${group.id}/devices`, { token: a.token })).data).toEqual([]);
    const agg = await api(
      base,
      'GET',
      `/app/devdata/${did}/agg_data?start_ts=0&end_ts=${2 * 86400}&attrs=set_temperature&aggregator=avg&unit=DAYS`,
      { token: a.token },
    );
    // The range is given in seconds and answered in milliseconds. From 0 to 172,800 s the days
    // begin at 0, 86,400,000 and 172,800,000 ms; the end counts too, so two days give three
    // entries.
    expect(agg.data.data).toEqual([0, 1, 2].map((i) => ({ ts: i * 86400e3, set_temperature: 10 })));
  });
});

describe('test controls', () => {
  it('fails the next matching request with a code, then answers again', async () => {
    const a = await newAccount(0);
    // The rule is narrowed to one account and to paths with "scene", so requests of other tests
    // cannot use it up.
    await api(base, 'POST', '/sim/fail-next', {
      body: { scope: 'openapi', errorCode: 9999, status: 500, match: 'scene', uid: a.uid },
    });
    // A request that does not match passes and leaves the rule in place for the next one.
    expect((await api(base, 'GET', '/app/group', { token: a.token })).status).toBe(200);
    const failed = await api(base, 'GET', '/app/scene', { token: a.token });
    expect([failed.status, failed.data.error_code]).toEqual([500, 9999]);
    // The rule applied once and is gone.
    expect((await api(base, 'GET', '/app/scene', { token: a.token })).status).toBe(200);
  });

  it('can leave the next request without any answer', async () => {
    const a = await newAccount(0);
    await api(base, 'POST', '/sim/fail-next', { body: { scope: 'openapi', noAnswer: true, uid: a.uid } });
    // The test client turns the marker into the error a browser's `fetch` gives for a lost
    // connection, so callers see no status at all.
    await expect(api(base, 'GET', '/app/group', { token: a.token })).rejects.toThrow(new TypeError('Failed to fetch'));
    expect((await api(base, 'GET', '/app/group', { token: a.token })).status).toBe(200);
  });

  // Each request runs twice: the first under the rule, which must change nothing; the second is answered.
  it.each([
    {
      what: 'a password reset sends no mail',
      // This request carries an email and no token, so the rule for the account's uid has to take
      // effect without one.
      send: (a: Account) => api(base, 'POST', '/app/reset_password', { body: { email: a.email } }),
      // The mail list covers the whole server, so it is narrowed to this account's address.
      count: async (a: Account) =>
        (await api(base, 'GET', '/sim/mails')).data.filter((m: { to: string }) => m.to === a.email).length,
    },
    {
      what: 'a group is not created',
      send: (a: Account) =>
        api(base, 'POST', '/app/group', { token: a.token, body: { product_key: 'pk', group_name: 'Upstairs' } }),
      count: async (a: Account) => (await api(base, 'GET', '/app/group', { token: a.token })).data.length,
    },
    {
      what: 'a schedule is not created',
      send: (a: Account) =>
        api(base, 'POST', `/app/devices/${a.devices[0].did}/scheduler`, {
          token: a.token,
          body: { attrs: { power: true }, time: '06:30', repeat: 'mon', enabled: true },
        }),
      count: async (a: Account) =>
        (await api(base, 'GET', `/app/devices/${a.devices[0].did}/scheduler`, { token: a.token })).data.length,
    },
  ])('performs nothing for a request without answer: $what', async ({ send, count }) => {
    const a = await newAccount(1);
    await api(base, 'POST', '/sim/fail-next', { body: { scope: 'openapi', noAnswer: true, uid: a.uid } });
    await expect(send(a)).rejects.toThrow(TypeError);
    // The failed request used up the rule, so this count is answered normally and shows that
    // nothing was done.
    expect(await count(a)).toBe(0);
    expect((await send(a)).status).toBeLessThan(300);
    // Exactly one: the repeated request took effect, and the unanswered one did not catch up
    // later.
    expect(await count(a)).toBe(1);
  });

  it('answers a marker, not a dropped connection, and a preflight takes no rule', async () => {
    const a = await newAccount(0);
    await api(base, 'POST', '/sim/fail-next', { body: { scope: 'openapi', noAnswer: true, uid: a.uid } });
    // Browsers send such a request by themselves before a cross-origin call. If it used up the
    // rule, the real request behind it would be answered.
    const preflight = await fetch(`${base}/app/group`, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'GET', Origin: 'http://page.test' },
    });
    expect(preflight.status).toBe(204);
    // Plain `fetch` with hand-made headers, because the `api` helper would turn the marker into an
    // exception and hide the raw answer.
    const headers = { 'X-Velmora-Application-Id': simSettings.androidAppID, 'X-Velmora-User-token': a.token };
    const raw = await fetch(`${base}/app/group`, { headers });
    // The marker header must also be exposed, or a page on another origin could not read it and
    // would take this for an ordinary 504.
    expect([raw.status, raw.headers.get('X-Sim-No-Answer'), raw.headers.get('Access-Control-Expose-Headers')]).toEqual([
      504,
      '1',
      'X-Sim-No-Answer',
    ]);
    expect((await fetch(`${base}/app/group`, { headers })).status).toBe(200);
  });
});

describe('persistence', () => {
  it('keeps accounts, bindings and device data across a restart, in a file written whole', async () => {
    // Has its own folder, as this test stops and restarts the server, which would break the shared
    // one for other tests.
    const persistDir = mkdtempSync(join(tmpdir(), 'sim-cloud-persist-'));
    let server = await startCloudServer({ port: 0, dataDir: persistDir });
    const account = (await api(server.url, 'POST', '/sim/accounts', { body: { devices: 1 } })).data;
    await api(server.url, 'POST', `/app/devices/${account.devices[0].did}/scheduler`, {
      token: account.token,
      body: { attrs: { power: true }, time: '07:00', repeat: 'sun' },
    });
    // Sets a fault as the device itself would, to check that flags are kept as well as records.
    await api(server.url, 'POST', `/sim/devices/${account.devices[0].did}`, {
      body: { faults: { error_device_sc: true } },
    });
    // Closing must leave the last changes on disk; the file is read straight afterwards.
    await server.close();
    expect(() => JSON.parse(readFileSync(join(persistDir, 'cloud.json'), 'utf8'))).not.toThrow();
    // The file must not contain the token as it was issued, yet the same token is still accepted
    // after the restart below.
    expect(readFileSync(join(persistDir, 'cloud.json'), 'utf8')).not.toContain(account.token);

    server = await startCloudServer({ port: 0, dataDir: persistDir });
    const sdk = new SdkTestClient(server.url);
    await sdk.start();
    // Signing in with the password proves that the account itself was kept, apart from the older
    // token.
    const { uid, token } = await sdk.login(account.email, account.password);
    expect((await sdk.call('getBoundDevices', { uid, token, specialProductKeys: [] })).data.devices).toMatchObject([
      { did: account.devices[0].did },
    ]);
    // Uses the token from before the restart, so sessions survive it too.
    expect(
      (await api(server.url, 'GET', `/app/devices/${account.devices[0].did}/scheduler`, { token: account.token })).data,
    ).toHaveLength(1);
    expect((await api(server.url, 'GET', `/sim/devices/${account.devices[0].did}`)).data.faults.error_device_sc).toBe(
      true,
    );
    await server.close();
    rmSync(persistDir, { recursive: true, force: true });
  });

  it('starts a fresh folder from the fixture', async () => {
    // Runs on the shared server, so tests before it must leave Ada's password, devices and aliases
    // as they were seeded. The email reset above does not change her password.
    const sdk = new SdkTestClient(base);
    await sdk.start();
    const ada = await sdk.login(FIXTURE.ada.email, FIXTURE.ada.password);
    const list = await sdk.call('getBoundDevices', { ...ada, specialProductKeys: [] });
    // The order counts: the list has to come back with the living room first.
    expect(list.data.devices.map((d: { did: string; alias: string }) => [d.did, d.alias])).toEqual([
      [FIXTURE.living.did, FIXTURE.living.alias],
      [FIXTURE.bedroom.did, FIXTURE.bedroom.alias],
    ]);
    // Ben signs in by phone number, which covers the other kind of user name.
    expect((await sdk.call('userLogin', { userName: FIXTURE.ben.phone, password: FIXTURE.ben.password })).status).toBe(
      200,
    );
  });
});
