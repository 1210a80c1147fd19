/** The test build with scenes switched on (see scenes.build-config.ts); this app's own build leaves them off. */
import { resolve } from 'node:path';
import { withBuildConfig } from './build-config-swap.ts';

export default withBuildConfig(resolve(import.meta.dirname, 'scenes.build-config.ts'));
