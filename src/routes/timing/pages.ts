import { lazyPage, type FeaturePages } from '../../app/lazyPage';

export const timingPages: FeaturePages = {
  TimingListPage: lazyPage(() => import('./TimingListPage'), 'TimingListPage'),
  TimingDetailPage: lazyPage(() => import('./TimingDetailPage'), 'TimingDetailPage'),
  GroupTimingListPage: lazyPage(() => import('./GroupTimingListPage'), 'GroupTimingListPage'),
  GroupTimingDetailPage: lazyPage(() => import('./GroupTimingDetailPage'), 'GroupTimingDetailPage'),
  SubTimingPage: lazyPage(() => import('./SubTimingPage'), 'SubTimingPage'),
};
