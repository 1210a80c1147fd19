import type { NativeResult } from './results';
import { nativeHost } from './nativeHost';
import { callPhoneService } from './phoneCall';

/** The app's version number and package name, as the phone reports them. */
export const appVersionService = {
  getVersion(): Promise<NativeResult<string>> {
    const app = nativeHost()?.app;
    return callPhoneService('getVersion', app && ((ok, fail) => app.getVersionNumber(ok, fail)));
  },
  getPackageName(): Promise<NativeResult<string>> {
    const app = nativeHost()?.app;
    return callPhoneService('getPackageName', app && ((ok, fail) => app.getPackageName(ok, fail)));
  },
};
