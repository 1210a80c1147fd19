import { nativeHost, platformName } from '../services/nativeHost';

const ratio = () => window.devicePixelRatio || 2;

function statusBarHeight(): Promise<number | null> {
  const bar = nativeHost()?.statusBar;
  if (!bar) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      bar.getHeight(
        (h) => resolve(typeof h === 'number' && Number.isFinite(h) ? h : null),
        () => resolve(null),
      );
    } catch {
      resolve(null);
    }
  });
}

const rem = (n: number) => `${Math.round(n * 100) / 100}rem`;

/** Top padding of a page: clear of the status bar and the navigation bar. */
export async function pagePadding(): Promise<string> {
  const platform = platformName();
  if (platform === 'iOS') return '1.19rem';
  if (platform !== 'Android') return '0.89rem';
  const h = await statusBarHeight();
  return h === null ? '0.89rem' : rem(h / ratio() / 50 - 0.04 + 0.9);
}

/** Top padding of the navigation bar: clear of the status bar. */
export async function barPadding(): Promise<string> {
  const platform = platformName();
  if (platform === 'iOS') return '0.3rem';
  if (platform !== 'Android') return '0rem';
  const h = await statusBarHeight();
  if (h === null) return '0rem';
  const f = Math.floor(parseFloat(getComputedStyle(document.documentElement).fontSize)) || 50;
  return rem(h / ratio() / f - 0.04);
}

const WHITE = new Set(['#fff', '#ffffff', 'rgb(255,255,255)', 'rgba(255,255,255, 1)']);

/** Dark status-bar text on a white bar, light text on any other; iOS only. */
export function updateStatusBar(background: string | undefined): void {
  if (!background || platformName() !== 'iOS') return;
  const bar = nativeHost()?.statusBar;
  try {
    if (WHITE.has(background)) bar?.styleDefault();
    else bar?.styleLightContent();
  } catch (err) {
    console.warn('statusBar style failed', err instanceof Error ? err.message : String(err));
  }
}
