import type { FrameLocator, Page } from '@playwright/test';
import { simSettings } from '../sim/settings';
import { dragKnob } from './dial';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { holdStill, passBackGuard, shellAtRest } from './time-spans';
import { addressAfterBackDelay, chosen, dragWheel, swipeRight } from './wheel';

// The thermostat template inside the shell's device page, answered by the stand-in's virtual thermostat.

const device = (page: Page, did: string) => page.evaluate((id) => window.simHandle!.device(id), did);

/**
 * Sets the readings before the row is clicked, so the template opens on them. Power is on unless a
 * test overrides it, since the spread comes last. The did is returned for reading the device back,
 * the frame for acting on the template.
 */
async function openThermostat(
  page: Page,
  readings: Record<string, unknown> = {},
): Promise<{ did: string; frame: FrameLocator }> {
  const account = await startSignedIn(page, 1);
  const { did } = account.devices[0];
  await page.evaluate(([id, data]) => window.simHandle!.setReadings(id, data), [
    did,
    { power: true, ...readings },
  ] as const);
  await page.getByTestId(`device-row-${did}`).click();
  const frame = page.frameLocator('[data-testid="template-frame"]');
  await expect(frame.getByTestId('template-index')).toBeVisible();
  // The device page ignores touches while it slides in.
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
  return { did, frame };
}

/** The device's schedules as the cloud keeps them, through the app's own open API with the stored token. */
async function schedules(
  page: Page,
  did: string,
  create?: Record<string, unknown>,
): Promise<Array<{ enabled: boolean }>> {
  // The function runs in the browser, where the token lies in localStorage and nothing from the
  // test's scope can be seen; the id, the body and the application id therefore come in as
  // arguments. Without create the body is undefined and only the list is fetched.
  return page.evaluate(
    async ([id, body, appId]) => {
      const url = `https://api.cn.velmora.example/app/devices/${encodeURIComponent(id)}/scheduler`;
      const headers = {
        'Content-Type': 'application/json',
        'X-Velmora-Application-Id': appId,
        'X-Velmora-User-token': localStorage.getItem('token') ?? '',
      };
      // Awaited before the list is requested, so that the list is read after the new schedule was
      // sent.
      if (body) await fetch(url, { method: 'POST', headers, body: JSON.stringify(body) });
      return (await fetch(url, { headers })).json();
    },
    [did, create, simSettings.iosAppID] as const,
  );
}

