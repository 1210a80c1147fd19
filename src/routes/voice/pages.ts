/*
 * Gathers the voice pages, each loaded through its own dynamic import and picked from the module
 * by its export name.
 */
import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const voicePages = {
  VoiceTipsPage: lazyPage(() => import('./VoiceTipsPage'), 'VoiceTipsPage'),
  EchoPage: lazyPage(() => import('./EchoPage'), 'EchoPage'),
  GoogleHomePage: lazyPage(() => import('./GoogleHomePage'), 'GoogleHomePage'),
} satisfies Record<string, LazyPage>;
