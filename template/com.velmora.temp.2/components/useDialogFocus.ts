import { useCallback, useEffect, useState } from 'react';
import { useFocusTrap } from '@shared/useFocusTrap';

/**
 * Focus for an overlay of the template, while it is mounted: it moves in, stays in and goes back on closing, and
 * Escape does what `onEscape` says (the shell's trap). `scope` names the box around the given element where the
 * toolkit draws a dialog of its own; that box is marked modal here, which the toolkit does not do.
 */
export function useDialogFocus<T extends HTMLElement>(onEscape?: () => void, scope?: string) {
  const trap = useFocusTrap<T>(true, scope, onEscape);
  const [node, setNode] = useState<T | null>(null);
  useEffect(() => {
    if (scope) node?.closest(scope)?.setAttribute('aria-modal', 'true');
  }, [node, scope]);
  return useCallback(
    (element: T | null) => {
      trap(element);
      setNode(element);
    },
    [trap],
  );
}
