/*
 * Drives stores built by `createModelStore` through dispatched actions and checks state, callbacks
 * and console output. Two fixture models, `counter` and `other`, carry effects that put, wait,
 * fail or throw, and many tests build a fresh store from them with `makeStore`; tests about `on`
 * and `setup` define further models of their own. An effect may finish after `dispatch` has
 * returned, so outcomes that depend on one are polled with `vi.waitFor`, while reducer results are
 * read straight after the dispatch.
 */
import { describe, expect, it, vi } from 'vitest';
import { dispatchAndWait } from './dispatchAndWait';
import { createModelStore, defineModel, mergeUpdate, type Callbacks, type ModelAction } from './modelRegistry';

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Typed as an open record so that a payload holding `x` alone still type-checks as this field; the
 * inferred type would demand `y` too.
 */
const nested: Record<string, number> = { x: 1, y: 2 };

const counter = defineModel({
  namespace: 'counter',
  state: { value: 0, label: 'a', nested },
  reducers: {
    update: mergeUpdate,
    add: (s, a) => ({ ...s, value: s.value + (a.payload as number) }),
  },
  effects: {
    async addTwiceAndRead({ payload }, { put, select }) {
      // The first put has a bare type and the second a full one, yet both reach the `add` reducer
      // above. Reading after each put gives 1 and then 2, which would fail if puts were queued
      // until the effect ended.
      const seen: number[] = [];
      put({ type: 'add', payload: 1 });
      seen.push(select((r: any) => r.counter.value));
      put({ type: 'counter/add', payload: 1 });
      seen.push(select((r: any) => r.counter.value));
      (payload as Callbacks<number[]>).success?.(seen);
    },
    async wait({ payload }, { call, put }) {
      const { gate, amount } = payload as { gate: Promise<number>; amount: number };
      const got = await call(() => gate);
      // The reducer adds to the value current when this put is applied, not to one held since the
      // effect began, so overlapping runs lose no additions.
      put({ type: 'add', payload: got + amount });
    },
    async fail({ payload }, { call }) {
      const r = await call(async () => ({ success: false, data: 'no' }));
      if (!r.success) (payload as Callbacks).error?.(r.data);
    },
    // Being async, this turns its throw into a rejected promise, which the middleware handles in
    // `catch` on the promise.
    async boom(_a: ModelAction<Callbacks>) {
      throw new Error('boom');
    },
    // Not async, so the throw leaves the effect call itself and lands in the middleware's `try`
    // block before there is a promise to reject.
    boomAtOnce(_a: ModelAction<Callbacks>) {
      throw new Error('at once');
    },
    async answerThenBoom({ payload }: ModelAction<Callbacks>) {
      payload?.success?.('done');
      throw new Error('late');
    },
  },
});

const other = defineModel({
  namespace: 'other',
  state: { seen: 0 },
  reducers: { update: mergeUpdate },
  effects: {
    async poke(_a, { put }) {
      // The full type is needed here: a bare `add` would become `other/add`, which nothing
      // handles.
      put({ type: 'counter/add', payload: 10 });
    },
  },
});

const makeStore = () => createModelStore([counter, other] as const);

