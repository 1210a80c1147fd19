/*
 * Pins the dial's arithmetic and the drag and key handling built on it, with one set of limits for
 * nearly all cases. Touch offsets become angles, angles become values in tenths, and only a
 * release or a key floors the value to the step and hands it out as `written`. The drag functions
 * take a dial state and return the next one, so each test threads the result of one call into the
 * following call. A `written` of null means that nothing is to be sent.
 */
import { describe, expect, it } from 'vitest';
import { displayValue, endDrag, idleDial, keyStep, knobAngle, moveDrag, reportValue, startDrag } from './dialDrag';
import {
  angleToValue,
  floorToStep,
  litTicks,
  plainNumber,
  pointToAngle,
  shownValue,
  tickColour,
  valueToAngle,
} from './dialMath';

/**
 * The arc spans 244 degrees for 39 units, so one degree is about 0.16 and the middle value, 20.5,
 * sits at angle 0.
 */
const limits = { min: 1, max: 40, step: 0.5 };

/** A touch point at the given angle on a circle of radius 100 around the centre. */
function pointAt(angle: number): [number, number] {
  const rad = (angle * Math.PI) / 180;
  // Screen y grows downwards, so the cosine is negated: angle 0 gives (0, -100), straight above
  // the centre.
  return [Math.sin(rad) * 100, -Math.cos(rad) * 100];
}

describe('dial angle and value mapping', () => {
  // Angle 10 is 132/244 of the arc: 132/244 * 39 + 1 = 22.098, shown as 22.1 and floored to 22.
  // Angle -61 gives exactly 10.75, a tie that goes up to 10.8 yet still releases at 10.5.
  it.each([
    // angle, value on the way, value on release
    [0, 20.5, 20.5],
    [10, 22.1, 22],
    [-61, 10.8, 10.5],
    [-122, 1, 1],
    [122, 40, 40],
  ])('angle %d gives %d on the way and %d on release', (angle, moving, released) => {
    expect(angleToValue(angle, 1, 40)).toBe(moving);
    expect(floorToStep(angleToValue(angle, 1, 40), 0.5)).toBe(released);
  });

  it.each([
    ['straight above', 0, -100, 0],
    ['straight below', 0, 100, -180],
    ['right', 100, 0, 90],
    ['left', -100, 0, -90],
    ['lower right', 100, 100, 135],
    ['lower left', -100, 100, -135],
  ])('reads a touch %s of the centre', (_name, dx, dy, angle) => {
    // Straight above comes out as -0, which `toBe(0)` would refuse; `toBeCloseTo` accepts it and
    // the rounding of the arctangent.
    expect(pointToAngle(dx, dy)).toBeCloseTo(angle, 6);
  });

  // The gap is split at the vertical: (10, 100) reads as about 174 degrees and clamps to 122,
  // while (0, 100) reads as -180 and so falls to the low end.
  it.each([
    ['right of the centre line', 10, 100, 40],
    ['left of the centre line', -10, 100, 1],
    ['straight below the centre', 0, 100, 1],
  ])('pins a touch in the gap below the arc %s to its end', (_name, dx, dy, value) => {
    expect(angleToValue(pointToAngle(dx, dy), 1, 40)).toBe(value);
  });

  it('maps a value to its angle', () => {
    expect(valueToAngle(1, 1, 40)).toBe(-122);
    expect(valueToAngle(40, 1, 40)).toBe(122);
    expect(valueToAngle(20.5, 1, 40)).toBe(0);
  });

  // Clamping comes before flooring, and flooring never rounds up: 20.7 gives 20.5, not 21.
  it.each([
    [20.3, 20],
    [20.7, 20.5],
    [20, 20],
    [45, 40],
    [-3, 1],
  ])('shows the target %d as %d', (target, shown) => {
    expect(shownValue(target, 1, 40, 0.5)).toBe(shown);
  });

  it('shows numbers without a trailing zero', () => {
    expect(plainNumber(20)).toBe('20');
    expect(plainNumber(20.5)).toBe('20.5');
  });
});

describe('ticks', () => {
  // The target is clamped first, so 50 lights no more than 40 does; 20.5 lights 60 * 19.5 / 39 =
  // 30.
  it.each([
    [1, 0],
    [40, 60],
    [20.5, 30],
    [50, 60],
    [0, 0],
  ])('target %d lights %d ticks', (v, lit) => {
    expect(litTicks(v, 1, 40)).toBe(lit);
  });

  // Each channel loses 2 per tick down to its own floor. Blue arrives last, 50 - 2 * 14 = 22,
  // which makes 14 the first tick wholly in the end colour.
  it('darkens from tick 0 and stays at the end colour from tick 14', () => {
    expect(tickColour(0)).toBe('rgb(255, 215, 50)');
    expect(tickColour(14)).toBe('rgb(249, 205, 22)');
    expect(tickColour(59)).toBe('rgb(249, 205, 22)');
  });
});

