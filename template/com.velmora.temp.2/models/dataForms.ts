import type { DataPointMap } from '@shared/records';
import { ALERT_FLAGS, FAULT_FLAGS, HALF_DEGREE_POINTS, SLOT_POINTS, toNumber, type SlotValue } from './dataPoints';

/** What a data point's value must be for the pages to draw and write it; anything else counts as not reported. */
export type Form =
  | { kind: 'boolean' }
  /** A finite number, inside the range where the point has one. */
  | { kind: 'number'; min?: number; max?: number }
  | { kind: 'enum'; values: readonly number[] }
  /** The weekly-programme slot: hour byte (0-23, plus 128 when in use), minute, half degrees in a byte. */
  | { kind: 'slot' };

const bool: Form = { kind: 'boolean' };
const number = (min?: number, max?: number): Form => ({ kind: 'number', min, max });
const oneOf = (...values: number[]): Form => ({ kind: 'enum', values });

export const DATA_POINT_FORMS: Readonly<Record<string, Form>> = {
  power: bool,
  child_lock: bool,
  C_F: bool,
  high_temp_protect: bool,
  low_temp_protect: bool,
  ext_temp_display: bool,
  UNUSED_BOOL1: bool,
  heating_state: bool,
  set_temperature: number(),
  work_mode: oneOf(0, 1, 2, 3),
  room_temperature_compensate: number(-9, 9),
  room_temperature_backlash: number(0.5, 2.5),
  ext_temperature_backlash: number(1, 9),
  high_temperature_limit: number(35, 70),
  low_temperature_limit: number(1, 10),
  set_temperature_max: number(20, 70),
  set_temperature_min: number(1, 10),
  temperature_type: oneOf(0, 1, 2),
  power_state: oneOf(0, 1, 2),
  set_temp_timer: number(),
  days_leavehome: number(1, 30),
  set_temp_leavehome: number(),
  UNUSED4: number(),
  UNUSED5: number(),
  room_temperature: number(),
  ext_temperature: number(),
  set_time_mode: oneOf(0, 1, 2),
  ...Object.fromEntries(SLOT_POINTS.map((point) => [point, { kind: 'slot' } satisfies Form])),
};

const FLAGS: ReadonlySet<string> = new Set([...ALERT_FLAGS, ...FAULT_FLAGS]);
const HALF_DEGREES: ReadonlySet<string> = new Set(HALF_DEGREE_POINTS);

const isWhole = (v: unknown, lo: number, hi: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;

export function isSlotValue(value: unknown): value is SlotValue {
  if (!Array.isArray(value) || value.length !== 3) return false;
  const [hourByte, minute, halfDegrees] = value as unknown[];
  return (
    (isWhole(hourByte, 0, 23) || isWhole(hourByte, 128, 151)) && isWhole(minute, 0, 59) && isWhole(halfDegrees, 0, 255)
  );
}

export function isOfForm(form: Form, value: unknown): boolean {
  switch (form.kind) {
    case 'boolean':
      return typeof value === 'boolean';
    case 'number':
      return (
        typeof value === 'number' &&
        Number.isFinite(value) &&
        !(form.min !== undefined && value < form.min) &&
        !(form.max !== undefined && value > form.max)
      );
    case 'enum':
      return typeof value === 'number' && form.values.includes(value);
    case 'slot':
      return isSlotValue(value);
  }
}

/** A point the table does not know has no form to keep: it is taken as it comes. */
export function isPointValue(point: string, value: unknown): boolean {
  const form = Object.hasOwn(DATA_POINT_FORMS, point) ? DATA_POINT_FORMS[point] : undefined;
  return form === undefined || isOfForm(form, value);
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Reader = (name: string, value: unknown) => { value: unknown } | null;

/** The values of a reported map that are of their form; the others are left out, as if not reported. */
function taken(map: unknown, read: Reader): DataPointMap {
  if (!isRecord(map)) return {};
  const kept: [string, unknown][] = [];
  for (const [name, value] of Object.entries(map)) {
    const result = read(name, value);
    if (result) kept.push([name, result.value]);
  }
  // Built from entries, so a point named "__proto__" stays a point.
  return Object.fromEntries(kept);
}

/** A reported data point: half degrees given as text are read as numbers first, then its form decides. */
const readPoint: Reader = (point, value) => {
  const read = HALF_DEGREES.has(point) && typeof value === 'string' ? toNumber(value) : value;
  return isPointValue(point, read) ? { value: read } : null;
};

const readFlag: Reader = (flag, value) => (!FLAGS.has(flag) || typeof value === 'boolean' ? { value } : null);

/** What a pushed "DeviceData" entry reports, checked: every value not of its form is dropped. */
export function readEntry(entry: unknown): { data: DataPointMap; alerts: DataPointMap; faults: DataPointMap } {
  const { data, alerts, faults } = isRecord(entry) ? entry : {};
  return { data: taken(data, readPoint), alerts: taken(alerts, readFlag), faults: taken(faults, readFlag) };
}

/** The points of a command whose value is not of its form: a command naming any is not sent. */
export function malformedPoints(command: DataPointMap): string[] {
  return Object.entries(command)
    .filter(([point, value]) => !isPointValue(point, value))
    .map(([point]) => point);
}
