/** The test build with scenes switched on (see scenes.buildConfig.ts); this app's own build leaves them off. */
import { resolve } from 'node:path';
import { defineConfig, mergeConfig, type ConfigEnv, type Plugin, type UserConfig } from 'vite';
import appConfig from '../vite.config.ts';

const root = resolve(import.meta.dirname, '..');
const scenesBuildConfig = resolve(import.meta.dirname, 'scenes.buildConfig.ts');

function swapBuildConfig(): Plugin {
  return {
    name: 'scenes-config-swap',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './buildConfig' && importer && resolve(importer) === resolve(root, 'src/config/appConfig.ts')) return scenesBuildConfig;
      return null;
    },
  };
}

export default defineConfig((env: ConfigEnv) => {
  const base = (appConfig as (env: ConfigEnv) => UserConfig)(env);
  return mergeConfig(base, { root, plugins: [swapBuildConfig()] });
});
