/*
 * Renders the password field and reads the outcome from the DOM: the input's type tells whether
 * the characters are shown, and the icon class tells which way the switch points. The cases cover
 * a click there and back, caller props that the widget overrides, props that it passes through,
 * and the visibility state, which lasts as long as one mounted instance.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PasswordInput } from './PasswordInput';

afterEach(cleanup);

const field = (c: HTMLElement) => c.querySelector('input') as HTMLInputElement;

describe('PasswordInput', () => {
  it('starts hidden and flips with the eye', () => {
    const { container } = render(<PasswordInput />);
    const eye = screen.getByTestId('password-switch');
    expect(field(container).type).toBe('password');
    expect(eye.className).toContain('mdi-eye');
    // The text "mdi-eye" is also part of "mdi-eye-off", so the check above would pass for either
    // icon; this one tells them apart.
    expect(eye.className).not.toContain('mdi-eye-off');
    fireEvent.click(eye);
    expect(field(container).type).toBe('text');
    expect(screen.getByTestId('password-switch').className).toContain('mdi-eye-off');
    fireEvent.click(screen.getByTestId('password-switch'));
    expect(field(container).type).toBe('password');
  });

  it("ignores the caller's addons and type", () => {
    const { container } = render(
      <PasswordInput
        type="text"
        addonBefore={<b data-testid="own-before" />}
        addonAfter={<b data-testid="own-after" />}
      />,
    );
    expect(field(container).type).toBe('password');
    expect(screen.queryByTestId('own-before')).toBeNull();
    expect(screen.queryByTestId('own-after')).toBeNull();
    expect(screen.getByTestId('password-lock').className).toContain('mdi-lock-outline');
  });

  it('has no after-addon without the switch and stays a password input', () => {
    // The caller's addon is passed on purpose: without the switch the widget sets an undefined
    // addon after the caller's props, which still replaces it.
    const { container } = render(<PasswordInput showSwitchBtn={false} addonAfter={<b data-testid="own-after" />} />);
    expect(screen.queryByTestId('password-switch')).toBeNull();
    expect(container.querySelector('.baseInput_addon--after')).toBeNull();
    expect(field(container).type).toBe('password');
    // The flag is taken out before the remaining props are spread, so it must not end up as an
    // attribute of the DOM input.
    expect(field(container).hasAttribute('showSwitchBtn')).toBe(false);
  });

  it('starts hidden again when created anew', () => {
    const first = render(<PasswordInput />);
    fireEvent.click(screen.getByTestId('password-switch'));
    // Unmounting drops the shown state; a mere rerender would keep it.
    first.unmount();
    const again = render(<PasswordInput />);
    expect(field(again.container).type).toBe('password');
  });

  it('passes the value and the BaseInput properties on', () => {
    const { container } = render(<PasswordInput value={null} onChange={() => {}} placeholder="PASSWORD" disabled />);
    expect(field(container).value).toBe('');
    expect(field(container).placeholder).toBe('PASSWORD');
    expect(field(container).disabled).toBe(true);
  });
});
