import type { PlatformName } from '@shared/bridgeProtocol';

/** The web view's own platform; an iPad counts as Android here. */
export function getPlatform(userAgent: string = navigator.userAgent): PlatformName {
  const name: PlatformName = userAgent.includes('iPhone') ? 'iOS' : 'Android';
  console.log('getPlatform', name);
  return name;
}
