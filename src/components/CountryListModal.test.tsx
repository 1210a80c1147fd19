/*
 * Checks the flag lookup and the region sheet: its rows, its delayed drawing and the jump from the
 * index strip. Fake timers stand in for the clock, so a test decides whether the rows are drawn
 * yet. The scrolling test also fakes element positions, then drives touches through the real strip
 * into the sheet's scroll box.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CountrySection } from './countrySections';
import { CountryListModal, DRAW_DELAY_MS, flagOf } from './CountryListModal';

const theme = { topNavBackground: '#fff', topNavColor: '#333' };
const data: CountrySection[] = [
  { key: 'A', data: [{ countryName: 'Austria', phoneCode: '+43', countryCode: 'AT' }] },
  { key: 'T', data: [{ countryName: '<i>Taiwan</i>', phoneCode: '+886', countryCode: 'TW' }] },
];

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the sheet clears its timer on the same fake clock that set it.
  cleanup();
  vi.useRealTimers();
});

function setup() {
  const view = render(<CountryListModal properties={theme} language="en" data={data} onChange={() => {}} />);
  // The delay ends inside act, so the rows are in the page before a test looks for them.
  act(() => void vi.advanceTimersByTime(DRAW_DELAY_MS));
  return view;
}

describe('flagOf', () => {
  it.each([
    ['DE', '🇩🇪'],
    ['TW', '🇨🇳'],
    ['CN', '🇨🇳'],
    ['', ''],
  ])('%s gives %s', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });
});

describe('CountryListModal', () => {
  it('draws each row as flag, blank, name, with the code at the right, as plain text', () => {
    setup();
    const row = screen.getByTestId('country-TW');
    expect(row.textContent).toContain('🇨🇳 <i>Taiwan</i>');
    expect(row.textContent).toContain('+886');
    expect(row.querySelector('i')).toBeNull();
  });

  it('cancels its drawing timer when closed first', () => {
    const { unmount } = render(<CountryListModal properties={theme} language="en" data={data} onChange={() => {}} />);
    unmount();
    // The count covers every pending fake timer, so nothing else in the sheet may leave one behind
    // either.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('scrolls a section header to the top of the area; a key not drawn yet changes nothing', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const rect = (top: number, height = 0) => ({ top, height }) as DOMRect;
      if (this.id === 'flag-T') return rect(700);
      if (this.id === 'flag-A') return rect(100);
      if (this.dataset.testid === 'country-list-scroll') return rect(100);
      // With no margin set yet parseFloat gives NaN, which counts as 0; the strip then lifts
      // itself by 200 / 2 - 30 = 70.
      if (this.dataset.testid === 'letter-index-bar') return rect(300 + (parseFloat(this.style.marginTop) || 0), 200);
      return rect(0);
    });
    // The strip moves up to 230; 150 px below that is the second of two sections.
    const touchT = { touches: [{ identifier: 0, pageY: 380 }], changedTouches: [{ identifier: 0, pageY: 380 }] };
    render(<CountryListModal properties={theme} language="en" data={data} onChange={() => {}} />);
    const box = screen.getByTestId('country-list-scroll');
    box.scrollTop = 40;
    fireEvent.touchStart(screen.getByTestId('letter-index-bar'), touchT);
    expect(box.scrollTop).toBe(40);
    fireEvent.touchEnd(document, touchT);
    act(() => void vi.advanceTimersByTime(DRAW_DELAY_MS));
    // The strip reports a key only when it changes, and T was its last. Touching A first (10 / 200
    // * 2 = 0.1, index 0) lets the slide report T again; the jump to A leaves 40, as 100 - 100 +
    // 40.
    fireEvent.touchStart(screen.getByTestId('letter-index-bar'), { touches: [{ identifier: 0, pageY: 240 }] });
    fireEvent.touchMove(screen.getByTestId('letter-index-bar'), touchT);
    expect(box.scrollTop).toBe(700 - 100 + 40);
  });
});
