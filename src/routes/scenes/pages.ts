import type { FeaturePages } from '../../app/lazyPage';

export const scenePages: FeaturePages = {
};
