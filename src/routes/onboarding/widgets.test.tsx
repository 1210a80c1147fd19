/*
 * Checks two onboarding widgets through what they put in the page. The ring tests read the arc
 * offset, the label and the computed width from tables, while the blink test drives fake time and
 * records the background image after each step.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlinkImage } from './BlinkImage';
import { ProgressRing, ringSize } from './ProgressRing';

afterEach(() => {
  // Runs after failed tests too, so fake timers from the blink test cannot leak into the next one.
  cleanup();
  vi.useRealTimers();
});

describe('ProgressRing', () => {
  // The offset shrinks linearly from 380 as progress grows: at 50 percent, 380 * (1 - 0.5) = 190.
  it.each([
    [0, '380', '0%'],
    [50, '190', '50%'],
    [100, '0', '100%'],
  ])('at %s percent the arc is offset %s and reads %s', (progress, offset, label) => {
    render(<ProgressRing progress={progress} />);
    expect(screen.getByTestId('progress-arc').getAttribute('stroke-dashoffset')).toBe(offset);
    expect(screen.getByTestId('progress-text').textContent).toBe(label);
  });

  it.each<[string | undefined, number | undefined, number]>([
    ['Android', 3, 120],
    ['iOS', 3, 360],
    ['iOS', undefined, 240],
  ])('on %s at ratio %s it is drawn %i px wide', (platform, ratio, size) => {
    expect(ringSize(platform, ratio)).toBe(size);
  });
});

describe('BlinkImage', () => {
  it('starts off and switches every speed ms, on first', () => {
    // Installed before render, so a timer started on mount already runs on fake time.
    vi.useFakeTimers();
    render(<BlinkImage image="off.png" activeImage="on.png" speed={500} />);
    const light = screen.getByTestId('BlinkImage');
    const seen: string[] = [light.style.backgroundImage];
    for (let i = 0; i < 3; i += 1) {
      act(() => vi.advanceTimersByTime(500));
      seen.push(light.style.backgroundImage);
    }
    expect(seen).toEqual(['url("off.png")', 'url("on.png")', 'url("off.png")', 'url("on.png")']);
  });
});
