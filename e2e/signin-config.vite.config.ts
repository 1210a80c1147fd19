/**
 * The test build with a configuration that tests set per page (see signin-config.build-config.ts):
 * the guide, the welcome style and quick-login providers, which this app's own build leaves off.
 */
import { resolve } from 'node:path';
import { simSettings } from '../sim/settings.ts';
import { withBuildConfig } from './build-config-swap.ts';

/** WeChat's OAuth host is a build setting; here it is one the stand-in answers. */
const settings = {
  ...simSettings,
  quickLogin: { wechat: { ...simSettings.quickLogin.wechat, oauthHost: 'open.velmora.example' } },
};

export default withBuildConfig(resolve(import.meta.dirname, 'signin-config.build-config.ts'), {
  define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
});
