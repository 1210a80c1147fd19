/*
 * Maps each sharing page's name to a lazily loaded component. The string names the module's
 * export, and `satisfies` checks the entries while keeping the exact keys in the type.
 */
import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const sharingPages = {
  DeviceSharingPage: lazyPage(() => import('./DeviceSharingPage'), 'DeviceSharingPage'),
  ShareSingleDevicePage: lazyPage(() => import('./ShareSingleDevicePage'), 'ShareSingleDevicePage'),
  StartShareDevicePage: lazyPage(() => import('./StartShareDevicePage'), 'StartShareDevicePage'),
  ReceivedInvitationsPage: lazyPage(() => import('./ReceivedInvitationsPage'), 'ReceivedInvitationsPage'),
  SharedToUserPage: lazyPage(() => import('./SharedToUserPage'), 'SharedToUserPage'),
} satisfies Record<string, LazyPage>;
