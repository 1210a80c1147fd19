/** The test handle `window.simHandle`: how tests drive the stand-in phone and cloud (see sim/README.md). */
import { NATIVE_EVENTS, type NativeHost, type SignInProvider } from '../../src/services/nativeHost';
import { isAlertFlag, isFaultFlag } from '../cloud/thermostat';
import { fireDocumentEvent, type SimParts } from './host';
import type { SimRecords } from './records';
import { SIGN_IN_PROVIDERS, type SignInOutcome } from './signIn';

interface TestAccount {
  uid: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  token: string;
  devices: Array<{ did: string; mac: string; productKey: string; alias: string }>;
}

interface OnboardingOptions {
  outcome?: 'join' | 'fail' | 'timeout' | 'never';
  delayMs?: number;
  errorCode?: number;
  timeoutMs?: number;
  mac?: string;
  /** The account it applies to: the SDK's signed-in one by default, "*" for everyone. */
  uid?: string;
}

interface RequestFailure {
  errorCode?: number;
  status?: number;
  noAnswer?: boolean;
  /** Only paths below "app/" that start with this, such as "sharing" or "group". */
  match?: string;
  /** The account it applies to: the SDK's signed-in one by default, "*" for any. */
  uid?: string;
}

export interface SimHandle {
  host: NativeHost;
  records: SimRecords;
  pressBack(): void;
  fire(event: 'online' | 'offline' | 'resume' | 'pause'): void;
  showKeyboard(): void;
  hideKeyboard(): void;

  setWifi(wifi: { ssid: string; is5g?: boolean }): void;
  returnFromSettings(wifi?: { ssid: string; is5g?: boolean }): void;
  setPosition(position: { latitude: number; longitude: number } | null): void;
  setSignIn(provider: SignInProvider | 'all', outcome: SignInOutcome): void;
  readSecure(key: string): Promise<string | null>;

  failNextSdkCall(errorCode: number, action?: string): void;
  session(): { client: string | null; uid: string | null };

  createAccount(options?: {
    devices?: number;
    email?: string;
    phone?: string;
    password?: string;
    name?: string;
  }): Promise<TestAccount>;
  device(did: string): Promise<Record<string, any>>;
  setDeviceOnline(did: string, online: boolean): Promise<void>;
  raise(did: string, flag: string, on?: boolean): Promise<void>;
  setReadings(did: string, data: Record<string, unknown>): Promise<void>;
  setReportDelay(did: string, ms: number): Promise<void>;
  setNeverAnswer(did: string, on: boolean): Promise<void>;
  /** `count` device reports spread over `durationMs` across the devices (default: the SDK user's). */
  storm(options: { count: number; durationMs?: number; dids?: string[]; uid?: string }): Promise<{ scheduled: number }>;
  failNextRequest(failure: RequestFailure): Promise<void>;
  lastVerificationCode(phone?: string): Promise<string | null>;
  setOnboarding(options: OnboardingOptions): Promise<void>;
  expireToken(token?: string): Promise<void>;
  cloud<T = any>(method: string, path: string, body?: unknown): Promise<T>;
}

/**
 * Optional, because the property does not exist until `installSimHandle` has run.
 */
declare global {
  interface Window {
    simHandle?: SimHandle;
  }
}

/**
 * Works on the live objects in `parts`, not on copies: phone and sign-in settings are changed in
 * place, and the session is read at each call, so a default account is the one signed in at that
 * moment. Changes to the cloud's side go out as requests and have to be awaited.
 */