test.describe('thermostat in the shell', () => {
  test('from the start to the open template, no console line carries a credential or the configuration', async ({
    page,
  }) => {
    const lines: Array<Promise<string>> = [];
    // The listener is attached before openThermostat, so lines logged during sign-in are collected
    // too. The handler cannot wait for the argument values, so it stores a promise for each line
    // and the test awaits them together later.
    page.on('console', (msg) => {
      // jsonValue rejects for a value it cannot serialise or whose page context is gone; the
      // handle's text then stands in, and one such argument does not fail the whole collection.
      const args = msg.args().map((a) => a.jsonValue().catch(() => a.toString()));
      // Each line becomes the JSON of its argument list, so a secret nested in a logged object is
      // found by a plain text search, and a whole line can be compared, as with
      // ["config.languages"].
      lines.push(Promise.all(args).then((values) => JSON.stringify(values)));
    });
    const { frame } = await openThermostat(page);
    await expect(frame.getByTestId('template-navbar')).toBeVisible();
    // Read after sign-in, when the token has been stored.
    const token = await page.evaluate(() => localStorage.getItem('token'));
    const logged = await Promise.all(lines);
    const secrets = [
      simSettings.productKey,
      simSettings.productSecret,
      simSettings.iosAppSecret,
      simSettings.androidAppSecret,
      token!,
    ];
    expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    expect(logged).not.toContain(JSON.stringify(['config.languages']));
    // The template still says what it received: the device record came.
    expect(logged).toContain(JSON.stringify(['father to children', 'pushEvent', 'Device']));
  });

  test('a drag of the knob reaches the device, and the dial shows what the device took', async ({ page }) => {
    const { did, frame } = await openThermostat(page, {
      set_temperature: 21,
      set_temperature_min: 5,
      set_temperature_max: 35,
      work_mode: 0,
    });
    await expect(frame.getByTestId('dial-value')).toHaveText('21');
    await dragKnob(page, frame, 60);
    // The device is polled first: the dial alone showing 27 would not prove that the value had
    // arrived there.
    await expect.poll(async () => (await device(page, did)).data.set_temperature).toBe(27);
    await expect(frame.getByTestId('dial-value')).toHaveText('27');
  });

  test('a new highest temperature below the target pulls the device target down', async ({ page }) => {
    // The target 25 fits under the old maximum 26 but not under the new 24, so lowering the
    // maximum has to move the target as well.
    const { did, frame } = await openThermostat(page, { set_temperature: 25, set_temperature_max: 26 });
    await frame.getByTestId('bar-setting').click();
    await frame.getByTestId('code-prompt').locator('input').fill(simSettings.settingsAccessCode);
    await frame.getByText('Confirm', { exact: true }).click();
    await expect(frame.getByTestId('template-setting')).toBeVisible();
    await frame.getByTestId('setting-set_temperature_max').click();
    // The exact match keeps 24 from also matching a longer entry that contains it.
    await frame.locator('.adm-picker-view').getByText('24', { exact: true }).tap();
    await frame.getByTestId('sheet-confirm').click();
    await expect
      .poll(async () => (await device(page, did)).data)
      .toMatchObject({ set_temperature_max: 24, set_temperature: 24 });
    await expect(frame.getByTestId('setting-set_temperature_max')).toContainText('24');
  });

  test('a fault the device raises shows its notice once', async ({ page }) => {
    const { did, frame } = await openThermostat(page);
    await page.evaluate((id) => window.simHandle!.raise(id, 'error_device_sc'), did);
    const dialog = frame.locator('.adm-dialog-body');
    await expect(dialog).toContainText('Device failure');
    await frame.locator('.adm-dialog-button').getByText('Confirm').click();
    const indoor = frame.getByTestId('dial-indoor');
    // The text before the report is kept so that its change shows the template has handled the new
    // reading. Only then does a missing notice mean anything.
    const before = await indoor.textContent();
    await page.evaluate((id) => window.simHandle!.setReadings(id, { room_temperature: 18 }), did);
    await expect(indoor).not.toHaveText(before!);
    // Confirming the notice closes the dialog, not the fault: the alarm line still names it.
    await expect(frame.getByTestId('alarm-line')).toContainText('Device failure');
    await holdStill(page, 500, 'a notice the new report opened would be up by now');
    // Without the wait above, a count of 0 would pass at once, even if a second notice were just
    // about to open.
    await expect(dialog).toHaveCount(0);
  });

  test('switching manual and automatic turns the device schedules on and off', async ({ page }) => {
    const { did, frame } = await openThermostat(page, { work_mode: 0 });
    // Created disabled, so the switch to automatic has something to change: enabled goes from
    // false to true, and back to false with manual.
    await schedules(page, did, {
      time: '06:00',
      repeat: 'mon',
      attrs: { set_temp_timer: 21 },
      enabled: false,
      remark: '',
    });
    await frame.getByTestId('row-mode').click();
    await expect(frame.getByTestId('row-mode')).toContainText('Auto');
    await expect.poll(async () => (await device(page, did)).data.work_mode).toBe(1);
    await expect.poll(async () => (await schedules(page, did)).map((x) => x.enabled)).toEqual([true]);
    await frame.getByTestId('row-mode').click();
    await expect(frame.getByTestId('row-mode')).toContainText('Manual');
    await expect.poll(async () => (await schedules(page, did)).map((x) => x.enabled)).toEqual([false]);
  });

  test('the child lock and holiday mode reach the device', async ({ page }) => {
    // Starts in mode 1, which the row shows as Auto, so the 2 expected after the holiday sheet is
    // a real change.
    const { did, frame } = await openThermostat(page, { child_lock: false, work_mode: 1 });
    await frame.getByTestId('row-lock').click();
    await expect.poll(async () => (await device(page, did)).data.child_lock).toBe(true);
    await expect(frame.getByTestId('row-lock')).toContainText('Child Lock On');
    await frame.getByTestId('bar-leaveHome').click();
    await frame.getByTestId('sheet-confirm').click();
    await expect.poll(async () => (await device(page, did)).data.work_mode).toBe(2);
    await expect(frame.getByTestId('dial-knob')).toBeHidden();
  });

  test('one slot of the weekly programme is saved on the device', async ({ page }) => {
    const { did, frame } = await openThermostat(page);
    await frame.getByTestId('bar-timer').click();
    // The test ids and the device's field count slots differently: group 1 with slot-1 is stored
    // as mode1_time2, because slots count from 0 on screen and from 1 in the field name.
    await frame.getByTestId('timer-group-1').click();
    await frame.getByTestId('slot-1').click();
    // The same two digits can stand in the minute column too; first() takes the hour column.
    await frame.getByTestId('time-picker').getByText('09', { exact: true }).first().tap();
    await frame.getByTestId('slot-save').click();
    // The second slot starts at 12:24 on a new thermostat; only its hour was turned.
    await expect.poll(async () => (await device(page, did)).data.mode1_time2).toEqual([9, 24, 20]);
    // The device holds plain numbers, 9 and 24, while the screen pads them to 09:24.
    await expect(frame.getByTestId('slot-1')).toContainText('09:24');
  });

  test('a device that goes offline shows the offline overlay until it is back', async ({ page }) => {
    const { did, frame } = await openThermostat(page);
    // The page stays open through both changes, so the overlay has to follow the device's state
    // without a reload.
    await page.evaluate((id) => window.simHandle!.setDeviceOnline(id, false), did);
    await expect(frame.getByTestId('template-offline')).toBeVisible();
    await page.evaluate((id) => window.simHandle!.setDeviceOnline(id, true), did);
    await expect(frame.getByTestId('template-offline')).toHaveCount(0);
  });

  test('the back key steps back inside the template first, then closes the device page', async ({ page }) => {
    // Installed before the app is opened, so that its timers and dates run on Playwright's clock
    // from the beginning.
    await page.clock.install();
    const { frame } = await openThermostat(page);
    await frame.getByTestId('bar-setting').click();
    await frame.getByTestId('code-prompt').locator('input').fill(simSettings.settingsAccessCode);
    await frame.getByText('Confirm', { exact: true }).click();
    await expect(frame.getByTestId('template-setting')).toBeVisible();
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(frame.getByTestId('template-index')).toBeVisible();
    // The first back press is used up by the template: its main screen returns while the shell's
    // device page stays open.
    await expect(page.getByTestId('DevicePage')).toBeVisible();
    // The template's own step back went first: its guard drops a second one that comes too soon.
    await shellAtRest(page);
    await passBackGuard(page);
    await page.evaluate(() => window.simHandle!.pressBack());
    await expect(page.getByTestId('DeviceListTab')).toBeVisible();
  });
});

