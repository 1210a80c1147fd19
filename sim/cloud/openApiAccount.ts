/** Open API, account side: quick-login sign-in, account removal, password reset, sharing, terms. */
import {
  ACCOUNT_OR_PASSWORD_ERROR,
  DEVICE_ALREADY_SHARED,
  DEVICE_CANNOT_BE_SHARED,
  DEVICE_NOT_OWNED,
  NOT_FOUND,
  SHARE_USER_NOT_EXIST,
  USER_NOT_EXIST,
  VERIFY_CODE_INVALID,
} from '../codes.ts';
import { createUser, findUserByEmail, findUserByPhone, issueToken, setPassword } from './accounts.ts';
import { openApiError, route, type Route } from './http.ts';
import { bind, bindingOf, removeUser, unbind } from './records.ts';
import { bad, bodyRecord, paging, requireAppId, requireUser } from './openApiAuth.ts';
import { consumeVerifyCode } from './sdkApi.ts';
import { isTermsType, termsDocument, TERMS_VERSION, type TermsType } from './terms.ts';
import { newId } from './ids.ts';
import { Reply, type Ctx } from './context.ts';
import type { CloudData, ShareRec } from './types.ts';

/**
 * Describes a share from one party's side: uid, username, email and phone belong to the other
 * party. For a share from A to B, viewer A gets B's details and viewer B gets A's. The device
 * alias is read from the sharer's binding whoever is looking. A user, device or binding that no
 * longer exists gives empty strings, so the row still appears in the list.
 */
function shareView(data: CloudData, share: ShareRec, viewer: string) {
  const otherUid = share.from === viewer ? share.to : share.from;
  const other = data.users[otherUid];
  return {
    id: share.id,
    type: share.type,
    uid: otherUid,
    did: share.did,
    status: share.status,
    dev_alias: bindingOf(data, share.from, share.did)?.alias ?? '',
    product_name: data.devices[share.did]?.productName ?? '',
    username: other?.username ?? '',
    user_alias: share.userAlias,
    email: other?.email ?? '',
    phone: other?.phone ?? '',
    created_at: new Date(share.createdAt).toISOString(),
    updated_at: new Date(share.updatedAt).toISOString(),
  };
}

/**
 * Looks up a share by id and requires the caller to stand on the given side of it. An unknown id
 * and a share between other people end in the same 404, so the reply doesn't tell them apart.
 */
function ownShare(ctx: Ctx, id: string, uid: string, as: 'from' | 'to' | 'either'): ShareRec {
  const share = ctx.cloud.data.shares.find((s) => s.id === id);
  const mine = share && (as === 'either' ? share.from === uid || share.to === uid : share[as] === uid);
  if (!share || !mine) throw openApiError(404, NOT_FOUND, 'no such share');
  return share;
}

/**
 * Call this after the records have been altered. The uids are the users whose bindings were
 * touched; the empty default suits edits that leave every device list as it was.
 */
function changed(ctx: Ctx, uids: Iterable<string> = []): void {
  ctx.cloud.store.changed();
  ctx.cloud.hub.notifyList(uids);
}

/**
 * Handlers check the app id first, then the user where one is needed, then the input, and alter
 * users or shares only after that, so a refused request leaves those records as they were. A plain
 * return value is the ordinary answer; Reply is used where the status must be 201.
 */
