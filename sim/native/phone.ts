/** The stand-in phone's Wi-Fi, its settings screens and its position. */
import type { NativeGeolocation, NativeSettings, NativeWifi } from '../../src/services/nativeHost';
import type { SimRecords } from './records';

export interface PhoneState {
  /** Network the phone is on; "" for none. */
  ssid: string;
  is5g: boolean;
  /** What the phone knows of networks it has seen, for joining one. */
  networks: Record<string, { is5g: boolean }>;
  /** null: the user refused the position. */
  position: { latitude: number; longitude: number } | null;
}

export function defaultPhoneState(): PhoneState {
  return {
    ssid: 'Orvanta-Home',
    is5g: false,
    networks: { 'Orvanta-Home': { is5g: false } },
    position: { latitude: 52.52, longitude: 13.405 },
  };
}

const later = (fn: () => void) => setTimeout(fn, 0);

export interface SimPhone {
  wifi: NativeWifi;
  settings: NativeSettings;
  geolocation: NativeGeolocation;
}

export function createPhone(state: PhoneState, records: SimRecords, fire: (event: string) => void): SimPhone {
  const wifi: NativeWifi = {
    getCurrentSSID: (ok, fail) =>
      later(() => (state.ssid ? ok(state.ssid) : fail({ message: 'not on a Wi-Fi network' }))),
    is5G: (ok, fail) => later(() => (state.ssid ? ok(state.is5g) : fail({ message: 'not on a Wi-Fi network' }))),
    connectNetwork: (ssid, ok, fail) =>
      later(() => {
        if (typeof ssid !== 'string' || ssid === '') return fail({ message: 'no network name' });
        records.wifiJoins.push(ssid);
        state.ssid = ssid;
        state.is5g = state.networks[ssid]?.is5g ?? false;
        ok('OK');
      }),
  };

  // Opening a settings screen sends the app to the background; the test brings it back.
  const settings: NativeSettings = {
    open: (args, ok) =>
      later(() => {
        records.settingsOpened.push(Array.isArray(args) ? [...args] : [args]);
        ok('OK');
        fire('pause');
      }),
  };

  const geolocation: NativeGeolocation = {
    getCurrentPosition: (ok, fail) =>
      later(() => {
        const p = state.position;
        if (!p) return fail({ code: 1, message: 'position refused' });
        ok({ coords: { latitude: p.latitude, longitude: p.longitude, accuracy: 20 }, timestamp: Date.now() });
      }),
  };

  return { wifi, settings, geolocation };
}
