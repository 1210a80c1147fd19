import { useEffect, useEffectEvent, useState } from 'react';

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

/** Marks an element that only catches focus coming out of a frame, which Tab inside the frame moves on its own. */
export const FOCUS_WRAP = 'data-focus-wrap';

const drawn = (el: HTMLElement) => el.getClientRects().length > 0;

// Traps in force, the last opened last: only that one acts, so an overlay opened over another (a notice over a
// sheet) holds focus without the two pulling it back and forth.
const open: object[] = [];
const onTop = (trap: object) => open[open.length - 1] === trap;
const focused = () => (document.activeElement instanceof HTMLElement ? document.activeElement : null);

/** What Tab can reach inside the box, in order; hidden and inert parts do not count. */
export function focusableIn(box: HTMLElement): HTMLElement[] {
  return Array.from(box.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute(FOCUS_WRAP) && !el.closest('[inert]') && drawn(el),
  );
}

/**
 * While active, focus stays inside the element given the returned ref: it moves in when the overlay opens,
 * Tab and Shift+Tab go round its controls, and on closing it goes back to where it was before.
 * `scope` widens the trap to an ancestor of that element (a toolkit dialog whose box we do not render).
 * `onEscape`, for an overlay that can be cancelled, is what Escape does while it is shown.
 */
export function useFocusTrap<T extends HTMLElement>(
  active: boolean,
  scope?: string,
  onEscape?: () => void,
): (node: T | null) => void {
  const [node, setNode] = useState<T | null>(null);
  // Read while drawing the opening: a field inside that focuses itself on mounting comes later.
  const [opened, setOpened] = useState<{ active: boolean; from: HTMLElement | null }>({ active: false, from: null });
  if (opened.active !== active) setOpened({ active, from: active ? focused() : null });
  const before = opened.from;
  const escape = useEffectEvent(() => onEscape?.());
  const cancellable = !!onEscape;

  useEffect(() => {
    if (!active || !node) return;
    const box = (scope && node.closest<HTMLElement>(scope)) || node;
    const trap = {};
    open.push(trap);
    const enter = () => {
      const first = focusableIn(box)[0];
      if (first) return first.focus();
      if (!box.hasAttribute('tabindex')) box.tabIndex = -1;
      box.focus();
    };
    // After the first frame: a toolkit overlay is drawn (not display: none) only once it has started to open.
    const take = requestAnimationFrame(() => !onTop(trap) || box.contains(document.activeElement) || enter());
    // Tab is moved here rather than left to the browser, which skips a frame with nothing to focus in it
    // and leaves the page when the box ends it.
    const onKey = (e: KeyboardEvent) => {
      if (!drawn(box)) return;
      if (e.key === 'Escape' && cancellable) {
        e.preventDefault();
        return escape();
      }
      if (e.key !== 'Tab') return;
      e.preventDefault();
      const all = focusableIn(box);
      if (all.length === 0) return;
      const at = all.indexOf(focused()!);
      const next = at < 0 ? (e.shiftKey ? all.length - 1 : 0) : (at + (e.shiftKey ? -1 : 1) + all.length) % all.length;
      all[next].focus();
    };
    const onFocusIn = (e: FocusEvent) => {
      if (!drawn(box) || !(e.target instanceof HTMLElement)) return;
      if (!box.contains(e.target) || e.target.hasAttribute(FOCUS_WRAP)) enter();
    };
    const whenOnTop =
      <E extends Event>(handle: (e: E) => void) =>
      (e: E) =>
        onTop(trap) && handle(e);
    const keyDown = whenOnTop(onKey);
    const focusIn = whenOnTop(onFocusIn);
    document.addEventListener('keydown', keyDown, true);
    document.addEventListener('focusin', focusIn);
    return () => {
      cancelAnimationFrame(take);
      open.splice(open.indexOf(trap), 1);
      document.removeEventListener('keydown', keyDown, true);
      document.removeEventListener('focusin', focusIn);
      const now = document.activeElement;
      if (before?.isConnected && (!now || now === document.body || box.contains(now))) before.focus();
    };
  }, [active, node, scope, before, cancellable]);
  return setNode;
}