export const accountRoutes: Route<Ctx>[] = [
  route('POST', '/app/users', (ctx) => {
    requireAppId(ctx);
    const body = bodyRecord(ctx);
    const identity = ctx.cloud.oauth.verify(body.authData);
    if (!identity) throw openApiError(400, ACCOUNT_OR_PASSWORD_ERROR, 'outside sign-in not accepted');
    const data = ctx.cloud.data;
    // The key joins provider and provider-side id, so the same id at two providers leads to two
    // accounts. With src "a" and uid "7" the key is "a:7" and the username "a_7".
    const key = `${identity.src}:${identity.uid}`;
    // The first sign-in creates the account; later ones find it by its provider key and so keep
    // the same uid, with its bindings and shares.
    const user =
      Object.values(data.users).find((u) => u.provider === key) ??
      createUser(data, { username: `${identity.src}_${identity.uid}`, provider: key });
    const { token, expireAt } = issueToken(data, user.uid);
    // Runs after both the possible new account and the new token, so one call covers the two
    // changes.
    ctx.cloud.store.changed();
    return new Reply(201, { uid: user.uid, token, expire_at: expireAt });
  }),

  route('DELETE', '/app/users', (ctx) => {
    requireAppId(ctx);
    const user = requireUser(ctx);
    // The return value names the users to be told about the removal. It has to be kept here,
    // because the notice goes out only after the hub has dropped the leaving user.
    const touched = removeUser(ctx.cloud.data, user.uid);
    ctx.cloud.hub.forgetUser(user.uid);
    changed(ctx, touched);
    return {};
  }),

  route('POST', '/app/reset_password', (ctx) => {
    requireAppId(ctx);
    const body = bodyRecord(ctx);
    const data = ctx.cloud.data;
    // The mail path is taken only if no phone is given; a body with both goes on to the phone
    // path. It records a mail to the stored address and leaves the password alone.
    if (typeof body.email === 'string' && body.phone === undefined) {
      const user = findUserByEmail(data, body.email);
      if (!user) throw openApiError(400, USER_NOT_EXIST, 'no such user');
      data.mails.push({ to: user.email, kind: 'reset_password', at: Date.now() });
      changed(ctx);
      return {};
    }
    if (typeof body.phone !== 'string') throw bad('phone or email is required');
    const user = findUserByPhone(data, body.phone);
    if (!user) throw openApiError(400, USER_NOT_EXIST, 'no such user');
    if (typeof body.new_pwd !== 'string' || body.new_pwd === '') throw bad('new_pwd is required');
    // The code is checked last, so a request with an unknown phone or no new password fails
    // earlier and doesn't touch the code.
    if (!consumeVerifyCode(ctx, body.phone, body.code))
      throw openApiError(400, VERIFY_CODE_INVALID, 'verification code invalid');
    setPassword(user, body.new_pwd);
    changed(ctx);
    return {};
  }),

  route('GET', '/app/sharing', (ctx) => {
    requireAppId(ctx);
    const user = requireUser(ctx);
    const type = ctx.query.get('sharing_type');
    // 0 lists shares the user gave, 1 those the user received. A missing parameter reads as null
    // and is refused too.
    if (type !== '0' && type !== '1') throw bad('sharing_type must be 0 or 1');
    const { limit, skip } = paging(ctx, 20);
    const data = ctx.cloud.data;
    // The whole filtered list is kept so that total counts matches before paging: 25 shares with
    // limit 20 and skip 20 give 5 objects and a total of 25.
    const all = data.shares.filter((s) => (type === '0' ? s.from : s.to) === user.uid);
    const objects = all.slice(skip, skip + limit).map((s) => shareView(data, s, user.uid));
    return { meta: { total: all.length, limit, skip, previous: null, next: null }, objects };
  }),

  route('POST', '/app/sharing', (ctx) => {
    requireAppId(ctx);
    const user = requireUser(ctx);
    const body = bodyRecord(ctx);
    const data = ctx.cloud.data;
    if (body.type !== 0) throw bad('type must be 0');
    if (typeof body.did !== 'string') throw bad('did is required');
    // Having no binding and holding one as a non-owner are separate refusals with separate codes,
    // so the order matters: role can be read only once the binding is known to exist.
    const binding = bindingOf(data, user.uid, body.did);
    if (!binding) throw openApiError(400, DEVICE_NOT_OWNED, 'the device does not belong to the user');
    if (binding.role !== 'owner')
      throw openApiError(400, DEVICE_CANNOT_BE_SHARED, 'a shared device cannot be shared on');
    // Counts the keys that are present, whatever they hold. {phone, uid} counts 2 and is refused;
    // {email: null} counts 1 but then fails the string test.
    const given = ['phone', 'email', 'uid'].filter((k) => body[k] !== undefined);
    if (given.length !== 1 || typeof body[given[0]] !== 'string')
      throw bad('exactly one of phone, email or uid is required');
    const value: string = body[given[0]];
    const receiver =
      given[0] === 'phone'
        ? findUserByPhone(data, value)
        : given[0] === 'email'
          ? findUserByEmail(data, value)
          : data.users[value];
    if (!receiver) throw openApiError(400, SHARE_USER_NOT_EXIST, 'no such user');
    if (receiver.uid === user.uid) throw openApiError(400, DEVICE_CANNOT_BE_SHARED, 'cannot share with oneself');
    // A pending (0) or accepted (1) share blocks a second offer, while a refused one (2) doesn't,
    // so the device can be offered again. The binding test below also catches a receiver who holds
    // the device without any share.
    const open = data.shares.some((s) => s.did === body.did && s.to === receiver.uid && s.status !== 2);
    if (open || bindingOf(data, receiver.uid, body.did))
      throw openApiError(400, DEVICE_ALREADY_SHARED, 'already shared with that user');
    const now = Date.now();
    // The share starts as pending and creates no binding; that happens when the receiver accepts.
    // This is why no user is passed to the list notice below.
    const share: ShareRec = {
      id: newId(24),
      type: 0,
      did: body.did,
      from: user.uid,
      to: receiver.uid,
      status: 0,
      userAlias: '',
      createdAt: now,
      updatedAt: now,
    };
    data.shares.push(share);
    changed(ctx);
    return new Reply(201, { id: share.id });
  }),

  route('PUT', '/app/sharing/:id', (ctx, { id }) => {
    requireAppId(ctx);
    const user = requireUser(ctx);
    // Only the receiver can answer; the sharer gets the 404 here.
    const share = ownShare(ctx, id, user.uid, 'to');
    // A missing status becomes Number(null), which is 0, and is refused by the next check.
    const status = Number(ctx.query.get('status'));
    if (status !== 1 && status !== 2) throw bad('status must be 1 or 2');
    // A share is answered once: it goes from 0 to 1 or from 0 to 2 and can't be switched
    // afterwards through this route.
    if (share.status !== 0) throw bad('the share has been answered');
    share.status = status;
    share.updatedAt = Date.now();
    // Accepting is what gives the receiver a guest binding. Its alias starts as the sharer's alias
    // at this moment, or empty if the sharer's binding is gone.
    if (status === 1)
      bind(ctx.cloud.data, user.uid, share.did, 'guest', bindingOf(ctx.cloud.data, share.from, share.did)?.alias ?? '');
    changed(ctx, status === 1 ? [user.uid] : []);
    return {};
  }),

  route('DELETE', '/app/sharing/:id', (ctx, { id }) => {
    requireAppId(ctx);
    const user = requireUser(ctx);
    const share = ownShare(ctx, id, user.uid, 'either');
    const data = ctx.cloud.data;
    const guest = bindingOf(data, share.to, share.did);
    // The receiver's binding is dropped only if the share was accepted and the binding is still a
    // guest one. A receiver who has meanwhile become the owner keeps the device.
    const touched = share.status === 1 && guest?.role === 'guest' ? unbind(data, share.to, share.did) : [];
    // Removes the share whatever its status, so this also withdraws a pending offer. The array is
    // replaced, so a reference to the old one taken earlier no longer shows the current shares.
    data.shares = data.shares.filter((s) => s.id !== share.id);
    changed(ctx, touched);
    return {};
  }),

  route('PUT', '/app/sharing/:id/alias', (ctx, { id }) => {
    requireAppId(ctx);
    const user = requireUser(ctx);
    const share = ownShare(ctx, id, user.uid, 'from');
    const alias = ctx.query.get('user_alias');
    // Only an absent parameter is refused; an empty one is accepted and clears the alias.
    if (alias === null) throw bad('user_alias is required');
    share.userAlias = alias;
    share.updatedAt = Date.now();
    changed(ctx);
    return {};
  }),

  route('GET', '/app/terms/release', (ctx) => {
    requireAppId(ctx);
    const type = ctx.query.get('terms_type');
    if (!isTermsType(type)) throw bad('terms_type must be agreement or private');
    return termsDocument(ctx.query.get('locate') ?? 'en', type);
  }),

  route('GET', '/app/users/terms', (ctx) => {
    requireAppId(ctx);
    const user = requireUser(ctx);
    // A document counts as confirmed only if the stored version equals TERMS_VERSION, so changing
    // that constant turns earlier confirmations to false until the user confirms again.
    const types: TermsType[] = ['agreement', 'private'];
    return {
      locate: ctx.query.get('locate') ?? 'en',
      terms: types.map((t) => ({
        terms_type: t,
        version: TERMS_VERSION,
        confirmed: user.terms[t]?.version === TERMS_VERSION,
      })),
    };
  }),

  // A body without `terms` confirms both documents: the app's consent step sends the language alone.
  route('PUT', '/app/users/terms', (ctx) => {
    requireAppId(ctx);
    const user = requireUser(ctx);
    const body = bodyRecord(ctx);
    const locate = typeof body.locate === 'string' ? body.locate : 'en';
    // A single name is wrapped into a list: "private" becomes ["private"]. An empty list passes
    // the check below and confirms nothing.
    const wanted: unknown[] =
      body.terms === undefined ? ['agreement', 'private'] : Array.isArray(body.terms) ? body.terms : [body.terms];
    // The whole list is checked before the first write, so one unknown name leaves all
    // confirmations unchanged.
    if (!wanted.every(isTermsType)) throw bad('terms must name agreement or private');
    for (const t of wanted) user.terms[t] = { version: TERMS_VERSION, locate, at: Date.now() };
    changed(ctx);
    return {};
  }),
];
