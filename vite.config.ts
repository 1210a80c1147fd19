import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { simSettings } from './sim/settings.ts';
import { createCloudMiddleware } from './sim/cloud/server.ts';
import type { BuildSettings } from './src/config/buildSettings.ts';

const root = import.meta.dirname;

/** Production credentials come from the environment; nothing real is in the repository. */
function productionSettings(): BuildSettings {
  const env = process.env;
  let quickLogin: BuildSettings['quickLogin'] = {};
  try {
    quickLogin = env.ORVANTA_QUICK_LOGIN ? JSON.parse(env.ORVANTA_QUICK_LOGIN) : {};
  } catch {
    throw new Error('ORVANTA_QUICK_LOGIN is not JSON');
  }
  return {
    iosAppID: env.ORVANTA_IOS_APP_ID ?? '',
    iosAppSecret: env.ORVANTA_IOS_APP_SECRET ?? '',
    androidAppID: env.ORVANTA_ANDROID_APP_ID ?? '',
    androidAppSecret: env.ORVANTA_ANDROID_APP_SECRET ?? '',
    umengID: env.ORVANTA_UMENG_ID ?? '',
    productKey: env.ORVANTA_PRODUCT_KEY ?? '',
    productSecret: env.ORVANTA_PRODUCT_SECRET ?? '',
    settingsAccessCode: env.ORVANTA_SETTINGS_ACCESS_CODE ?? '',
    quickLogin,
  };
}

/** Dev and test pages load the stand-in phone first and reach the stand-in cloud. */
function standIns(mode: string): Plugin {
  const withSim = mode !== 'production';
  const mount = (server: { middlewares: { use: (fn: any) => void } }) => {
    const dataDir = process.env.SIM_DATA_DIR ?? resolve(root, '.sim-data');
    server.middlewares.use(createCloudMiddleware({ dataDir }));
  };
  return {
    name: 'orvanta-stand-ins',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!withSim || ctx.path.includes('/template/')) return html;
        return html.replace('<!-- native -->', '<script type="module" src="/sim/native/index.ts"></script>');
      },
    },
    configureServer: withSim ? mount : undefined,
    configurePreviewServer: withSim ? mount : undefined,
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), standIns(mode)],
  define: {
    __BUILD_SETTINGS__: JSON.stringify(mode === 'production' ? productionSettings() : simSettings),
  },
  build: {
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    rollupOptions: {
      input: {
        shell: resolve(root, 'index.html'),
        template: resolve(root, 'template/com.velmora.temp.2/index.html'),
        ...(mode === 'bench' ? { baseline: resolve(root, 'bench/baseline/index.html') } : {}),
      },
    },
  },
  server: { strictPort: true },
  preview: { strictPort: true },
}));
