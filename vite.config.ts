import { readdirSync, readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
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

const settingsFor = (mode: string): BuildSettings => (mode === 'production' ? productionSettings() : simSettings);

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

const PICTURE_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml' };

/**
 * A product's pictures are kept under static/thermostat and served where the app looks for them:
 * static/<product key>/, the key being a build setting.
 */
function productPictures(productKey: string): Plugin {
  const source = resolve(root, 'static/thermostat');
  const files = () => readdirSync(source).filter((f) => PICTURE_TYPES[extname(f)]);
  const serve = (server: { middlewares: { use: (fn: any) => void } }): void => {
    server.middlewares.use((req: any, res: any, next: () => void) => {
      const path = decodeURIComponent(String(req.url ?? '').split('?')[0]);
      const prefix = `/static/${productKey}/`;
      const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
      if (!files().includes(name)) return next();
      res.setHeader('Content-Type', PICTURE_TYPES[extname(name)]);
      res.end(readFileSync(resolve(source, name)));
    });
  };
  return {
    name: 'orvanta-product-pictures',
    configureServer: serve,
    configurePreviewServer: serve,
    generateBundle() {
      for (const name of files()) this.emitFile({ type: 'asset', fileName: `static/${productKey}/${name}`, source: readFileSync(resolve(source, name)) });
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), standIns(mode), productPictures(settingsFor(mode).productKey)],
  define: {
    // The shell needs the platform credentials; the template only its access code.
    __BUILD_SETTINGS__: JSON.stringify({ ...settingsFor(mode), settingsAccessCode: '' }),
    __SETTINGS_ACCESS_CODE__: JSON.stringify(settingsFor(mode).settingsAccessCode),
  },
  build: {
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    rollupOptions: {
      input: {
        shell: resolve(root, 'index.html'),
        template: resolve(root, 'template/com.velmora.temp.2/index.html'),
        ...(mode === 'bench' ? { baseline: resolve(root, 'bench/baseline/index.html') } : {}),
        ...(mode === 'test' ? { templateHarness: resolve(root, 'e2e/template-harness.html') } : {}),
      },
    },
  },
  server: { strictPort: true },
  preview: { strictPort: true },
}));
