import { buildSettings } from '../../../../src/config/buildSettings';

/** Exact text comparison; a build without a code opens nothing. */
export function accessCodeMatches(entry: string, code: string = buildSettings.settingsAccessCode): boolean {
  return code !== '' && entry === code;
}
