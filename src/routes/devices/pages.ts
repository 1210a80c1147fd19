import { lazyPage, type FeaturePages } from '../../app/lazyPage';

export const devicePages: FeaturePages = {
  DevicePage: lazyPage(() => import('./DevicePage'), 'DevicePage'),
  DeviceListTab: lazyPage(() => import('./DeviceListTab'), 'DeviceListTab'),
  DeviceMorePage: lazyPage(() => import('./DeviceMorePage'), 'DeviceMorePage'),
};
