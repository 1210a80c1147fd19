/**
 * The stand-in native container: loaded before the app by the dev and test pages only.
 * Tests drive it through `window.simHandle` (see sim/README.md).
 */
import { NATIVE_EVENTS, type NativeHost } from '../../src/services/nativeHost';
import { readSimConfig } from './simConfig';
import { records } from './records';
import { pluginRegistry } from './plugins';
import { installSimHandle } from './handle';
import { installCloudRoute } from './cloudRoute';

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

installCloudRoute();
// The container comes up on the next turn, as a phone's does after the page has loaded its scripts.
setTimeout(() => {
  host.ready = true;
  document.dispatchEvent(new Event(NATIVE_EVENTS.ready));
}, 0);
