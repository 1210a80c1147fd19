/** The virtual thermostat: its data points, their ranges, and how it takes a write. */

export type DataPoints = Record<string, unknown>;

type PointSpec =
  | { kind: 'bool' }
  | { kind: 'number'; min: number; max: number; step: number }
  /** Bounded by the device's own lowest and highest settable temperature. */
  | { kind: 'target'; step: number }
  | { kind: 'enum'; values: readonly number[] }
  | { kind: 'slot' }
  | { kind: 'reading' };

const slotDefaults = [
  [139, 24, 20],
  [12, 24, 20],
  [13, 24, 20],
  [14, 24, 20],
  [15, 24, 20],
  [16, 24, 20],
];

const POINTS: Record<string, { spec: PointSpec; initial: unknown }> = {
  power: { spec: { kind: 'bool' }, initial: false },
  child_lock: { spec: { kind: 'bool' }, initial: false },
  C_F: { spec: { kind: 'bool' }, initial: false },
  high_temp_protect: { spec: { kind: 'bool' }, initial: false },
  low_temp_protect: { spec: { kind: 'bool' }, initial: false },
  ext_temp_display: { spec: { kind: 'bool' }, initial: false },
  UNUSED_BOOL1: { spec: { kind: 'bool' }, initial: false },
  set_temperature: { spec: { kind: 'target', step: 0.5 }, initial: 10 },
  work_mode: { spec: { kind: 'enum', values: [0, 1, 2, 3] }, initial: 0 },
  room_temperature_compensate: { spec: { kind: 'number', min: -9, max: 9, step: 0.5 }, initial: -9 },
  room_temperature_backlash: { spec: { kind: 'number', min: 0.5, max: 2.5, step: 0.5 }, initial: 0.5 },
  ext_temperature_backlash: { spec: { kind: 'number', min: 1, max: 9, step: 1 }, initial: 1 },
  high_temperature_limit: { spec: { kind: 'number', min: 35, max: 70, step: 1 }, initial: 35 },
  low_temperature_limit: { spec: { kind: 'number', min: 1, max: 10, step: 1 }, initial: 1 },
  set_temperature_max: { spec: { kind: 'number', min: 20, max: 70, step: 1 }, initial: 40 },
  set_temperature_min: { spec: { kind: 'number', min: 1, max: 10, step: 1 }, initial: 1 },
  temperature_type: { spec: { kind: 'enum', values: [0, 1, 2] }, initial: 0 },
  power_state: { spec: { kind: 'enum', values: [0, 1, 2] }, initial: 0 },
  set_temp_timer: { spec: { kind: 'number', min: 0, max: 70, step: 0.5 }, initial: 0 },
  days_leavehome: { spec: { kind: 'number', min: 1, max: 30, step: 1 }, initial: 1 },
  set_temp_leavehome: { spec: { kind: 'target', step: 1 }, initial: 0 },
  UNUSED4: { spec: { kind: 'number', min: 0, max: 255, step: 1 }, initial: 0 },
  UNUSED5: { spec: { kind: 'number', min: 0, max: 255, step: 1 }, initial: 0 },
  heating_state: { spec: { kind: 'reading' }, initial: false },
  room_temperature: { spec: { kind: 'reading' }, initial: 10 },
  ext_temperature: { spec: { kind: 'reading' }, initial: 0 },
  set_time_mode: { spec: { kind: 'enum', values: [0, 1, 2] }, initial: 0 },
};
for (const group of [1, 2]) {
  slotDefaults.forEach((slot, i) => {
    POINTS[`mode${group}_time${i + 1}`] = { spec: { kind: 'slot' }, initial: slot };
  });
}

export const FAULT_FLAGS = ['error_device_sc', 'error_room_temp_sensor_sc', 'error_ext_temp_sensor_sc'] as const;
export const ALERT_FLAGS = [
  'alarm_high_temp_sc',
  'alarm_low_temp_sc',
  'UNUSED_ALARM1',
  'UNUSED_AlARM2',
  'UNUSED_ERROR1',
] as const;

export function isFaultFlag(name: string): boolean {
  return (FAULT_FLAGS as readonly string[]).includes(name);
}
export function isAlertFlag(name: string): boolean {
  return (ALERT_FLAGS as readonly string[]).includes(name);
}

export function initialData(): DataPoints {
  const data: DataPoints = {};
  for (const [name, { initial }] of Object.entries(POINTS))
    data[name] = Array.isArray(initial) ? [...initial] : initial;
  return withHeating(data);
}

export function initialFlags(names: readonly string[]): Record<string, boolean> {
  return Object.fromEntries(names.map((n) => [n, false]));
}

