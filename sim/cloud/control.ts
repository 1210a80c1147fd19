/** The test control surface under /sim: what the page's test handle does, for Node-side tests too. */
import { INVALID_REQUEST, NOT_FOUND } from '../codes.ts';
import { createUser, expireTokens, findUserByAccount, issueToken } from './accounts.ts';
import { isRecord, openApiError, route, type Route } from './http.ts';
import { bind, bindingOf, createDevice } from './records.ts';
import { newId } from './ids.ts';
import { simSettings } from '../settings.ts';
import { DEFAULT_ONBOARDING, type OnboardingSetting } from './onboarding.ts';
import { Reply, type Ctx } from './context.ts';
import type { FailRule } from './cloudState.ts';

const bad = (message: string) => openApiError(400, INVALID_REQUEST, message);

/**
 * A missing body, or one that is not an object, reads as empty, so each handler checks just the
 * fields it needs.
 */
function body(ctx: Ctx): Record<string, any> {
  return isRecord(ctx.body) ? ctx.body : {};
}

function device(ctx: Ctx, did: string) {
  const d = ctx.cloud.data.devices[did];
  if (!d) throw openApiError(404, NOT_FOUND, 'no such device');
  return d;
}

/**
 * The device's stored state, the hub's control settings for it and its bindings in one answer.
 * Throws the 404 of `device` for an unknown id before the hub is asked.
 */
function deviceView(ctx: Ctx, did: string) {
  const d = device(ctx, did);
  const control = ctx.cloud.hub.control(did);
  const bindings = ctx.cloud.data.bindings
    .filter((b) => b.did === did)
    .map(({ uid, role, alias }) => ({ uid, role, alias }));
  return {
    did,
    mac: d.mac,
    productKey: d.productKey,
    data: d.data,
    alerts: d.alerts,
    faults: d.faults,
    ...control,
    bindings,
  };
}

const DEFAULT_TEST_PASSWORD = 'Test-Pass-1';

