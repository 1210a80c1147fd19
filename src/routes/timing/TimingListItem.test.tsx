/*
 * Renders the timing row and the weekday strip with real messages and mocked callbacks, then
 * checks texts, switch state and calls. The row tests go through setup, which can redraw the same
 * mounted row with another record. That matters for the switch, whose state depends on the
 * sequence of records it has seen. The strip is tested for the opposite trait, that it keeps no
 * state of its own.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimingListItem, type TimingRow } from './TimingListItem';
import { WeekDaySelector } from './WeekDaySelector';
import { emptyDays } from '../../utils/timingUtils';
import { intlMessages } from '../../i18n/intlMessages';

/**
 * An id without an entry here is shown as the id itself, react-intl's fallback, and the empty
 * onError keeps the report about it quiet.
 */
const messages = { TODAY: 'Today', OPEN_DEVICE: 'Turned On', CLOSE_DEVICE: 'Turned Off', MON: 'Mon', SUN: 'Sun' };
const inIntl = (el: ReactElement) => (
  <IntlProvider locale="en" messages={intlMessages(messages)} onError={() => {}}>
    {el}
  </IntlProvider>
);

// Unmounts after each test; rows left over from an earlier one would make the single-element
// queries throw.
afterEach(cleanup);

function setup(data: TimingRow, extra: { powerAttr?: string } = {}) {
  const calls = { onClick: vi.fn(), onSwitch: vi.fn(), onEdit: vi.fn(), onDelete: vi.fn() };
  const item = (row: TimingRow) =>
    inIntl(<TimingListItem data={row} editText="Edit" deleteText="Delete" {...calls} {...extra} />);
  const view = render(item(data));
  const switchOn = () => screen.getByRole('switch').getAttribute('aria-checked');
  // Redraws through the same view, so React keeps the row and its switch state; a second render
  // call would mount a fresh row.
  return { calls, switchOn, rerender: (row: TimingRow) => view.rerender(item(row)) };
}

/**
 * Overrides are spread last and so win over the defaults.
 */
const row = (over: Partial<TimingRow> = {}): TimingRow => ({
  timeText: '07:30',
  repeatText: ['MON'],
  attrs: { power: true },
  isActive: true,
  ...over,
});

describe('TimingListItem', () => {
  // TODAY has a message and is translated; 05-12 has none and must come through unchanged.
  it.each([
    [['TODAY'], 'Today'],
    [['05-12'], '05-12'],
  ])('shows the repeat %j as %s', (repeatText, text) => {
    setup(row({ repeatText }));
    expect(screen.getByTestId('timing-row-repeat').textContent).toBe(text);
  });

  // An undefined power point falls back to 'power'. In the last case attrs holds power, but the
  // row looks up onoff, finds nothing and reads as off.
  it.each([
    [{ power: true }, undefined, 'Turned On'],
    [{}, undefined, 'Turned Off'],
    [{ onoff: 1 }, 'onoff', 'Turned On'],
    [{ power: true }, 'onoff', 'Turned Off'],
  ])('attrs %j with power point %s read %s', (attrs, powerAttr, text) => {
    setup(row({ attrs }), { powerAttr });
    expect(screen.getByTestId('timing-row-power').textContent).toBe(text);
  });

  it('keeps the choice after a failed switch until a record with another isActive comes', () => {
    const first = row();
    const { calls, switchOn, rerender } = setup(first);
    fireEvent.click(screen.getByRole('switch'));
    expect(calls.onSwitch).toHaveBeenCalledExactlyOnceWith(first, false);
    // The click bubbles up from the switch, and its wrapper has to stop it before it reaches the
    // row's own handler.
    expect(calls.onClick).not.toHaveBeenCalled();
    // The same record again: the row still shows off.
    rerender({ ...first });
    expect(switchOn()).toBe('false');
    // The switch reads off either way, but this record moves the remembered isActive from true to
    // false. Without it, the true that follows would equal the remembered value and the switch
    // would stay off.
    rerender(row({ isActive: false }));
    expect(switchOn()).toBe('false');
    rerender(row({ isActive: true }));
    expect(switchOn()).toBe('true');
  });

  it('calls onClick with the record on a tap of the row', () => {
    const data = row();
    const { calls } = setup(data);
    fireEvent.click(screen.getByTestId('timing-row'));
    expect(calls.onClick).toHaveBeenCalledWith(data);
  });
});

describe('WeekDaySelector', () => {
  it('hands the tapped day back and changes nothing itself', () => {
    const onClick = vi.fn();
    const days = emptyDays();
    render(inIntl(<WeekDaySelector datas={days} onClick={onClick} />));
    fireEvent.click(screen.getByTestId('day-mon'));
    // Monday sits at index 1 of the seven days.
    expect(onClick).toHaveBeenCalledExactlyOnceWith(days[1]);
    // No day turns active, because the days passed in were not changed and the strip was not
    // redrawn.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('data-active'))).toEqual(Array(7).fill('false'));
  });
});