export function isDataPoint(name: string): boolean {
  return name in POINTS;
}

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function fit(value: number, min: number, max: number, step: number): number {
  const clamped = Math.min(max, Math.max(min, value));
  const steps = Math.round((clamped - min) / step);
  return Math.min(max, Number((min + steps * step).toFixed(4)));
}

/** A slot as a list of three bytes, or as the six hexadecimal digits a group write turns it into. */
function toSlot(value: unknown): number[] | undefined {
  let bytes: unknown[] | undefined;
  if (Array.isArray(value)) bytes = value;
  else if (typeof value === 'string' && /^[0-9a-fA-F]{6}$/.test(value))
    bytes = [0, 2, 4].map((i) => parseInt(value.slice(i, i + 2), 16));
  if (!bytes || bytes.length !== 3 || !bytes.every((b) => Number.isInteger(b))) return undefined;
  const [hourByte, minute, temp] = bytes as number[];
  const hour = hourByte >= 128 ? hourByte - 128 : hourByte;
  if (hourByte < 0 || hourByte > 151 || hour > 23 || minute < 0 || minute > 59 || temp < 0 || temp > 255)
    return undefined;
  return [hourByte, minute, temp];
}

/**
 * The device's own lowest and highest settable temperature. A limit that a test handle's reading left in
 * another form counts as its default, so a target is never fitted into NaN (which reaches a page as null).
 */
function limits(data: DataPoints): { min: number; max: number } {
  const limit = (name: 'set_temperature_min' | 'set_temperature_max') => {
    const value = data[name];
    return typeof value === 'number' && Number.isFinite(value) ? value : (POINTS[name].initial as number);
  };
  return { min: limit('set_temperature_min'), max: limit('set_temperature_max') };
}

function accept(spec: PointSpec, value: unknown, data: DataPoints): { ok: true; value: unknown } | { ok: false } {
  switch (spec.kind) {
    case 'bool':
      return typeof value === 'boolean' ? { ok: true, value } : { ok: false };
    case 'enum': {
      const n = toNumber(value);
      return n !== undefined && spec.values.includes(n) ? { ok: true, value: n } : { ok: false };
    }
    case 'number': {
      const n = toNumber(value);
      return n === undefined ? { ok: false } : { ok: true, value: fit(n, spec.min, spec.max, spec.step) };
    }
    case 'target': {
      const n = toNumber(value);
      if (n === undefined) return { ok: false };
      const { min, max } = limits(data);
      return { ok: true, value: fit(n, min, max, spec.step) };
    }
    case 'slot': {
      const slot = toSlot(value);
      return slot ? { ok: true, value: slot } : { ok: false };
    }
    case 'reading':
      return { ok: false };
  }
}

/** Heating runs while the thermostat is on and the room is below the target in force. */
function withHeating(data: DataPoints): DataPoints {
  const target = Number(data.work_mode === 2 ? data.set_temp_leavehome : data.set_temperature);
  const room = Number(data.room_temperature);
  return { ...data, heating_state: data.power === true && room < target };
}

export interface WriteOutcome {
  data: DataPoints;
  /** Points the device took, with the value it settled on. */
  taken: DataPoints;
}

/**
 * Applies a write as the thermostat does: unknown and read-only points are ignored, values of the wrong
 * type dropped, numbers brought into range and onto their step; new limits are applied before the
 * target, and a target outside new limits is pulled inside them.
 */
export function applyWrite(current: DataPoints, write: Record<string, unknown>): WriteOutcome {
  let data: DataPoints = { ...current };
  const taken: DataPoints = {};
  const order = Object.keys(write).sort((a, b) => rank(a) - rank(b));
  for (const name of order) {
    const point = POINTS[name];
    if (!point) continue;
    const result = accept(point.spec, write[name], data);
    if (!result.ok) continue;
    data[name] = result.value;
    taken[name] = result.value;
  }
  const { min, max } = limits(data);
  const target = Number(data.set_temperature);
  if (target > max || target < min) {
    data.set_temperature = fit(target, min, max, 0.5);
    taken.set_temperature = data.set_temperature;
  }
  data = withHeating(data);
  return { data, taken };
}

function rank(name: string): number {
  if (name === 'set_temperature_min' || name === 'set_temperature_max') return 0;
  return 1;
}

/** Values the device itself measures or sets (readings, heating output), taken as given. */
export function applyReadings(current: DataPoints, readings: Record<string, unknown>): DataPoints {
  const data: DataPoints = { ...current };
  for (const [name, value] of Object.entries(readings)) {
    if (isDataPoint(name)) data[name] = value;
  }
  return 'heating_state' in readings ? data : withHeating(data);
}
