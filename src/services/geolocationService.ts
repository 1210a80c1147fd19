import type { NativeResult } from './results';
import { nativeHost, type NativePosition } from './nativeHost';
import { callPhoneService } from './phoneCall';

/** One reading of the phone's position; `data.coords` holds `latitude` and `longitude`. */
export function getGeolocation(): Promise<NativeResult<NativePosition>> {
  const geolocation = nativeHost()?.geolocation;
  return callPhoneService('getGeolocation', geolocation && ((ok, fail) => geolocation.getCurrentPosition(ok, fail)));
}
