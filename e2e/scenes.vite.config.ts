/** The test build with scenes switched on (see scenes.buildConfig.ts); this app's own build leaves them off. */
import { resolve } from 'node:path';
import { withBuildConfig } from './buildConfigSwap.ts';

export default withBuildConfig(resolve(import.meta.dirname, 'scenes.buildConfig.ts'));
