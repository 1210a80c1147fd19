/**
 * The test build with a configuration that tests set per page (see signin-config.buildConfig.ts):
 * the guide, the welcome style and quick-login providers, which this app's own build leaves off.
 */
import { resolve } from 'node:path';
import { defineConfig, mergeConfig, type ConfigEnv, type Plugin, type UserConfig } from 'vite';
import appConfig from '../vite.config.ts';
import { simSettings } from '../sim/settings.ts';

const root = resolve(import.meta.dirname, '..');
const harnessBuildConfig = resolve(import.meta.dirname, 'signin-config.buildConfig.ts');

function swapBuildConfig(): Plugin {
  return {
    name: 'signin-config-swap',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './buildConfig' && importer && resolve(importer) === resolve(root, 'src/config/appConfig.ts')) return harnessBuildConfig;
      return null;
    },
  };
}

/** WeChat's OAuth host is a build setting; here it is one the stand-in answers. */
const settings = { ...simSettings, quickLogin: { wechat: { ...simSettings.quickLogin.wechat, oauthHost: 'open.velmora.example' } } };

export default defineConfig((env: ConfigEnv) => {
  const base = (appConfig as (env: ConfigEnv) => UserConfig)(env);
  return mergeConfig(base, {
    root,
    plugins: [swapBuildConfig()],
    define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
  });
});
