/*
 * Checks how a touch height becomes a section key, and how the strip reports, shows and holds
 * touches. Element positions are faked, because the test page has no layout; the fake follows the
 * strip's own margin, so measurements before and after its lift differ as in a browser. Touch
 * heights are given relative to T, the top of the lifted strip.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CountrySection } from './countrySections';
import { LetterIndexBar, sectionAt } from './LetterIndexBar';

const sections = (keys: string): CountrySection[] => [...keys].map((key) => ({ key, data: [] }));

// The strip is laid out at top 300 (before its lift) and 200 high: it moves up 200 / 2 - 30 = 70, to T = 230.
const H = 200;
let layoutTop = 300;
/**
 * A function, so it follows a test that changes layoutTop: 330 gives 260.
 */
const T = () => layoutTop - 70;

beforeEach(() => {
  layoutTop = 300;
  // Must be in place before drawing, since the strip measures itself in its layout effect.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = layoutTop + (parseFloat(this.style.marginTop) || 0);
    return { top, height: H, left: 0, right: 0, bottom: top + H, width: 20, x: 0, y: top, toJSON: () => ({}) };
  });
});
afterEach(() => {
  cleanup();
  // The platform set by one test must not reach the next.
  window.nativeHost = undefined;
});

const strip = () => screen.getByTestId('letter-index-bar');
const at = (pageY: number) => ({
  touches: [{ identifier: 0, pageY, clientY: pageY }],
  changedTouches: [{ identifier: 0, pageY, clientY: pageY }],
});

function setup(keys = 'abcd') {
  const onChange = vi.fn();
  render(<LetterIndexBar data={sections(keys)} onChange={onChange} />);
  return onChange;
}

describe('sectionAt', () => {
  const four = sections('ABCD');
  // Four sections on 200 px take 50 px each. At -49 the quotient is -0.98, which truncates to 0;
  // at -51 it is -1.02, which gives -1 and no section. At 200 the index is 4, past the end.
  it.each([
    [0, 'A'],
    [49.9, 'A'],
    [50, 'B'],
    [199, 'D'],
    [-49, 'A'],
    [-51, undefined],
    [200, undefined],
  ])('y %d gives %s', (y, key) => {
    expect(sectionAt(four, y, 200)?.key).toBe(key);
  });

  it('gives nothing for a strip not yet measured', () => {
    // Without the height check, 10 / 0 would be Infinity.
    expect(sectionAt(four, 10, 0)).toBeUndefined();
  });
});

describe('LetterIndexBar', () => {
  it('moves up by half its height less 30 px', () => {
    setup();
    expect(strip().style.marginTop).toBe('-70px');
  });

  it('reports a new key on touch and on slide, once per key; "a" first reports nothing', () => {
    const onChange = setup('abcd');
    fireEvent.touchStart(strip(), at(T() + 10));
    fireEvent.touchMove(strip(), at(T() + 20));
    fireEvent.touchMove(strip(), at(T() + 60));
    fireEvent.touchMove(strip(), at(T() + 70));
    fireEvent.touchMove(strip(), at(T() + 199));
    // The offsets 10 and 20 fall on "a", the key the strip starts with. 60 gives 1.2, so "b"; 70
    // is still "b"; 199 gives 3.98, so "d". The skipped "c" is not reported.
    expect(onChange.mock.calls).toEqual([['b'], ['d']]);
  });

  it.each([
    ['just above the strip', T() - 40, ['A']],
    ['further above', T() - 60, []],
    ['below the last key', T() + H + 1, []],
  ])('a touch %s', (_n, y, calls) => {
    const onChange = setup('ABCD');
    fireEvent.touchStart(strip(), at(y));
    // Upper-case "A" differs from the starting "a", so a first touch on it does report.
    expect(onChange.mock.calls.flat()).toEqual(calls);
  });

  it('follows the strip when the bar above it grows after the first drawing', () => {
    const onChange = setup('ABCD');
    // Moved after drawing, so only the measurement at touch start can see it. With the old top of
    // 230 the touch at 459 would give index 4 and report nothing.
    layoutTop = 330;
    fireEvent.touchStart(strip(), at(T() + 199));
    expect(onChange.mock.calls).toEqual([['D']]);
  });

  it('shows the last key while active and hides it on a touch end anywhere', () => {
    setup('ABCD');
    expect(screen.queryByTestId('letter-index-shown')).toBeNull();
    fireEvent.touchStart(strip(), at(T() + 120));
    expect(screen.getByTestId('letter-index-shown').textContent).toBe('C');
    fireEvent.touchEnd(document, at(T() + 120));
    expect(screen.queryByTestId('letter-index-shown')).toBeNull();
  });

  it.each([
    ['iOS', true],
    ['Android', false],
  ])('on %s holds its own touches: %s', (platform, held) => {
    // Set before drawing, because the strip reads the platform once, when it attaches its
    // listeners.
    window.nativeHost = { platform, ready: true, plugins: {} };
    setup('ABCD');
    const start = fireEvent.touchStart(strip(), at(T() + 10));
    // fireEvent returns false when a listener prevented the default action, which is how holding
    // shows here.
    expect(start).toBe(!held);
    expect(fireEvent.touchEnd(document, at(T() + 10))).toBe(!held);
    // A tap elsewhere, not begun on the strip, keeps its click.
    expect(fireEvent.touchEnd(document, at(T() + 10))).toBe(true);
  });

  it('reads the sections and the handler of the latest drawing', () => {
    const first = vi.fn();
    const { rerender } = render(<LetterIndexBar data={sections('AB')} onChange={first} />);
    const next = vi.fn();
    rerender(<LetterIndexBar data={sections('WXYZ')} onChange={next} />);
    fireEvent.touchStart(strip(), at(T() + 199));
    expect(first).not.toHaveBeenCalled();
    // Four sections put 199 px on index 3, "Z"; the two of the first drawing would have given "B".
    expect(next.mock.calls).toEqual([['Z']]);
  });

  it('stops listening to the page when it goes', () => {
    const remove = vi.spyOn(document, 'removeEventListener');
    const { unmount } = render(<LetterIndexBar data={sections('AB')} onChange={() => {}} />);
    unmount();
    // This listener sits on the document, so it would outlive the strip's own element if it were
    // not removed.
    expect(remove).toHaveBeenCalledWith('touchend', expect.any(Function));
  });
});
