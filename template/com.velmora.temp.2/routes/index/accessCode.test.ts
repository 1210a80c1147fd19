/*
 * Checks that an entry opens the advanced settings only when it equals the code as exact text; the
 * code is passed in, so the cases don't depend on the build's setting.
 */
import { describe, expect, it } from 'vitest';
import { accessCodeMatches } from './accessCode';

describe('access code of the advanced settings', () => {
  it.each([
    ['the code itself', '135790', true],
    ['a leading blank', ' 135790', false],
    ['a trailing blank', '135790 ', false],
    ['another code', '135791', false],
    ['nothing', '', false],
  ])('%s opens: %s', (_name, entry, opens) => {
    expect(accessCodeMatches(entry, '135790')).toBe(opens);
  });

  it('opens nothing when the build sets no code', () => {
    expect(accessCodeMatches('', '')).toBe(false);
  });
});
