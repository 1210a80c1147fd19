/**
 * The stand-in SDK's back end: POST /sdk/<action> with {client, args}; 200 and the answer, or 400 and
 * the SDK's error record {errorCode, errorMessage}. GET /sdk/events?client=<id> streams notifications.
 */
import { randomInt } from 'node:crypto';
import {
  ACCOUNT_OR_PASSWORD_ERROR,
  APP_ID_OR_SECRET_INVALID,
  DEVICE_BOUND_ELSEWHERE,
  DEVICE_NOT_BOUND,
  DEVICE_NOT_FOUND,
  DEVICE_NOT_SUBSCRIBED,
  DEVICE_OFFLINE,
  EMAIL_ALREADY_REGISTERED,
  OLD_PASSWORD_INCORRECT,
  ONBOARDING_BUSY,
  ONBOARDING_STOPPED,
  PHONE_ALREADY_REGISTERED,
  PRODUCT_SECRET_INVALID,
  SDK_INVALID_PARAMS,
  SDK_NOT_STARTED,
  VELMORA_SDK_TOKEN_INVALID,
  VERIFY_CODE_INVALID,
} from '../codes.ts';
import { simSettings } from '../settings.ts';
import {
  checkToken,
  createUser,
  EMAIL_PATTERN,
  findUserByAccount,
  issueToken,
  passwordMatches,
  PHONE_PATTERN,
  publicUser,
  setPassword,
} from './accounts.ts';
import { isRecord, sdkError, sendNoAnswer } from './http.ts';
import { bind, bindingOf, ownerOf, productSecretMatches, unbind } from './records.ts';
import { runOnboarding } from './onboarding.ts';
import { DEFAULT_CLOUD_SERVICE, type CloudService } from './cloudState.ts';
import { HANDLED, type Ctx } from './context.ts';
import type { SdkClient } from './hub.ts';
import type { UserRec } from './types.ts';

/**
 * 600000 ms, or ten minutes, counted from the moment the code is made.
 */
const CODE_LIFETIME_MS = 10 * 60 * 1000;

/**
 * A start needs an id and a secret from the same entry, while requestSendVerifyCode accepts the
 * secret of either.
 */
const APPS = [
  { appID: simSettings.iosAppID, appSecret: simSettings.iosAppSecret },
  { appID: simSettings.androidAppID, appSecret: simSettings.androidAppSecret },
];

type Args = Record<string, any>;
/**
 * An operation returns its answer or a promise of it, and refuses by throwing an sdkError.
 */
type Op = (ctx: Ctx, client: SdkClient, args: Args) => unknown;

const str = (v: unknown): v is string => typeof v === 'string';
const invalid = (what: string) => sdkError(SDK_INVALID_PARAMS, `invalid ${what}`);

/**
 * Besides checking the token, this ties the client to the token's user in the hub. Every reason
 * for a bad token gives the same code, with the message from checkToken.
 */
function signedIn(ctx: Ctx, client: SdkClient, token: unknown): UserRec {
  const check = checkToken(ctx.cloud.data, token);
  if (!check.ok) throw sdkError(VELMORA_SDK_TOKEN_INVALID, check.message);
  ctx.cloud.hub.setClientUser(client, check.user.uid);
  return check.user;
}

/**
 * For calls that send a uid beside the token: both have to name the same user, and a mismatch
 * gives the same code as a bad token.
 */
function signedInAs(ctx: Ctx, client: SdkClient, token: unknown, uid: unknown): UserRec {
  const user = signedIn(ctx, client, token);
  if (uid !== user.uid) throw sdkError(VELMORA_SDK_TOKEN_INVALID, 'token does not belong to this user');
  return user;
}

/**
 * The shared last step of login and registration. Its store.changed also covers what the caller
 * has just written: the token, and for a registration the new account and the spent code.
 */
function session(ctx: Ctx, client: SdkClient, token: string, user: UserRec, expireAt: number) {
  ctx.cloud.hub.setClientUser(client, user.uid);
  ctx.cloud.store.changed();
  return { uid: user.uid, token, expire_at: expireAt };
}

