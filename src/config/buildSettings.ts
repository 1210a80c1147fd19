/** Credentials and other settings supplied with the build (see vite.config.ts); never logged or shown. */
export interface BuildSettings {
  iosAppID: string;
  iosAppSecret: string;
  androidAppID: string;
  androidAppSecret: string;
  umengID: string;
  productKey: string;
  productSecret: string;
  /** Access code of the thermostat's advanced settings. */
  settingsAccessCode: string;
  /** Quick-login provider credentials by provider id, for builds that list providers. */
  quickLogin: Record<
    string,
    { appID?: string; secret?: string; /** Host of the provider's token exchange. */ oauthHost?: string }
  >;
}

declare const __BUILD_SETTINGS__: BuildSettings | undefined;

const empty: BuildSettings = {
  iosAppID: '',
  iosAppSecret: '',
  androidAppID: '',
  androidAppSecret: '',
  umengID: '',
  productKey: '',
  productSecret: '',
  settingsAccessCode: '',
  quickLogin: {},
};

export const buildSettings: BuildSettings =
  typeof __BUILD_SETTINGS__ === 'undefined' ? empty : { ...empty, ...__BUILD_SETTINGS__ };
