import { expect, type FrameLocator, type Page } from '@playwright/test';

/** Drags the dial's knob along the arc to the given angle (0 at twelve o'clock), by touch. */
export async function dragKnob(page: Page, frame: FrameLocator, angle: number) {
  await expect(frame.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
  const dial = (await frame.getByTestId('temperature-dial').boundingBox())!;
  const knob = (await frame.getByTestId('dial-knob').boundingBox())!;
  const cx = dial.x + dial.width / 2;
  const cy = dial.y + dial.height / 2;
  const radius = (dial.width / 2) * 0.9;
  const cdp = await page.context().newCDPSession(page);
  const touch = (x: number, y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(knob.x + knob.width / 2, knob.y + knob.height / 2) });
  for (let i = 1; i <= 8; i++) {
    const rad = ((angle * i) / 8) * (Math.PI / 180);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(cx + Math.sin(rad) * radius, cy - Math.cos(rad) * radius) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