/** The bound device that a device operation names, as this client's user holds it. */
function boundDevice(ctx: Ctx, client: SdkClient, device: unknown) {
  const did = isRecord(device) ? device.did : undefined;
  if (!str(did)) throw invalid('device');
  const rec = ctx.cloud.data.devices[did];
  // An unknown device, a client without a user and a user without a binding all get the same
  // error. The role is not looked at, so guests pass as well as owners.
  if (!rec || !client.uid || !bindingOf(ctx.cloud.data, client.uid, did))
    throw sdkError(DEVICE_NOT_BOUND, 'device not bound');
  return rec;
}

/**
 * Checks a code and removes it in one step, so it works once. A wrong or expired code removes
 * nothing. The caller has to mark the store as changed.
 */
function consumeCode(ctx: Ctx, phone: string, code: unknown): boolean {
  const now = Date.now();
  const data = ctx.cloud.data;
  // The code may come as a number, since 123456 turns into '123456' here; a code with leading
  // zeros has to come as a string. A code whose expiry equals the present millisecond no longer
  // counts.
  const found = data.codes.find((c) => c.phone === phone && c.code === String(code ?? '') && c.expiresAt > now);
  if (!found) return false;
  data.codes = data.codes.filter((c) => c !== found);
  return true;
}

export { consumeCode as consumeVerifyCode };

