import type { KeyboardEvent } from 'react';

/** How a control is announced: a link where it leads to a page, else a button. */
export type PressRole = 'button' | 'link';

/** Enter and Space click `target`, as they do a native button; a held key clicks once. */
export function clickOnKeys(e: KeyboardEvent, target: HTMLElement) {
  if (e.key !== 'Enter' && e.key !== ' ') return;
  e.preventDefault();
  if (!e.repeat) target.click();
}

/** The control's own keys: those meant for a control inside it are not taken. */
function pressOnKeys(e: KeyboardEvent<HTMLElement>) {
  if (e.target === e.currentTarget) clickOnKeys(e, e.currentTarget);
}

/**
 * Props that make a drawn control act as a button (or a link) for the keyboard too: focusable, Enter and Space
 * press it. Without `onPress` the tap is left to a handler around the control (a whole row's, a toolkit item's),
 * which the keys reach through the click they give.
 */
export function pressable(onPress?: () => void, role: PressRole = 'button') {
  return {
    role,
    tabIndex: 0,
    onClick: onPress && (() => onPress()),
    onKeyDown: pressOnKeys,
  } as const;
}
