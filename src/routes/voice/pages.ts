import { lazyPage, type FeaturePages } from '../../app/lazyPage';

export const voicePages: FeaturePages = {
  VoiceTipsPage: lazyPage(() => import('./VoiceTipsPage'), 'VoiceTipsPage'),
  EchoPage: lazyPage(() => import('./EchoPage'), 'EchoPage'),
  GoogleHomePage: lazyPage(() => import('./GoogleHomePage'), 'GoogleHomePage'),
};
