/** What a developer or a test sets before the page loads (local storage "sim.config"). */
export interface SimConfig {
  platform?: 'iOS' | 'Android' | string;
  /** Reading the platform name throws, as on a container that cannot tell it. */
  platformUnreadable?: boolean;
  devicePixelRatio?: number;
  appVersion?: string;
  userAgent?: string;
  /** Status-bar height in device pixels. */
  statusBarHeight?: number;
  version?: string;
  packageName?: string;
  /** The phone's Wi-Fi at load; "" for none. */
  wifi?: { ssid: string; is5g?: boolean };
  /** The phone's position at load; null: the user refuses it. */
  position?: { latitude: number; longitude: number } | null;
}

export const SIM_CONFIG_KEY = 'sim.config';

export function readSimConfig(): SimConfig {
  try {
    const raw = localStorage.getItem(SIM_CONFIG_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}
