export interface PageTransition {
  name: 'pageIn' | 'pageOut' | 'pageIn-device' | 'pageOut-device';
  timeout: number;
}

export const DEVICE_PAGE_SEGMENT = '/devicePage/';

/** Forward steps slide in from the right; steps onto or off a device page wait for the template. */
export function pageTransition(routerState: string | null, path: string): PageTransition {
  const forward = routerState === '1';
  const device = path.includes(DEVICE_PAGE_SEGMENT);
  if (device) return { name: forward ? 'pageIn-device' : 'pageOut-device', timeout: 1000 };
  return { name: forward ? 'pageIn' : 'pageOut', timeout: 300 };
}

export function transitionClassNames(name: string) {
  return {
    enter: `${name}-enter`,
    enterActive: `${name}-enter-active`,
    exit: `${name}-leave`,
    exitActive: `${name}-leave-active`,
  };
}
