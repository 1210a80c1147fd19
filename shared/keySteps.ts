const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Page Up and Page Down move this many steps at once. */
export const PAGE_STEPS = 10;

export interface KeyLimits {
  min: number;
  max: number;
  step: number;
}

/**
 * Where a key on a focused slider or spin button moves its value, as those patterns have it: Up a step, Down a
 * step back, a page of steps or to an end, never past an end; a value outside the limits moves from the nearer
 * end. Left and Right count as Down and Up where the control lies across (a slider). Null for any other key.
 */
export function keyedValue(key: string, value: number, { min, max, step }: KeyLimits, across = false): number | null {
  const from = clamp(value, min, max);
  const moves: Record<string, number> = {
    ArrowUp: from + step,
    ArrowDown: from - step,
    PageUp: from + PAGE_STEPS * step,
    PageDown: from - PAGE_STEPS * step,
    Home: min,
    End: max,
    ...(across && { ArrowRight: from + step, ArrowLeft: from - step }),
  };
  if (!Object.hasOwn(moves, key)) return null;
  // Steps of a half add up without drift, as the choices and slots are written.
  return Math.round(clamp(moves[key], min, max) * 10) / 10;
}
