/*
 * Drives the navigator with fake timers and watches what it leaves behind: the back stack in
 * `sessionStorage`, the direction in `localStorage` and the location hash. The order of these
 * effects matters, because `go` stores at once and moves the hash a timer later, while `goBack`
 * does both only after its delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Nav = typeof import('./shellNavigator');
let nav: Nav;

const stack = () => JSON.parse(sessionStorage.getItem('routerStack') ?? '[]').map((e: { url: string }) => e.url);
const setHash = (h: string) => {
  window.location.hash = h;
};

// The guard flag, its timer and the status-bar lock live in the module, so a fresh copy is
// imported per test; otherwise a `goBack` in one test could block the next.
beforeEach(async () => {
  vi.useFakeTimers();
  sessionStorage.clear();
  localStorage.clear();
  setHash('#/menu/mainPage');
  vi.resetModules();
  nav = await import('./shellNavigator');
});
afterEach(() => vi.useRealTimers());

describe('go', () => {
  it('records the page left at once and changes the hash on the next turn', () => {
    nav.ShellNavigator.go('#/menu/setting');
    expect(stack()).toEqual(['#/menu/mainPage']);
    expect(localStorage.getItem('routerState')).toBe('1');
    expect(window.location.hash).toBe('#/menu/mainPage');
    vi.advanceTimersByTime(0);
    expect(window.location.hash).toBe('#/menu/setting');
  });

  it('an empty replacement clears the whole stack', () => {
    nav.ShellNavigator.go('#/menu/a');
    vi.advanceTimersByTime(0);
    // `#/menu/a` is pushed first, but the replacement then takes the place of the whole stack.
    nav.ShellNavigator.go('#/menu/mainPage', []);
    expect(stack()).toEqual([]);
  });

  it('going to the page on screen still stacks it', () => {
    nav.ShellNavigator.go('#/menu/mainPage');
    vi.advanceTimersByTime(0);
    expect(stack()).toEqual(['#/menu/mainPage']);
    expect(window.location.hash).toBe('#/menu/mainPage');
  });
});

describe('goBack', () => {
  const visit = (...hashes: string[]) => {
    for (const h of hashes) {
      nav.ShellNavigator.go(h);
      vi.advanceTimersByTime(0);
    }
  };

  it('acts 50 ms later and lets one step through per 375 ms', () => {
    visit('#/menu/a', '#/menu/b', '#/menu/c');
    nav.ShellNavigator.goBack(-1);
    vi.advanceTimersByTime(49);
    expect(window.location.hash).toBe('#/menu/c');
    // `returnStep` runs now and stores the direction; the hash follows in a further timer, one
    // step later.
    vi.advanceTimersByTime(1);
    expect(localStorage.getItem('routerState')).toBe('0');
    vi.advanceTimersByTime(1);
    expect(window.location.hash).toBe('#/menu/b');
    vi.advanceTimersByTime(50);
    nav.ShellNavigator.goBack(-1); // at 100 ms: dropped
    vi.advanceTimersByTime(300);
    expect(window.location.hash).toBe('#/menu/b');
    // The dropped call returned before touching the guard, which still ended 375 ms after the
    // accepted one.
    nav.ShellNavigator.goBack(-1); // at 400 ms: accepted
    vi.advanceTimersByTime(60);
    expect(window.location.hash).toBe('#/menu/a');
  });

  it('skips pages between with -2 and never shows them', () => {
    setHash('#/menu/A');
    visit('#/menu/B', '#/menu/C');
    const seen: string[] = [];
    window.addEventListener('hashchange', () => seen.push(window.location.hash));
    // The stack is A, B. Cutting off two entries makes the first one cut, A, the target, so B
    // never enters the hash.
    nav.ShellNavigator.goBack(-2);
    vi.advanceTimersByTime(60);
    expect(window.location.hash).toBe('#/menu/A');
    expect(stack()).toEqual([]);
    expect(seen).not.toContain('#/menu/B');
  });

  it('with too few entries empties the stack and stays', () => {
    visit('#/menu/a', '#/menu/b');
    // Only two entries are there for three steps. The direction is stored before the stack is
    // looked at, so it changes all the same.
    nav.ShellNavigator.goBack(-3);
    vi.advanceTimersByTime(60);
    expect(stack()).toEqual([]);
    expect(localStorage.getItem('routerState')).toBe('0');
    expect(window.location.hash).toBe('#/menu/b');
  });

  it('a count of 0 or more only sets the direction', () => {
    visit('#/menu/a');
    nav.ShellNavigator.goBack(0);
    vi.advanceTimersByTime(60);
    expect(localStorage.getItem('routerState')).toBe('0');
    expect(window.location.hash).toBe('#/menu/a');
    expect(stack()).toEqual(['#/menu/mainPage']);
  });

  it('a go made while a return step is pending is undone by it', () => {
    visit('#/menu/a');
    nav.ShellNavigator.goBack(-1);
    // The return step reads the stack only when it fires, so it finds `#/menu/a`, just pushed by
    // this `go`, on top.
    nav.ShellNavigator.go('#/menu/b');
    vi.advanceTimersByTime(0);
    expect(window.location.hash).toBe('#/menu/b');
    vi.advanceTimersByTime(60);
    expect(window.location.hash).toBe('#/menu/a');
  });
});

it('keeps the status-bar lock by the device page', () => {
  const device = '#/menu/devicePage/pk/mac/did';
  const steps: Array<[() => void, boolean]> = [
    [() => nav.ShellNavigator.go(device), false],
    [() => nav.ShellNavigator.go('#/menu/deviceMore/pk/mac/did'), true],
    [() => nav.ShellNavigator.goBack(-1), false],
    [() => nav.ShellNavigator.goBack(-1), true],
  ];
  for (const [step, locked] of steps) {
    step();
    // Outlasts the 375 ms guard, so the second step back is not dropped.
    vi.advanceTimersByTime(400);
    expect(nav.templateStatusBarLock).toBe(locked);
  }
  expect(window.location.hash).toBe('#/menu/mainPage');
});
