/*
 * Maps page names to lazily loaded scene pages. Each module is imported when its loader runs, and
 * satisfies checks the entries against LazyPage while keeping the exact key names in the type.
 */
import { lazyPage, type LazyPage } from '../../utils/lazyPage';

export const scenePages = {
  ScenarioTab: lazyPage(() => import('./ScenarioTab'), 'ScenarioTab'),
  ScenarioDetailPage: lazyPage(() => import('./ScenarioDetailPage'), 'ScenarioDetailPage'),
  ScenarioDeviceListPage: lazyPage(() => import('./ScenarioDeviceListPage'), 'ScenarioDeviceListPage'),
  ScenarioFeaturesPage: lazyPage(() => import('./ScenarioFeaturesPage'), 'ScenarioFeaturesPage'),
  ScenarioFeaturesDetailPage: lazyPage(() => import('./ScenarioFeaturesDetailPage'), 'ScenarioFeaturesDetailPage'),
} satisfies Record<string, LazyPage>;
