/*
 * Pairs each timing page's name with a dynamic import of its module and the export to take from
 * it.
 */
import { lazyPage, type LazyPage } from '../../utils/lazyPage';

/**
 * The satisfies check tests every entry against LazyPage yet keeps the exact keys, so a misspelt
 * page name fails to compile.
 */
export const timingPages = {
  TimingListPage: lazyPage(() => import('./TimingListPage'), 'TimingListPage'),
  TimingDetailPage: lazyPage(() => import('./TimingDetailPage'), 'TimingDetailPage'),
  GroupTimingListPage: lazyPage(() => import('./GroupTimingListPage'), 'GroupTimingListPage'),
  GroupTimingDetailPage: lazyPage(() => import('./GroupTimingDetailPage'), 'GroupTimingDetailPage'),
  SubTimingPage: lazyPage(() => import('./SubTimingPage'), 'SubTimingPage'),
} satisfies Record<string, LazyPage>;
