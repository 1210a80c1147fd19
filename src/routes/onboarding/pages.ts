import { lazyPage, type FeaturePages } from '../../app/lazyPage';

export const onboardingPages: FeaturePages = {
  SoftApPage: lazyPage(() => import('./SoftApPage'), 'SoftApPage'),
  VantirPage: lazyPage(() => import('./VantirPage'), 'VantirPage'),
  ConfigTipsPage: lazyPage(() => import('./ConfigTipsPage'), 'ConfigTipsPage'),
};
