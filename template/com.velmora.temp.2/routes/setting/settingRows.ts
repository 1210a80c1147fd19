/*
 * Holds the table of advanced settings and the pure functions that work on it. Each row ties a
 * device data point to a label and, for pickers, to the values on offer. currentChoice leads from
 * a stored value to its choice, and settingPayload from a chosen value to the command. The kind
 * field tells the two row shapes apart, and the order of the table is the order on the page.
 */
import type { TemplateMessageKey } from '../../i18n';

/** A message key for the enumerations, the value written out for the rest. */
export type Choice =
  | { label: TemplateMessageKey; value: number | boolean; translate: true }
  | { label: string; value: number | boolean; translate?: false };

export interface PickerRow {
  kind: 'picker';
  label: TemplateMessageKey;
  point: string;
  choices: Choice[];
}

export interface SwitchRow {
  kind: 'switch';
  label: TemplateMessageKey;
  point: string;
}

export type SettingRow = PickerRow | SwitchRow;

/** Numbers from..to by step, labelled as plain numbers (-8.5, 0, 0.5). */
export function numberChoices(from: number, to: number, step: number): Choice[] {
  const out: Choice[] = [];
  // Counts steps, not values: 0.5 to 2.5 by 0.5 is 4 steps and, as the loop includes the last one,
  // 5 choices. Rounding keeps a quotient just below a whole number from costing the end value.
  const count = Math.round((to - from) / step);
  for (let i = 0; i <= count; i++) {
    // Computed from the start each time and rounded to one decimal, so float errors don't add up
    // or show in the label. A step finer than 0.1 would give duplicates.
    const value = Math.round((from + i * step) * 10) / 10;
    out.push({ label: String(value), value });
  }
  return out;
}

/**
 * The translate flag marks these labels as message keys; without it the page shows a label as it
 * stands.
 */
const keyed = (pairs: [TemplateMessageKey, number][]): Choice[] =>
  pairs.map(([label, value]) => ({ label, value, translate: true }));

/**
 * point is the key for reading the device data and for writing the command, and the page also uses
 * it as the list key, so it must be unique in the table.
 */
export const SETTING_ROWS: SettingRow[] = [
  {
    kind: 'picker',
    label: 'TEMP_UNIT',
    point: 'C_F',
    choices: [
      { label: 'C', value: false },
      { label: 'F', value: true },
    ],
  },
  { kind: 'switch', label: 'HIGH_TEMP_PROTECT', point: 'high_temp_protect' },
  { kind: 'switch', label: 'LOW_TEMP_PROTECT', point: 'low_temp_protect' },
  {
    kind: 'picker',
    label: 'TEMP_COMPENSATION',
    point: 'room_temperature_compensate',
    choices: numberChoices(-9, 9, 0.5),
  },
  { kind: 'picker', label: 'RTB', point: 'room_temperature_backlash', choices: numberChoices(0.5, 2.5, 0.5) },
  { kind: 'picker', label: 'ETB', point: 'ext_temperature_backlash', choices: numberChoices(1, 9, 1) },
  { kind: 'picker', label: 'HTL', point: 'high_temperature_limit', choices: numberChoices(35, 70, 1) },
  { kind: 'picker', label: 'LTL', point: 'low_temperature_limit', choices: numberChoices(1, 10, 1) },
  { kind: 'picker', label: 'HIGHEST_TEMPERATURE', point: 'set_temperature_max', choices: numberChoices(20, 70, 1) },
  { kind: 'picker', label: 'MINIMUM_TEMPERATURE', point: 'set_temperature_min', choices: numberChoices(1, 10, 1) },
  {
    kind: 'picker',
    label: 'ELECTRIC_MEMORY',
    point: 'power_state',
    choices: keyed([
      ['LAST_STATE', 0],
      ['TURN_OFF', 1],
      ['TURN_ON', 2],
    ]),
  },
  {
    kind: 'picker',
    label: 'SENSOR',
    point: 'temperature_type',
    choices: keyed([
      ['BUILT_IN', 0],
      ['BUILT_OUT', 1],
      ['BUILT_IN_AND_BUILT_OUT', 2],
    ]),
  },
];

/** The choice holding the current value, if any. */
export function currentChoice(row: PickerRow, value: unknown): Choice | undefined {
  // Strict comparison: false doesn't match 0, and the text '1' doesn't match 1.
  return row.choices.find((c) => c.value === value);
}

/** The payload of a confirmed choice; a new limit pulls the target inside it in the same command. */
export function settingPayload(point: string, value: number | boolean, target: number): Record<string, unknown> {
  const payload: Record<string, unknown> = { [point]: value };
  // A maximum of 22 with the target at 25 writes 22 for both; with the target at 20 only the limit
  // is written. If the target is NaN, both comparisons are false and it is left alone.
  if (point === 'set_temperature_max' && typeof value === 'number' && target > value) payload.set_temperature = value;
  if (point === 'set_temperature_min' && typeof value === 'number' && target < value) payload.set_temperature = value;
  return payload;
}
