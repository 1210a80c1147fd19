/*
 * Checks how the input chooses between controlled and uncontrolled use, what it draws around the
 * field, and how a submit is kept inside it. The tests render the component into a DOM and read
 * the result through its role, its test id and its class names, so renaming a class breaks them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseInput, fixControlledValue } from './BaseInput';

// `getByRole` throws on more than one match, so a tree left mounted would break the next test's
// lookup.
afterEach(cleanup);

const input = () => screen.getByRole<HTMLInputElement>('textbox');

describe('fixControlledValue', () => {
  // Zero is the telling row: a plain falsy check would turn it into an empty string, while only
  // null and undefined may become one.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, 0],
    ['abc', 'abc'],
  ])('%s gives %s', (value, expected) => {
    expect(fixControlledValue(value)).toBe(expected);
  });
});

describe('BaseInput', () => {
  it.each([
    ['null', { value: null }],
    ['absent', { value: undefined }],
  ])('a controlled value that is %s shows an empty input', (_name, props) => {
    // The `value` key is present in both rows, even when it holds undefined, so the input is
    // controlled and "dropped" must not appear.
    render(<BaseInput {...props} defaultValue="dropped" onChange={() => {}} />);
    expect(input().value).toBe('');
  });

  it('passes a default value through when no value key is given', () => {
    render(<BaseInput defaultValue="typed" />);
    expect(input().value).toBe('typed');
    // An uncontrolled input keeps what is typed; a controlled one would be set back to its value
    // after the event.
    fireEvent.change(input(), { target: { value: 'more' } });
    expect(input().value).toBe('more');
  });

  it('passes other properties to the input and keeps its own placeholder default', () => {
    const onChange = vi.fn();
    render(<BaseInput name="nick" maxLength={5} onChange={onChange} />);
    expect(input().name).toBe('nick');
    expect(input().maxLength).toBe(5);
    expect(input().placeholder).toBe('please input');
    // A caller's `className` goes to the wrapper, so the input's own class stays fixed.
    expect(input().className).toBe('baseInput_input');
    fireEvent.change(input(), { target: { value: 'x' } });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('draws the addons only when given, before and after the input, around the underline', () => {
    const { container, rerender } = render(<BaseInput />);
    expect(container.querySelectorAll('.baseInput_addon')).toHaveLength(0);
    rerender(<BaseInput addonBefore={<b>L</b>} addonAfter={<b>R</b>} className="extra" />);
    const root = screen.getByTestId('base-input');
    expect(root.className).toBe('baseInput extra');
    // The order of the children matters as well as their presence: the underline comes between the
    // input and the trailing addon.
    expect([...root.children].map((c) => c.className)).toEqual([
      'baseInput_addon baseInput_addon--before',
      'baseInput_input',
      'baseInput_line',
      'baseInput_addon baseInput_addon--after',
    ]);
  });

  it('marks a disabled input', () => {
    render(<BaseInput disabled />);
    expect(screen.getByTestId('base-input').className).toBe('baseInput baseInput--disabled');
    expect(input().disabled).toBe(true);
  });

  it('submits once from its own form without reaching an outer one', () => {
    const onSubmit = vi.fn();
    const outer = vi.fn();
    render(
      <div onSubmit={outer}>
        <BaseInput onSubmit={onSubmit} />
      </div>,
    );
    const form = input().closest('form')!;
    expect(form).not.toBeNull();
    // It must bubble to reach React's listener at the root, and be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const event = new Event('submit', { bubbles: true, cancelable: true });
    form.dispatchEvent(event);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The handler is called with no argument at all; the form event is not passed on.
    expect(onSubmit).toHaveBeenCalledWith();
    expect(event.defaultPrevented).toBe(true);
    // React passes a submit up its own tree, so the outer div would hear it if the component did
    // not stop it.
    expect(outer).not.toHaveBeenCalled();
  });

  it('stands outside any form without onSubmit', () => {
    render(<BaseInput />);
    expect(input().closest('form')).toBeNull();
  });
});
