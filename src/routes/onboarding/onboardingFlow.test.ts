import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../models/deviceRecords';
import {
  FAILURE_HINTS,
  analyticsEvent,
  initialFlow,
  pagesToLeave,
  step,
  type FlowEffect,
  type FlowEvent,
  type FlowState,
} from './onboardingFlow';

const device: DeviceRecord = {
  did: 'd1',
  mac: 'm1',
  productKey: 'pk',
  productName: 'T',
  alias: '',
  netStatus: 2,
  isBind: true,
};

/** Replays events from the start; gives the last state and every effect in order. */
function replay(events: FlowEvent[], mode = 1, from: FlowState = initialFlow) {
  let state = from;
  const effects: FlowEffect[] = [];
  for (const event of events) {
    const next = step(state, event, mode);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects, types: effects.map((e) => (e.type === 'analytics' ? `analytics:${e.outcome}` : e.type)) };
}

const ticks = (n: number, attempt = 1): FlowEvent[] => Array.from({ length: n }, () => ({ type: 'tick', attempt }));
const confirm: FlowEvent[] = [
  { type: 'remembered', password: 'pw' },
  { type: 'confirmPassword', ssid: 'Home' },
];
const success = (attempt = 1, productKnown = true, rename: { name: string } | null = null): FlowEvent => ({
  type: 'sdkSuccess',
  attempt,
  device,
  productKnown,
  rename,
});
const failure = (errorCode: unknown, attempt = 1): FlowEvent => ({ type: 'sdkFailure', attempt, errorCode });

describe('starting', () => {
  it('Vantir confirm starts at once with the network and password of that moment', () => {
    const { state, effects } = replay(confirm);
    expect(state).toMatchObject({
      loaderState: 'loading',
      running: true,
      attempt: 1,
      home: { ssid: 'Home', key: 'pw' },
    });
    expect(effects).toEqual([{ type: 'startOnboarding', attempt: 1, ssid: 'Home', key: 'pw' }]);
  });

  it('SoftAP confirm waits in the hotspot box until the start', () => {
    const waiting = replay(confirm, 0);
    expect(waiting.state.loaderState).toBe('softApTips');
    expect(waiting.effects).toEqual([]);
    expect(replay([{ type: 'start' }], 0, waiting.state).types).toEqual(['startOnboarding']);
  });

  it('a second start while one runs is refused', () => {
    const { types, state } = replay([
      ...confirm,
      ...ticks(3),
      { type: 'start' },
      { type: 'confirmPassword', ssid: 'Home' },
    ]);
    expect(types).toEqual(['startOnboarding']);
    expect(state.progress).toBe(3);
  });

  it('a retry after a failure is a new attempt from 0 %', () => {
    const { state, effects } = replay([...confirm, ...ticks(5), failure(8310), { type: 'reset' }, ...confirm]);
    expect(state).toMatchObject({ attempt: 2, progress: 0, loaderState: 'loading', errorMessage: [] });
    expect(effects.filter((e) => e.type === 'startOnboarding')).toHaveLength(2);
  });
});

describe('progress and time-out', () => {
  it('rises 1 a tick to 100 and times out on the 101st tick, counted once, never above 100', () => {
    const at100 = replay([...confirm, ...ticks(100)]);
    expect(at100.state).toMatchObject({ progress: 100, loaderState: 'loading' });
    const out = replay([...confirm, ...ticks(105)]);
    expect(out.state).toMatchObject({
      progress: 100,
      loaderState: 'error',
      errorMessage: FAILURE_HINTS,
      running: false,
    });
    expect(out.types.filter((t) => t === 'countFailure')).toHaveLength(1);
    expect(out.types).toContain('clearActiveDevice');
  });

  it('ticks of an ended attempt change nothing', () => {
    const ended = replay([...confirm, ...ticks(2), { type: 'reset' }]).state;
    expect(replay(ticks(3), 1, ended).state).toEqual(ended);
  });
});

