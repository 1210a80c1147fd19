/*
 * Reads the morphed paths back as an SVG parser would and compares them with numbers interpolated
 * independently, so a missing separator shows up as a wrong or lost number.
 */
import { describe, expect, it } from 'vitest';
import { easeInOut, elasticOut, morphPath, WAVE_SHAPES } from './waveMorph';

/** The numbers of a path as an SVG parser reads them: a sign or a second decimal point starts a new one. */
const numbers = (d: string): number[] => (d.match(/[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/gi) ?? []).map(Number);

const expected = (from: string, to: string, t: number) => {
  const end = numbers(to);
  // Adding 0 turns -0 into 0; `toEqual` tells the two apart, and a path is written with plain `0`.
  return numbers(from).map((n, i) => Math.round((n + (end[i] - n) * t) * 1000) / 1000 + 0);
};

describe('morphPath', () => {
  // In the second row -12.8 moves to -12.8 + 25.6 * 0.75 = 6.4; without a comma, `20.96.4` would
  // read as 20.96 and 0.4.
  it.each([
    ['a negative number, its minus the only separator, that turns positive', 'M0,0c20-5', 'M0,0c20,5', 1],
    ['the same with decimals, half way across zero', 'M0,0c20.9-12.8', 'M0,0c20.9,12.8', 0.75],
    ['a positive number that turns negative', 'M1,2l3,4', 'M1,2l3-4', 1],
    ['a number after a command letter', 'M-1-2h-3', 'M1,2h3', 1],
  ])('%s keeps every number apart', (_case, from, to, t) => {
    const d = morphPath(from, to, t);
    expect(numbers(d)).toEqual(expected(from, to, t));
    // With numbers and separators removed, only the command letters are left to compare.
    expect(d.replace(/[-\d.,]/g, '')).toBe(from.replace(/[-\d.,]/g, ''));
  });

  it.each([
    ['rest to passing', WAVE_SHAPES.rest, WAVE_SHAPES.passing, easeInOut],
    ['passing to open, springing past the end', WAVE_SHAPES.passing, WAVE_SHAPES.open, elasticOut],
  ])('every frame of the wave from %s reads as the numbers it was given', (_case, from, to, ease) => {
    for (let frame = 0; frame <= 100; frame += 1) {
      const t = ease(frame / 100);
      expect(numbers(morphPath(from, to, t)), `t=${t}`).toEqual(expected(from, to, t));
    }
  });
});
