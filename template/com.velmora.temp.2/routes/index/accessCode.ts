import { settingsAccessCode } from '../../config/accessCodeSetting';

/** Exact text comparison; a build without a code opens nothing. */
export function accessCodeMatches(entry: string, code: string = settingsAccessCode): boolean {
  return code !== '' && entry === code;
}
