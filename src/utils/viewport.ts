/** Whether the web view scales to the screen's pixel ratio (iOS devices and modern Android web views). */
function keepsRatio(): boolean {
  if (/iphone|ipad|ipod/i.test(navigator.appVersion ?? '')) return true;
  const ua = navigator.userAgent ?? '';
  const webkit = /Android.*AppleWebkit\/(\d{3})/i.exec(ua);
  if (webkit && Number(webkit[1]) > 534) return true;
  const u3 = /U3\/([\d.]{5,})/.exec(ua);
  return !!u3 && Number(u3[1].replace(/\./g, '')) >= 80;
}

/** Viewport scaling: one rem becomes baseFontSize / 2 points on the screen. */
export function flex(baseFontSize?: number, scale?: number): void {
  const base = baseFontSize || 100;
  const sc = scale || 1;
  const ratio = keepsRatio() ? window.devicePixelRatio || 1 : 1;
  const s = 1 / ratio;
  document.body.style.setProperty('--scale', String(s));
  let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    document.head.appendChild(meta);
  }
  meta.content = `width=device-width,height=device-height,user-scalable=no,initial-scale=1,maximum-scale=${s},minimum-scale=${s},viewport-fit=cover`;
  document.documentElement.style.fontSize = `${(base / 2) * ratio * sc}px`;
}

declare global {
  interface Window {
    flex?: typeof flex;
  }
}
