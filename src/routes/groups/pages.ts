import type { FeaturePages } from '../../app/lazyPage';

export const groupPages: FeaturePages = {
};
