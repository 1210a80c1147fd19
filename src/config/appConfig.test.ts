/*
 * Tests how mergeConfig lays a build configuration over the defaults, and what the merged config
 * of this build holds. Small overrides passed to mergeConfig show the depth of the merge, while
 * the last case reads the exported config.
 */
import { describe, expect, it } from 'vitest';
import { config, mergeConfig } from './appConfig';
import { defaultConfig } from './defaults';

describe('mergeConfig', () => {
  it('keeps a default field the build section lacks', () => {
    expect(config.velmora.smsResendTimeGap).toBe(60);
    expect(config.app.loginStyle).toBe(0);
  });

  it('replaces a record held by a field whole', () => {
    // The merge goes one level into a section: color is swapped as a whole, but its neighbour
    // registerType keeps the default.
    const merged = mergeConfig(defaultConfig, { app: { color: { tintColor: '#123' } } });
    expect(merged.app.color).toEqual({ tintColor: '#123' });
    expect(merged.app.registerType).toEqual(['EMAIL', 'PHONE']);
  });

  it('copies languages position by position', () => {
    const defaults = { ...defaultConfig, languages: [{ key: 'ja' }, { key: 'de' }, { key: 'fr' }] };
    expect(mergeConfig(defaults, { languages: [{ key: 'it' }] }).languages).toEqual([
      { key: 'it' },
      { key: 'de' },
      { key: 'fr' },
    ]);
  });

  // Falsy values all become false; a truthy one passes through unchanged, so 'yes' stays a string.
  it.each([
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
    [true, true],
    ['yes', 'yes'],
  ])('needLicense %j gives %j', (given, expected) => {
    expect(mergeConfig(defaultConfig, { needLicense: given }).needLicense).toBe(expected);
  });

  it('leaves out the build language records and fills this build', () => {
    // The build does have a language record, but mergeConfig copies only the sections, languages
    // and needLicense.
    expect(config).not.toHaveProperty('language');
    expect(config.languages.map((l) => l.key)).toEqual(['de', 'fr', 'es', 'it']);
    expect(config.needLicense).toBe(true);
    expect(config.app).toMatchObject({
      name: 'Orvanta',
      enableGuide: false,
      enableDeviceGroup: true,
      enableScene: false,
    });
    // The build's aboutUs sets no background, so this null comes from the defaults.
    expect(config.aboutUs.background).toBeNull();
    expect(config.aboutUs.content).toHaveLength(2);
    expect(config.voiceTips).toEqual({});
  });
});
