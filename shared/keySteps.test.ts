/*
 * Checks `keyedValue` against exact results: a table of keys and start values under one shared set
 * of limits, then decimal rounding, then the keys that count only with the `across` flag.
 */
import { describe, expect, it } from 'vitest';
import { keyedValue } from './keySteps';

const limits = { min: 5, max: 35, step: 0.5 };

describe('keyedValue', () => {
  it.each([
    ['ArrowUp', 20, 20.5],
    ['ArrowDown', 20, 19.5],
    ['PageUp', 20, 25],
    ['PageDown', 20, 15],
    ['Home', 20, 5],
    ['End', 20, 35],
    // Never past an end, and a value outside the limits moves from the nearer end.
    ['ArrowUp', 35, 35],
    ['PageDown', 7, 5],
    ['ArrowDown', 45, 34.5],
    ['ArrowUp', 2, 5.5],
  ])('%s from %d gives %d', (key, from, to) => {
    expect(keyedValue(key, from, limits)).toBe(to);
  });

  it('adds tenths without drift', () => {
    // In floating point 0.2 + 0.1 is 0.30000000000000004; `toBe` compares exactly, so this passes
    // only because the result is rounded to one decimal.
    expect(keyedValue('ArrowUp', 0.2, { min: 0, max: 1, step: 0.1 })).toBe(0.3);
  });

  it('takes Left and Right only where the control lies across, and no other key', () => {
    expect(keyedValue('ArrowRight', 20, limits)).toBeNull();
    expect(keyedValue('ArrowRight', 20, limits, true)).toBe(20.5);
    expect(keyedValue('ArrowLeft', 20, limits, true)).toBe(19.5);
    expect(keyedValue('Enter', 20, limits, true)).toBeNull();
  });
});
