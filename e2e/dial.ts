/*
 * Turns an angle into a touch path from the knob's centre along eight points of the dial's circle,
 * once no enter or leave transition is still running.
 */
import { expect, type FrameLocator, type Page } from '@playwright/test';
import { touchDrag } from './touch';

/** Drags the dial's knob along the arc to the given angle (0 at twelve o'clock), by touch. */
export async function dragKnob(page: Page, frame: FrameLocator, angle: number) {
  await expect(frame.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
  const dial = (await frame.getByTestId('temperature-dial').boundingBox())!;
  const knob = (await frame.getByTestId('dial-knob').boundingBox())!;
  const cx = dial.x + dial.width / 2;
  const cy = dial.y + dial.height / 2;
  const radius = (dial.width / 2) * 0.9;
  const arc = Array.from({ length: 8 }, (_, i) => {
    // For an angle of 90 the points lie 11.25 degrees apart, and the last has sine 1 and cosine 0,
    // level with the centre.
    const rad = ((angle * (i + 1)) / 8) * (Math.PI / 180);
    return { x: cx + Math.sin(rad) * radius, y: cy - Math.cos(rad) * radius };
  });
  await touchDrag(page, [{ x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 }, ...arc]);
}
