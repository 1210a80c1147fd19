import { useEffect, useState } from 'react';
import { useTemplateSelector } from '../app/store';
import { TemplateBridge } from '../bus/templateBridge';

/** Read once when the frame's modules load; 2 when the web view gives none. */
const DEVICE_PIXEL_RATIO = window.devicePixelRatio || 2;

/** Height of the phone's status bar in rem, from its height in device pixels. */
export function statusBarRem(heightPx: number, ratio = DEVICE_PIXEL_RATIO): number {
  const rootFont = Math.round(parseFloat(getComputedStyle(document.documentElement).fontSize) || 50);
  return Math.round((heightPx / ratio / rootFont - 0.04) * 1e4) / 1e4;
}

/**
 * The top inset of a page (below the bar) or of the bar itself, by the shell's platform name.
 * `base` is added to the Android status bar; `follow` re-reads it when the platform changes.
 */
export function useStatusBarInset(initial: string, ios: string, base: number, follow: boolean): string {
  const platform = useTemplateSelector((s) => s.platform.name);
  const [inset, setInset] = useState(initial);
  useEffect(() => {
    let live = true;
    if (platform === 'iOS') setInset(ios);
    if (platform === 'Android') {
      TemplateBridge.post('getAndroidStatusBar', {}, (reply) => {
        const h = Number(reply.message);
        if (live && Number.isFinite(h)) setInset(`${Math.round((statusBarRem(h) + base) * 1e4) / 1e4}rem`);
      });
    }
    return () => {
      live = false;
    };
    // The page fixes its inset at mount; the bar also follows a new platform name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, follow ? [platform] : []);
  return inset;
}
