/**
 * The build configuration of the configuration-dependent sign-in tests: this build's, with the
 * `app` fields and `needLicense` a test puts under local storage "e2e.appConfig" before the page loads.
 * Used only by e2e/signin-config.vite.config.ts.
 */
import { buildConfig as shipped } from '../src/config/buildConfig';
import type { BuildConfig } from '../src/config/types';

function override(): { app?: Partial<BuildConfig['app']>; needLicense?: boolean } {
  try {
    const raw = localStorage.getItem('e2e.appConfig');
    return raw ? JSON.parse(raw) : {};
  } catch {
    return {};
  }
}

const own = override();

export const buildConfig: BuildConfig = {
  ...shipped,
  app: { ...shipped.app, ...own.app },
  ...(own.needLicense === undefined ? {} : { needLicense: own.needLicense }),
};
