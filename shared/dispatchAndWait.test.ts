/*
 * Runs `dispatchAndWait` against a real store built from one small model, whose effects answer,
 * stay silent, throw or answer too late. The promise is expected to give true for a success and
 * false for everything else, so a caller is never left waiting. The `marks` count in the state
 * shows how far an effect has got, and a spy on `console.warn` shows whether a missing answer was
 * reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dispatchAndWait } from './dispatchAndWait';
import {
  createModelStore,
  defineModel,
  whenUnanswered,
  type Callbacks,
  type ModelAction,
  type PayloadAction,
} from './modelRegistry';

/**
 * A promise that the test settles by hand. The executor runs during construction, so `resolve` is
 * already set when it is returned; the `!` tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

type Gate = { gate: Promise<void> } & Callbacks;

const job = defineModel({
  namespace: 'job',
  state: { marks: 0 },
  reducers: { mark: (s) => ({ marks: s.marks + 1 }) },
  effects: {
    async answers({ payload }: PayloadAction<{ ok: boolean } & Callbacks>, { call }) {
      const ok = await call(async () => payload.ok);
      if (ok) payload.success?.(undefined);
      else payload.error?.(undefined);
    },
    async forgets(_a: ModelAction<Callbacks>, { call }) {
      await call(async () => 'done');
    },
    forgetsAtOnce(_a: ModelAction<Callbacks>) {},
    async throws(_a: ModelAction<Callbacks>) {
      throw new Error('boom');
    },
    // One mark before the gate and one after it: 1 means the effect is held, 2 means it went on to
    // its answer.
    async putsThenAnswers({ payload }: PayloadAction<Gate>, { call, put }) {
      put({ type: 'mark' });
      await call(() => payload.gate);
      put({ type: 'mark' });
      payload.success?.(undefined);
    },
    /** Answers from a later turn, after its run has returned, and marks that it has. */
    answersAfterItsEnd({ payload }: PayloadAction<Gate>, { put }) {
      // The promise is not returned, so the run ends while the gate is still closed. The mark
      // comes after the answer, which lets a test see that the late answer was tried.
      void payload.gate.then(() => {
        payload.success?.(undefined);
        put({ type: 'mark' });
      });
    },
  },
});

/**
 * A new store for each use, so `marks` starts at 0.
 */
const makeStore = () => createModelStore([job] as const);

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('dispatchAndWait', () => {
  it.each([
    ['success', true],
    ['error', false],
  ] as const)('settles with the answer of the effect: %s', async (_c, ok) => {
    await expect(dispatchAndWait(makeStore().dispatch, 'job/answers', { ok })).resolves.toBe(ok);
  });

  it('settles only when the run has ended, past its puts and awaits', async () => {
    const store = makeStore();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const gate = deferred();
    const waiting = dispatchAndWait(store.dispatch, 'job/putsThenAnswers', { gate: gate.promise });
    // Opens the gate only once the effect is known to have started and put its first mark.
    await vi.waitFor(() => expect(store.getState().job.marks).toBe(1));
    gate.resolve();
    await expect(waiting).resolves.toBe(true);
    expect(store.getState().job.marks).toBe(2);
    expect(warn).not.toHaveBeenCalled();
  });

  // No caller may hang on a path that forgets to answer.
  it.each([
    ['an effect that returns after an await without answering', 'job/forgets'],
    ['an effect that returns at once without answering', 'job/forgetsAtOnce'],
    ['a type that only a reducer handles', 'job/mark'],
    ['a type of no model', 'nobody/thing'],
  ])('settles false with a warning naming the type: %s', async (_c, type) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(dispatchAndWait(makeStore().dispatch, type as never, {} as never)).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('effect ended without an answer', type);
  });

  it('settles false at the end of a run that would answer later; the late answer is not passed on', async () => {
    const store = makeStore();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const gate = deferred();
    const success = vi.fn();
    const unanswered = vi.fn();
    // The same effect is first dispatched directly, with a `success` spy that must stay unused:
    // its run ends before the gate opens, so `unanswered` is called instead.
    store.dispatch({
      type: 'job/answersAfterItsEnd',
      payload: whenUnanswered({ gate: gate.promise, success }, unanswered),
    });
    await vi.waitFor(() => expect(unanswered).toHaveBeenCalledTimes(1));
    await expect(dispatchAndWait(store.dispatch, 'job/answersAfterItsEnd', { gate: gate.promise })).resolves.toBe(
      false,
    );
    expect(warn).toHaveBeenCalledWith('effect ended without an answer', 'job/answersAfterItsEnd');
    gate.resolve();
    // Two runs wait on this gate and each marks once, so 2 means both have tried to answer.
    // Checked any earlier, the unused `success` would prove nothing.
    await vi.waitFor(() => expect(store.getState().job.marks).toBe(2));
    expect(success).not.toHaveBeenCalled();
  });

  it('a throwing effect answers through error, with no warning of a missing answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(dispatchAndWait(makeStore().dispatch, 'job/throws', {})).resolves.toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it('in production settles false without the warning', async () => {
    // Same effect as in the warning cases above; only the mode differs, and `afterEach` puts it
    // back.
    vi.stubEnv('MODE', 'production');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(dispatchAndWait(makeStore().dispatch, 'job/forgets', {})).resolves.toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });
});
