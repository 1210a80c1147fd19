/*
 * Turns the native host's Wi-Fi and settings calls into promises of a `NativeResult`. Each method
 * looks its plugin up at the moment of the call and hands `callPhoneService` a function that
 * starts the native call with a success and a failure callback, or a falsy value when the host has
 * no such plugin.
 */
import type { NativeResult } from './results';
import { nativeHost } from './nativeHost';
import { callPhoneService } from './phoneCall';

/** The phone's Wi-Fi: the current network, the 5 GHz test, joining a network, its settings screen. */
export const wifiService = {
  getCurrentSSID(): Promise<NativeResult<string>> {
    const wifi = nativeHost()?.wifi;
    return callPhoneService('getCurrentSSID', wifi && ((ok, fail) => wifi.getCurrentSSID(ok, fail)));
  },

  async checkIs5G(): Promise<NativeResult<boolean>> {
    const wifi = nativeHost()?.wifi;
    const result = await callPhoneService<boolean>('checkIs5G', wifi && ((ok, fail) => wifi.is5G(ok, fail)));
    // Only a success is rebuilt: an answer of undefined or 0 becomes false, while a failure goes
    // back unchanged.
    return result.success ? { success: true, data: Boolean(result.data) } : result;
  },

  async connectNetwork(ssid: string): Promise<NativeResult> {
    const wifi = nativeHost()?.wifi;
    const result = await callPhoneService(
      'connectNetwork',
      wifi && ((ok, fail) => wifi.connectNetwork(ssid, ok, fail)),
    );
    console.log('connectNetwork', result.success ? 'success' : 'fail');
    return result;
  },

  /** Opens the phone's Wi-Fi settings screen. */
  openWifiSettings(): Promise<NativeResult> {
    const settings = nativeHost()?.settings;
    return callPhoneService('openWifiSettings', settings && ((ok, fail) => settings.open(['wifi', true], ok, fail)));
  },
};
