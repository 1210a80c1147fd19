import { useEffect, useEffectEvent, useState } from 'react';
import { useTemplateSelector } from '../models/storeHooks';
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
  // The page fixes its inset at mount; the bar also follows a new platform name.
  const [atMount] = useState(platform);
  const read = follow ? platform : atMount;
  // iOS has a fixed inset, taken while drawing; Android's comes from the shell and is kept until the next.
  const [inset, setInset] = useState(read === 'iOS' ? ios : initial);
  const [readFor, setReadFor] = useState(read);
  if (read !== readFor) {
    setReadFor(read);
    if (read === 'iOS') setInset(ios);
  }
  const askAndroid = useEffectEvent((isLive: () => boolean) =>
    TemplateBridge.post('getAndroidStatusBar', {}, (reply) => {
      const h = Number(reply.message);
      if (isLive() && Number.isFinite(h)) setInset(`${Math.round((statusBarRem(h) + base) * 1e4) / 1e4}rem`);
    }),
  );
  useEffect(() => {
    if (read !== 'Android') return;
    let live = true;
    askAndroid(() => live);
    return () => {
      live = false;
    };
  }, [read]);
  return inset;
}
