import { answer, modelTestBed, type CloudAccount } from './modelCloud.test-helper';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shareState, type ShareStateState } from './shareState';

const bed = modelTestBed(shareState);
const { cloud, run, notices } = bed;
let owner: CloudAccount;
let friend: CloudAccount;
let did: string;

const state = (): ShareStateState => bed.store.getState().shareState;
const as = (account: CloudAccount) => localStorage.setItem('token', account.token);
const offerTo = (email: string, callbacks: Record<string, unknown> = {}) =>
  run('shareDevice', { body: { type: 0, did, email }, ...callbacks });

beforeEach(async () => {
  // The owner signs in second, and the cases then offer the owner's device without calling `as`,
  // so they count on the later sign-in being in force.
  friend = await cloud.signIn(0);
  owner = await cloud.signIn(1);
  did = owner.devices[0].did;
});

describe('sharing a device from offer to answer', () => {
  it('offers, shows the offer as pending, accepts it, renames the receiver and withdraws the share', async () => {
    const success = vi.fn();
    await offerTo(friend.email, { success, error: vi.fn() });
    expect(success).toHaveBeenCalledWith(did);
    expect(notices.success).toHaveBeenCalledWith('The device has been shared with this user', 3);

    as(friend);
    await run('getShareUsers', { sharing_type: 1, limit: 100 });
    expect(cloud.sent.at(-1)?.path).toBe('/app/sharing?sharing_type=1&limit=100');
    expect(state().shareToReceive.hasShare).toBe(true);
    const [offer] = state().shareToReceive.objects;
    expect(offer).toMatchObject({ did, status: 0 });

    const replied = vi.fn();
    await run('replyShareOffer', { shareId: offer.id, status: 1, success: replied });
    expect(replied).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
    // The reply itself leaves the store alone. This second query finds the offer at status 1 and
    // so turns `hasShare` from true to false.
    await run('getShareUsers', { sharing_type: 1 });
    expect(state().shareToReceive.hasShare).toBe(false);

    as(owner);
    // Kept by reference: the query for shares sent must leave the received list as the very same
    // object, not merely an equal one.
    const received = state().shareToReceive;
    await run('getShareUsers', { sharing_type: 0, limit: 100 });
    expect(state().shareToReceive).toBe(received);
    const [sent] = state().shareToSend.objects;
    // The spaces, ampersand, equals sign and non-ASCII character would come back changed if the
    // alias were badly encoded on its way to the cloud.
    const alias = 'Ann & Bob 李 = friends';
    await run('setUserAlias', { shareId: sent.id, userAlias: alias, success: vi.fn() });
    await run('getShareUsers', { sharing_type: 0 });
    expect(state().shareToSend.objects[0].user_alias).toBe(alias);

    const cancelled = vi.fn();
    await run('cancelShareDevice', { shareId: sent.id, success: cancelled });
    expect(cancelled).toHaveBeenCalled();
    await run('getShareUsers', { sharing_type: 0 });
    expect(state().shareToSend.objects).toEqual([]);
  });

  it('refusals of cancel, alias and reply reach error with the whole result and show nothing', async () => {
    for (const [effect, payload] of [
      ['cancelShareDevice', { shareId: 'missing' }],
      ['setUserAlias', { shareId: 'missing', userAlias: 'x' }],
      ['replyShareOffer', { shareId: 'missing', status: 2 }],
    ] as const) {
      const error = vi.fn();
      await run(effect, { ...payload, error });
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ success: false, status: expect.any(Number) }));
    }
    // These effects leave telling the user to the caller's callback, unlike `shareDevice`, which
    // shows a notice itself.
    expect(notices.fail).not.toHaveBeenCalled();
  });

  it('a failed query leaves both lists as they were', async () => {
    const before = state();
    cloud.intercept(() => answer(500, {}));
    await run('getShareUsers', { sharing_type: 1 });
    cloud.intercept(() => 'no answer');
    await run('getShareUsers', { sharing_type: 0 });
    // `toBe` compares identity, so even an update that wrote equal lists into a new state object
    // would fail here.
    expect(state()).toBe(before);
  });
});

describe('shareState/shareDevice refused', () => {
  // Serves twice in the second row below: as the setup it makes the first share, and as the tested
  // offer it is then refused as a duplicate.
  const toFriend = (cb: Record<string, unknown>) => offerTo(friend.email, cb);
  it.each([
    [
      'no such user',
      async () => {},
      (cb: Record<string, unknown>) => offerTo('nobody@orvanta.test', cb),
      'fail',
      'This user does not exist',
      undefined,
    ],
    [
      'a device shared with that user already',
      () => toFriend({}),
      toFriend,
      'success',
      'The device has been shared with this user',
      3,
    ],
    [
      'a device of someone else',
      async () => as(friend),
      (cb: Record<string, unknown>) => offerTo(owner.email, cb),
      'fail',
      'This device does not belong to you',
      3,
    ],
  ] as const)('for %s: the notice, then error with the device id', async (_case, setup, offer, kind, text, seconds) => {
    await setup();
    // Recording starts after the setup, so the notice of a first share stays out of it. A stray
    // `success` entry would break the comparison too, which shows that a refusal never calls that
    // callback.
    const order: string[] = [];
    notices[kind].mockImplementation((t, s) => void order.push(`${kind} ${t} ${s}`));
    await offer({ success: () => order.push('success'), error: (id: string) => order.push(`error ${id}`) });
    expect(order).toEqual([`${kind} ${text} ${seconds}`, `error ${did}`]);
  });

  // 9068 has an entry in the notice table. 9999 has none and takes the general failure text, whose
  // absent duration reaches the notice as undefined.
  it.each([
    [9068, 'This device does not support sharing', 3],
    [9999, 'Failed to share the device', undefined],
  ])('answered %i shows "%s"', async (code, text, seconds) => {
    cloud.intercept(() => answer(400, { error_code: code }));
    const error = vi.fn();
    await offerTo(friend.email, { error });
    expect(notices.fail).toHaveBeenCalledWith(text, seconds);
    expect(error).toHaveBeenCalledWith(did);
  });

  it('an offer without callbacks shows its notice and calls nothing', async () => {
    // The receiver is named by uid here instead of by e-mail, and the absent callbacks have to be
    // skipped without throwing.
    await run('shareDevice', { body: { type: 0, did, uid: friend.uid } });
    expect(notices.success).toHaveBeenCalledWith('The device has been shared with this user', 3);
  });

  it('an offer that gets no answer fails like a refusal', async () => {
    cloud.intercept(() => 'no answer');
    const error = vi.fn();
    await offerTo(friend.email, { error });
    expect(notices.fail).toHaveBeenCalledWith('Failed to share the device', undefined);
    expect(error).toHaveBeenCalledWith(did);
  });
});
