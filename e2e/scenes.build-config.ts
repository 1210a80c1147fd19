/** This app's build configuration with scenes switched on, for the scene tab's browser tests only. */
import { buildConfig as shipped } from '../src/config/buildConfig';
import type { BuildConfig } from '../src/config/types';

export const buildConfig: BuildConfig = { ...shipped, app: { ...shipped.app, enableScene: true } };
