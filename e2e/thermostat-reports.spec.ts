/*
 * Checks that a device report with null or text where a number belongs leaves the thermostat
 * screen readable and its dial usable. Readings are pushed through window.simHandle in the page,
 * their effect is read from the template's iframe, and what the device then holds is read back
 * through the same handle. The tests start with openThermostat, which puts the readings in place
 * before the device page opens. Shell elements are looked up on the page and template elements on
 * the frame, so the tests carry both.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { dragKnob } from './dial';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { holdStill, shellAtRest } from './time-spans';
import { touchDrag } from './touch';

// The thermostat template inside the shell's device page, with the stand-in device reporting odd values on the
// normal road: device, cloud, SDK, shell, bridge.

const device = (page: Page, did: string) => page.evaluate((id) => window.simHandle!.device(id), did);
/**
 * evaluate passes one argument into the page, hence the pair; `as const` keeps it a tuple, so id
 * and data keep their own types.
 */
const setReadings = (page: Page, did: string, data: Record<string, unknown>) =>
  page.evaluate(([id, d]) => window.simHandle!.setReadings(id, d), [did, data] as const);

/**
 * Needs the device list on screen, because it starts from the device's row. It can run again after
 * the page was closed.
 */
async function openDevicePage(page: Page, did: string): Promise<FrameLocator> {
  await page.getByTestId(`device-row-${did}`).click();
  const frame = page.frameLocator('[data-testid="template-frame"]');
  await expect(frame.getByTestId('template-index')).toBeVisible();
  // The device page takes no touch while it slides in.
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
  return frame;
}

async function openThermostat(page: Page, readings: Record<string, unknown>) {
  const { did } = (await startSignedIn(page, 1)).devices[0];
  // The spread comes last, so a test can override power or the compensation.
  await setReadings(page, did, { power: true, room_temperature_compensate: 0, ...readings });
  return { did, frame: await openDevicePage(page, did) };
}

/** The main screen stands: no error page replaced it and no number is drawn as NaN. */
async function drawn(frame: FrameLocator) {
  await expect(frame.getByTestId('template-index')).toBeVisible();
  // A negative check passes as soon as the text is free of these words, so callers first wait for
  // a value that shows the report was handled.
  await expect(frame.locator('#root')).not.toContainText(/NaN|undefined|Unexpected Application Error/);
}

test.describe('thermostat in the shell, fed odd reports', () => {
  test('a target the device reports as null leaves the main screen as it was, also when the page opens again', async ({
    page,
  }) => {
    const { did, frame } = await openThermostat(page, { set_temperature: 21, room_temperature: 19 });
    await expect(frame.getByTestId('dial-value')).toHaveText('21');
    // The new room reading comes in the same report: once it shows, the report has been handled.
    await setReadings(page, did, { set_temperature: null, room_temperature: 18.5 });
    await expect(frame.getByTestId('dial-indoor')).toContainText('18.5℃');
    await expect(frame.getByTestId('dial-value')).toHaveText('21');
    await drawn(frame);
    await setReadings(page, did, { set_temperature: 23 });
    await expect(frame.getByTestId('dial-value')).toHaveText('23');

    await setReadings(page, did, { set_temperature: null });
    // Makes sure the device really holds null, not 23, before the page is reopened.
    expect((await device(page, did)).data.set_temperature).toBeNull();
    await shellAtRest(page);
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId('DevicePage')).toHaveCount(0);
    await shellAtRest(page);
    // A device that holds no target shows the template's default one.
    const again = await openDevicePage(page, did);
    await expect(again.getByTestId('dial-indoor')).toContainText('18.5℃');
    await expect(again.getByTestId('dial-value')).toHaveText('10');
    await drawn(again);
    await setReadings(page, did, { set_temperature: 24 });
    await expect(again.getByTestId('dial-value')).toHaveText('24');
  });

  test('a limit the device reports as text draws no NaN, and a drag writes a number the device keeps', async ({
    page,
  }) => {
    const { did, frame } = await openThermostat(page, {
      set_temperature: 21,
      set_temperature_min: 5,
      set_temperature_max: 35,
      work_mode: 0,
    });
    await setReadings(page, did, { set_temperature_min: 'x', room_temperature: 18.5 });
    await expect(frame.getByTestId('dial-indoor')).toContainText('18.5℃');
    await expect(frame.getByTestId('dial-value')).toHaveText('21');
    await drawn(frame);
    // The limits last reported, 5 to 35: 60 degrees is 27 on release.
    await dragKnob(page, frame, 60);
    await expect.poll(async () => (await device(page, did)).data.set_temperature).toBe(27);
    await expect(frame.getByTestId('dial-value')).toHaveText('27');
    const writes = await page.evaluate(() => window.simHandle!.records.writes.map((w) => w.data));
    // Exactly one write with one key: the drag sends only its final value, and readings pushed by
    // the test do not count as writes.
    expect(writes).toEqual([{ set_temperature: 27 }]);
  });

  test('a tap on the programme item 0.3 s after the dial is released opens the programme page', async ({ page }) => {
    const { did, frame } = await openThermostat(page, {
      set_temperature: 21,
      set_temperature_min: 5,
      set_temperature_max: 35,
    });
    await dragKnob(page, frame, 60);
    await holdStill(page, 300, 'the tap comes 0.3 s after the release, as a quick user taps');
    // boundingBox measures from the main page's viewport even for an element in an iframe, so the
    // centre can be touched through the page.
    const item = (await frame.getByTestId('bar-timer').boundingBox())!;
    await touchDrag(page, [{ x: item.x + item.width / 2, y: item.y + item.height / 2 }]);
    await expect(frame.getByTestId('template-timer')).toBeVisible();
    // The quick tap must not cost the drag its write.
    await expect.poll(async () => (await device(page, did)).data.set_temperature).toBe(27);
  });
});
