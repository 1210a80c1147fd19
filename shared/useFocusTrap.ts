import { useEffect, useState } from 'react';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

const drawn = (el: HTMLElement) => el.getClientRects().length > 0;
const focused = () => (document.activeElement instanceof HTMLElement ? document.activeElement : null);

/** What Tab can reach inside the box, in order; hidden and inert parts do not count. */
export function focusableIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.tabIndex >= 0 && !el.closest('[inert]') && drawn(el));
}

/**
 * While active, focus stays inside the element given the returned ref: it moves in when the overlay opens,
 * Tab and Shift+Tab wrap at its ends, and on closing it goes back to where it was before.
 * `scope` widens the trap to an ancestor of that element (a toolkit dialog whose box we do not render).
 */
export function useFocusTrap<T extends HTMLElement>(active: boolean, scope?: string): (node: T | null) => void {
  const [node, setNode] = useState<T | null>(null);
  // Read while drawing the opening: a field inside that focuses itself on mounting comes later.
  const [opened, setOpened] = useState<{ active: boolean; from: HTMLElement | null }>({ active: false, from: null });
  if (opened.active !== active) setOpened({ active, from: active ? focused() : null });
  const before = opened.from;
  useEffect(() => {
    if (!active || !node) return;
    const box = (scope && node.closest<HTMLElement>(scope)) || node;
    // After the first frame: a toolkit overlay is drawn (not display: none) only once it has started to open.
    const take = requestAnimationFrame(() => {
      if (box.contains(document.activeElement)) return;
      const first = focusableIn(box)[0];
      if (first) return first.focus();
      if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
      box.focus();
    });
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || !drawn(box)) return;
      const all = focusableIn(box);
      const at = document.activeElement;
      const first = all[0];
      const last = all[all.length - 1];
      if (!first) e.preventDefault();
      else if (!box.contains(at) || (!e.shiftKey && at === last)) {
        e.preventDefault();
        first.focus();
      } else if (e.shiftKey && (at === first || at === box)) {
        e.preventDefault();
        last.focus();
      }
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      cancelAnimationFrame(take);
      document.removeEventListener('keydown', onKey, true);
      const now = document.activeElement;
      if (before?.isConnected && (!now || now === document.body || box.contains(now))) before.focus();
    };
  }, [active, node, scope, before]);
  return setNode;
}
