import { useLayoutEffect, useRef } from 'react';
import { popupNav, type BackHandler, type PopupNav } from '../services/backKey';

/**
 * Holds a back-key registry slot while `shown`: the key then calls `onBack`. Hidden or removed, the widget
 * gives the slot up only while it still holds it, so it never drops another overlay's handler.
 */
export function useBackKeySlot(slot: keyof PopupNav, shown: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  const own = useRef<BackHandler>({ handle: () => latest.current() });
  useLayoutEffect(() => {
    const nav = popupNav();
    if (shown) nav[slot] = own.current;
    else if (nav[slot] === own.current) nav[slot] = undefined;
  }, [slot, shown]);
  useLayoutEffect(
    () => () => {
      const nav = popupNav();
      if (nav[slot] === own.current) nav[slot] = undefined;
    },
    [slot],
  );
}
