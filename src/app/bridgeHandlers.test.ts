/*
 * Plays a template frame: each case hands digestion a message and looks at the two things that can
 * come out, an action on dispatch and a reply posted back to the frame. The frame list, the
 * product list and the store are mocked, so that one known window, two products and the open
 * device "d1" decide the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Serves as both sender and receiver: messages carry it as their source, and replies land in its
 * postMessage mock.
 */
const frame = { postMessage: vi.fn() };

vi.mock('../services/templateFrames', () => ({
  // Compares by identity, so only messages whose source is this very object are heard.
  isTemplateWindow: (win: unknown) => win === frame,
  templateFrames: () => [frame],
}));
vi.mock('../config/productAccessors', () => ({
  productConfigList: [
    { productKey: 'plain', productSecret: 's', name: 'plain', templateId: 't' },
    {
      productKey: 'configured',
      productSecret: 's',
      name: 'configured',
      templateId: 't',
      templateConfig: { theme: 'dark' },
    },
  ],
}));

// The device page has "d1" open.
vi.mock('./store', () => ({ appStore: () => ({ getState: () => ({ deviceList: { activeDevice: { did: 'd1' } } }) }) }));

/**
 * Imported once the mocks are registered, so the module under test is built on them.
 */
const { digestion } = await import('./bridgeHandlers');

const dispatch = vi.fn();
/**
 * Source and data are the fields digestion reads, so a plain object can pass for the event.
 */
const fromTemplate = (data: unknown) => digestion({ source: frame, data } as unknown as MessageEvent, dispatch);
const sent = () => frame.postMessage.mock.calls.map((c) => c[0] as Record<string, unknown>);

// The mocks are shared by the whole module; calls left over from an earlier case would break the
// checks that nothing was sent.
beforeEach(() => {
  frame.postMessage.mockClear();
  dispatch.mockClear();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('sendCmd', () => {
  const device = { did: 'd1' };

  it('writes a map of data points and replies at once', () => {
    fromTemplate({ key: 'sendCmd', message: { data: { set_temperature: 22 }, device }, callbackKey: '1*_*sendCmd' });
    expect(dispatch).toHaveBeenCalledWith({
      type: 'velmoraSdk/templateSendCmd',
      payload: { data: { set_temperature: 22 }, device },
    });
    expect(sent()).toEqual([{ key: 'callback', message: {}, callbackKey: '1*_*sendCmd' }]);
  });

  // The device is the open one, so the data alone causes the drop. Text, numbers and null are not
  // objects; lists, dates and maps have another prototype than a plain record; {} has no key. The
  // rest fail on a number: one bad value spoils the whole command, and lists are searched too, so
  // [NaN, 0, 20] is refused for its first entry.
  it.each([
    ['an empty list', []],
    ['a list of numbers', [1, 2]],
    ['a list holding a map', [{ power: true }]],
    ['an empty map', {}],
    ['a date', new Date(0)],
    ['a map of another kind', new Map([['power', true]])],
    ['text', 'power'],
    ['a number', 1],
    ['null', null],
    ['a target that is NaN', { set_temperature: NaN }],
    ['a target that is infinite', { set_temperature: Infinity }],
    ['a good point beside a limit below any number', { power: true, set_temperature_min: -Infinity }],
    ['a slot holding NaN', { mode1_time1: [NaN, 0, 20] }],
  ])('drops data that is %s, without a write or a reply', (_name, data) => {
    fromTemplate({ key: 'sendCmd', message: { data, device }, callbackKey: '2*_*sendCmd' });
    expect(dispatch).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });
});

describe('getConfig', () => {
  it('replies once with no message for a product without a template configuration', () => {
    fromTemplate({ key: 'getConfig', message: 'plain', callbackKey: '3*_*getConfig' });
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toEqual({ key: 'callback', callbackKey: '3*_*getConfig' });
    // toEqual treats a property set to undefined like a missing one, so the absence of the key is
    // checked separately.
    expect('message' in sent()[0]).toBe(false);
  });

  it("replies with the product's template configuration", () => {
    fromTemplate({ key: 'getConfig', message: 'configured', callbackKey: '4*_*getConfig' });
    expect(sent()).toEqual([{ key: 'callback', message: { theme: 'dark' }, callbackKey: '4*_*getConfig' }]);
  });

  // No product matches, so the handler never reaches its reply, unlike a known product without a
  // configuration, which is answered with an empty one.
  it('does not reply for a product key the list lacks', () => {
    fromTemplate({ key: 'getConfig', message: 'unknown', callbackKey: '5*_*getConfig' });
    expect(sent()).toEqual([]);
  });
});

describe('keys', () => {
  // Names such as "toString" exist on any plain object through its prototype, so a lookup by
  // handlers[key] would find a function. The check for own keys keeps them out.
  it.each([
    'post',
    'digestion',
    'connect',
    'callback',
    'pushEvent',
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
  ])('ignores "%s", which names no handler', (key) => {
    fromTemplate({ key, message: {}, callbackKey: `6*_*${key}` });
    expect(dispatch).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  it('hears a key it handles', () => {
    fromTemplate({ key: 'goToDeviceMore', message: '', callbackKey: '7*_*goToDeviceMore' });
    expect(dispatch).toHaveBeenCalledWith({ type: 'deviceList/goToDeviceMore' });
    // A handler that gives no result replies with {}, which tells the template that the request
    // was handled.
    expect(sent()).toEqual([{ key: 'callback', message: {}, callbackKey: '7*_*goToDeviceMore' }]);
  });
});
