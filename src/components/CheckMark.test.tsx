/*
 * Checks the mark's fill in both states and that a click on it reaches the row.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckMark } from './CheckMark';

afterEach(cleanup);

describe('CheckMark', () => {
  // The DOM may give the colour back as hex or as rgb, so both spellings pass: C3 is 195 and FF is
  // 255.
  it.each([
    [true, /^(#00c3ff|rgb\(0, 195, 255\))$/i],
    [false, /^transparent$/],
  ])('checked %s fills with %s, so the white tick shows only when checked', (isChecked, fill) => {
    render(<CheckMark isChecked={isChecked} />);
    expect(screen.getByTestId('check-mark').style.background).toMatch(fill);
  });

  it('lets taps through to the row around it', () => {
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <CheckMark isChecked={false} />
      </div>,
    );
    // `fireEvent` ignores `pointer-events`, so this proves bubbling alone; the style is checked
    // separately below.
    fireEvent.click(screen.getByTestId('check-mark'));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('check-mark').style.pointerEvents).toBe('none');
  });
});
