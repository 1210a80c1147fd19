/*
 * Checks the promise `callPlugin` gives back for a native call: how the operation is invoked, that
 * one result comes out whatever the bridge does, and what happens around a failure. `install` puts
 * fake operations on `window.nativeHost`, which answer at once, hold their callbacks or throw. The
 * token check is mocked, so what counts here is when it is called and with which token, not what
 * it does to the sign-in. Console output is silenced by spies, whose records the last test reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeOperation } from './nativeHost';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to come from
 * `vi.hoisted` to exist by then.
 */
const tokenCheck = vi.hoisted(() => ({ checkTokenExpiry: vi.fn(() => false) }));
vi.mock('./checkTokenExpiry', () => tokenCheck);

import { callPlugin } from './callPlugin';
import { TOKEN_INVALID } from './errorCodes';

function install(ops: Record<string, NativeOperation>): void {
  window.nativeHost = { platform: 'Android', ready: true, plugins: { VelmoraWifiSDK: ops } };
}

/** Resolves to 'pending' when the call has not completed by the next macrotask. */
async function settled<T>(p: Promise<T>): Promise<T | 'pending'> {
  // Promise callbacks run before a 0 ms timer, so a call that completed without waiting for a
  // timer wins the race.
  return Promise.race([p, new Promise<'pending'>((r) => setTimeout(() => r('pending'), 0))]);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // `mockClear` drops the recorded calls but does not itself undo an implementation that a test
  // has set.
  tokenCheck.checkTokenExpiry.mockClear();
});
afterEach(() => {
  delete window.nativeHost;
});

describe('callPlugin', () => {
  it.each<[string, Record<string, unknown> | null | undefined, number]>([
    ['no argument', undefined, 2],
    ['a null argument', null, 2],
    ['an empty record', {}, 3],
    ['a record', { token: 't' }, 3],
  ])('invokes the operation with %s as %i arguments', async (_name, args, count) => {
    // The success callback is next to last in both forms: index 0 of 2 arguments, index 1 of 3.
    const op = vi.fn((...a: any[]) => a[a.length - 2]('ok'));
    install({ userLogin: op });
    const result = await callPlugin('VelmoraWifiSDK', 'userLogin', args);
    expect(result).toEqual({ success: true, data: 'ok' });
    expect(op.mock.calls[0]).toHaveLength(count);
    if (count === 3) expect(op.mock.calls[0][0]).toBe(args);
  });

  it('completes once: later callbacks of the same call change nothing', async () => {
    let ok!: (v: unknown) => void;
    let fail!: (v: unknown) => void;
    install({ getUserInfo: (_a: unknown, o: any, f: any) => ((ok = o), (fail = f)) });
    const pending = callPlugin('VelmoraWifiSDK', 'getUserInfo', { token: 't' });
    expect(await settled(pending)).toBe('pending');
    ok({ uid: 'u1' });
    fail({ errorCode: TOKEN_INVALID });
    ok({ uid: 'u2' });
    expect(await pending).toEqual({ success: true, data: { uid: 'u1' } });
    expect(tokenCheck.checkTokenExpiry).not.toHaveBeenCalled();
  });

  it('completes each of several pending calls with its own answer, in any order', async () => {
    const waiting: Array<(v: unknown) => void> = [];
    install({ getDeviceStatus: (a: any, ok: any) => waiting.push(() => ok(a.n)) });
    const first = callPlugin('VelmoraWifiSDK', 'getDeviceStatus', { n: 1 });
    const second = callPlugin('VelmoraWifiSDK', 'getDeviceStatus', { n: 2 });
    // The second call is answered first. Each entry closes over its own `ok` and `n`, so results
    // that got crossed between the calls would show.
    waiting[1](undefined);
    waiting[0](undefined);
    expect(await Promise.all([first, second])).toEqual([
      { success: true, data: 1 },
      { success: true, data: 2 },
    ]);
  });

  it('hands an error record to the token check before the caller sees the failure', async () => {
    const order: string[] = [];
    tokenCheck.checkTokenExpiry.mockImplementation(() => (order.push('check'), true));
    install({ write: (_a: unknown, _ok: unknown, fail: any) => fail({ errorCode: TOKEN_INVALID }) });
    // The arguments name no token, so the one stored when the call is placed is handed to the
    // check.
    localStorage.setItem('token', 'placed-under');
    const result = await callPlugin('VelmoraWifiSDK', 'write', {}).then((r) => (order.push('caller'), r));
    expect(result).toEqual({ success: false, data: { errorCode: TOKEN_INVALID } });
    expect(tokenCheck.checkTokenExpiry).toHaveBeenCalledWith(TOKEN_INVALID, 'placed-under');
    expect(order).toEqual(['check', 'caller']);
  });

  it.each([undefined, 'timeout', 8318])('passes a failure without an error record (%s) on unchecked', async (error) => {
    install({ write: (_a: unknown, _ok: unknown, fail: any) => fail(error) });
    expect(await callPlugin('VelmoraWifiSDK', 'write', {})).toEqual({ success: false, data: error });
    expect(tokenCheck.checkTokenExpiry).not.toHaveBeenCalled();
  });

  it('still completes when the token check itself throws', async () => {
    // The check runs before `fail`, so its error has to be caught in between for the SDK's own
    // failure to be passed on.
    tokenCheck.checkTokenExpiry.mockImplementation(() => {
      throw new Error('no store');
    });
    install({ write: (_a: unknown, _ok: unknown, fail: any) => fail({ errorCode: TOKEN_INVALID }) });
    expect(await callPlugin('VelmoraWifiSDK', 'write', {})).toMatchObject({ success: false });
  });

  it.each<[string, () => void]>([
    ['no native host', () => delete window.nativeHost],
    ['a missing service', () => install({})],
    ['a missing operation', () => install({ other: () => {} })],
    ['an operation that is not a function', () => install({ userLogin: 'x' as unknown as NativeOperation })],
    [
      'an operation that throws',
      () =>
        install({
          userLogin: () => {
            throw new Error('bridge down');
          },
        }),
    ],
  ])('resolves a failed result at once for %s', async (_name, arrange) => {
    arrange();
    // `settled` turns a call that hangs into 'pending', which does not match the expected record,
    // so "at once" is tested and not just "some time".
    const result = await settled(callPlugin('VelmoraWifiSDK', 'userLogin', { userName: 'a', password: 'p' }));
    expect(result).toMatchObject({ success: false, data: expect.any(Object) });
  });

  it('keeps the answer of an operation that answered before throwing', async () => {
    install({
      userLogin: (_a: unknown, ok: any) => {
        ok({ uid: 'u' });
        throw new Error('late');
      },
    });
    expect(await callPlugin('VelmoraWifiSDK', 'userLogin', {})).toEqual({ success: true, data: { uid: 'u' } });
  });

  it('never logs the arguments or the answer', async () => {
    install({ userLogin: (_a: unknown, ok: any) => ok({ token: 'tok-secret' }) });
    await callPlugin('VelmoraWifiSDK', 'userLogin', { userName: 'me', password: 'pw-secret' });
    // Serializing the recorded calls also exposes values nested in a logged object. The quotes
    // around `me` match the user name as a whole string, not the same letters inside another word.
    const logged = JSON.stringify([(console.log as any).mock.calls, (console.warn as any).mock.calls]);
    expect(logged).not.toMatch(/secret|"me"/);
  });
});
