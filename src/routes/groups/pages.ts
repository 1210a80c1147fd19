import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const groupPages = {
  GroupListPage: lazyPage(() => import('./GroupListPage').then((m) => m.GroupListPage)),
  DeviceGroupControlPage: lazyPage(() => import('./DeviceGroupControlPage').then((m) => m.DeviceGroupControlPage)),
  SelectSortPage: lazyPage(() => import('./SelectSortPage').then((m) => m.SelectSortPage)),
  SelectDevicePage: lazyPage(() => import('./SelectDevicePage').then((m) => m.SelectDevicePage)),
  CreateDeviceGroupPage: lazyPage(() => import('./CreateDeviceGroupPage').then((m) => m.CreateDeviceGroupPage)),
  EditDeviceGroupPage: lazyPage(() => import('./EditDeviceGroupPage').then((m) => m.EditDeviceGroupPage)),
  GroupAddDevicePage: lazyPage(() => import('./GroupAddDevicePage').then((m) => m.GroupAddDevicePage)),
  AddDeviceGroupPage: lazyPage(() => import('./AddDeviceGroupPage').then((m) => m.AddDeviceGroupPage)),
} satisfies Record<string, LazyPage>;
