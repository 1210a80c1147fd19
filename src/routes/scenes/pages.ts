import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const scenePages = {
  ScenarioTab: lazyPage(() => import('./ScenarioTab').then((m) => m.ScenarioTab)),
  ScenarioDetailPage: lazyPage(() => import('./ScenarioDetailPage').then((m) => m.ScenarioDetailPage)),
  ScenarioDeviceListPage: lazyPage(() => import('./ScenarioDeviceListPage').then((m) => m.ScenarioDeviceListPage)),
  ScenarioFeaturesPage: lazyPage(() => import('./ScenarioFeaturesPage').then((m) => m.ScenarioFeaturesPage)),
  ScenarioFeaturesDetailPage: lazyPage(() =>
    import('./ScenarioFeaturesDetailPage').then((m) => m.ScenarioFeaturesDetailPage),
  ),
} satisfies Record<string, LazyPage>;