describe('answers of the SDK', () => {
  it.each<[string, FlowEvent[], string, string[]]>([
    ['success without naming leaves the pages', [success()], 'loading', ['analytics:success', 'stopTimer', 'leave']],
    [
      'success with naming shows the box after the delay',
      [success(1, true, { name: 'Thermostat' }), { type: 'namingShown', attempt: 1 }],
      'success',
      ['analytics:success', 'stopTimer', 'showNamingLater'],
    ],
    ['success of an unknown product runs on', [success(1, false)], 'loading', []],
    [
      '8318 returns to the password box silently',
      [failure(8318)],
      'config',
      ['analytics:error', 'stopTimer', 'clearActiveDevice'],
    ],
    [
      'another code shows the error box and counts',
      [failure(8310)],
      'error',
      ['analytics:error', 'stopTimer', 'countFailure'],
    ],
  ])('%s', (_name, events, loaderState, types) => {
    const result = replay([...confirm, ...ticks(4), ...events]);
    expect(result.state.loaderState).toBe(loaderState);
    expect(result.types.slice(1)).toEqual(types);
  });

  it('naming keeps the ring at 100 and the device with its proposed name', () => {
    const { state } = replay([...confirm, ...ticks(4), success(1, true, { name: 'Thermostat' })]);
    expect(state).toMatchObject({ progress: 100, deviceData: device, deviceDefaultName: 'Thermostat' });
  });

  it.each<[string, FlowEvent[]]>([
    ['the time-out', ticks(101)],
    ['the stop', [{ type: 'reset' }]],
  ])('a success after %s is ignored', (_name, ending) => {
    const ended = replay([...confirm, ...ending]);
    const late = replay([success()], 1, ended.state);
    expect(late.state).toEqual(ended.state);
    expect(late.effects).toEqual([]);
  });

  it('a failure after the time-out is not counted again and keeps the box; it is still reported once', () => {
    const ended = replay([...confirm, ...ticks(101)]);
    const late = replay([failure(8308), failure(8308)], 1, ended.state);
    expect(late.types).toEqual(['analytics:error']);
    expect(late.state.loaderState).toBe('error');
  });

  it('the 8318 that follows a stop does not reset a new attempt', () => {
    const { state, types } = replay([...confirm, { type: 'reset' }, ...confirm, ...ticks(2, 2), failure(8318, 1)]);
    expect(state).toMatchObject({ attempt: 2, running: true, loaderState: 'loading', progress: 2 });
    expect(types.filter((t) => t === 'startOnboarding')).toHaveLength(2);
    expect(types.slice(-1)).toEqual(['startOnboarding']);
  });
});

describe('the password field', () => {
  it('follows the remembered password until the user types; a reset lets it follow again', () => {
    const typed = replay([
      { type: 'remembered', password: 'a' },
      { type: 'typed', text: 'mine' },
      { type: 'remembered', password: 'b' },
    ]);
    expect(typed.state.password).toBe('mine');
    expect(replay([{ type: 'reset' }, { type: 'remembered', password: 'c' }], 1, typed.state).state.password).toBe('c');
  });

  it('confirm takes what was typed', () => {
    const { effects } = replay([
      { type: 'remembered', password: 'old' },
      { type: 'typed', text: 'new' },
      { type: 'confirmPassword', ssid: 'Home' },
    ]);
    expect(effects).toEqual([{ type: 'startOnboarding', attempt: 1, ssid: 'Home', key: 'new' }]);
  });
});

describe('mode tables', () => {
  it.each<[number, string | null, string | null, number]>([
    [0, 'softApSuccess', 'softApError', 2],
    [1, 'vantirSuccess', 'vantirError', 1],
    [2, null, null, 2],
  ])('mode %i: events %s / %s, leaves %i pages', (mode, ok, ko, pages) => {
    expect([analyticsEvent(mode, 'success'), analyticsEvent(mode, 'error'), pagesToLeave(mode)]).toEqual([
      ok,
      ko,
      pages,
    ]);
  });
});
