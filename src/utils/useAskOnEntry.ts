import { useEffectEvent, useLayoutEffect, useRef } from 'react';

/**
 * Runs `ask` before the first drawing of each entry of a page: once the page is in place, since React may draw
 * a page more than once before showing it, and once per entry, StrictMode's second mount included.
 */
export function useAskOnEntry(ask: () => void): void {
  const asked = useRef(false);
  const run = useEffectEvent(ask);
  useLayoutEffect(() => {
    if (asked.current) return;
    asked.current = true;
    run();
  }, []);
}
