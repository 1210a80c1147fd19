/*
 * Checks the pure sharing rules with small hand-made records, without a store or any rendering.
 * The cases cover how share records become user rows and names, what the account field accepts and
 * sends, and how switches are compared with the shares they started from. Two builders supply
 * complete records, so a test spells out only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../models/deviceRecords';
import type { ShareRecord } from '../../models/shareRecords';
import {
  checkChangeDict,
  deviceLabel,
  getOwnerDevices,
  getShareIdFrom,
  getUserArray,
  isPhoneOrEmail,
  originShareStatus,
  shareBodyFor,
  userContact,
  userNameOf,
} from './shareRules';

/**
 * `extra` is spread last, so it overrides the defaults. Alias and username are empty by default,
 * which lets the fallback tests reach the phone, the e-mail or the product name.
 */
const share = (id: string, uid: string, did: string, extra: Partial<ShareRecord> = {}): ShareRecord => ({
  id,
  uid,
  did,
  status: 0,
  dev_alias: '',
  product_name: 'Thermostat',
  username: '',
  user_alias: '',
  ...extra,
});
const device = (did: string): DeviceRecord => ({
  did,
  mac: `m-${did}`,
  productKey: 'pk',
  productName: 'Thermostat',
  alias: '',
  netStatus: 2,
  isBind: true,
  name: did,
});

describe('user rows', () => {
  // Ann has three records, but her row keeps the id, alias, phone and e-mail of s1 alone; the
  // later alias and phone are not merged in.
  it('makes one row per user from that user’s first record, in the order users are first met', () => {
    const rows = getUserArray([
      share('s1', 'ann', 'd1', { user_alias: 'Annie', phone: '+861', email: 'a@x.io' }),
      share('s2', 'bob', 'd1', { email: 'b@x.io' }),
      share('s3', 'ann', 'd2', { user_alias: 'Other', phone: '+862' }),
      share('s4', 'ann', 'd3'),
    ]);
    expect(rows).toEqual([
      { id: 's1', uid: 'ann', user_alias: 'Annie', phone: '+861', email: 'a@x.io' },
      { id: 's2', uid: 'bob', user_alias: '', phone: undefined, email: 'b@x.io' },
    ]);
    // Bob has no phone, so his contact falls through to the e-mail.
    expect(rows.map(userContact)).toEqual(['+861', 'b@x.io']);
    expect(getUserArray(undefined)).toEqual([]);
  });

  // Each case puts another user's record before Ann's and a later alias after it, so a lookup that
  // took the wrong user or the wrong record would fail. The empty phone in the last case must
  // count as missing.
  it.each([
    ['alias first', { user_alias: 'Annie', phone: '+861', email: 'a@x.io' }, 'Annie'],
    ['then the phone', { phone: '+861', email: 'a@x.io' }, '+861'],
    ['then the e-mail', { phone: '', email: 'a@x.io' }, 'a@x.io'],
  ])('names a user by %s, from the first record', (_case, fields, name) => {
    expect(
      userNameOf(
        [
          share('s0', 'bob', 'd9', { user_alias: 'Bob' }),
          share('s1', 'ann', 'd1', fields),
          share('s2', 'ann', 'd2', { user_alias: 'Later' }),
        ],
        'ann',
      ),
    ).toBe(name);
  });

  it('names nobody for a user without records, and labels a device by alias, else product', () => {
    expect(userNameOf([share('s1', 'ann', 'd1')], 'bob')).toBe('');
    expect(deviceLabel(share('s1', 'ann', 'd1', { dev_alias: 'Hall' }))).toBe('Hall');
    expect(deviceLabel(share('s1', 'ann', 'd1'))).toBe('Thermostat');
  });
});

describe('the account field', () => {
  it.each([
    ['13800000001', true],
    ['a@b.co', true],
    ['First.Last-x@mail-box.example.org', true],
    ['a_b@c.de', true],
    ['', false],
    ['abc123', false],
    ['1380 0000', false],
    ['a@b.c', false],
    ['a@b', false],
    ['@b.co', false],
    ['a@b..co', false],
    ['a@-b.co', false],
    ['ü@b.co', false],
    ['a@b.co ', false],
  ])('takes %j as %s', (text, valid) => {
    expect(isPhoneOrEmail(text)).toBe(valid);
  });

  // The mixed-case address would expose any lower-casing on the way to the body.
  it('sends digits as the region code and digits, and an address exactly as typed', () => {
    expect(shareBodyFor('d1', '13800000001', '+86')).toEqual({ type: 0, did: 'd1', phone: '+8613800000001' });
    expect(shareBodyFor('d1', 'Ann.Lee@Mail.COM', '+86')).toEqual({ type: 0, did: 'd1', email: 'Ann.Lee@Mail.COM' });
  });
});

describe('switches of the shares with one user', () => {
  const devices = [device('d1'), device('d2'), device('d3'), device('g1')];
  // Status 2 on purpose: a received share takes its device off the list in this status too.
  const received = [share('r1', 'zoe', 'g1', { status: 2 })];
  const sent = [
    share('s1', 'ann', 'd1', { status: 1 }),
    share('s2', 'ann', 'd2', { status: 2 }),
    share('s3', 'bob', 'd3', { status: 0 }),
    share('s4', 'bob', 'd1', { status: 1 }),
  ];

  // d1 and d2 are on although their statuses differ, while d3 is off because its only share is
  // with Bob.
  it('lists only devices no one shared with this user, and marks every share with the user as on', () => {
    const own = getOwnerDevices(devices, received);
    expect(own.map((d) => d.did)).toEqual(['d1', 'd2', 'd3']);
    expect([...originShareStatus(own, sent, 'ann')]).toEqual([
      ['d1', true],
      ['d2', true],
      ['d3', false],
    ]);
  });

  it('counts only switches that end apart from where they started, in the order first touched', () => {
    // The keys 10 and 3 guard the order: a plain object would list integer-like keys ascending, 3
    // before 10, where a Map keeps the order of insertion.
    const origin = new Map([
      ['d1', true],
      ['d2', false],
      ['10', false],
      ['3', false],
    ]);
    const changes = new Map([
      ['d2', true],
      ['d1', true],
      ['10', true],
      ['3', true],
    ]);
    // d2 goes on and then back off, so it stays in the map but equals its origin and is filtered
    // out. d1 was touched too, yet never left its starting value.
    changes.set('d2', false);
    expect(checkChangeDict(changes, origin)).toEqual([
      ['10', true],
      ['3', true],
    ]);
  });

  // Without a device the first of Bob's two shares wins, s3; naming d1 picks s4 instead. Ann has
  // no share of d3, so the result is undefined.
  it('finds the share of that user (and device) only', () => {
    expect(getShareIdFrom(sent, 'bob')).toBe('s3');
    expect(getShareIdFrom(sent, 'bob', 'd1')).toBe('s4');
    expect(getShareIdFrom(sent, 'ann', 'd1')).toBe('s1');
    expect(getShareIdFrom(sent, 'ann', 'd3')).toBeUndefined();
  });
});
