/*
 * Wraps the device pages for loading on demand; the name beside each import must match an export
 * of that module.
 */
import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const devicePages = {
  DevicePage: lazyPage(() => import('./DevicePage'), 'DevicePage'),
  DeviceListTab: lazyPage(() => import('./DeviceListTab'), 'DeviceListTab'),
  DeviceMorePage: lazyPage(() => import('./DeviceMorePage'), 'DeviceMorePage'),
} satisfies Record<string, LazyPage>;
