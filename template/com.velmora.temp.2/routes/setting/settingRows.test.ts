/*
 * Checks the payload rule for the temperature limits, the size and ends of the number lists, and
 * the lookup of the current choice. Rows are taken from the real SETTING_ROWS, so a change to the
 * table shows up here.
 */
import { describe, expect, it } from 'vitest';
import { currentChoice, SETTING_ROWS, settingPayload, type PickerRow } from './settingRows';

/**
 * The cast hides both a label that isn't found and a switch row, so ask only for labels of picker
 * rows.
 */
const row = (label: string) => SETTING_ROWS.find((r) => r.label === label) as PickerRow;

describe('advanced settings', () => {
  // A target equal to the new limit stays out of the payload. The last case shows that
  // high_temperature_limit never moves the target, even with 50 above 40.
  it.each([
    ['set_temperature_max', 22, 25, { set_temperature_max: 22, set_temperature: 22 }],
    ['set_temperature_max', 22, 22, { set_temperature_max: 22 }],
    ['set_temperature_min', 8, 5, { set_temperature_min: 8, set_temperature: 8 }],
    ['set_temperature_min', 8, 8, { set_temperature_min: 8 }],
    ['high_temperature_limit', 40, 50, { high_temperature_limit: 40 }],
  ])('%s = %d with the target at %d writes %j', (point, value, target, payload) => {
    expect(settingPayload(point, value, target)).toEqual(payload);
  });

  it.each([
    ['TEMP_COMPENSATION', 37, '-9', '9'],
    ['RTB', 5, '0.5', '2.5'],
    ['ETB', 9, '1', '9'],
    ['HTL', 36, '35', '70'],
    ['LTL', 10, '1', '10'],
    ['HIGHEST_TEMPERATURE', 51, '20', '70'],
    ['MINIMUM_TEMPERATURE', 10, '1', '10'],
  ])('%s offers %d choices from %s to %s', (label, count, first, last) => {
    const { choices } = row(label);
    expect(choices).toHaveLength(count);
    expect(choices[0].label).toBe(first);
    expect(choices.at(-1)!.label).toBe(last);
  });

  // Index 18 is -9 + 18 * 0.5 = 0, so this slice covers the change of sign.
  it('labels the calibration steps as plain numbers', () => {
    expect(
      row('TEMP_COMPENSATION')
        .choices.slice(17, 20)
        .map((c) => c.label),
    ).toEqual(['-0.5', '0', '0.5']);
  });

  // 0.3 lies between two steps, and the text '1' is not the number 1, so neither finds a choice.
  it('finds no choice for a value the list lacks, and matches by value and type', () => {
    expect(currentChoice(row('TEMP_COMPENSATION'), 0.3)).toBeUndefined();
    expect(currentChoice(row('TEMP_UNIT'), true)?.label).toBe('F');
    expect(currentChoice(row('SENSOR'), '1')).toBeUndefined();
  });
});
