import type { KeyboardEvent } from 'react';

/** How a control is announced: a link where it leads to a page, else a button. */
export type PressRole = 'button' | 'link';

/** Enter and Space click the control, as they do a native button; keys meant for a control inside it are not taken. */
function pressOnKeys(e: KeyboardEvent<HTMLElement>) {
  if ((e.key !== 'Enter' && e.key !== ' ') || e.target !== e.currentTarget) return;
  e.preventDefault();
  if (!e.repeat) e.currentTarget.click();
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
