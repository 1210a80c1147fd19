/*
 * Checks that a value placed in a path either stays exactly one segment or makes the whole path
 * null. Accepted values go through the real URL parser, since that is where slashes and dot
 * segments take effect.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, segment } from './requestParts';

const BASE = 'https://api.example/';

describe('path segments', () => {
  it.each<[string, string | number]>([
    ['a plain id', 'g7'],
    ['a number', 42],
    ['a slash', 'a/b'],
    ['a question mark', 'a?b'],
    ['a hash', 'a#b'],
    ['an encoded dot pair as a literal value', '%2E%2E'],
    ['a dot and an encoded dot', '.%2E'],
    ['three dots', '...'],
    ['a dot inside', 'a.b'],
    ['a percent sign', '100%'],
  ])('%s stays one segment through the URL parser', (_name, value) => {
    // The leading slash gives an empty first part, so five parts are expected. 'a/b' travels as
    // 'a%2Fb'; unencoded, it would make six.
    const url = new URL(`${BASE}${apiPath`app/group/${value}/devices`}`);
    const parts = url.pathname.split('/');
    expect(parts).toHaveLength(5);
    expect([parts[1], parts[2], parts[4]]).toEqual(['app', 'group', 'devices']);
    expect(decodeURIComponent(parts[3])).toBe(String(value));
    expect(url.search + url.hash).toBe('');
  });

  it.each<[string, unknown]>([
    ['the empty text', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['no value', undefined],
    ['null', null],
    ['a number that is not finite', Number.NaN],
    ['a record', { id: 'x' }],
  ])('%s is refused: no path is built', (_name, value) => {
    expect(segment(value as string)).toBeNull();
    // The first value is valid, so one bad value is enough to refuse the path.
    expect(apiPath`app/devices/${'d1'}/scheduler/${value as string}`).toBeNull();
  });
});