describe('a drag of the knob', () => {
  it('keeps the dragged value apart from the reported one and writes the floored value once', () => {
    let dial = startDrag(idleDial(20), limits);
    dial = moveDrag(dial, ...pointAt(10), limits);
    expect(displayValue(dial)).toBe(22.1);
    expect(dial.reported).toBe(20);
    const { state, written } = endDrag(dial, limits);
    expect(written).toBe(22);
    expect(displayValue(state)).toBe(22);
    // The knob settles back from the finger's 10 degrees to the angle of 22, about 9.4.
    expect(knobAngle(state, limits)).toBeCloseTo(valueToAngle(22, 1, 40), 6);
  });

  // The report of 15 arrives in mid-drag and must move neither number nor knob. Angle 61 is three
  // quarters of the arc, 30.25, shown as 30.3 and written as 30.
  it('lets no push overwrite a drag in progress', () => {
    let dial = moveDrag(startDrag(idleDial(20), limits), ...pointAt(61), limits);
    const angle = knobAngle(dial, limits);
    dial = reportValue(dial, 15);
    expect(displayValue(dial)).toBe(30.3);
    expect(knobAngle(dial, limits)).toBe(angle);
    expect(endDrag(dial, limits).written).toBe(30);
  });

  it('clamps the knob to the ends of the arc', () => {
    // The touch lies in the gap, at about 163 degrees, so both the angle and the value have to
    // stop at the upper end.
    const dial = moveDrag(startDrag(idleDial(20), limits), 30, 100, limits);
    expect(knobAngle(dial, limits)).toBe(122);
    expect(displayValue(dial)).toBe(40);
  });

  it('writes nothing for a tap without a move, or for moves without a drag', () => {
    expect(endDrag(startDrag(idleDial(20), limits), limits).written).toBeNull();
    // A move counts only after `startDrag`; without it the idle dial keeps showing its reported
    // 20.
    const idle = moveDrag(idleDial(20), 100, 0, limits);
    expect(displayValue(idle)).toBe(20);
    expect(endDrag(idle, limits).written).toBeNull();
  });

  // One NaN limit is enough to spoil the result, since `Math.min`, `Math.max` and the span `max -
  // min` all pass NaN on. The drag must still end, or the dial would stay in dragging state.
  it.each([
    ['no numbers', { min: NaN, max: NaN, step: 0.5 }],
    ['a lowest that is no number', { min: NaN, max: 40, step: 0.5 }],
    ['a highest that is no number', { min: 1, max: NaN, step: 0.5 }],
  ])('writes nothing on a release or a key when the limits are %s', (_name, bad) => {
    const dragged = moveDrag(startDrag(idleDial(20), bad), ...pointAt(10), bad);
    expect(endDrag(dragged, bad)).toMatchObject({ written: null, state: { dragging: false } });
    expect(keyStep(idleDial(20), 'ArrowUp', bad)!.written).toBeNull();
  });

  it('takes a report of NaN twice as the same report', () => {
    const dial = reportValue(idleDial(20), NaN);
    // NaN is not equal to itself under `===`, so a plain comparison would see a new report here.
    // `toBe` asks for the very same state object.
    expect(reportValue(dial, NaN)).toBe(dial);
  });

  it('rests the knob at the clamped, floored target when idle', () => {
    expect(knobAngle(idleDial(45), limits)).toBe(122);
    expect(knobAngle(idleDial(20.7), limits)).toBe(0);
  });
});

describe('a key on the knob', () => {
  // An arrow moves one step of 0.5 and a page moves 5. A reported 45 rests at 40, so ArrowDown
  // writes 39.5 and not 44.5.
  it.each([
    // key, reported target, written target
    ['ArrowUp', 20, 20.5],
    ['ArrowRight', 20, 20.5],
    ['ArrowDown', 20, 19.5],
    ['ArrowLeft', 20, 19.5],
    ['PageUp', 20, 25],
    ['PageDown', 20, 15],
    ['Home', 20, 1],
    ['End', 20, 40],
    // From the value shown: a target off the step or outside the limits steps from where the knob rests.
    ['ArrowUp', 20.3, 20.5],
    ['ArrowDown', 20.7, 20],
    ['ArrowDown', 45, 39.5],
    ['ArrowUp', -3, 1.5],
    // A page never passes an end.
    ['PageUp', 38, 40],
    ['PageDown', 3, 1],
  ])('%s from %d writes %d', (key, reported, written) => {
    const result = keyStep(idleDial(reported), key, limits)!;
    expect(result.written).toBe(written);
    expect(displayValue(result.state)).toBe(written);
    expect(knobAngle(result.state, limits)).toBeCloseTo(valueToAngle(written, 1, 40), 6);
  });

  it.each([
    ['ArrowUp', 40],
    ['End', 40],
    ['ArrowDown', 1],
    ['Home', 1],
  ])('writes nothing for %s at %d, where the target cannot move', (key, reported) => {
    expect(keyStep(idleDial(reported), key, limits)!.written).toBeNull();
  });

  // Null in place of a result tells the caller that the key is not the dial's; a key the dial
  // knows gives a result even when its `written` is null.
  it('leaves other keys to the page', () => {
    expect(keyStep(idleDial(20), 'Tab', limits)).toBeNull();
    expect(keyStep(idleDial(20), 'Enter', limits)).toBeNull();
  });

  it('writes nothing while a finger drags the knob', () => {
    const dragging = moveDrag(startDrag(idleDial(20), limits), ...pointAt(10), limits);
    const result = keyStep(dragging, 'ArrowUp', limits)!;
    expect(result.written).toBeNull();
    // The same object comes back, so the running drag keeps its value and angle untouched.
    expect(result.state).toBe(dragging);
  });
});
