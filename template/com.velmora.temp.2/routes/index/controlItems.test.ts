/*
 * Pins down what the bar items and the mode row show for each work mode and which payloads the
 * buttons write. The functions under test are pure, so plain values are enough and no store is set
 * up.
 */
import { describe, expect, it } from 'vitest';
import { barItems, closeHolidayPayload, nextRowMode, powerPayload } from './controlItems';

describe('control bar and mode row', () => {
  // The number 7 and the text '1' are not known modes: both fall back to the MODE label with
  // nothing lit.
  it.each([
    [0, 'MANUAL_MODE', true, false],
    [1, 'AUTO_MODE', true, false],
    [2, 'MODE', false, true],
    [3, 'TEMPORARY_MANUAL_MODE', true, false],
    [7, 'MODE', false, false],
    ['1', 'MODE', false, false],
  ])('work_mode %j labels the mode item %s (lit %s) and lights holiday %s', (mode, label, modeLit, holidayLit) => {
    // Relies on the order of barItems, with the mode item first and holiday second.
    const [modeItem, holiday] = barItems(mode, true);
    expect(modeItem.name).toBe(label);
    expect(modeItem.active).toBe(modeLit);
    expect(holiday.active).toBe(holidayLit);
  });

  it('disables every item while the thermostat is off', () => {
    expect(barItems(0, false).every((i) => i.disable)).toBe(true);
    expect(barItems(0, true).some((i) => i.disable)).toBe(false);
  });

  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
    [3, 0],
  ])('the row switches mode %d to %d', (from, to) => expect(nextRowMode(from)).toBe(to));

  // Only holiday adds a work_mode to the power payload; in the other modes just the power flag is
  // flipped.
  it.each([
    [true, 0, { power: false }],
    [false, 1, { power: true }],
    [true, 2, { power: false, work_mode: 1 }],
  ])('power %s in mode %d writes %j', (power, mode, payload) => expect(powerPayload(power, mode)).toEqual(payload));

  it('closes holiday to automatic mode only from holiday', () => {
    expect(closeHolidayPayload(2)).toEqual({ days_leavehome: 1, work_mode: 1 });
    expect(closeHolidayPayload(0)).toBeNull();
  });
});
