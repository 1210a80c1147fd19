/**
 * The native container as the web view exposes it. On a phone the container provides it; on a
 * developer's machine and in tests the stand-in in sim/native does.
 */
type NativeCallback = (value?: unknown) => void;
export type NativeOperation = (...args: unknown[]) => void;

export interface NativeStatusBar {
  show(): void;
  hide(): void;
  /** Dark text, for light bars. */
  styleDefault(): void;
  /** Light text, for dark bars. */
  styleLightContent(): void;
  /** Height in device pixels. */
  getHeight(ok: (height: number) => void, fail: NativeCallback): void;
}

/**
 * Phone services below answer through callbacks, as the container's plugins do: `ok` once with the
 * answer, or `fail` once with the plugin's error. The services in this folder wrap them in
 * `NativeResult`s.
 */
export interface NativeWifi {
  /** Name of the network the phone is on. */
  getCurrentSSID(ok: (ssid: string) => void, fail: NativeCallback): void;
  /** True when the current network is a 5 GHz one. */
  is5G(ok: (is5g: boolean) => void, fail: NativeCallback): void;
  /** Asks the phone to join the named network. */
  connectNetwork(ssid: string, ok: NativeCallback, fail: NativeCallback): void;
}

export interface NativeSettings {
  /** Opens one of the phone's settings screens; ["wifi", true] opens the Wi-Fi settings. */
  open(args: [screen: string, inNewTask: boolean], ok: NativeCallback, fail: NativeCallback): void;
}

export interface NativePosition {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface NativeGeolocation {
  /** One position reading. */
  getCurrentPosition(ok: (position: NativePosition) => void, fail: NativeCallback): void;
}

/** Protected key-value storage: the container keeps the values encrypted. */
export interface NativeSecureStorage {
  /** `ok(null)` for a key that holds nothing. */
  get(key: string, ok: (value: string | null) => void, fail: NativeCallback): void;
  set(key: string, value: string, ok: () => void, fail: NativeCallback): void;
  remove(key: string, ok: () => void, fail: NativeCallback): void;
}

export type SignInProvider = 'qq' | 'wechat' | 'sina' | 'facebook' | 'google' | 'twitter';

/**
 * One outside provider's sign-in plugin. Options and answers per provider:
 * - qq: options { clientType: "QQ" }; answer { userid, access_token }
 * - wechat: options { scope: "snsapi_userinfo", state }; answer { code }
 * - sina: options {}; answer { userId, access_token }
 * - facebook: options { permissions: ["public_profile"] }; answer { authResponse: { userID, accessToken } }
 * - google: options {}; answer { userId, accessToken }
 * - twitter: options {}; answer { userId, token, secret }
 * `fail` covers a refusal and a cancellation alike.
 */
export interface NativeSignInPlugin {
  login(options: Record<string, unknown>, ok: (answer: SignInAnswerFields) => void, fail: NativeCallback): void;
}

/** Every field the providers above answer with; each provider fills its own. */
export interface SignInAnswerFields {
  userid?: string;
  userId?: string;
  access_token?: string;
  accessToken?: string;
  token?: string;
  secret?: string;
  authResponse?: { userID?: string; accessToken?: string };
  state?: unknown;
  code?: unknown;
}

export interface NativeHost {
  /** "iOS" or "Android". */
  platform: string;
  /** True once the container has delivered its ready event. */
  ready: boolean;
  /** Native plugin services by name; each maps operation names to functions taking (args?, ok, fail). */
  plugins: Record<string, Record<string, NativeOperation> | undefined>;
  splashScreen?: { hide(): void };
  statusBar?: NativeStatusBar;
  app?: {
    exit(): void;
    getVersionNumber(ok: (version: string) => void, fail: NativeCallback): void;
    getPackageName(ok: (name: string) => void, fail: NativeCallback): void;
  };
  wifi?: NativeWifi;
  settings?: NativeSettings;
  geolocation?: NativeGeolocation;
  secureStorage?: NativeSecureStorage;
  /** Sign-in plugins by provider; a build lists only the providers it carries. */
  signIn?: Partial<Record<SignInProvider, NativeSignInPlugin>>;
  analytics?: {
    init(appKey: string, packageName: string): void;
    onEvent(name: string, attributes?: Record<string, unknown>): void;
  };
  [service: string]: unknown;
}

/** Events the container fires on the document. */
export const NATIVE_EVENTS = {
  ready: 'deviceready',
  online: 'online',
  offline: 'offline',
  resume: 'resume',
  pause: 'pause',
  backButton: 'backbutton',
  keyboardShow: 'keyboardshow',
  keyboardHide: 'keyboardhide',
} as const;

declare global {
  interface Window {
    nativeHost?: NativeHost;
  }
}

export function nativeHost(): NativeHost | undefined {
  return typeof window === 'undefined' ? undefined : window.nativeHost;
}

/** "iOS" or "Android"; undefined where the container names none or reading it fails. */
export function platformName(): string | undefined {
  try {
    const name = nativeHost()?.platform;
    return typeof name === 'string' && name !== '' ? name : undefined;
  } catch {
    return undefined;
  }
}

/** Runs `cb` once the container is ready, at once when it already is; returns what stops the waiting. */
export function onNativeReady(cb: () => void): () => void {
  if (nativeHost()?.ready) {
    cb();
    return () => {};
  }
  const ready = () => cb();
  document.addEventListener(NATIVE_EVENTS.ready, ready, { once: true });
  return () => document.removeEventListener(NATIVE_EVENTS.ready, ready);
}
