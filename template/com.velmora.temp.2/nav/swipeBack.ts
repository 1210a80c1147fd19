const EDGE_PX = 50;
const ARM_PX = 100;
export const REST_OFFSET = '-6rem';

/** Elements under which a drag belongs to a control (dial knob, slider, picker), never to the swipe. */
export const NO_SWIPE_SELECTOR = '[data-no-swipe-back]';

export function startsSwipe(canBack: boolean, startX: number, onControl: boolean): boolean {
  return canBack && !onControl && startX < EDGE_PX;
}

/** The indicator slides out by at most 1 rem; the back action is armed past 100 px. */
export function swipeProgress(distance: number): { offset: string; armed: boolean } {
  return { offset: `${-6 + Math.min(distance, ARM_PX) / ARM_PX}rem`, armed: distance > ARM_PX };
}