export function createSimHandle(parts: SimParts): SimHandle {
  const { host, records, phone, sdk, link, signInOutcomes, secureStorage } = parts;
  const cloud = link.control;
  // Undefined means no account limit, since JSON.stringify leaves the key out of the request. "*"
  // gives that, and so does a missing uid while nobody is signed in; a missing uid otherwise
  // becomes the session's.
  const scope = (uid: string | undefined) => (uid === '*' ? undefined : (uid ?? sdk.session.uid ?? undefined));
  // Drops the cloud's reply, so the device methods built on it resolve to nothing once the change
  // has been answered.
  const onDevice = async (did: string, body: unknown) =>
    void (await cloud('POST', `/sim/devices/${encodeURIComponent(did)}`, body));
  const setWifi = (wifi: { ssid: string; is5g?: boolean }) => {
    phone.ssid = wifi.ssid;
    // The given value wins, then what is remembered for this network, then false. After `setWifi({
    // ssid: 'A', is5g: true })`, a later `setWifi({ ssid: 'A' })` is still 5 GHz, because the next
    // line stores the result.
    phone.is5g = wifi.is5g ?? phone.networks[wifi.ssid]?.is5g ?? false;
    phone.networks[wifi.ssid] = { is5g: phone.is5g };
  };

  return {
    host,
    records,
    pressBack: () => fireDocumentEvent(NATIVE_EVENTS.backButton),
    fire: (event) => fireDocumentEvent(NATIVE_EVENTS[event]),
    showKeyboard: () => fireDocumentEvent(NATIVE_EVENTS.keyboardShow),
    hideKeyboard: () => fireDocumentEvent(NATIVE_EVENTS.keyboardHide),

    setWifi,
    // The network changes before the event fires: listeners run during the dispatch, and one that
    // reads the Wi-Fi on resume must find the new network.
    returnFromSettings: (wifi) => {
      if (wifi) setWifi(wifi);
      fireDocumentEvent(NATIVE_EVENTS.resume);
    },
    setPosition: (position) => void (phone.position = position),
    setSignIn: (provider, outcome) => {
      // Writes into the object that `createSimHost` also gave to `createSignIn`; a new object in
      // its place would not reach the sign-in part.
      for (const p of provider === 'all' ? SIGN_IN_PROVIDERS : [provider]) signInOutcomes[p] = outcome;
    },
    readSecure: (key) => new Promise((resolve, reject) => secureStorage.get(key, resolve, reject)),

    // Adds to the end of a list, so failures set earlier and not yet used are kept.
    failNextSdkCall: (errorCode, action) => void sdk.session.failNext.push({ code: errorCode, action }),
    session: () => ({ client: sdk.session.client, uid: sdk.session.uid }),

    createAccount: (options = {}) => cloud('POST', '/sim/accounts', options),
    device: (did) => cloud('GET', `/sim/devices/${encodeURIComponent(did)}`),
    setDeviceOnline: (did, online) => onDevice(did, { online }),
    raise: (did, flag, on = true) => {
      // The flag's name decides the group it is sent under: `alarm_low_temp_sc` goes out as `{
      // alerts: { alarm_low_temp_sc: true } }`. An unknown name rejects before anything is sent.
      const kind = isFaultFlag(flag) ? 'faults' : isAlertFlag(flag) ? 'alerts' : undefined;
      if (!kind) return Promise.reject(new Error(`no such flag: ${flag}`));
      return onDevice(did, { [kind]: { [flag]: on } });
    },
    setReadings: (did, data) => onDevice(did, { data }),
    setReportDelay: (did, ms) => onDevice(did, { reportDelayMs: ms }),
    setNeverAnswer: (did, on) => onDevice(did, { neverAnswer: on }),
    // A list of devices takes precedence over an account: with `dids` given, `uid` is left out of
    // the request even if the caller passed one.
    storm: ({ uid, ...options }) =>
      cloud('POST', '/sim/storm', { ...options, uid: options.dids ? undefined : scope(uid) }),
    // The defaults stand before the spread so that the caller's fields replace them: `{ status:
    // 500 }` is sent with error code 0 and status 500. `uid` comes last, already resolved by
    // `scope`.
    failNextRequest: async ({ uid, ...failure }) =>
      void (await cloud('POST', '/sim/fail-next', { scope: 'openapi', errorCode: 0, ...failure, uid: scope(uid) })),
    // Without a number the query is left off and the cloud picks the code to return.
    lastVerificationCode: async (phoneNumber) =>
      (await cloud('GET', `/sim/codes${phoneNumber ? `?phone=${encodeURIComponent(phoneNumber)}` : ''}`)).code,
    setOnboarding: async ({ uid, ...options }) =>
      void (await cloud('POST', '/sim/onboarding', { ...options, uid: scope(uid) })),
    // With no token given, names the session's account instead. `scope` is not used here, so a
    // signed-out session sends `uid: null` rather than leaving the key out.
    expireToken: async (token) =>
      void (await cloud('POST', '/sim/tokens/expire', token ? { token } : { uid: sdk.session.uid })),
    cloud,
  };
}

/**
 * Replaces a handle installed earlier on the same window, so tests reach the newest parts.
 */
export function installSimHandle(parts: SimParts): SimHandle {
  const handle = createSimHandle(parts);
  window.simHandle = handle;
  return handle;
}
