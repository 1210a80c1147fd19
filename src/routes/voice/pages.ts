import type { FeaturePages } from '../../app/lazyPage';

export const voicePages: FeaturePages = {
};
