import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { simSettings } from './sim/settings.ts';

export default defineConfig({
  resolve: { alias: { '@shared': resolve(import.meta.dirname, 'shared') } },
  // Tests run with the stand-in's own settings, as the dev and test builds do.
  define: {
    __BUILD_SETTINGS__: JSON.stringify({ ...simSettings, settingsAccessCode: '' }),
    __SETTINGS_ACCESS_CODE__: JSON.stringify(simSettings.settingsAccessCode),
  },
  test: {
    include: [
      'shared/**/*.test.{ts,tsx}',
      'src/**/*.test.{ts,tsx}',
      'template/**/*.test.{ts,tsx}',
      'sim/**/*.test.{ts,tsx}',
      'scripts/**/*.test.{ts,tsx}',
    ],
    environment: 'happy-dom',
    restoreMocks: true,
    // A passing test's logs are noise; a failing one still shows them.
    silent: 'passed-only',
    setupFiles: ['src/test/setup.ts'],
  },
});
