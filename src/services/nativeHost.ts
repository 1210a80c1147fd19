/**
 * The native container as the web view exposes it. On a phone the container provides it; on a
 * developer's machine and in tests the stand-in in sim/native does.
 */
export type NativeCallback = (value?: any) => void;
export type NativeOperation = (...args: any[]) => void;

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

export function platformName(): string | undefined {
  return nativeHost()?.platform;
}

/** Runs `cb` once the container is ready, at once when it already is. */
export function onNativeReady(cb: () => void): void {
  if (nativeHost()?.ready) {
    cb();
    return;
  }
  document.addEventListener(NATIVE_EVENTS.ready, () => cb(), { once: true });
}
