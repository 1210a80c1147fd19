import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFocusTrap } from '@shared/useFocusTrap';

/**
 * Focus for an overlay of the template, while it is mounted: it moves in, stays in and goes back on closing (the
 * shell's trap), and Escape does what `onEscape` says. `scope` names the box around the given element where the
 * toolkit draws a dialog of its own; that box is marked modal here, which the toolkit does not do.
 */
export function useDialogFocus<T extends HTMLElement>(onEscape?: () => void, scope?: string) {
  const trap = useFocusTrap<T>(true, scope);
  const [node, setNode] = useState<T | null>(null);
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const box = (node && scope && node.closest<HTMLElement>(scope)) || node;
    if (!box) return;
    if (scope) box.setAttribute('aria-modal', 'true');
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || !escape.current) return;
      e.preventDefault();
      escape.current();
    };
    box.addEventListener('keydown', onKey);
    return () => box.removeEventListener('keydown', onKey);
  }, [node, scope]);
  return useCallback(
    (element: T | null) => {
      trap(element);
      setNode(element);
    },
    [trap],
  );
}