const ops: Record<string, Op> = {
  userLogin: (ctx, client, { userName, password }) => {
    const user = str(userName) ? findUserByAccount(ctx.cloud.data, userName) : undefined;
    // An unknown account and a wrong password give the same answer, so the caller can't tell which
    // it was.
    if (!user || !passwordMatches(user, password))
      throw sdkError(ACCOUNT_OR_PASSWORD_ERROR, 'wrong account or password');
    const { token, expireAt } = issueToken(ctx.cloud.data, user.uid);
    return session(ctx, client, token, user, expireAt);
  },

  registerUser: (ctx, client, { userName, password, verifyCode, accountType }) => {
    const data = ctx.cloud.data;
    if (!str(userName) || !userName.trim() || !str(password) || password === '') throw invalid('account or password');
    // The trimmed name is the one looked up and stored, while the password is kept exactly as
    // sent, spaces included.
    const name = userName.trim();
    let user: UserRec;
    if (accountType === 1) {
      if (!PHONE_PATTERN.test(name)) throw invalid('phone number');
      if (findUserByAccount(data, name)) throw sdkError(PHONE_ALREADY_REGISTERED, 'phone number taken');
      // Stands last among the checks because a match uses the code up; placed earlier, a number
      // already taken would cost a valid code.
      if (!consumeCode(ctx, name, verifyCode)) throw sdkError(VERIFY_CODE_INVALID, 'wrong verification code');
      user = createUser(data, { username: name, phone: name, password });
    } else if (accountType === 2) {
      if (!EMAIL_PATTERN.test(name)) throw invalid('e-mail address');
      if (findUserByAccount(data, name)) throw sdkError(EMAIL_ALREADY_REGISTERED, 'e-mail address taken');
      user = createUser(data, { username: name, email: name, password });
    } else if (accountType === 0) {
      if (findUserByAccount(data, name)) throw sdkError(EMAIL_ALREADY_REGISTERED, 'user name taken');
      user = createUser(data, { username: name, password });
    } else {
      throw invalid('account type');
    }
    const { token, expireAt } = issueToken(data, user.uid);
    return session(ctx, client, token, user, expireAt);
  },

  requestSendVerifyCode: (ctx, _client, { phone, appSecret }) => {
    if (!APPS.some((a) => a.appSecret === appSecret)) throw sdkError(APP_ID_OR_SECRET_INVALID, 'app secret invalid');
    if (!str(phone) || !PHONE_PATTERN.test(phone)) throw invalid('phone number');
    const data = ctx.cloud.data;
    // The upper bound is exclusive, so the largest code is 999999. Padding keeps six digits: 4217
    // becomes '004217'.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Drops the earlier codes of this number, so only the newest one works, and clears out expired
    // codes of other numbers on the way.
    data.codes = data.codes.filter((c) => c.phone !== phone && c.expiresAt > Date.now());
    data.codes.push({ phone, code, expiresAt: Date.now() + CODE_LIFETIME_MS });
    ctx.cloud.store.changed();
    return {};
  },

  getBoundDevices: (ctx, client, { uid, token, specialProductKeys }) => {
    const user = signedInAs(ctx, client, token, uid);
    // A list sent with the call wins over the keys given at the start, even when it is empty.
    // Entries that are not strings are dropped.
    const keys = Array.isArray(specialProductKeys) ? specialProductKeys.filter(str) : client.productKeys;
    return { devices: ctx.cloud.hub.listFor(user.uid, client, keys) };
  },

  getUserInfo: (ctx, client, { token }) => publicUser(signedIn(ctx, client, token)),

  changeUserPassword: (ctx, client, { token, oldPassword, newPassword }) => {
    const user = signedIn(ctx, client, token);
    if (!passwordMatches(user, oldPassword)) throw sdkError(OLD_PASSWORD_INCORRECT, 'old password does not match');
    if (!str(newPassword) || newPassword === '') throw invalid('new password');
    setPassword(user, newPassword);
    ctx.cloud.store.changed();
    return {};
  },

  changeUserInfo: (ctx, client, { token, additionalInfo }) => {
    const user = signedIn(ctx, client, token);
    if (!isRecord(additionalInfo)) throw invalid('additionalInfo');
    for (const field of ['name', 'birthday', 'address', 'remark'] as const) {
      // A field that is absent keeps its value, while an empty string is stored and so clears it.
      if (field in additionalInfo) {
        if (!str(additionalInfo[field])) throw invalid(field);
        user[field] = additionalInfo[field];
      }
    }
    if ('gender' in additionalInfo) {
      const g = additionalInfo.gender;
      // The comparison is strict: the numbers 0, 1 and 2 and the empty string pass, but the string
      // '1' is refused.
      if (!(g === '' || g === 0 || g === 1 || g === 2)) throw invalid('gender');
      user.gender = g;
    }
    ctx.cloud.store.changed();
    return {};
  },

  unbindDevice: (ctx, client, { token, uid, did }) => {
    const user = signedInAs(ctx, client, token, uid);
    if (!str(did) || !bindingOf(ctx.cloud.data, user.uid, did)) throw sdkError(DEVICE_NOT_BOUND, 'device not bound');
    // Once unbind has run, the bindings no longer show who held the device, so its result is the
    // only list of users to notify. When an owner leaves, that includes the guests.
    const touched = unbind(ctx.cloud.data, user.uid, did);
    ctx.cloud.store.changed();
    ctx.cloud.hub.notifyList(touched);
    return { did };
  },

  bindRemoteDevice: (ctx, client, { uid, token, mac, productKey, productSecret }) => {
    const user = signedInAs(ctx, client, token, uid);
    if (!productSecretMatches(productKey, productSecret))
      throw sdkError(PRODUCT_SECRET_INVALID, 'product secret invalid');
    const data = ctx.cloud.data;
    const device = Object.values(data.devices).find((d) => d.mac === mac && d.productKey === productKey);
    if (!device) throw sdkError(DEVICE_NOT_FOUND, 'no such device');
    const owner = ownerOf(data, device.did);
    // A device without an owner is free to take. Its present owner also gets through, and bind
    // then leaves the existing binding as it is.
    if (owner && owner !== user.uid) throw sdkError(DEVICE_BOUND_ELSEWHERE, 'device has another owner');
    bind(data, user.uid, device.did, 'owner');
    ctx.cloud.store.changed();
    ctx.cloud.hub.notifyList([user.uid]);
    return { did: device.did };
  },

  setSubscribe: (ctx, client, { device, productSecret, subscribed }) => {
    const rec = boundDevice(ctx, client, device);
    // Anything but false counts as subscribing, so a missing flag subscribes. The product secret
    // is needed for that direction only.
    if (subscribed !== false && !productSecretMatches(rec.productKey, productSecret))
      throw sdkError(PRODUCT_SECRET_INVALID, 'product secret invalid');
    ctx.cloud.hub.subscribe(client, rec.did, subscribed !== false);
    return { device: ctx.cloud.hub.recordFor(client.uid!, rec, client) };
  },

  getDeviceStatus: (ctx, client, { device }) => {
    const rec = boundDevice(ctx, client, device);
    if (!ctx.cloud.hub.control(rec.did).online) throw sdkError(DEVICE_OFFLINE, 'device offline');
    if (!client.subscribed.has(rec.did)) throw sdkError(DEVICE_NOT_SUBSCRIBED, 'device not subscribed');
    // The answer to the call is empty; the device's state follows as a report on the client's
    // event stream.
    ctx.cloud.hub.reportLater(rec.did, client);
    return {};
  },

  write: (ctx, client, { device, data, sn }) => {
    const rec = boundDevice(ctx, client, device);
    if (!isRecord(data)) throw invalid('data');
    // Offline is checked before the subscription, so a device that is both offline and not
    // subscribed gives DEVICE_OFFLINE.
    if (!ctx.cloud.hub.control(rec.did).online) throw sdkError(DEVICE_OFFLINE, 'device offline');
    if (!client.subscribed.has(rec.did)) throw sdkError(DEVICE_NOT_SUBSCRIBED, 'device not subscribed');
    ctx.cloud.hub.write(rec.did, data);
    // The answer only confirms that the write was taken and echoes sn, or 0 without one. The new
    // values arrive later in a status report.
    return { sn: sn ?? 0 };
  },

  setCustomInfo: (ctx, client, { device, remark, alias }) => {
    const rec = boundDevice(ctx, client, device);
    // boundDevice has just proved that the client has a user and that the binding exists, which
    // both exclamation marks rely on. Alias and remark live on the binding, so other users of the
    // device keep their own.
    const binding = bindingOf(ctx.cloud.data, client.uid!, rec.did)!;
    // Null and undefined both leave the alias alone, while an empty string is stored. The remark
    // below follows the same rule.
    if (alias !== undefined && alias !== null) {
      if (!str(alias)) throw invalid('alias');
      binding.alias = alias;
    }
    if (remark !== undefined && remark !== null) {
      if (!str(remark)) throw invalid('remark');
      binding.remark = remark;
    }
    ctx.cloud.store.changed();
    ctx.cloud.hub.notifyList([client.uid!]);
    return { device: ctx.cloud.hub.recordFor(client.uid!, rec, client) };
  },

  setDeviceOnboardingDeploy: (ctx, client, args) => onboard(ctx, client, args, args.bind === true),
  setDeviceOnboardingByBind: (ctx, client, args) => onboard(ctx, client, args, true),

  stopDeviceOnboarding: (_ctx, client) => {
    // With nothing running this does nothing and still answers with success. Otherwise the code
    // given here becomes the error of the deploy call that is waiting.
    client.stopOnboarding?.(ONBOARDING_STOPPED);
    return {};
  },

  getCurrentCloudService: (ctx, client) => ctx.cloud.cloudServiceOf(client),

  userFeedback: (ctx, client, { contactInfo, feedbackInfo, sendLog }) => {
    // No sign-in is needed: without a user the uid is stored as an empty string. Texts of the
    // wrong type are stored empty too, not refused.
    ctx.cloud.data.feedback.push({
      uid: client.uid ?? '',
      contactInfo: str(contactInfo) ? contactInfo : '',
      feedbackInfo: str(feedbackInfo) ? feedbackInfo : '',
      sendLog: sendLog === true,
      at: Date.now(),
    });
    ctx.cloud.store.changed();
    return {};
  },
};

