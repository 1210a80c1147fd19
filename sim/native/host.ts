/** Builds the stand-in native container from its parts; the page entry and Vitest both use it. */
import type { NativeHost, SignInProvider } from '../../src/services/nativeHost';
import type { CloudLink } from './cloudLink';
import { createPhone, defaultPhoneState, type PhoneState } from './phone';
import { createSecureStorage } from './secureStorage';
import { createSignIn, type SignInOutcome } from './signIn';
import { createSimSdk, type SimSdk } from './sdk';
import type { SimConfig } from './simConfig';
import type { SimRecords } from './records';

/**
 * What the test handle needs besides the host itself. `phone`, `signInOutcomes` and `records` are
 * the same objects the host's services were built with, so they must be changed in place and not
 * swapped.
 */
export interface SimParts {
  host: NativeHost;
  sdk: SimSdk;
  phone: PhoneState;
  signInOutcomes: Partial<Record<SignInProvider, SignInOutcome>>;
  link: CloudLink;
  records: SimRecords;
  secureStorage: ReturnType<typeof createSecureStorage>;
}

/**
 * Dispatching is synchronous: all listeners on the document have run when this returns.
 */
export function fireDocumentEvent(name: string): void {
  document.dispatchEvent(new Event(name));
}

export function createSimHost(options: { config: SimConfig; link: CloudLink; records: SimRecords }): SimParts {
  const { config: cfg, link, records } = options;
  const phone = defaultPhoneState();
  if (cfg.wifi) {
    phone.ssid = cfg.wifi.ssid;
    phone.is5g = cfg.wifi.is5g ?? false;
    // Remembers the band under the network's name, so a later `setWifi` to it without `is5g` keeps
    // this value.
    phone.networks[cfg.wifi.ssid] = { is5g: phone.is5g };
  }
  // Compared with undefined instead of tested for truth, so an explicit null also replaces the
  // default position.
  if (cfg.position !== undefined) phone.position = cfg.position;
  const sdk = createSimSdk(link, records);
  // Starts empty and is filled through the handle's `setSignIn`.
  const signInOutcomes: SimParts['signInOutcomes'] = {};
  const secureStorage = createSecureStorage();
  const { wifi, settings, geolocation } = createPhone(phone, records, fireDocumentEvent);

  const host: NativeHost = {
    platform: cfg.platform ?? 'iOS',
    ready: false,
    plugins: { VelmoraWifiSDK: sdk.VelmoraWifiSDK, VelmoraWifiDeviceModule: sdk.VelmoraWifiDeviceModule },
    splashScreen: { hide: () => void records.splashHidden.push(performance.now()) },
    statusBar: {
      show: () => void records.statusBar.push('show'),
      hide: () => void records.statusBar.push('hide'),
      styleDefault: () => void records.statusBar.push('styleDefault'),
      styleLightContent: () => void records.statusBar.push('styleLightContent'),
      // The timer makes the answer arrive after the call has returned, so a caller cannot come to
      // rely on an immediate callback.
      getHeight: (ok) => setTimeout(() => ok(cfg.statusBarHeight ?? 72), 0),
    },
    app: {
      // Only counted; the page stays open so that a test can go on and check the number.
      exit: () => void (records.exitCalls += 1),
      getVersionNumber: (ok) => setTimeout(() => ok(cfg.version ?? '2.3.1'), 0),
      getPackageName: (ok) => setTimeout(() => ok(cfg.packageName ?? 'com.orvanta.app'), 0),
    },
    wifi,
    settings,
    geolocation,
    secureStorage,
    signIn: createSignIn(link, records, signInOutcomes),
    analytics: {
      // Records the key's length instead of the key, enough to tell an empty key from a filled
      // one.
      init: (appKey, packageName) =>
        void records.analytics.push({ kind: 'init', name: packageName, attributes: { keyLength: appKey.length } }),
      onEvent: (name, attributes) => void records.analytics.push({ kind: 'event', name, attributes }),
    },
  };
  if (cfg.platformUnreadable) {
    // Turns the plain value into a getter that throws at each read. The property stays enumerable,
    // so copying the host with a spread throws as well.
    Object.defineProperty(host, 'platform', {
      get: () => {
        throw new Error('platform unreadable');
      },
    });
  }
  return { host, sdk, phone, signInOutcomes, link, records, secureStorage };
}
