/** Viewport scaling of the shell's kind: one rem becomes baseFontSize / 2 points on the screen. */
export function flex(baseFontSize = 100, scale = 1): void {
  const ratio = window.devicePixelRatio || 1;
  const s = 1 / ratio;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    document.head.appendChild(meta);
  }
  meta.content = `width=device-width,user-scalable=no,initial-scale=${s},maximum-scale=${s},minimum-scale=${s},viewport-fit=cover`;
  document.documentElement.style.fontSize = `${(baseFontSize / 2) * ratio * scale}px`;
}
