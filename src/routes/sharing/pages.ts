import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const sharingPages = {
  DeviceSharingPage: lazyPage(() => import('./DeviceSharingPage').then((m) => m.DeviceSharingPage)),
  ShareSingleDevicePage: lazyPage(() => import('./ShareSingleDevicePage').then((m) => m.ShareSingleDevicePage)),
  StartShareDevicePage: lazyPage(() => import('./StartShareDevicePage').then((m) => m.StartShareDevicePage)),
  ReceivedInvitationsPage: lazyPage(() => import('./ReceivedInvitationsPage').then((m) => m.ReceivedInvitationsPage)),
  SharedToUserPage: lazyPage(() => import('./SharedToUserPage').then((m) => m.SharedToUserPage)),
} satisfies Record<string, LazyPage>;
