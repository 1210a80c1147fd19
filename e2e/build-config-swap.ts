/*
 * Wraps the app's Vite config so that one import, `./buildConfig` from `src/config/appConfig.ts`,
 * loads a given file instead, while other imports resolve as usual.
 */
import { resolve } from 'node:path';
import { defineConfig, mergeConfig, type ConfigEnv, type Plugin, type UserConfig } from 'vite';
import appConfig from '../vite.config.ts';

const root = resolve(import.meta.dirname, '..');

function swapBuildConfig(buildConfigFile: string): Plugin {
  return {
    name: 'build-config-swap',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './buildConfig' && importer && resolve(importer) === resolve(root, 'src/config/appConfig.ts'))
        return buildConfigFile;
      return null;
    },
  };
}

/** The app's own Vite config, with the build configuration read from `buildConfigFile` and `extra` merged in. */
export function withBuildConfig(buildConfigFile: string, extra: UserConfig = {}) {
  return defineConfig((env: ConfigEnv) => {
    const base = appConfig(env);
    // `extra` is merged last, so its plain values win over the base, while plugin lists are
    // joined.
    return mergeConfig(base, mergeConfig({ root, plugins: [swapBuildConfig(buildConfigFile)] }, extra));
  });
}