async function onboard(ctx: Ctx, client: SdkClient, args: Args, bindAfter: boolean) {
  // A set stopOnboarding is the mark of a running onboarding, so each client can have one at a
  // time.
  if (client.stopOnboarding) throw sdkError(ONBOARDING_BUSY, 'an onboarding is running');
  if (!str(args.ssid) || args.ssid === '') throw invalid('ssid');
  // Zero, a negative number, a string or a missing value all fall back to 90 seconds.
  const timeoutSeconds = typeof args.timeout === 'number' && args.timeout > 0 ? args.timeout : 90;
  // Kept as a promise and not awaited here, so that the close handler below is in place while the
  // onboarding still runs.
  const pending = runOnboarding(ctx.cloud.store, ctx.cloud.hub, client, ctx.cloud.onboardingFor(client.uid), {
    ssid: args.ssid,
    timeoutSeconds,
    bind: bindAfter,
  });
  // A page that goes away ends its onboarding.
  ctx.res.on('close', () => {
    // The close event also comes after a normal answer. By then writableEnded is true, which keeps
    // a late event from stopping a newer onboarding of the same client.
    if (!ctx.res.writableEnded) client.stopOnboarding?.(-1);
  });
  return pending;
}

function startWithAppID(ctx: Ctx, args: Args) {
  const { appID, appSecret, specialProductKeys, specialProductKeySecrets, cloudServiceInfo } = args;
  if (!APPS.some((a) => a.appID === appID && a.appSecret === appSecret))
    throw sdkError(APP_ID_OR_SECRET_INVALID, 'app id or secret invalid');
  const keys: unknown[] = Array.isArray(specialProductKeys) ? specialProductKeys : [];
  const secrets: unknown[] = Array.isArray(specialProductKeySecrets) ? specialProductKeySecrets : [];
  // Keys and secrets are matched by position, so the first secret has to belong to the first key.
  // Two empty lists pass, and the client then starts without special products.
  if (keys.length !== secrets.length || keys.some((k, i) => !productSecretMatches(k, secrets[i]))) {
    throw sdkError(PRODUCT_SECRET_INVALID, 'product key or secret invalid');
  }
  // The cast holds because productSecretMatches accepts no key that is not a string.
  const client = ctx.cloud.hub.createClient(keys as string[]);
  // A service of the caller's own counts only with openAPIInfo as a string; siteInfo alone is
  // ignored. With openAPIInfo alone, the site domain stays the default one.
  const service: CloudService =
    isRecord(cloudServiceInfo) && str(cloudServiceInfo.openAPIInfo)
      ? {
          ...DEFAULT_CLOUD_SERVICE,
          openAPIDomain: cloudServiceInfo.openAPIInfo,
          siteDomain: str(cloudServiceInfo.siteInfo) ? cloudServiceInfo.siteInfo : DEFAULT_CLOUD_SERVICE.siteDomain,
        }
      : DEFAULT_CLOUD_SERVICE;
  ctx.cloud.setCloudService(client, service);
  // The caller has to send this id with each later call and when it opens the event stream, since
  // handleSdk finds the client by it.
  return { client: client.id };
}

