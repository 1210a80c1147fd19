import type { Page } from '@playwright/test';

export interface TouchPoint {
  x: number;
  y: number;
}

/** A finger reports a move about once a frame. */
const FINGER_STEP_S = 0.016;

/**
 * One finger put down at the first point, moved through the others and lifted at the last.
 * Each event carries its own time, a frame after the one before at the least: left to stamp them
 * itself, the browser stamps them when it gets to them, so the drag's speed, and what the browser
 * and the page make of it (a fling, a row's swipe, a carousel's turn), would follow the machine's load.
 */
export async function touchDrag(page: Page, path: TouchPoint[], id = 1): Promise<void> {
  const lifted = await liftWatch(page);
  const cdp = await page.context().newCDPSession(page);
  let last = 0;
  const timestamp = () => (last = Math.max(Date.now() / 1000, last + FINGER_STEP_S));
  const at = ({ x, y }: TouchPoint) => [{ x, y, id }];
  try {
    const [first, ...rest] = path;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(first), timestamp: timestamp() });
    for (const point of rest)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point), timestamp: timestamp() });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: timestamp() });
  } finally {
    await cdp.detach();
  }
  await lifted();
}

/**
 * Waits, once armed, until a document of the page has seen the finger lift. Once the drag has
 * turned into a scroll the browser answers the lift before the page has run its handlers, so a
 * check right after it could run before them.
 */
async function liftWatch(page: Page): Promise<() => Promise<unknown>> {
  const frames = page.frames();
  await Promise.all(
    frames.map((frame) =>
      frame.evaluate(() => {
        const w = window as Window & { __lifted?: Promise<void> };
        w.__lifted = new Promise((resolve) => {
          addEventListener('touchend', () => resolve(), { once: true, capture: true });
          // A touch keeps its first target: once that node leaves the document, its lift no longer reaches the window.
          addEventListener(
            'touchstart',
            (e) => e.target?.addEventListener('touchend', () => resolve(), { once: true }),
            { once: true, capture: true },
          );
        });
      }),
    ),
  );
  return () =>
    Promise.any(
      frames.map((frame) => frame.evaluate(() => (window as Window & { __lifted?: Promise<void> }).__lifted)),
    );
}

/** The points of a straight drag from (x, y) by (dx, dy), in `steps` equal moves. */
export function line(x: number, y: number, dx: number, dy: number, steps: number): TouchPoint[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: x + (dx * i) / steps, y: y + (dy * i) / steps }));
}
