import { angleToValue, clamp, floorToStep, MAX_ANG, MIN_ANG, pointToAngle, shownValue, valueToAngle } from './dialMath';

export interface DialLimits {
  min: number;
  max: number;
  step: number;
}

/** The dial's value while idle or dragging; the dragged target lives apart from the reported one. */
export interface DialDrag {
  dragging: boolean;
  /** Knob angle during a drag. */
  angle: number;
  /** Value of the last move, unfloored; null until the finger has moved. */
  dragValue: number | null;
  /** The value the store reports (pushes and own writes). */
  reported: number;
}

export const idleDial = (reported: number): DialDrag => ({ dragging: false, angle: 0, dragValue: null, reported });

export function startDrag(state: DialDrag, limits: DialLimits): DialDrag {
  return { ...state, dragging: true, dragValue: null, angle: restAngle(state.reported, limits) };
}

export function moveDrag(state: DialDrag, dx: number, dy: number, limits: DialLimits): DialDrag {
  if (!state.dragging) return state;
  const angle = clamp(pointToAngle(dx, dy), MIN_ANG, MAX_ANG);
  return { ...state, angle, dragValue: angleToValue(angle, limits.min, limits.max) };
}

/** Ends a drag: the floored value to write, or null when the finger never moved. */
export function endDrag(state: DialDrag, limits: DialLimits): { state: DialDrag; written: number | null } {
  if (!state.dragging) return { state, written: null };
  const written = state.dragValue === null ? NaN : floorToStep(state.dragValue, limits.step);
  // Limits that are no numbers give no value: nothing is written then.
  if (!Number.isFinite(written)) return { state: { ...state, dragging: false }, written: null };
  return { state: idleDial(written), written };
}

/** A push while dragging is kept for later and does not move the knob under the finger. */
export function reportValue(state: DialDrag, reported: number): DialDrag {
  // Object.is: a NaN reported twice is the same report, never a change.
  return Object.is(state.reported, reported) ? state : { ...state, reported };
}

/** The value the dial shows and lights ticks by. */
export function displayValue(state: DialDrag): number {
  return state.dragging && state.dragValue !== null ? state.dragValue : state.reported;
}

/** The knob rests at the shown (clamped, floored) value. */
export function restAngle(value: number, limits: DialLimits): number {
  return valueToAngle(shownValue(value, limits.min, limits.max, limits.step), limits.min, limits.max);
}

export function knobAngle(state: DialDrag, limits: DialLimits): number {
  return state.dragging ? state.angle : restAngle(state.reported, limits);
}

/** Page Up and Page Down move this many steps at once. */
export const PAGE_STEPS = 10;

/**
 * A key on the focused knob (the screen reader's increment and decrement arrive as arrow keys): the
 * target one step, a page of steps or to an end, from the value shown. Null for a key it does not take;
 * `written` is null when the target stays where it is or a drag is under way.
 */
export function keyStep(
  state: DialDrag,
  key: string,
  limits: DialLimits,
): { state: DialDrag; written: number | null } | null {
  const { min, max, step } = limits;
  const shown = shownValue(state.reported, min, max, step);
  const moves: Record<string, number> = {
    ArrowUp: shown + step,
    ArrowRight: shown + step,
    ArrowDown: shown - step,
    ArrowLeft: shown - step,
    PageUp: shown + PAGE_STEPS * step,
    PageDown: shown - PAGE_STEPS * step,
    Home: min,
    End: max,
  };
  if (!Object.hasOwn(moves, key)) return null;
  const next = shownValue(moves[key], min, max, step);
  if (state.dragging || Object.is(next, shown) || !Number.isFinite(next)) return { state, written: null };
  return { state: idleDial(next), written: next };
}
