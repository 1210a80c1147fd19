/*
 * Checks how group calls build on one another: a creation whose new id addresses the next request,
 * and a list query followed by member queries for its groups. Requests go to the stubbed `fetch`,
 * whose route answers by method and path, so the tests can read both the result and `fake.sent`,
 * the requests in the order they were made. A refused member query and one without an answer are
 * kept apart, since they lead to different results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from './fetchStub.test-helper';
import * as groupService from './groupService';

let fake: ReturnType<typeof stubFetch>;
const path = (url: string) => new URL(url).pathname;

beforeEach(() => {
  fake = stubFetch();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.unstubAllGlobals());

describe('group control values', () => {
  // 1 is padded to `01` and 171 is `ab`. 256 is 0x100, whose last byte gives `00`, and 0x1ab gives
  // `ab`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a boolean stays as it is', { power: true }, { power: true }],
    ['a list becomes two hex digits a byte', { slots: [1, 171, 255] }, { slots: '01abff' }],
    ['an element above 255 keeps its last byte', { slots: [256, 0x1ab] }, { slots: '00ab' }],
    ['an empty list becomes the empty text', { slots: [] }, { slots: '' }],
    ['numbers and texts stay', { t: 21.5, mode: 'auto' }, { t: 21.5, mode: 'auto' }],
  ])('%s', (_name, data, attrs) => {
    expect(groupService.groupControlAttrs(data)).toEqual(attrs);
  });
});

describe('createAndAdd', () => {
  it('adds the devices to the group just created', async () => {
    // The id comes with the answer to the creation alone, so `g7` in the second path proves that
    // it was taken from there.
    fake.answer((req) => ({
      body: req.method === 'POST' && path(req.url) === '/app/group' ? { id: 'g7' } : { ok: 1 },
    }));
    const result = await groupService.createAndAdd({ product_key: 'pk', group_name: 'Up', dids: ['d1'] });
    expect(fake.sent.map((r) => [r.method, path(r.url), r.body])).toEqual([
      ['POST', '/app/group', { product_key: 'pk', group_name: 'Up' }],
      ['POST', '/app/group/g7/devices', { dids: ['d1'] }],
    ]);
    expect(result).toMatchObject({ success: true, data: { ok: 1 } });
  });

  it('never adds devices when the creation fails', async () => {
    fake.answer(() => ({ status: 400, body: { error_code: 9206 } }));
    const result = await groupService.createAndAdd({ product_key: 'pk', group_name: 'Up', dids: ['d1'] });
    // Without a new id there is no group to address, so the creation's failure is the final
    // result.
    expect(fake.sent).toHaveLength(1);
    expect(result).toEqual({ success: false, status: 400, data: { error_code: 9206 } });
  });
});

describe('group query', () => {
  const groups = [
    { id: 'g1', group_name: 'A', product_key: 'pk' },
    { id: 'g2', group_name: 'B', product_key: 'pk' },
  ];
  const member = (did: string) => ({ did, dev_alias: '', verbose_name: 'T', product_key: 'pk', type: 'normal' });

  it('fills every group with its own members', async () => {
    fake.answer((req) => {
      const p = path(req.url);
      if (p === '/app/group') return { body: groups };
      // `/app/group/g1/devices` splits into an empty text, `app`, `group`, `g1` and `devices`, so
      // index 3 is the group id. Naming the device after it makes swapped member lists show.
      return { body: [member(p.split('/')[3] + '-dev')] };
    });
    const result = await groupService.query();
    expect(result.success).toBe(true);
    expect(result.data.map((g) => [g.id, g.devices])).toEqual([
      ['g1', [member('g1-dev')]],
      ['g2', [member('g2-dev')]],
    ]);
  });

  it('gives a group whose member query is refused an empty list', async () => {
    fake.answer((req) => {
      const p = path(req.url);
      if (p === '/app/group') return { body: groups };
      // A refusal is still an answer: that group gets `[]`, while the other keeps its members and
      // the query succeeds.
      return p.includes('g1') ? { status: 500, body: { error_code: 1 } } : { body: [member('x')] };
    });
    const result = await groupService.query();
    expect(result.data.map((g) => g.devices)).toEqual([[], [member('x')]]);
  });

  it('asks for no members of a group whose id cannot be a path segment, and lists it without any', async () => {
    fake.answer((req) =>
      path(req.url) === '/app/group'
        ? { body: [groups[0], { id: '..', group_name: 'Odd', product_key: 'pk' }] }
        : { body: [member('m')] },
    );
    const result = await groupService.query();
    expect(result.success).toBe(true);
    expect(result.data.map((g) => [g.id, g.devices])).toEqual([
      ['g1', [member('m')]],
      ['..', []],
    ]);
    // A URL parser folds `..` away, so `/app/group/../devices` would become `/app/devices`, a
    // different address. The two recorded paths show that no such request left.
    expect(fake.sent.map((r) => path(r.url))).toEqual(['/app/group', '/app/group/g1/devices']);
  });

  it('makes no member query when the list fails, and gives that failure', async () => {
    fake.answer(() => ({ status: 400, body: { error_code: 9004 } }));
    expect(await groupService.query()).toEqual({ success: false, status: 400, data: { error_code: 9004 } });
    expect(fake.sent).toHaveLength(1);
  });

  it('fails as a whole when a member query gets no answer', async () => {
    // `g1` is answered, but the silence on `g2` drops the whole result: status 0 and empty data,
    // unlike the refusal above.
    fake.answer((req) =>
      path(req.url) === '/app/group' ? { body: groups } : path(req.url).includes('g2') ? 'no answer' : { body: [] },
    );
    expect(await groupService.query()).toEqual({ success: false, status: 0, data: {} });
  });

  it('makes no member query for an empty list', async () => {
    fake.answer(() => ({ body: [] }));
    expect(await groupService.query()).toMatchObject({ success: true, data: [] });
    expect(fake.sent).toHaveLength(1);
  });
});
