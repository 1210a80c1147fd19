/**
 * The stand-in native container: loaded before the app by the dev and test pages only.
 * Tests drive it through `window.simHandle` (see sim/README.md).
 */
import { NATIVE_EVENTS, type NativeHost } from '../../src/services/nativeHost';
import { readSimConfig } from './simConfig';
import { records } from './records';
import { pluginRegistry } from './plugins';
import { installSimHandle } from './handle';

const cfg = readSimConfig();

function override<T extends object>(target: T, key: string, value: unknown) {
  Object.defineProperty(target, key, { configurable: true, get: () => value });
}
if (cfg.devicePixelRatio !== undefined) override(window, 'devicePixelRatio', cfg.devicePixelRatio);
if (cfg.appVersion !== undefined) override(navigator, 'appVersion', cfg.appVersion);
if (cfg.userAgent !== undefined) override(navigator, 'userAgent', cfg.userAgent);

const host: NativeHost = {
  platform: cfg.platform ?? 'iOS',
  ready: false,
  plugins: pluginRegistry,
  splashScreen: { hide: () => void records.splashHidden.push(performance.now()) },
  statusBar: {
    show: () => void records.statusBar.push('show'),
    hide: () => void records.statusBar.push('hide'),
    styleDefault: () => void records.statusBar.push('styleDefault'),
    styleLightContent: () => void records.statusBar.push('styleLightContent'),
    getHeight: (ok) => setTimeout(() => ok(cfg.statusBarHeight ?? 72), 0),
  },
  app: {
    exit: () => void (records.exitCalls += 1),
    getVersionNumber: (ok) => setTimeout(() => ok(cfg.version ?? '2.3.1'), 0),
    getPackageName: (ok) => setTimeout(() => ok(cfg.packageName ?? 'com.orvanta.app'), 0),
  },
  analytics: {
    init: (appKey, packageName) => void records.analytics.push({ kind: 'init', name: packageName, attributes: { keyLength: appKey.length } }),
    onEvent: (name, attributes) => void records.analytics.push({ kind: 'event', name, attributes }),
  },
};
window.nativeHost = host;
installSimHandle(host);

/** Cloud addresses reach the stand-in cloud through the service worker. */
async function startCloudRoute(): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  try {
    await navigator.serviceWorker.register('/sim-sw.js', { scope: '/' });
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
        setTimeout(resolve, 3000);
      });
    }
  } catch (err) {
    console.warn('sim: service worker', err instanceof Error ? err.message : String(err));
  }
}

void startCloudRoute().then(() => {
  host.ready = true;
  document.dispatchEvent(new Event(NATIVE_EVENTS.ready));
});
