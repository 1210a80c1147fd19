import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const onboardingPages = {
  SoftApPage: lazyPage(() => import('./SoftApPage'), 'SoftApPage'),
  VantirPage: lazyPage(() => import('./VantirPage'), 'VantirPage'),
  ConfigTipsPage: lazyPage(() => import('./ConfigTipsPage'), 'ConfigTipsPage'),
} satisfies Record<string, LazyPage>;
