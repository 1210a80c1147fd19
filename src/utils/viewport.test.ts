/*
 * Checks how flex turns the pixel ratio and the browser strings into a root font size, a --scale
 * value and a viewport meta tag. Each case fakes window and navigator first, calls flex, then
 * reads the results off the document.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flex } from './viewport';

/**
 * Configurable, since the cases and afterEach define the same keys again; a fixed property would
 * throw at the second definition.
 */
const define = (obj: object, key: string, value: unknown) =>
  Object.defineProperty(obj, key, { configurable: true, get: () => value });

afterEach(() => {
  define(window, 'devicePixelRatio', 1);
  define(navigator, 'appVersion', '');
  define(navigator, 'userAgent', '');
});

describe('flex', () => {
  it.each([
    ['an iPhone of ratio 3', 3, '5.0 (iPhone; CPU iPhone OS 17_0)', '', '150px', 1 / 3],
    ['an iPhone of ratio 2', 2, 'iphone', '', '100px', 0.5],
    ['iOS without iphone in the version', 3, '5.0 (Macintosh)', '', '50px', 1],
    ['a modern Android web view', 2, '', 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36', '100px', 0.5],
    ['an old Android web view', 2, '', 'Mozilla/5.0 (Linux; Android 4) AppleWebKit/534.30', '50px', 1],
    ['a U3 browser of version 8.0', 2, '', 'UCBrowser U3/0.8.0 Mobile', '100px', 0.5],
    ['a U3 browser below 80', 2, '', 'UCBrowser U3/0.7.9 Mobile', '50px', 1],
  ])('%s', (_c, dpr, appVersion, ua, fontSize, s) => {
    define(window, 'devicePixelRatio', dpr);
    define(navigator, 'appVersion', appVersion);
    define(navigator, 'userAgent', ua);
    // With base 100 and scale 1 the font size is 50px times the ratio: 150px at ratio 3, but 50px
    // where the ratio is not kept.
    flex(100, 1);
    expect(document.documentElement.style.fontSize).toBe(fontSize);
    expect(Number(document.body.style.getPropertyValue('--scale'))).toBeCloseTo(s);
    const meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!;
    expect(meta.content).toBe(
      `width=device-width,height=device-height,user-scalable=no,initial-scale=1,maximum-scale=${s},minimum-scale=${s},viewport-fit=cover`,
    );
  });

  it('treats a missing base and scale as 100 and 1', () => {
    flex(0, 0);
    expect(document.documentElement.style.fontSize).toBe('50px');
  });
});
