/*
 * Builds the app's configuration once at load by laying the build's values over the defaults.
 */
import { buildConfig } from './buildConfig';
import { defaultConfig } from './defaults';
import type { AppConfig, BuildConfig } from './types';

const SECTIONS = ['app', 'velmora', 'aboutUs', 'help', 'voiceTips'] as const;

type Section = (typeof SECTIONS)[number];

function mergeSection<K extends Section>(merged: AppConfig, build: BuildConfig, section: K): void {
  const own = build[section];
  // Assigns a new object, so the section inside the defaults stays untouched; a build key wins
  // even when its value is undefined.
  if (own) merged[section] = { ...merged[section], ...own };
}

/** Merges a build configuration over the defaults, section by section and shallowly. */
export function mergeConfig(defaults: AppConfig, build: BuildConfig): AppConfig {
  const merged: AppConfig = { ...defaults };
  for (const section of SECTIONS) mergeSection(merged, build, section);
  // A copy, since the loop writes by index; default entries past the end of the build's list
  // remain.
  const languages = defaults.languages.slice();
  (build.languages ?? []).forEach((entry, i) => {
    languages[i] = entry;
  });
  merged.languages = languages;
  merged.needLicense = build.needLicense ? (build.needLicense as boolean) : false;
  return merged;
}

export const config: AppConfig = mergeConfig(defaultConfig, buildConfig);
