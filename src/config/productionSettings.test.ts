import { describe, expect, it } from 'vitest';
import { readProductionSettings, settingsMessage } from './productionSettings';

const HEX32 = '0123456789abcdef0123456789abcdef';
const complete = {
  ORVANTA_IOS_APP_ID: HEX32,
  ORVANTA_IOS_APP_SECRET: HEX32,
  ORVANTA_ANDROID_APP_ID: HEX32,
  ORVANTA_ANDROID_APP_SECRET: HEX32,
  ORVANTA_UMENG_ID: '0123456789abcdef01234567',
  ORVANTA_PRODUCT_KEY: HEX32,
  ORVANTA_PRODUCT_SECRET: HEX32,
  ORVANTA_SETTINGS_ACCESS_CODE: '135790',
};

describe('production settings', () => {
  it('reads a complete environment into the build settings with no problem', () => {
    const { settings, problems } = readProductionSettings({
      ...complete,
      ORVANTA_QUICK_LOGIN: '{"wechat":{"appID":"wx1","secret":"s"}}',
    });
    expect(problems).toEqual([]);
    expect(settings).toMatchObject({
      iosAppID: HEX32,
      umengID: complete.ORVANTA_UMENG_ID,
      settingsAccessCode: '135790',
    });
    expect(settings.quickLogin).toEqual({ wechat: { appID: 'wx1', secret: 's' } });
  });

  it('names every setting of an empty environment at once; quick login may be left out', () => {
    const { problems, settings } = readProductionSettings({});
    expect(problems.map((p) => p.split(' ')[0])).toEqual(Object.keys(complete));
    expect(problems.every((p) => p.includes('is missing'))).toBe(true);
    expect(settings.quickLogin).toEqual({});
  });

  it.each([
    ['ORVANTA_IOS_APP_ID', HEX32.toUpperCase(), '32 lower-case hexadecimal digits'],
    ['ORVANTA_PRODUCT_SECRET', HEX32.slice(1), '32 lower-case hexadecimal digits'],
    ['ORVANTA_UMENG_ID', HEX32, '24 lower-case hexadecimal digits'],
    ['ORVANTA_SETTINGS_ACCESS_CODE', '12345', 'six digits'],
    ['ORVANTA_SETTINGS_ACCESS_CODE', '12345a', 'six digits'],
    ['ORVANTA_QUICK_LOGIN', '{"wechat":', 'is not JSON'],
    ['ORVANTA_QUICK_LOGIN', '["wechat"]', 'provider id to'],
    ['ORVANTA_QUICK_LOGIN', '{"wechat":{"appID":7}}', 'provider id to'],
  ])('refuses %s=%s', (variable, value, says) => {
    const { problems } = readProductionSettings({ ...complete, [variable]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(variable);
    expect(problems[0]).toContain(says);
  });

  it('never puts a value into the message', () => {
    const secret = 'f'.repeat(31);
    const message = settingsMessage(readProductionSettings({ ...complete, ORVANTA_IOS_APP_SECRET: secret }).problems);
    expect(message).toContain('ORVANTA_IOS_APP_SECRET');
    expect(message).not.toContain(secret);
  });
});