export const controlRoutes: Route<Ctx>[] = [
  /** A fresh account with its own bound thermostats, so parallel tests never share devices. */
  route('POST', '/sim/accounts', (ctx) => {
    const b = body(ctx);
    const data = ctx.cloud.data;
    const tag = newId(8).toLowerCase();
    // An account gets a made-up email just when the request names neither email nor phone; with a
    // phone alone the email stays empty.
    const email = typeof b.email === 'string' ? b.email : b.phone ? '' : `user-${tag}@orvanta.test`;
    const phone = typeof b.phone === 'string' ? b.phone : '';
    const password = typeof b.password === 'string' ? b.password : DEFAULT_TEST_PASSWORD;
    // Checked before anything is created, so a refused request leaves no account or devices
    // behind.
    if (findUserByAccount(data, email || phone)) throw bad('account exists');
    const user = createUser(data, {
      username: email || phone,
      email,
      phone,
      password,
      name: typeof b.name === 'string' ? b.name : '',
    });
    // Held between 0 and 500: 700 gives 500 and -3 gives 0. A count that is missing or not whole,
    // such as 2.5, gives 2.
    const count = Number.isInteger(b.devices) ? Math.min(Math.max(b.devices, 0), 500) : 2;
    const devices = Array.from({ length: count }, (_, i) => {
      const d = createDevice(data);
      const alias = `Thermostat ${i + 1}`;
      bind(data, user.uid, d.did, 'owner', alias);
      return { did: d.did, mac: d.mac, productKey: d.productKey, alias };
    });
    // The store keeps just a digest of the token, so the test must take it from this answer; it
    // cannot be read back later.
    const { token } = issueToken(data, user.uid);
    // The records above were edited in place, so the store is told of it here, before `handle`
    // awaits `persist` and answers.
    ctx.cloud.store.changed();
    return new Reply(201, { uid: user.uid, username: user.username, email, phone, password, token, devices });
  }),

  /** A thermostat bound to nobody, for binding by MAC. */
  route('POST', '/sim/devices', (ctx) => {
    const b = body(ctx);
    // A field left undefined leaves the choice of its value to `createDevice`.
    const d = createDevice(ctx.cloud.data, {
      mac: typeof b.mac === 'string' ? b.mac : undefined,
      productKey: typeof b.productKey === 'string' ? b.productKey : undefined,
    });
    ctx.cloud.store.changed();
    return new Reply(201, { did: d.did, mac: d.mac, productKey: d.productKey });
  }),

  route('GET', '/sim/devices/:did', (ctx, { did }) => deviceView(ctx, did)),

  /** A group under an id of the test's choosing: the cloud's own ids never hold odd characters. */
  route('POST', '/sim/groups', (ctx) => {
    const b = body(ctx);
    // `hasOwn` keeps an inherited name such as "constructor" from passing as an account.
    if (typeof b.uid !== 'string' || !Object.hasOwn(ctx.cloud.data.users, b.uid))
      throw bad('uid of an account is required');
    // The id must be new among the groups of all accounts, not just this one's.
    if (typeof b.id !== 'string' || b.id === '' || ctx.cloud.data.groups.some((g) => g.id === b.id))
      throw bad('a new id is required');
    const dids: string[] = Array.isArray(b.dids)
      ? b.dids.filter((d: unknown): d is string => typeof d === 'string')
      : [];
    const group = {
      id: b.id,
      uid: b.uid,
      group_name: typeof b.group_name === 'string' ? b.group_name : 'Group',
      product_key: typeof b.product_key === 'string' ? b.product_key : simSettings.productKey,
      dids,
      createdAt: Date.now(),
    };
    ctx.cloud.data.groups.push(group);
    ctx.cloud.store.changed();
    return new Reply(201, { id: group.id, group_name: group.group_name, product_key: group.product_key });
  }),

  route('POST', '/sim/devices/:did', (ctx, { did }) => {
    // Called for its 404 alone: an unknown device is refused before the hub's settings are
    // touched.
    device(ctx, did);
    const b = body(ctx);
    const hub = ctx.cloud.hub;
    const control = hub.control(did);
    // The hub's control object is changed in place. A field that is absent or of the wrong type
    // keeps its present setting, so a test may send just what it wants to change.
    if (typeof b.reportDelayMs === 'number' && b.reportDelayMs >= 0) control.reportDelayMs = b.reportDelayMs;
    if (typeof b.neverAnswer === 'boolean') control.neverAnswer = b.neverAnswer;
    if (typeof b.online === 'boolean') hub.setOnline(did, b.online);
    // One call carries all the parts given, and a part that is not an object goes as undefined.
    // With none of them the device reports no change.
    if (isRecord(b.data) || isRecord(b.alerts) || isRecord(b.faults)) {
      hub.deviceChange(did, {
        data: isRecord(b.data) ? b.data : undefined,
        alerts: isRecord(b.alerts) ? b.alerts : undefined,
        faults: isRecord(b.faults) ? b.faults : undefined,
      });
    }
    return deviceView(ctx, did);
  }),

  route('POST', '/sim/storm', (ctx) => {
    const b = body(ctx);
    // A `dids` list wins over `uid`, even when it is empty; ids without a device are dropped. With
    // `uid`, the devices bound to that account are taken, whatever their role.
    const dids: string[] = Array.isArray(b.dids)
      ? b.dids.filter((d: unknown): d is string => typeof d === 'string' && Boolean(ctx.cloud.data.devices[d]))
      : typeof b.uid === 'string'
        ? ctx.cloud.data.bindings.filter((x) => x.uid === b.uid).map((x) => x.did)
        : [];
    const count = Number.isInteger(b.count) ? Math.min(b.count, 100_000) : 0;
    const durationMs = typeof b.durationMs === 'number' && b.durationMs >= 0 ? b.durationMs : 10_000;
    // `Math.min` caps the count at 100,000 but lets negative ones through, so those are refused
    // here along with 0 and an empty device list.
    if (dids.length === 0 || count <= 0) throw bad('devices (dids or uid) and a count are required');
    return { scheduled: ctx.cloud.hub.storm(dids, count, durationMs), devices: dids.length, durationMs };
  }),

  route('POST', '/sim/tokens/expire', (ctx) => {
    const b = body(ctx);
    if (typeof b.token !== 'string' && typeof b.uid !== 'string') throw bad('token or uid is required');
    // Given both, tokens matching either one are ended: the named token and those of the account.
    const expired = expireTokens(ctx.cloud.data, { token: b.token, uid: b.uid });
    ctx.cloud.store.changed();
    return { expired };
  }),

  route('POST', '/sim/fail-next', (ctx) => {
    const b = body(ctx);
    if (b.scope !== 'openapi' && b.scope !== 'sdk') throw bad('scope must be openapi or sdk');
    if (b.noAnswer !== true && typeof b.errorCode !== 'number') throw bad('errorCode or noAnswer is required');
    // `takeFailure` removes the first rule that fits, so each rule serves one request and two
    // equal ones fail the next two. Without `match` or `uid` the rule fits any target or account
    // in its scope. The error code 0 is a filler for `noAnswer` rules, for which no code is sent.
    const rule: FailRule = {
      scope: b.scope,
      errorCode: typeof b.errorCode === 'number' ? b.errorCode : 0,
      status: typeof b.status === 'number' ? b.status : 400,
      noAnswer: b.noAnswer === true,
      match: typeof b.match === 'string' ? b.match : undefined,
      uid: typeof b.uid === 'string' ? b.uid : undefined,
    };
    ctx.cloud.failures.push(rule);
    return { pending: ctx.cloud.failures.length };
  }),

  route('GET', '/sim/codes', (ctx) => {
    const phone = ctx.query.get('phone');
    const codes = ctx.cloud.data.codes.filter((c) => !phone || c.phone === phone);
    // The last entry of the list that fits. When there is none, the phone asked for comes back
    // with a null code, so a test can ask again until a code appears.
    const last = codes[codes.length - 1];
    return { phone: last?.phone ?? phone ?? null, code: last?.code ?? null };
  }),

  route('POST', '/sim/onboarding', (ctx) => {
    const b = body(ctx);
    const outcomes: OnboardingSetting['outcome'][] = ['join', 'fail', 'timeout', 'never'];
    // Starts from a copy of the defaults, not from the setting posted before: a field left out
    // returns to its default, and the shared default object stays unchanged.
    const setting: OnboardingSetting = { ...DEFAULT_ONBOARDING };
    if (b.outcome !== undefined) {
      if (!outcomes.includes(b.outcome)) throw bad('outcome must be join, fail, timeout or never');
      setting.outcome = b.outcome;
    }
    if (typeof b.delayMs === 'number' && b.delayMs >= 0) setting.delayMs = b.delayMs;
    if (typeof b.errorCode === 'number') setting.errorCode = b.errorCode;
    if (typeof b.timeoutMs === 'number' && b.timeoutMs >= 0) setting.timeoutMs = b.timeoutMs;
    if (typeof b.mac === 'string') setting.mac = b.mac;
    if (typeof b.productKey === 'string') setting.productKey = b.productKey;
    // Without a uid the setting goes under '*', which `onboardingFor` uses for accounts that have
    // no setting of their own.
    ctx.cloud.onboarding.set(typeof b.uid === 'string' ? b.uid : '*', setting);
    return setting;
  }),

  route('GET', '/sim/mails', (ctx) => ctx.cloud.data.mails),
  route('GET', '/sim/feedback', (ctx) => ctx.cloud.data.feedback),

  route('GET', '/sim/bindings/:uid', (ctx, { uid }) =>
    ctx.cloud.data.bindings
      .filter((b) => b.uid === uid)
      .map((b) => ({ did: b.did, role: b.role, alias: bindingOf(ctx.cloud.data, uid, b.did)?.alias ?? '' })),
  ),
];

export const oauthRoutes: Route<Ctx>[] = [
  route('POST', '/oauth/:provider/login', (ctx, { provider }) => {
    // Provider names come from the path, so an unknown one is answered as a missing path before
    // `login` sees it.
    if (!ctx.cloud.oauth.isProvider(provider)) throw openApiError(404, NOT_FOUND, 'no such provider');
    const b = body(ctx);
    return ctx.cloud.oauth.login(provider, isRecord(b.options) ? b.options : {});
  }),
  route('GET', '/sns/oauth2/access_token', (ctx) => {
    const result = ctx.cloud.oauth.exchangeWechatCode(ctx.query);
    // A failed exchange keeps its own body and gets status 400; a bare body would go out as 200.
    return result.ok ? result.body : new Reply(400, result.body);
  }),
];
