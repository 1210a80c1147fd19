/*
 * Steps a fake clock, which `Date.now()` follows too, to both sides of the wait.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { leadingThrottle } from './leadingThrottle';

afterEach(() => vi.useRealTimers());

it('lets the first call through and the next only after the wait', () => {
  vi.useFakeTimers();
  const fn = vi.fn();
  const throttled = leadingThrottle(fn, 1000);
  throttled(1);
  vi.advanceTimersByTime(999);
  throttled(2);
  // At exactly 1000 ms the difference is no longer below the wait.
  vi.advanceTimersByTime(1);
  throttled(3);
  expect(fn.mock.calls).toEqual([[1], [3]]);
});
