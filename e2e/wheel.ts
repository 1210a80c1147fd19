import type { Locator, Page } from '@playwright/test';

/** Resolves once the element has kept its place for two frames: no sheet slides, no wheel springs. */
function atRest(target: Locator): Promise<void> {
  return target.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.top},${r.left}`;
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(() => requestAnimationFrame(look));
          }
        };
        look();
      }),
  );
}

// Touch times given to the browser only move forward, also from one drag to the next.
let lastTouchTime = 0;

/**
 * Drags one column of a wheel by finger until the entry with that label lies on the centre line,
 * then lifts the finger without a flick, as a user who aims does. The events carry their own times
 * (50 ms apart), so the wheel sees the same slow drag however busy the machine is.
 */
export async function dragWheel(page: Page, wheel: Locator, column: number, label: string): Promise<void> {
  const col = wheel.locator('.adm-picker-view-column').nth(column);
  const exactly = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
  const entry = col.locator('.adm-picker-view-column-item').filter({ hasText: exactly });
  await atRest(col);
  await atRest(entry);
  const box = (await col.boundingBox())!;
  const item = (await entry.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  const distance = from - (item.y + item.height / 2);
  const steps = Math.max(4, Math.ceil(Math.abs(distance) / 8));
  const cdp = await page.context().newCDPSession(page);
  let time = Math.max(Date.now() / 1000, lastTouchTime);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 7 }],
      timestamp: (time += 0.05),
    });
  await send('touchStart', from);
  for (let i = 1; i <= steps; i++) await send('touchMove', from + (distance * i) / steps);
  await send('touchEnd', from + distance);
  lastTouchTime = time;
  await cdp.detach();
}

/** The entry a column shows as chosen. */
export const chosen = (wheel: Locator, column: number) =>
  wheel.locator('.adm-picker-view-column').nth(column).locator('.adm-picker-view-column-item-active');

/** A horizontal drag by finger of the given length to the right, starting at (x, y). */
export async function swipeRight(page: Page, x: number, y: number, length: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (dx: number) => [{ x: x + dx, y, id: 8 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 6; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((length * i) / 6) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The address of the document that holds `inside`, read once a back that the last touch started
 * would have moved it: the navigators go back 50 ms after the finger lifts, and a timer set later
 * for longer fires after theirs.
 */
export const addressAfterBackDelay = (inside: Locator): Promise<string> =>
  inside.evaluate(
    () => new Promise<string>((resolve) => setTimeout(() => setTimeout(() => resolve(location.hash), 0), 200)),
  );
