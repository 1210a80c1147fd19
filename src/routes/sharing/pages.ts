import type { FeaturePages } from '../../app/lazyPage';

export const sharingPages: FeaturePages = {
};
