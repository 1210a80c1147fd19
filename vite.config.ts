import { readdirSync, readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { simSettings } from './sim/settings.ts';
import { createCloudMiddleware } from './sim/cloud/server.ts';
import type { BuildSettings } from './src/config/buildSettings.ts';
import { readProductionSettings, settingsMessage } from './src/config/productionSettings.ts';

const root = import.meta.dirname;

/**
 * Production credentials come from the environment; nothing real is in the repository. A production build
 * stops, naming every missing or malformed one, rather than make an app that cannot start.
 */
function productionSettings(command: string): BuildSettings {
  const { settings, problems } = readProductionSettings(process.env);
  if (command === 'build' && problems.length > 0) {
    // The message says all; a stack into the config loader would only bury it.
    const message = settingsMessage(problems);
    throw Object.assign(new Error(message), { stack: message });
  }
  return settings;
}

const settingsFor = (mode: string, command: string): BuildSettings =>
  mode === 'production' ? productionSettings(command) : simSettings;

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
const STATIC = resolve(root, 'static');
const PRODUCT_FOLDER = 'thermostat';

/** The pictures under static/, by the address the app asks for them. */
function staticPictures(productKey: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const folder of readdirSync(STATIC, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    // A product's pictures live under its product key, which is a build setting.
    const served = folder.name === PRODUCT_FOLDER ? productKey : folder.name;
    for (const file of readdirSync(resolve(STATIC, folder.name))) {
      if (PICTURE_TYPES[extname(file)]) found.set(`static/${served}/${file}`, resolve(STATIC, folder.name, file));
    }
  }
  return found;
}

/** Serves static/ in the dev and preview servers and puts it into every build. */
function staticFiles(productKey: string): Plugin {
  const serve = (server: { middlewares: { use: (fn: any) => void } }): void => {
    server.middlewares.use((req: any, res: any, next: () => void) => {
      const path = decodeURIComponent(String(req.url ?? '').split('?')[0]).replace(/^\//, '');
      const file = staticPictures(productKey).get(path);
      if (!file) return next();
      res.setHeader('Content-Type', PICTURE_TYPES[extname(file)]);
      res.end(readFileSync(file));
    });
  };
  return {
    name: 'orvanta-static',
    configureServer: serve,
    configurePreviewServer: serve,
    generateBundle() {
      for (const [fileName, file] of staticPictures(productKey))
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const settings = settingsFor(mode, command);
  return {
    base: './',
    resolve: { alias: { '@shared': resolve(root, 'shared') } },
    plugins: [react(), standIns(mode), staticFiles(settings.productKey)],
    define: {
      // The shell needs the platform credentials; the template only its access code.
      __BUILD_SETTINGS__: JSON.stringify({ ...settings, settingsAccessCode: '' }),
      __SETTINGS_ACCESS_CODE__: JSON.stringify(settings.settingsAccessCode),
    },
    build: {
      outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
      rollupOptions: {
        input: {
          shell: resolve(root, 'index.html'),
          template: resolve(root, 'template/com.velmora.temp.2/index.html'),
          ...(mode === 'bench'
            ? {
                baseline: resolve(root, 'bench/baseline/index.html'),
                baselineOpener: resolve(root, 'bench/baseline/opener.html'),
                baselineFramed: resolve(root, 'bench/baseline/framed.html'),
              }
            : {}),
          ...(mode === 'test' ? { templateHarness: resolve(root, 'e2e/template-harness.html') } : {}),
        },
      },
    },
    server: { strictPort: true },
    preview: { strictPort: true },
  };
});
