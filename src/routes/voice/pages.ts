import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const voicePages = {
  VoiceTipsPage: lazyPage(() => import('./VoiceTipsPage').then((m) => m.VoiceTipsPage)),
  EchoPage: lazyPage(() => import('./EchoPage').then((m) => m.EchoPage)),
  GoogleHomePage: lazyPage(() => import('./GoogleHomePage').then((m) => m.GoogleHomePage)),
} satisfies Record<string, LazyPage>;
