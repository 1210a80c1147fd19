import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const groupPages = {
  GroupListPage: lazyPage(() => import('./GroupListPage'), 'GroupListPage'),
  DeviceGroupControlPage: lazyPage(() => import('./DeviceGroupControlPage'), 'DeviceGroupControlPage'),
  SelectSortPage: lazyPage(() => import('./SelectSortPage'), 'SelectSortPage'),
  SelectDevicePage: lazyPage(() => import('./SelectDevicePage'), 'SelectDevicePage'),
  CreateDeviceGroupPage: lazyPage(() => import('./CreateDeviceGroupPage'), 'CreateDeviceGroupPage'),
  EditDeviceGroupPage: lazyPage(() => import('./EditDeviceGroupPage'), 'EditDeviceGroupPage'),
  GroupAddDevicePage: lazyPage(() => import('./GroupAddDevicePage'), 'GroupAddDevicePage'),
  AddDeviceGroupPage: lazyPage(() => import('./AddDeviceGroupPage'), 'AddDeviceGroupPage'),
} satisfies Record<string, LazyPage>;
