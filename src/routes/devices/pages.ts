import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const devicePages = {
  DevicePage: lazyPage(() => import('./DevicePage').then((m) => m.DevicePage)),
  DeviceListTab: lazyPage(() => import('./DeviceListTab').then((m) => m.DeviceListTab)),
  DeviceMorePage: lazyPage(() => import('./DeviceMorePage').then((m) => m.DeviceMorePage)),
} satisfies Record<string, LazyPage>;
