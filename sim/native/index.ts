/**
 * The stand-in native container: loaded before the app by the dev and test pages only.
 * Tests drive it through `window.simHandle` (see sim/README.md).
 */
import { NATIVE_EVENTS } from '../../src/services/nativeHost';
import { readSimConfig } from './simConfig';
import { records } from './records';
import { createCloudLink } from './cloudLink';
import { createSimHost } from './host';
import { installSimHandle } from './handle';
import { installCloudRoute } from './cloudRoute';

const cfg = readSimConfig();

function override<T extends object>(target: T, key: string, value: unknown) {
  Object.defineProperty(target, key, { configurable: true, get: () => value });
}
if (cfg.devicePixelRatio !== undefined) override(window, 'devicePixelRatio', cfg.devicePixelRatio);
if (cfg.appVersion !== undefined) override(navigator, 'appVersion', cfg.appVersion);
if (cfg.userAgent !== undefined) override(navigator, 'userAgent', cfg.userAgent);

const parts = createSimHost({ config: cfg, link: createCloudLink('/__cloud'), records });
const host = parts.host;
window.nativeHost = host;
installSimHandle(parts);

installCloudRoute();
// The container comes up on the next turn, as a phone's does after the page has loaded its scripts.
setTimeout(() => {
  host.ready = true;
  document.dispatchEvent(new Event(NATIVE_EVENTS.ready));
}, 0);