/**
 * Routes one request in a fixed order: the event stream, the start, then the named operation for a
 * known client. Whatever is returned is the answer, except HANDLED, which says that the response
 * has already been taken care of.
 */
export async function handleSdk(ctx: Ctx, action: string): Promise<unknown> {
  const cloud = ctx.cloud;
  if (action === 'events') {
    const client = cloud.hub.clients.get(ctx.query.get('client') ?? '');
    if (!client) throw sdkError(SDK_NOT_STARTED, 'unknown client');
    cloud.hub.attachStream(client, ctx.res);
    return HANDLED;
  }
  if (ctx.method !== 'POST') throw invalid('method');
  const body = isRecord(ctx.body) ? ctx.body : {};
  const args: Args = isRecord(body.args) ? body.args : {};
  // Comes before the client lookup, because this is the call that creates the client.
  if (action === 'startWithAppID') return startWithAppID(ctx, args);
  // Only the table's own keys count, so an action named 'toString' or 'constructor' is unknown and
  // doesn't reach an inherited function.
  const op = Object.prototype.hasOwnProperty.call(ops, action) ? ops[action] : undefined;
  if (!op) throw sdkError(SDK_INVALID_PARAMS, 'unknown operation');
  const client = cloud.hub.clients.get(str(body.client) ? body.client : '');
  if (!client) throw sdkError(SDK_NOT_STARTED, 'SDK not started');
  client.lastSeen = Date.now();
  // Taken before the operation runs, so a call that is made to fail or stay silent changes no
  // records. It needs the client first, because a failure can be set for one user.
  const failure = cloud.takeFailure('sdk', action, client.uid);
  if (failure === 'noAnswer') {
    sendNoAnswer(ctx.res);
    return HANDLED;
  }
  if (failure) throw sdkError(failure.errorCode, 'failure set by the test handle');
  return op(ctx, client, args);
}
