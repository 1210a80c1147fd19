import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const timingPages = {
  TimingListPage: lazyPage(() => import('./TimingListPage').then((m) => m.TimingListPage)),
  TimingDetailPage: lazyPage(() => import('./TimingDetailPage').then((m) => m.TimingDetailPage)),
  GroupTimingListPage: lazyPage(() => import('./GroupTimingListPage').then((m) => m.GroupTimingListPage)),
  GroupTimingDetailPage: lazyPage(() => import('./GroupTimingDetailPage').then((m) => m.GroupTimingDetailPage)),
  SubTimingPage: lazyPage(() => import('./SubTimingPage').then((m) => m.SubTimingPage)),
} satisfies Record<string, LazyPage>;