describe('model registry', () => {
  it('builds the root state from each namespace in order', () => {
    const store = makeStore();
    expect(Object.keys(store.getState())).toEqual(['counter', 'other']);
    expect(store.getState().counter.value).toBe(0);
  });

  it('update merges shallowly: a nested record is replaced whole', () => {
    const store = makeStore();
    store.dispatch({ type: 'counter/update', payload: { nested: { x: 5 } } });
    expect(store.getState().counter).toEqual({ value: 0, label: 'a', nested: { x: 5 } });
  });

  it.each([
    ['unknown namespace', 'nobody/update'],
    ['unknown name', 'counter/nothing'],
    ['no namespace', 'update'],
    ['empty namespace', '/update'],
  ])('an action naming nothing changes nothing (%s)', (_c, type) => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type, payload: { value: 9 } } as never);
    // `toBe` asks for the same root object, not merely equal contents. `/update` has its slash at
    // index 0, which `splitType` rejects just like a type without a slash.
    expect(store.getState()).toBe(before);
  });

  it('a put is applied before the effect goes on, and a bare type addresses its own model', async () => {
    const store = makeStore();
    const success = vi.fn();
    store.dispatch({ type: 'counter/addTwiceAndRead', payload: { success } });
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith([1, 2]));
  });

  it('an effect can put into another model', async () => {
    const store = makeStore();
    store.dispatch({ type: 'other/poke' });
    await vi.waitFor(() => expect(store.getState().counter.value).toBe(10));
  });

  it('effects overlap: a waiting effect does not hold up later actions', async () => {
    const store = makeStore();
    const first = deferred<number>();
    const second = deferred<number>();
    // Both runs stop at their gates, so only the plain add counts at first: 1. Opening the second
    // gate adds 5 + 0 for 6, then the first adds 0 + 100 for 106, so the runs finish in the
    // reverse of their start order.
    store.dispatch({ type: 'counter/wait', payload: { gate: first.promise, amount: 100 } });
    store.dispatch({ type: 'counter/wait', payload: { gate: second.promise, amount: 0 } });
    store.dispatch({ type: 'counter/add', payload: 1 });
    expect(store.getState().counter.value).toBe(1);
    second.resolve(5);
    await vi.waitFor(() => expect(store.getState().counter.value).toBe(6));
    first.resolve(0);
    await vi.waitFor(() => expect(store.getState().counter.value).toBe(106));
  });

  it('reports failure through the error callback, and a throwing effect reaches no dispatcher', async () => {
    const store = makeStore();
    const error = vi.fn();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch({ type: 'counter/fail', payload: { error } });
    expect(() => store.dispatch({ type: 'counter/boom' })).not.toThrow();
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('no'));
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
  });

  it("runs a model's reducers for another namespace's action through on, after the owner's own", () => {
    const seenAt: number[] = [];
    const follower = defineModel({
      namespace: 'follower',
      state: { hits: 0 },
      on: {
        'counter/add': (s, a) => (seenAt.push(a.payload as number), { hits: s.hits + 1 }),
        'counter/nothing': (s) => ({ hits: s.hits + 100 }),
        'follower/self': (s) => ({ hits: s.hits + 1000 }),
      },
    });
    const store = createModelStore([follower, counter, other] as const);
    const before = store.getState();
    store.dispatch({ type: 'counter/add', payload: 2 });
    expect(store.getState()).toMatchObject({ counter: { value: 2 }, follower: { hits: 1 } });
    expect(store.getState().other).toBe(before.other);
    // A type only a follower knows still reaches it; the follower's own namespace is no exception.
    store.dispatch({ type: 'counter/nothing' });
    store.dispatch({ type: 'follower/self' });
    // 1 + 100 + 1000: each of the three entries ran once, though no model has a reducer of its own
    // for the last two types.
    expect(store.getState().follower.hits).toBe(1101);
    expect(store.getState().counter.value).toBe(2);
    expect(seenAt).toEqual([2]);
  });

  it('an on reducer that returns its slice unchanged keeps the root state', () => {
    const idle = defineModel({
      namespace: 'idle',
      state: { n: 0 },
      on: { 'other/ping': (s) => s, 'other/update': (s) => s },
    });
    const store = createModelStore([counter, other, idle] as const);
    const before = store.getState();
    // `other` has no `ping` handler, so `idle` alone sees this; returning the same slice makes the
    // reducer hand back the same root.
    store.dispatch({ type: 'other/ping' });
    expect(store.getState()).toBe(before);
    store.dispatch({ type: 'other/update', payload: { seen: 1 } });
    expect(store.getState().other.seen).toBe(1);
    expect(store.getState().idle).toBe(before.idle);
  });

  it('runs each model setup once at registration with the live store', () => {
    const setup = vi.fn(({ dispatch }) => dispatch({ type: 'withSetup/update', payload: { ready: true } }));
    const withSetup = defineModel({
      namespace: 'withSetup',
      state: { ready: false },
      reducers: { update: mergeUpdate },
      setup,
    });
    const store = createModelStore([withSetup] as const);
    expect(setup).toHaveBeenCalledTimes(1);
    // Setup runs inside `createModelStore` once the store exists, so its dispatch has been applied
    // by the time the store is returned.
    expect(store.getState().withSetup.ready).toBe(true);
  });

  // A caller that waits, or shows a loading notice, must always hear back.
  it.each([
    ['throws after an await', 'counter/boom', 'boom'],
    ['throws before any await', 'counter/boomAtOnce', 'at once'],
  ] as const)(
    'an effect that %s answers through error, and is logged with its type and message',
    async (_c, type, message) => {
      const store = makeStore();
      const log = vi.spyOn(console, 'error').mockImplementation(() => {});
      const error = vi.fn();
      store.dispatch({ type, payload: { error } });
      await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
      expect(error.mock.calls[0][0]).toBeInstanceOf(Error);
      expect(log).toHaveBeenCalledWith('effect failed', type, message);
      // Here `dispatchAndWait` supplies the callbacks: the thrown error calls its `error`, which
      // settles the promise false.
      await expect(dispatchAndWait(store.dispatch, type, {})).resolves.toBe(false);
    },
  );

  it('an effect that has answered and then throws does not answer twice', async () => {
    const store = makeStore();
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const success = vi.fn();
    const error = vi.fn();
    store.dispatch({ type: 'counter/answerThenBoom', payload: { success, error } });
    // The log comes just before the attempt to call `error`, in the same synchronous run, so once
    // it is seen a second answer would already have arrived.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('effect failed', 'counter/answerThenBoom', 'late'));
    expect(success).toHaveBeenCalledWith('done');
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a known namespace with a name nothing handles', 'counter/nothing', true],
    ['a reducer', 'counter/add', false],
    ['an effect', 'other/poke', false],
    ["another model's on entry", 'counter/followed', false],
    ['an unknown namespace', 'nobody/update', false],
    ['no namespace', 'update', false],
  ])('warns of an unhandled action only for %s', (_c, type, warned) => {
    const follower = defineModel({ namespace: 'follower', state: {}, on: { 'counter/followed': (s) => s } });
    const store = createModelStore([counter, other, follower] as const);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The check for a handler runs within `dispatch`, so no polling is needed. The put made by
    // `other/poke` also happens before `dispatch` returns, and `counter/add` has a reducer, so it
    // warns of nothing either.
    store.dispatch({ type, payload: 0 } as never);
    if (warned) expect(warn).toHaveBeenCalledWith('unhandled action', type);
    else expect(warn).not.toHaveBeenCalled();
  });
});
