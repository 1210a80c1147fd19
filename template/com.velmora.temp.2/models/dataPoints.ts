/**
 * Holds the names, types and starting values of the thermostat's points, from which the first
 * state is built. The slot points grow out of one table: SLOT_DEFAULTS gives six triples,
 * SLOT_POINTS names them for two groups, and defaultDataPoints spreads the resulting twelve slots
 * after the fixed points. Alert and fault flags are kept apart from the points, as name lists that
 * falseFlags turns into records.
 */
export type SlotValue = [number, number, number];

/** Operating modes of the thermostat (`work_mode`). */
export const WORK_MODE = { manual: 0, auto: 1, holiday: 2, temporaryManual: 3 } as const;
export type WorkMode = (typeof WORK_MODE)[keyof typeof WORK_MODE];

export type SlotGroup = 1 | 2;
export type SlotPoint = `mode${SlotGroup}_time${1 | 2 | 3 | 4 | 5 | 6}`;

export interface DataPoints {
  power: boolean;
  child_lock: boolean;
  C_F: boolean;
  high_temp_protect: boolean;
  low_temp_protect: boolean;
  ext_temp_display: boolean;
  UNUSED_BOOL1: boolean;
  set_temperature: number;
  work_mode: number;
  room_temperature_compensate: number;
  room_temperature_backlash: number;
  ext_temperature_backlash: number;
  high_temperature_limit: number;
  low_temperature_limit: number;
  set_temperature_max: number;
  set_temperature_min: number;
  temperature_type: number;
  power_state: number;
  set_temp_timer: number;
  days_leavehome: number;
  set_temp_leavehome: number;
  UNUSED4: number;
  UNUSED5: number;
  heating_state: boolean;
  room_temperature: number;
  ext_temperature: number;
  set_time_mode: number;
  /**
   * Slot points have no field of their own here, so reading one through this signature gives
   * unknown and its form must be checked before use.
   */
  [point: string]: unknown;
}

const SLOT_DEFAULTS: SlotValue[] = [
  [139, 24, 20],
  [12, 24, 20],
  [13, 24, 20],
  [14, 24, 20],
  [15, 24, 20],
  [16, 24, 20],
];

/**
 * The cast to 1 only satisfies the template type: at run time i + 1 goes from 1 to 6, and a
 * seventh row in the table would pass the type check unnoticed.
 */
export const SLOT_POINTS: readonly SlotPoint[] = ([1, 2] as const).flatMap((group) =>
  SLOT_DEFAULTS.map((_, i): SlotPoint => `mode${group}_time${(i + 1) as 1}`),
);

function slotDefaults(): Record<SlotPoint, SlotValue> {
  // Relies on SLOT_POINTS running group by group: index 6 is mode2_time1, and 6 % 6 = 0 gives it
  // [139, 24, 20]. The spread copies each triple, so changing one slot's array alters neither the
  // table nor the other group.
  return Object.fromEntries(
    SLOT_POINTS.map((point, i) => [point, [...SLOT_DEFAULTS[i % SLOT_DEFAULTS.length]]]),
  ) as Record<SlotPoint, SlotValue>;
}

export function defaultDataPoints(): DataPoints {
  return {
    power: false,
    child_lock: false,
    C_F: false,
    high_temp_protect: false,
    low_temp_protect: false,
    ext_temp_display: false,
    UNUSED_BOOL1: false,
    set_temperature: 10,
    work_mode: WORK_MODE.manual,
    room_temperature_compensate: -9,
    room_temperature_backlash: 0.5,
    ext_temperature_backlash: 1,
    high_temperature_limit: 35,
    low_temperature_limit: 1,
    set_temperature_max: 40,
    set_temperature_min: 1,
    temperature_type: 0,
    power_state: 0,
    set_temp_timer: 0,
    days_leavehome: 1,
    set_temp_leavehome: 0,
    UNUSED4: 0,
    UNUSED5: 0,
    heating_state: false,
    room_temperature: 10,
    ext_temperature: 0,
    set_time_mode: 0,
    ...slotDefaults(),
  };
}

export const ALERT_FLAGS = [
  'alarm_high_temp_sc',
  'alarm_low_temp_sc',
  'UNUSED_ALARM1',
  'UNUSED_AlARM2',
  'UNUSED_ERROR1',
] as const;
export const FAULT_FLAGS = ['error_device_sc', 'error_room_temp_sensor_sc', 'error_ext_temp_sensor_sc'] as const;

export type Flags = Record<string, unknown>;

export const falseFlags = (names: readonly string[]): Flags => Object.fromEntries(names.map((n) => [n, false]));

/** The points that carry half degrees; the pages compute with them, so they are kept as numbers. */
export const HALF_DEGREE_POINTS = [
  'ext_temperature',
  'room_temperature',
  'room_temperature_backlash',
  'room_temperature_compensate',
  'set_temp_leavehome',
  'set_temp_timer',
  'set_temperature',
] as const;

/** A number stays; a text is read as the decimal number it begins with (NaN when it begins with none). */
export function toNumber(value: unknown): number {
  // String(null) is "null", so null gives NaN here, not the 0 that Number(null) would give; "21.5"
  // gives 21.5.
  return typeof value === 'number' ? value : parseFloat(String(value));
}
