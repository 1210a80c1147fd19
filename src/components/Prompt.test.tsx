/*
 * Drives the prompt as its owner would, through props, taps and the hardware back key, and watches
 * the two callbacks and the shared `myAlert` slot. The first group covers who holds that slot: the
 * prompt takes it when shown and gives it up when hidden, but must leave another widget's entry
 * alone. The second group covers taps, the typed text and how long that text lives.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onBackButton, popupNav } from '../services/backKey';
import { ShellNavigator } from '../utils/shellNavigator';
import { Prompt, type PromptProps } from './Prompt';
import { intlMessages } from '../i18n/intlMessages';

const messages = { CANCEL: 'Cancel', CONFIRM: 'Confirm' };
const inIntl = (el: ReactElement) => (
  <IntlProvider locale="en" messages={intlMessages(messages)}>
    {el}
  </IntlProvider>
);

function setup(props: Partial<PromptProps> = {}) {
  const onClose = vi.fn();
  const onConfirm = vi.fn();
  const all: PromptProps = { isShow: true, title: 'Rename', value: 'Lamp', onClose, onConfirm, ...props };
  const view = render(inIntl(<Prompt {...all} />));
  // Merges into the props given to setup, not into those of the previous rerender: after
  // `rerender({ isShow: false })`, a call with just a new value shows the prompt again.
  const rerender = (next: Partial<PromptProps>) => view.rerender(inIntl(<Prompt {...all} {...next} />));
  return { ...view, onClose, onConfirm, rerender };
}

const field = () => screen.getByTestId('prompt').querySelector('input') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Another widget's slot entry; the tests compare it by identity, so one shared object is enough.
 */
const other = { handle: () => {} };

beforeEach(() => {
  // The slot lives on window and outlasts a test's render, so an entry left by one test would
  // otherwise be seen by the next.
  window.popupNav = undefined;
});
afterEach(cleanup);

describe('Prompt back-key slot', () => {
  it('holds myAlert while shown; the back key closes through the owner and goes no further', () => {
    const goBack = vi.spyOn(ShellNavigator, 'goBack').mockImplementation(() => {});
    const { onClose } = setup();
    expect(popupNav().myAlert).toBeDefined();
    // canBack answers true, so a press that got past the slot would reach goBack, as the next test
    // shows with the same arguments.
    onBackButton({ canBack: () => true, languageKey: () => 'en' });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith();
    expect(goBack).not.toHaveBeenCalled();
  });

  it('empties the slot when hidden, so the press goes on to the page', () => {
    const goBack = vi.spyOn(ShellNavigator, 'goBack').mockImplementation(() => {});
    const { onClose, rerender } = setup();
    rerender({ isShow: false });
    expect(popupNav().myAlert).toBeUndefined();
    onBackButton({ canBack: () => true, languageKey: () => 'en' });
    expect(onClose).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledWith(-1);
  });

  it.each<[string, () => void]>([
    [
      'created hidden',
      () => {
        // The slot is filled before the prompt exists: mounting it hidden must neither claim nor
        // clear the slot.
        popupNav().myAlert = other;
        setup({ isShow: false });
      },
    ],
    [
      'hidden',
      () => {
        const s = setup();
        // Replaces the prompt's own entry while it is shown, so the hiding that follows finds a
        // slot it no longer owns.
        popupNav().myAlert = other;
        s.rerender({ isShow: false });
      },
    ],
    [
      'removed',
      () => {
        const s = setup();
        popupNav().myAlert = other;
        s.unmount();
      },
    ],
  ])('keeps another widget in the slot when %s', (_name, run) => {
    run();
    expect(popupNav().myAlert).toBe(other);
  });

  it('leaves the slot alone on a new value while shown', () => {
    const s = setup();
    // Serves as a marker: if a new value made the prompt register again, its own entry would
    // overwrite this one.
    popupNav().myAlert = other;
    s.rerender({ value: 'Heater' });
    expect(popupNav().myAlert).toBe(other);
  });

  it('calls the latest onClose from the back key', () => {
    const s = setup();
    const later = vi.fn();
    s.rerender({ onClose: later });
    popupNav().myAlert!.handle();
    expect(later).toHaveBeenCalledTimes(1);
    expect(s.onClose).not.toHaveBeenCalled();
  });
});

describe('Prompt taps and text', () => {
  it('closes on the dark layer and on cancel, not on the box', () => {
    const { onClose } = setup();
    fireEvent.click(screen.getByTestId('prompt-box'));
    // A tap on the title bubbles up to the box, which stops it before the layer's close handler.
    fireEvent.click(screen.getByText('Rename'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('prompt'));
    fireEvent.click(screen.getByTestId('prompt-cancel'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('confirms the text as typed, empty included, without hiding itself', () => {
    const { onConfirm } = setup();
    type('  Hall ');
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    type('');
    fireEvent.click(screen.getByTestId('prompt-confirm'));
    expect(onConfirm.mock.calls).toEqual([['  Hall '], ['']]);
    expect(screen.getByTestId('prompt')).toBeTruthy();
  });

  it('keeps the abandoned text for the same value and resets on a new one', () => {
    vi.useFakeTimers();
    try {
      const s = setup();
      expect(field().value).toBe('Lamp');
      type('Lam');
      s.rerender({ isShow: false });
      // The exit animation takes 300 ms and the layer leaves the DOM after it, so 400 ms is past
      // the end. `void` makes the callback return nothing, which keeps act synchronous.
      act(() => void vi.advanceTimersByTime(400));
      expect(screen.queryByTestId('prompt')).toBeNull();
      s.rerender({ isShow: true });
      // Hiding removes the layer but not the Prompt itself, whose state still holds the typed
      // text; the value is still "Lamp", so nothing resets it.
      expect(field().value).toBe('Lam');
      s.rerender({ value: 'Heater' });
      expect(field().value).toBe('Heater');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the title and texts as plain text and the icon by name', () => {
    // Tags and braces would be changed by HTML or message formatting, so finding them intact
    // proves the title is drawn as it is.
    setup({ title: '<b>{name}</b>', icon: 'close' });
    expect(screen.getByText('<b>{name}</b>')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByTestId('prompt-icon').className).toBe('mdi mdi-close');
  });
});