test.describe('template wheels turned by finger', () => {
  test('a drag on the slot wheels chooses the time it ends on, SAVE writes it, and the left edge does not go back', async ({
    page,
  }) => {
    // All three numbers are set so the result can be told apart: hour 13 becomes 6, minute 24
    // becomes 30, and the third number, 43, must come through untouched.
    const { did, frame } = await openThermostat(page, { mode2_time3: [13, 24, 43] });
    await frame.getByTestId('bar-timer').click();
    await frame.getByTestId('timer-group-2').click();
    await frame.getByTestId('slot-2').click();
    const picker = frame.getByTestId('time-picker');
    await expect(chosen(picker, 0)).toHaveText('13');
    await dragWheel(page, picker, 0, '06');
    await expect(chosen(picker, 0)).toHaveText('06');
    await dragWheel(page, picker, 1, '30');
    await expect(chosen(picker, 1)).toHaveText('30');
    // A swipe from the edge that starts on the wheels is no back swipe.
    const address = await picker.evaluate(() => location.hash);
    const box = (await picker.boundingBox())!;
    // Guards the premise of the swipe: it begins 4 px inside the wheels, so the wheels themselves
    // must lie near the left edge. Further in, the check would pass without testing an edge swipe.
    expect(box.x).toBeLessThan(40);
    await swipeRight(page, box.x + 4, box.y + box.height / 2, 140);
    // The address is read only after the delay a back step could take, so a late navigation would
    // still be noticed.
    expect(await addressAfterBackDelay(picker)).toBe(address);
    await expect(chosen(picker, 0)).toHaveText('06');
    // Counts the writes made so far; slicing from this number later leaves those that came after,
    // and SAVE must add exactly one. With 2 earlier writes, slice(2) starts at the third.
    const writes = await page.evaluate(() => window.simHandle!.records.writes.length);
    await frame.getByTestId('slot-save').click();
    await expect(frame.getByTestId('slot-2')).toContainText('06:30');
    await expect(frame.getByTestId('template-timer-mode')).toBeVisible();
    await expect.poll(async () => (await device(page, did)).data.mode2_time3).toEqual([6, 30, 43]);
    expect((await page.evaluate(() => window.simHandle!.records.writes)).slice(writes).map((w) => w.data)).toEqual([
      { mode2_time3: [6, 30, 43] },
    ]);
  });

  test('a drag on the holiday wheels chooses days and temperature, and CONFIRM writes them', async ({ page }) => {
    // Each starting value differs from the one expected at the end: days 3 to 9, temperature 12 to
    // 7, mode 0 to 2. The chosen 7 lies within the limits 5 to 30.
    const { did, frame } = await openThermostat(page, {
      work_mode: 0,
      days_leavehome: 3,
      set_temp_leavehome: 12,
      set_temperature_min: 5,
      set_temperature_max: 30,
    });
    await frame.getByTestId('bar-leaveHome').click();
    const sheet = frame.getByTestId('leave-home-sheet');
    // Wheel 0 holds the days and wheel 1 the temperature.
    await dragWheel(page, sheet, 0, '9');
    await expect(chosen(sheet, 0)).toHaveText('9');
    await dragWheel(page, sheet, 1, '7');
    await expect(chosen(sheet, 1)).toHaveText('7');
    await frame.getByTestId('sheet-confirm').click();
    await expect
      .poll(async () => (await device(page, did)).data)
      .toMatchObject({ days_leavehome: 9, set_temp_leavehome: 7, work_mode: 2 });
  });

  test('a drag on the scheme wheel writes the scheme it ends on', async ({ page }) => {
    const { did, frame } = await openThermostat(page, { set_time_mode: 0 });
    await frame.getByTestId('bar-timer').click();
    await frame.getByTestId('timer-scheme').click();
    const wheel = frame.getByTestId('scheme-wheel');
    await dragWheel(page, wheel, 0, '7 Days');
    await expect(chosen(wheel, 0)).toHaveText('7 Days');
    // Polled before the sheet is confirmed, because this wheel writes when it comes to rest. The
    // slot, holiday and settings wheels are checked on the device only after their button is
    // pressed.
    await expect.poll(async () => (await device(page, did)).data.set_time_mode).toBe(2);
    await frame.getByTestId('sheet-confirm').click();
    await expect(frame.getByTestId('timer-scheme')).toContainText('7 Days');
  });

  test('a drag on an advanced-settings wheel chooses the entry it ends on, and CONFIRM writes it', async ({ page }) => {
    const { did, frame } = await openThermostat(page, { room_temperature_compensate: 0 });
    await frame.getByTestId('bar-setting').click();
    await frame.getByTestId('code-prompt').locator('input').fill(simSettings.settingsAccessCode);
    await frame.getByText('Confirm', { exact: true }).click();
    await frame.getByTestId('setting-room_temperature_compensate').click();
    const wheel = frame.getByTestId('setting-wheel');
    // The wheel has to open on the value the device reported, so the drag starts from a known
    // entry.
    await expect(chosen(wheel, 0)).toHaveText('0');
    await dragWheel(page, wheel, 0, '-2.5');
    await expect(chosen(wheel, 0)).toHaveText('-2.5');
    await frame.getByTestId('sheet-confirm').click();
    // The entry is text on the wheel but must reach the device as the number -2.5, with sign and
    // fraction kept.
    await expect.poll(async () => (await device(page, did)).data.room_temperature_compensate).toBe(-2.5);
    await expect(frame.getByTestId('setting-room_temperature_compensate')).toContainText('-2.5');
  });
});
