import type { FeaturePages } from '../../app/lazyPage';

export const timingPages: FeaturePages = {
};
