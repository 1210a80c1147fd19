import type { BuildSettings } from './buildSettings';

type Env = Record<string, string | undefined>;

const HEX32 = /^[0-9a-f]{32}$/;
const FORMS = {
  hex32: { test: (v: string) => HEX32.test(v), says: '32 lower-case hexadecimal digits' },
  hex24: { test: (v: string) => /^[0-9a-f]{24}$/.test(v), says: '24 lower-case hexadecimal digits' },
  sixDigits: { test: (v: string) => /^\d{6}$/.test(v), says: 'six digits' },
};

/** Each required setting: its variable, the field it fills and the form its value must have. */
const REQUIRED: Array<[variable: string, field: Exclude<keyof BuildSettings, 'quickLogin'>, form: keyof typeof FORMS]> =
  [
    ['ORVANTA_IOS_APP_ID', 'iosAppID', 'hex32'],
    ['ORVANTA_IOS_APP_SECRET', 'iosAppSecret', 'hex32'],
    ['ORVANTA_ANDROID_APP_ID', 'androidAppID', 'hex32'],
    ['ORVANTA_ANDROID_APP_SECRET', 'androidAppSecret', 'hex32'],
    ['ORVANTA_UMENG_ID', 'umengID', 'hex24'],
    ['ORVANTA_PRODUCT_KEY', 'productKey', 'hex32'],
    ['ORVANTA_PRODUCT_SECRET', 'productSecret', 'hex32'],
    ['ORVANTA_SETTINGS_ACCESS_CODE', 'settingsAccessCode', 'sixDigits'],
  ];

const QUICK_LOGIN = 'ORVANTA_QUICK_LOGIN';
const QUICK_LOGIN_FORM = 'JSON: provider id to { "appID", "secret" }';

function readQuickLogin(raw: string | undefined): { value: BuildSettings['quickLogin']; problem?: string } {
  if (raw === undefined || raw.trim() === '') return { value: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { value: {}, problem: `${QUICK_LOGIN} is not JSON (${QUICK_LOGIN_FORM})` };
  }
  const entries = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? Object.entries(parsed) : null;
  const text = (v: unknown) => v === undefined || typeof v === 'string';
  const wellFormed = entries?.every(
    ([, v]) => v && typeof v === 'object' && !Array.isArray(v) && text(v.appID) && text(v.secret),
  );
  if (!entries || !wellFormed) return { value: {}, problem: `${QUICK_LOGIN} is not of the form ${QUICK_LOGIN_FORM}` };
  return { value: parsed as BuildSettings['quickLogin'] };
}

/**
 * The production build's settings from the environment, and what is missing or malformed among them.
 * Problems name the variable and the form only, never a value: these are credentials.
 */
export function readProductionSettings(env: Env): { settings: BuildSettings; problems: string[] } {
  const problems: string[] = [];
  const settings = { quickLogin: {} } as BuildSettings;
  for (const [variable, field, form] of REQUIRED) {
    const value = env[variable] ?? '';
    settings[field] = value;
    if (value === '') problems.push(`${variable} is missing (${FORMS[form].says})`);
    else if (!FORMS[form].test(value)) problems.push(`${variable} is not ${FORMS[form].says}`);
  }
  const quickLogin = readQuickLogin(env[QUICK_LOGIN]);
  settings.quickLogin = quickLogin.value;
  if (quickLogin.problem) problems.push(quickLogin.problem);
  return { settings, problems };
}

/** The one message a production build stops with. */
export const settingsMessage = (problems: string[]): string =>
  `The production build needs its settings from the environment (see README, "Production build"):\n${problems.map((p) => `  - ${p}`).join('\n')}`;
