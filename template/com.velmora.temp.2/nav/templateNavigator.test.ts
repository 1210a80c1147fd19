/*
 * Checks the back stack and the swipe arithmetic. The navigator gets a plain object as its
 * location, cleared storage and fake timers, because go and goBack finish their work in timeouts:
 * a test must advance the clock before it reads the new hash or the posts. Storage is read by its
 * raw keys, so a changed key or stored form fails here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TemplateBridge } from '../bus/templateBridge';
import { startsSwipe, swipeProgress } from './swipeBack';
import { createTemplateNavigator } from './templateNavigator';

// The stored keys as earlier versions wrote them.
const STACK_KEY = 'templateRouterStack';
const DIRECTION_KEY = 'templateRouterState';

describe('TemplateNavigator', () => {
  let location: { hash: string };
  let post: ReturnType<typeof vi.spyOn>;
  let nav: ReturnType<typeof createTemplateNavigator>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    sessionStorage.clear();
    localStorage.clear();
    location = { hash: '#/index' };
    post = vi.spyOn(TemplateBridge, 'post').mockReturnValue('');
    // The back lock lives inside each navigator, so a new one per test keeps a back move in one
    // test from blocking the next.
    nav = createTemplateNavigator(location);
  });
  afterEach(() => vi.useRealTimers());

  const stack = () => JSON.parse(sessionStorage.getItem(STACK_KEY) ?? '[]');

  it('pushes the current address, marks a forward move and changes the hash on the next tick', () => {
    nav.go('#/timer');
    expect(location.hash).toBe('#/index');
    expect(stack()).toEqual([{ url: '#/index' }]);
    expect(localStorage.getItem(DIRECTION_KEY)).toBe('1');
    vi.advanceTimersByTime(0);
    expect(location.hash).toBe('#/timer');
  });

  it('goes back to the pushed address with a backward mark', () => {
    nav.go('#/timer');
    vi.advanceTimersByTime(0);
    nav.goBack(-1);
    // goBack waits 50 ms and then queues a zero timeout inside that one; 60 ms lets both run.
    vi.advanceTimersByTime(60);
    expect(location.hash).toBe('#/index');
    expect(localStorage.getItem(DIRECTION_KEY)).toBe('0');
    expect(stack()).toEqual([]);
    expect(post).not.toHaveBeenCalled();
  });

  it('hands the back move to the shell when the stack is empty', () => {
    nav.goBack(-1);
    vi.advanceTimersByTime(60);
    expect(post).toHaveBeenCalledWith('back', '');
  });

  // The lock lasts 375 ms: a second press at 200 falls inside it and is dropped, one at 400 is
  // accepted. The closing 500 ms lets an accepted press reach the post.
  it.each([
    [200, 1],
    [400, 2],
  ])('two back moves %d ms apart are taken %d time(s)', (gap, taken) => {
    nav.goBack(-1);
    vi.advanceTimersByTime(gap);
    nav.goBack(-1);
    vi.advanceTimersByTime(500);
    expect(post).toHaveBeenCalledTimes(taken);
  });

  it('starts each run with an empty stack', () => {
    // Were these entries kept, goBack(-1) would pop "#/index" and set the hash, and nothing would
    // be posted.
    sessionStorage.setItem(STACK_KEY, JSON.stringify([{ url: '#/timer' }, { url: '#/index' }]));
    nav.reset();
    nav.goBack(-1);
    vi.advanceTimersByTime(60);
    expect(post).toHaveBeenCalledWith('back', '');
  });

  it('treats a stack that is no list as empty', () => {
    // This text does not parse as JSON, and the read must yield no stack instead of throwing
    // inside the timer.
    sessionStorage.setItem(STACK_KEY, '{oops');
    nav.goBack(-1);
    vi.advanceTimersByTime(60);
    expect(post).toHaveBeenCalledWith('back', '');
  });
});

describe('swipe back', () => {
  // Rows two to four each change one argument of the first, so each condition is shown to refuse
  // the swipe alone; the edge is 50 px wide.
  it.each([
    [true, 30, false, true],
    [true, 60, false, false],
    [false, 30, false, false],
    [true, 30, true, false],
  ])('canBack %s, start at %d px, on a control %s: tracked %s', (canBack, x, onControl, tracked) => {
    expect(startsSwipe(canBack, x, onControl)).toBe(tracked);
  });

  // The offset is -6 + min(d, 100) / 100, so 50 gives -5.5 and 120 is held at -5. Exactly 100 is
  // not armed, because the comparison is strict.
  it.each([
    [0, '-6rem', false],
    [50, '-5.5rem', false],
    [100, '-5rem', false],
    [120, '-5rem', true],
  ])('a drag of %d px puts the indicator at %s, armed %s', (d, offset, armed) => {
    expect(swipeProgress(d)).toEqual({ offset, armed });
  });
});
