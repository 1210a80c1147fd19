export const MIN_ANG = -122;
export const MAX_ANG = 122;
export const TICK_COUNT = 60;
const RGB = [255, 215, 50] as const;
const END_RGB = [249, 205, 22] as const;

export const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Drops float noise so that 20.5 - 0.5 stays 20. */
const tidy = (v: number) => Math.round(v * 1e6) / 1e6;

/** One decimal, a tie going up. */
export function roundTenth(v: number): number {
  return Math.floor(tidy(v) * 10 + 0.5 + 1e-9) / 10;
}

/** v - (v mod step), without the float remainder of 20.3 % 0.5. */
export function floorToStep(v: number, step: number): number {
  return tidy(Math.floor(tidy(v / step) + 1e-9) * step);
}

/** Angle of a value on the arc (0 at twelve o'clock, clockwise positive). */
export function valueToAngle(v: number, min: number, max: number): number {
  return max === min ? MIN_ANG : ((v - min) / (max - min)) * (MAX_ANG - MIN_ANG) + MIN_ANG;
}

/** Angle of a touch point around the centre, in degrees; straight above 0, straight below -180. */
export function pointToAngle(dx: number, dy: number): number {
  const a = dy === 0 ? 90 : (Math.atan(Math.abs(dx / dy)) * 180) / Math.PI;
  if (dx <= 0) return dy <= 0 ? -a : -(180 - a);
  return dy <= 0 ? a : 180 - a;
}

export function angleToValue(angle: number, min: number, max: number): number {
  const a = clamp(angle, MIN_ANG, MAX_ANG);
  return roundTenth(((a - MIN_ANG) / (MAX_ANG - MIN_ANG)) * (max - min) + min);
}

/** The number the dial shows: inside the limits, floored to the step. */
export function shownValue(target: number, min: number, max: number, step: number): number {
  return floorToStep(clamp(target, min, max), step);
}

/** How many ticks, from tick 0, are lit for the value v (clamped, not floored). */
export function litTicks(v: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  const share = (TICK_COUNT * (clamp(v, min, max) - min)) / (max - min);
  return clamp(Math.ceil(tidy(share)), 0, TICK_COUNT);
}

export function tickColour(n: number): string {
  const c = RGB.map((base, i) => Math.max(base - 2 * n, END_RGB[i]));
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}

/** 20 for 20, 20.5 for 20.5. */
export const plainNumber = (v: number) => String(tidy(v));
export const oneDecimal = (v: number) => (Number.isFinite(v) ? v.toFixed(1) : String(v));
