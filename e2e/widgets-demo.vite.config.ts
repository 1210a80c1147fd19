// Dev server of the widgets demo only: its own dependency cache, no stand-in cloud.
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { simSettings } from '../sim/settings';

export default defineConfig({
  root: resolve(import.meta.dirname, '..'),
  cacheDir: resolve(tmpdir(), 'orvanta-widgets-demo-vite'),
  plugins: [react()],
  define: { __BUILD_SETTINGS__: JSON.stringify(simSettings) },
  server: { strictPort: true },
});
