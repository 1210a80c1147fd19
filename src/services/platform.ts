import { config } from '../config/appConfig';
import { platformName } from './nativeHost';

/** The phone's platform name ("iOS" or "Android"), or undefined where the phone gives none. */
export function getPlatform(): string | undefined {
  return platformName();
}

/**
 * iOS credentials only for a phone that names another platform than Android; a phone that names
 * none gets the Android ones, the same choice for the SDK start and for the open-API header.
 */
function usesIosCredentials(): boolean {
  const name = getPlatform();
  return name !== undefined && name !== 'Android';
}

/** The app id of the phone's platform, for `X-Velmora-Application-Id` and the SDK start. */
export function platformAppId(): string {
  const { iosAppID, androidAppID } = config.velmora;
  return (usesIosCredentials() ? iosAppID : androidAppID) ?? '';
}

/** The app id and app secret of the phone's platform; never logged. */
export function platformCredentials(): { appID: string; appSecret: string } {
  const { iosAppID, iosAppSecret, androidAppID, androidAppSecret } = config.velmora;
  return usesIosCredentials()
    ? { appID: iosAppID ?? '', appSecret: iosAppSecret ?? '' }
    : { appID: androidAppID ?? '', appSecret: androidAppSecret ?? '' };
}
