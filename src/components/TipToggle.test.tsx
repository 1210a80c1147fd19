/*
 * Checks that the toggle is controlled: a tap reports the opposite value through `onChange`, and
 * the look changes when the caller hands that value back.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TipToggle } from './TipToggle';

afterEach(cleanup);

describe('TipToggle', () => {
  // Both targets lie inside the element that holds the click handler, so these cases rely on the
  // click bubbling up.
  it.each([
    ['ring', () => screen.getByTestId('tip-toggle-dot')],
    ['text', () => screen.getByText('send log')],
  ])('a tap on the %s asks for the opposite value', (_where, target) => {
    const onChange = vi.fn();
    render(<TipToggle value onChange={onChange} tips="send log" />);
    fireEvent.click(target());
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('keeps its look until the caller passes the new value', () => {
    // The callback drops the new value, so any change of look would have to come from state inside
    // the toggle.
    render(<TipToggle value={false} onChange={() => {}} tips="t" />);
    fireEvent.click(screen.getByTestId('tip-toggle'));
    expect(screen.getByTestId('tip-toggle').getAttribute('aria-checked')).toBe('false');
    expect(screen.getByTestId('tip-toggle-dot').style.background).toBe('transparent');
  });

  it('follows a caller that stores the value', () => {
    // The smallest caller that closes the loop: the reported value comes back as the next prop.
    function Owner() {
      const [on, setOn] = useState(true);
      return <TipToggle value={on} onChange={setOn} tips="t" />;
    }
    render(<Owner />);
    fireEvent.click(screen.getByTestId('tip-toggle'));
    expect(screen.getByTestId('tip-toggle').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByTestId('tip-toggle'));
    expect(screen.getByTestId('tip-toggle').getAttribute('aria-checked')).toBe('true');
  });
});
