/** What a first touch on the page sends, in order: React compiles its handling of each on first use. */
const FIRST_TOUCH = [
  'pointerover',
  'pointerenter',
  'pointerdown',
  'touchstart',
  'gotpointercapture',
  'pointermove',
  'touchmove',
  'pointerup',
  'lostpointercapture',
  'touchend',
  'pointerout',
  'pointerleave',
  'mouseover',
  'mousemove',
  'mousedown',
  'mouseup',
  'click',
] as const;

/**
 * Runs React's event handling once for each kind of a first touch, so the first real touch (the dial's
 * drag) does not pay for compiling it within one frame. The events do not bubble and target the root
 * container, where only React's own listeners are; React finds no component there to hand them to.
 */
export function warmInputPath(container: Element): void {
  for (const type of FIRST_TOUCH) container.dispatchEvent(new Event(type));
}

/** Warms the input path once the page is idle, not while it is still being drawn. */
export function warmInputPathWhenIdle(container: Element): void {
  const run = () => warmInputPath(container);
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 1000);
}
