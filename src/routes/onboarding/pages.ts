import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const onboardingPages = {
  SoftApPage: lazyPage(() => import('./SoftApPage').then((m) => m.SoftApPage)),
  VantirPage: lazyPage(() => import('./VantirPage').then((m) => m.VantirPage)),
  ConfigTipsPage: lazyPage(() => import('./ConfigTipsPage').then((m) => m.ConfigTipsPage)),
} satisfies Record<string, LazyPage>;
