/*
 * Checks who gets a hardware back press and how long a toast keeps hold of it. The tests drive
 * `onBackButton` through `press` with handlers placed in the `window.popupNav` slots, while the
 * toolkit toast is a mock and the clock is fake. The slots, the template handler and the armed
 * exit flag inside `backKey` outlive a test. The first two are reset before each test, the flag by
 * letting its timer run out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('antd-mobile/es/components/toast', () => ({ default: { show: vi.fn(), clear: vi.fn() } }));

const { default: Toast } = await import('antd-mobile/es/components/toast');
const { onBackButton, popupNav, templateBackButton } = await import('./backKey');
const { ToastHelper } = await import('./toastHelper');
const { ShellNavigator } = await import('../utils/shellNavigator');
// The tests check `Toast.show` right after a press without awaiting anything, so the toolkit has
// to be loaded before the first of them.
await (await import('./toolkitToast')).loadToast();

const exit = vi.fn();
let canBack = false;
const press = () => onBackButton({ canBack: () => canBack, languageKey: () => 'en' });

beforeEach(() => {
  vi.useFakeTimers();
  window.popupNav = undefined;
  templateBackButton.set(undefined);
  canBack = false;
  exit.mockReset();
  window.nativeHost = {
    platform: 'Android',
    ready: true,
    plugins: {},
    app: { exit, getVersionNumber: () => {}, getPackageName: () => {} },
  };
});
// The exit flag has no reset from outside, so its 2000 ms timer must fire on the fake clock. Going
// back to real timers first would leave the flag set, and the next test's first unclaimed press
// would call `exit`.
afterEach(() => {
  vi.advanceTimersByTime(5000);
  vi.useRealTimers();
});

describe('onBackButton', () => {
  it('hands the press to the first slot in order and stops there', () => {
    const calls: string[] = [];
    const nav = popupNav();
    nav.popup = { handle: () => calls.push('popup') };
    nav.myAlert = { handle: () => calls.push('myAlert') };
    press();
    nav.myAlert = undefined;
    press();
    nav.toast = { handle: () => {} };
    press();
    expect(calls).toEqual(['myAlert', 'popup']);
  });

  it('goes to the template while it holds the key, then to the stack', () => {
    const back = vi.spyOn(ShellNavigator, 'goBack').mockImplementation(() => {});
    const template = vi.fn();
    templateBackButton.set({ handle: template });
    canBack = true;
    press();
    expect(template).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    templateBackButton.set(undefined);
    press();
    expect(back).toHaveBeenCalledWith(-1);
  });

  it('asks once, leaves on a second press within 2000 ms, and asks again after', () => {
    press();
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ content: 'Press back again to exit', duration: 2000 }),
    );
    // A filled slot would swallow the second press before it reached the exit branch.
    expect(popupNav().toast).toBeUndefined();
    vi.advanceTimersByTime(1999);
    press();
    expect(exit).toHaveBeenCalledTimes(1);
    // Now 2000 ms after the first press: the second one neither cleared the flag nor restarted its
    // timer, so the next press asks again.
    vi.advanceTimersByTime(1);
    exit.mockReset();
    press();
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('ToastHelper slot rule', () => {
  it('a toast of 3 s, then a lasting loading toast: the slot empties at 3 s', () => {
    ToastHelper.info('a', 3);
    vi.advanceTimersByTime(1000);
    // `b` has no end, yet the slot follows the timer started for `a`: at 1000 + 1999 = 2999 ms it
    // is still held, at 3000 ms it is empty.
    ToastHelper.loading('b', 0);
    vi.advanceTimersByTime(1999);
    expect(popupNav().toast).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(popupNav().toast).toBeUndefined();
  });

  it.each([
    ['null', null, 3000],
    ['no duration', undefined, 0],
    ['0.575 s', 0.575, 575],
  ])('a duration of %s keeps the slot for %i ms', (_c, duration, ms) => {
    ToastHelper.info('x', duration);
    if (ms > 0) {
      vi.advanceTimersByTime(ms - 1);
      expect(popupNav().toast).toBeDefined();
    }
    vi.advanceTimersByTime(1);
    expect(popupNav().toast).toBeUndefined();
  });

  it('a lasting toast swallows the back key until hide', () => {
    const myAlert = vi.fn();
    popupNav().myAlert = { handle: myAlert };
    ToastHelper.loading('wait', 0);
    press();
    expect(myAlert).not.toHaveBeenCalled();
    ToastHelper.hide();
    press();
    expect(myAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error notice', () => ToastHelper.fail('failed', 3)],
    ['a plain failure notice', () => ToastHelper.failInfo('failed', 3)],
    ['an error notice over a loading toast', () => (ToastHelper.loading('wait', 0), ToastHelper.fail('failed', 2))],
  ])('%s leaves the back key to the page while it shows', (_c, showNotice) => {
    const back = vi.spyOn(ShellNavigator, 'goBack').mockImplementation(() => {});
    canBack = true;
    // In the third case the loading toast has taken the slot with no end set, so the error notice
    // must give it back for the press to reach the stack.
    showNotice();
    vi.advanceTimersByTime(1000);
    press();
    expect(back).toHaveBeenCalledWith(-1);
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ content: 'failed' }));
  });

  it('passes seconds to the toolkit in milliseconds, with the mask and close callback', () => {
    const onClose = vi.fn();
    ToastHelper.fail('bad', 2, onClose, true);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({
        icon: 'fail',
        content: 'bad',
        duration: 2000,
        afterClose: onClose,
        maskClickable: false,
      }),
    );
  });
});
