/*
 * Checks the bridge on fake windows, so that what it posts can be read and records can be handed
 * in without a real frame. Each test builds its own bridge through setup, sends requests or
 * subscriptions, passes records to digestion as the parent would, and looks at the handlers called
 * or the entries left. A reply finds its handler by the full id that post returned, a push by the
 * event name alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTemplateBridge } from './templateBridge';

/**
 * The frames value becomes parent.length, by which the bridge tells whether it is framed: 1 lets
 * it send and receive, 0 stops both.
 */
function setup(frames = 1) {
  const parent = { postMessage: vi.fn(), length: frames };
  const self = { location: { origin: 'http://app.local' } } as Pick<Window, 'location'>;
  const bridge = createTemplateBridge({ self, parent });
  const sent = () => parent.postMessage.mock.calls.map((c) => c[0]);
  // The source has to be this very parent object, because digestion compares it by identity.
  const fromParent = (data: unknown) => bridge.digestion({ source: parent as never, data });
  return { bridge, parent, sent, fromParent };
}

describe('TemplateBridge', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('posts to the parent with its own origin and an id of digits, "*_*" and the key', () => {
    const { bridge, parent } = setup();
    bridge.post('getPlatform', {});
    const [record, origin] = parent.postMessage.mock.calls[0];
    expect(origin).toBe('http://app.local');
    expect(record.key).toBe('getPlatform');
    expect(record.message).toEqual({});
    expect(record.callbackKey).toMatch(/^\d+\*_\*getPlatform$/);
  });

  it('gives requests of one key sent in the same millisecond distinct ids, each answered once', () => {
    // With the clock held still, the first id starts with 1700000000000 and the second with
    // 1700000000001, since the bridge takes the larger of the time and its last number plus one.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const { bridge, fromParent } = setup();
    const first = vi.fn();
    const second = vi.fn();
    const a = bridge.post('getAndroidStatusBar', {}, first);
    const b = bridge.post('getAndroidStatusBar', {}, second);
    expect(a).not.toBe(b);
    // Answered in reverse order, so a bridge that matched replies by order of sending would fail
    // here.
    fromParent({ key: 'callback', callbackKey: b, message: 72 });
    fromParent({ key: 'callback', callbackKey: a, message: 60 });
    // The first answer removed the entry for this id, so 99 reaches nobody.
    fromParent({ key: 'callback', callbackKey: a, message: 99 });
    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0][0].message).toBe(60);
    expect(second.mock.calls[0][0].message).toBe(72);
    expect(bridge.size()).toBe(0);
  });

  it('calls every subscription of a pushed event, in order, and keeps them', () => {
    const { bridge, fromParent } = setup();
    const calls: string[] = [];
    bridge.registerEvent('Device', {}, () => calls.push('one'));
    bridge.registerEvent('Device', {}, () => calls.push('two'));
    bridge.registerEvent('Language', {}, () => calls.push('lang'));
    // A push carries the bare event name, while the stored ids have digits and a separator before
    // it; the bridge compares only the part after the separator.
    fromParent({ key: 'pushEvent', callbackKey: 'Device', message: { did: 'd1' } });
    fromParent({ key: 'pushEvent', callbackKey: 'Device', message: { did: 'd1' } });
    expect(calls).toEqual(['one', 'two', 'one', 'two']);
  });

  it.each([
    ['a push nobody subscribed to', { key: 'pushEvent', callbackKey: 'BackAction', message: {} }],
    [
      'a push named like an answered one-shot request',
      { key: 'pushEvent', callbackKey: 'getPlatform', message: 'iOS' },
    ],
    ['a reply to an id never issued', { key: 'callback', callbackKey: '1*_*getPlatform', message: 'iOS' }],
    ['another key', { key: 'sendCmd', callbackKey: 'x', message: {} }],
    ['data that is no record', 'pushEvent'],
    ['a list', [{ key: 'callback' }]],
  ])('drops %s', (_name, data) => {
    const { bridge, fromParent } = setup();
    const reply = vi.fn();
    const push = vi.fn();
    // A request and a subscription are both left waiting, so a wrongly delivered record would
    // reach one of them. The push named getPlatform matches the waiting request by name but is
    // skipped, as that entry is not persistent.
    bridge.post('getPlatform', {}, reply);
    bridge.registerEvent('Device', {}, push);
    fromParent(data);
    expect(reply).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it('logs only the key and the id of what it receives, never the message', () => {
    const { bridge, fromParent } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    bridge.registerEvent('Device', {}, () => {});
    fromParent({ key: 'pushEvent', callbackKey: 'Device', message: { did: 'd1', productKey: 'pk-4f2a9c' } });
    // The whole call list is compared, so an extra log line or argument fails as well.
    expect(log.mock.calls).toEqual([['father to children', 'pushEvent', 'Device']]);
  });

  it('hands a reply without a message to its handler as one', () => {
    const { bridge, fromParent } = setup();
    const reply = vi.fn();
    const id = bridge.post('getPlatform', {}, reply);
    expect(() => fromParent({ key: 'callback', callbackKey: id })).not.toThrow();
    expect(reply).toHaveBeenCalledTimes(1);
    expect(reply.mock.calls[0][0].message).toBeUndefined();
    expect(bridge.size()).toBe(0);
  });

  it('ignores a valid record sent by any window but the parent', () => {
    const { bridge } = setup();
    const push = vi.fn();
    bridge.registerEvent('Device', {}, push);
    // The record itself would be delivered if it came from the parent; only the source differs.
    bridge.digestion({ source: {} as never, data: { key: 'pushEvent', callbackKey: 'Device', message: {} } });
    bridge.digestion({ source: null, data: { key: 'pushEvent', callbackKey: 'Device', message: {} } });
    expect(push).not.toHaveBeenCalled();
  });

  it('sends nothing outside a frame but keeps the reply entry', () => {
    const { bridge, parent } = setup(0);
    bridge.post('getPlatform', {}, () => {});
    expect(parent.postMessage).not.toHaveBeenCalled();
    // The entry is stored before the frame check, so it stays although nothing was posted.
    expect(bridge.size()).toBe(1);
  });

  it('stores nothing for a subscription without a handler or a request without a reply handler', () => {
    const { bridge, sent } = setup();
    bridge.registerEvent('BackAction', {});
    bridge.post('back', '');
    // Both records still go out; the handler decides only whether an entry is kept.
    expect(sent().map((r) => r.key)).toEqual(['BackAction', 'back']);
    expect(bridge.size()).toBe(0);
  });
});
