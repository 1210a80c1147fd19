/*
 * Tests the thermostat template against a played shell and device: the messages it sends, what it
 * draws from pushed data, its own page stack and its controls as assistive technology sees them.
 * Input goes into the iframe, and the harness logs the posts that come out. It answers a command
 * with an echo of the data and, 150 ms later, with a status report whose target is held inside the
 * limits. Checks on writes poll that log or first wait for a visible sign. Tests about back steps
 * and the later flag check install Playwright's clock before they open the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { simSettings } from '../sim/settings';
import { templateStringsDe } from '../template/com.velmora.temp.2/i18n/templateStringsDe';
import { templateStringsEn } from '../template/com.velmora.temp.2/i18n/templateStringsEn';
import { dragKnob as dragKnobIn } from './dial';
import { holdStill, passBackGuard, passBackStep, runSpan } from './time-spans';
import { line, touchDrag } from './touch';

// The thermostat template in its frame, with the shell's side of the bridge played by the harness page.

interface Sent {
  /**
   * The content is left open because it differs by key: a command carries a device and an object
   * of data points, toggleTiming a single boolean as its data.
   */
  key: string;
  message: any;
  callbackKey: string;
}

/**
 * Returns once the main screen is drawn, which needs the shell's answers. A test that withholds
 * one of them must load the page itself, as this would wait in vain.
 */
async function open(page: Page, query = '') {
  await page.goto(`/e2e/template-harness.html${query}`);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByTestId('template-index')).toBeVisible();
  return frame;
}

/** No page is sliding in or out: one page is left, and it has no transition class. */
async function settled(page: Page) {
  const layers = page.frameLocator('iframe').locator('.page-layer');
  await expect(layers).toHaveCount(1);
  // Intersects the two locators: the layer that is left must not match a transition class. The
  // count alone would also accept a last layer that is still moving.
  await expect(layers.and(page.frameLocator('iframe').locator('[class*="-enter"], [class*="-leave"]'))).toHaveCount(0);
}

/** The harness's status bar (48 device px at ratio 2) above the 0.9 rem bar: 1.34 rem at 50 px a rem. */
const PAGE_INSET = '67px';

/**
 * The page has come, stands still and has its top inset: it mounts with a provisional inset and takes
 * the status bar's height when the shell answers, which moves its content down.
 */
async function atRest(page: Page, testId: string) {
  // Call this before measuring boxes or placing a touch. Coordinates taken while the page slides
  // or before the inset settles point at the wrong place.
  const target = page.frameLocator('iframe').getByTestId(testId);
  await expect(target).toBeVisible();
  await settled(page);
  await expect(target).toHaveCSS('padding-top', PAGE_INSET);
}

/** The template's own address, as its frame holds it. */
async function templateHash(page: Page): Promise<string> {
  // Reads the location through the real frame behind the iframe element. The value is taken once
  // and not retried, so callers first let the step back have its time.
  const frame = await (await page.locator('iframe').elementHandle()).contentFrame();
  return frame!.evaluate(() => location.hash);
}
/** A swipe back starts this close to the left edge. */
const EDGE_PX = 50;
/** The template checks the device's flags once more this long after its start. */
const LATER_CHECK_MS = 2000;

/**
 * The key goes in as an argument because the function is sent to the browser and cannot see
 * variables of this file.
 */
const sent = (page: Page, key: string): Promise<Sent[]> => page.evaluate((k) => window.harness.sent(k), key);
/**
 * The angle is in degrees and signed: 60 raises the target from 21 to 27 in the test below.
 */
const dragKnob = (page: Page, angle: number) => dragKnobIn(page, page.frameLocator('iframe'), angle);
const commands = async (page: Page) => (await sent(page, 'sendCmd')).map((m) => m.message.data);

test.describe('thermostat template', () => {
  test('greets the shell in order and draws once platform and language have come', async ({ page }) => {
    await open(page);
    const keys = (await page.evaluate(() => window.harness.received)).map((m: Sent) => m.key);
    // Only the first six keys are pinned, in order. Requests that follow them may come and go
    // without failing this test.
    expect(keys.slice(0, 6)).toEqual([
      'Device',
      'DeviceData',
      'getPlatform',
      'Language',
      'BackAction',
      'setStatusBarStyle',
    ]);
    await expect(page.frameLocator('iframe').getByTestId('template-navbar')).toContainText('Living room');
  });

  test('a drag of the knob writes the floored target and shows the device answer', async ({ page }) => {
    const frame = await open(page);
    await expect(frame.getByTestId('dial-value')).toHaveText('21');
    // Limits 5 to 35: 60 degrees is 27.4 on the way, 27 on release.
    await dragKnob(page, 60);
    // The list holds a single command, so the values passed on the way are not written, only the
    // one on release.
    await expect.poll(() => commands(page)).toEqual([{ set_temperature: 27 }]);
    await expect(frame.getByTestId('dial-value')).toHaveText('27');
    const cmd = (await sent(page, 'sendCmd'))[0];
    // A command names its device as well as its data; the did is the one the harness pushed.
    expect(cmd.message.device.did).toBe('vt-0001');
  });

  test('a drag in automatic mode drops to temporary manual mode in the same command', async ({ page }) => {
    const frame = await open(page);
    await page.evaluate(() => window.harness.setData({ work_mode: 1 }));
    // The drag must not begin before the template has taken the pushed mode, or it would be a drag
    // in manual mode and carry no mode change.
    await expect(frame.getByTestId('row-mode')).toContainText('Auto');
    await dragKnob(page, -30);
    // Matches part of the command, as the target that the drag reaches is not the point here. What
    // counts is that mode 3 comes in the first command and not in a second one.
    await expect.poll(async () => (await commands(page))[0]).toMatchObject({ work_mode: 3 });
  });

  test('the mode item switches manual and automatic and posts toggleTiming after the mode', async ({ page }) => {
    const frame = await open(page);
    await frame.getByTestId('row-mode').click();
    await expect(frame.getByTestId('row-mode')).toContainText('Auto');
    await frame.getByTestId('row-mode').click();
    await expect(frame.getByTestId('row-mode')).toContainText('Manual');
    // The label turns at the tap; the posts reach the shell's side a turn or more later.
    const order = async () =>
      (await page.evaluate(() => window.harness.received))
        .filter((m: Sent) => m.key === 'sendCmd' || m.key === 'toggleTiming')
        .map((m: Sent) => [m.key, m.message.data]);
    await expect.poll(order).toEqual([
      ['sendCmd', { work_mode: 1 }],
      ['toggleTiming', true],
      ['sendCmd', { work_mode: 0 }],
      ['toggleTiming', false],
    ]);
    // One read is enough: the harness logs a message and handles it in the same turn, so the last
    // toggleTiming seen above has already set this.
    expect(await page.evaluate(() => window.harness.shell.schedulesEnabled)).toBe(false);
  });

  test('the child lock writes itself alone', async ({ page }) => {
    const frame = await open(page);
    await frame.getByTestId('row-lock').click();
    await expect(frame.getByTestId('row-lock')).toContainText('Child Lock On');
    await expect.poll(() => commands(page)).toEqual([{ child_lock: true }]);
    // Read after the command has arrived. Only a change between manual and automatic concerns the
    // shell's schedules.
    expect(await sent(page, 'toggleTiming')).toEqual([]);
  });

  test('holiday mode hides the knob, and closing it returns to automatic mode', async ({ page }) => {
    const frame = await open(page);
    await frame.getByTestId('bar-leaveHome').click();
    await expect(frame.getByTestId('leave-home-sheet')).toBeVisible();
    // The wheels are left alone, so the command below repeats the stored 3 days and 12 degrees
    // along with mode 2.
    await frame.getByTestId('sheet-confirm').click();
    await expect(frame.getByTestId('leave-home-sheet')).toHaveCount(0);
    await expect(frame.getByTestId('dial-knob')).toBeHidden();
    await frame.getByTestId('bar-leaveHome').click();
    // Ending holiday mode goes to mode 1, not to the manual mode the test started in, and sets the
    // days to 1.
    await frame.getByTestId('close-leave').click();
    await expect
      .poll(() => commands(page))
      .toEqual([
        { days_leavehome: 3, set_temp_leavehome: 12, work_mode: 2 },
        { days_leavehome: 1, work_mode: 1 },
      ]);
    await expect(frame.getByTestId('dial-knob')).toBeVisible();
  });

  test('power off greys the bar and blocks the items; the power button switches back on', async ({ page }) => {
    const frame = await open(page);
    await frame.getByTestId('bar-power').click();
    await expect(frame.getByTestId('power-off-layer')).toBeVisible();
    await expect(frame.getByTestId('bar-timer')).toBeDisabled();
    // The power button has to stay usable while the other items are blocked, as it is the way back
    // on.
    await frame.getByTestId('bar-power').click();
    await expect(frame.getByTestId('power-off-layer')).toHaveCount(0);
    await expect.poll(() => commands(page)).toEqual([{ power: false }, { power: true }]);
  });

  test('one slot of the weekly programme is edited and saved', async ({ page }) => {
    const frame = await open(page);
    await frame.getByTestId('bar-timer').click();
    await expect(frame.getByTestId('template-timer')).toBeVisible();
    await expect(frame.getByTestId('timer-scheme')).toContainText('5+2');
    await frame.getByTestId('timer-group-1').click();
    // Test ids count from 0, so slot-1 is mode1_time2, stored as [8, 0, 36]: 08:00 at 18 degrees,
    // half of 36.
    await expect(frame.getByTestId('slot-1')).toContainText('08:00');
    await frame.getByTestId('slot-1').click();
    const picker = frame.getByTestId('time-picker');
    await expect(picker).toBeVisible();
    // The text 09 stands in the minute wheel as well; the first match is the hour wheel's.
    await picker.getByText('09', { exact: true }).first().tap();
    await expect(frame.getByTestId('slot-temp-head')).toContainText('18');
    await frame.getByTestId('slot-save').click();
    await expect(frame.getByTestId('template-timer-mode')).toBeVisible();
    await expect(frame.getByTestId('slot-1')).toContainText('09:00');
    // The hour becomes 9 while minute and temperature go back as they were stored. A single read
    // will do because the list already shows the new time.
    expect(await commands(page)).toEqual([{ mode1_time2: [9, 0, 36] }]);
  });

  test('a slot stored above the maximum draws the thumb at the track end and keeps its value until moved', async ({
    page,
  }) => {
    const frame = await open(page);
    // The stored 90 means 45 degrees, five above the maximum of 40 set in the same push.
    await page.evaluate(() => window.harness.setData({ set_temperature_max: 40, mode1_time1: [134, 30, 90] }));
    await frame.getByTestId('bar-timer').click();
    await frame.getByTestId('timer-group-1').click();
    await frame.getByTestId('slot-0').click();
    // The boxes below are measured once, so the page has to have stopped sliding and moving down.
    await atRest(page, 'template-timer-slot');
    await expect(frame.getByTestId('slot-temp-head')).toContainText('45');
    const track = (await frame.locator('.adm-slider-track').boundingBox())!;
    const thumb = (await frame.locator('.adm-slider-thumb').boundingBox())!;
    // The thumb's centre must lie within half a pixel of the track's right end, though the value
    // itself is beyond it.
    expect(thumb.x + thumb.width / 2).toBeCloseTo(track.x + track.width, 0);
    // 375 is the width of the phone screen: the thumb must not be drawn past its edge.
    expect(thumb.x + thumb.width).toBeLessThanOrEqual(375);
    await frame.getByTestId('slot-save').click();
    await expect(frame.getByTestId('template-timer-mode')).toBeVisible();
    // The temperature is written back as 90, not cut to the maximum, since the slider was not
    // touched. The hour, stored as 134 and shown as 06, goes back as 6.
    expect(await commands(page)).toEqual([{ mode1_time1: [6, 30, 90] }]);
  });

  test('the 7-day scheme shows one day group', async ({ page }) => {
    const frame = await open(page);
    await page.evaluate(() => window.harness.setData({ set_time_mode: 2 }));
    await frame.getByTestId('bar-timer').click();
    // Awaited before the absence of the second group is checked, because a count of 0 would also
    // hold before the page is drawn.
    await expect(frame.getByTestId('timer-group-1')).toContainText('7 Days');
    await expect(frame.getByTestId('timer-group-2')).toHaveCount(0);
  });

  test('the advanced settings open only with the access code and pull the target inside a new limit', async ({
    page,
  }) => {
    const frame = await open(page);
    await frame.getByTestId('bar-setting').click();
    await frame.getByTestId('code-prompt').locator('input').fill('000000');
    await frame.getByText('Confirm', { exact: true }).click();
    // A wrong code brings a message and leaves the main screen in place, from where the prompt can
    // be opened again.
    await expect(frame.getByText('Wrong password')).toBeVisible();
    await expect(frame.getByTestId('template-index')).toBeVisible();

    await frame.getByTestId('bar-setting').click();
    const code = simSettings.settingsAccessCode;
    await frame.getByTestId('code-prompt').locator('input').fill(code);
    await frame.getByText('Confirm', { exact: true }).click();
    await expect(frame.getByTestId('template-setting')).toBeVisible();

    // Puts the target at 25, just under the limit of 26, so that the limit of 24 chosen next falls
    // below it.
    await page.evaluate(() => window.harness.setData({ set_temperature: 25, set_temperature_max: 26 }));
    await frame.getByTestId('setting-set_temperature_max').click();
    await frame.locator('.adm-picker-view').getByText('24', { exact: true }).tap();
    await frame.getByTestId('sheet-confirm').click();
    // Both values must come in one command from the template. The harness would also pull the
    // target down in its own later report, so a look at the dial alone could not show who did it.
    await expect.poll(() => commands(page)).toEqual([{ set_temperature_max: 24, set_temperature: 24 }]);
    await expect(frame.getByTestId('setting-set_temperature_max')).toContainText('24');
  });

  test('an offline device shows the offline overlay until it is ready again', async ({ page }) => {
    const frame = await open(page);
    await page.evaluate(() => window.harness.setNetStatus(0));
    await expect(frame.getByTestId('template-offline')).toContainText('Device Offline');
    // Status 0 is offline, 1 still loading and 2 ready. The loading overlay has to replace the
    // offline one, not lie over it.
    await page.evaluate(() => window.harness.setNetStatus(1));
    await expect(frame.getByTestId('template-loading')).toContainText('Loading');
    await expect(frame.getByTestId('template-offline')).toHaveCount(0);
    await page.evaluate(() => window.harness.setNetStatus(2));
    await expect(frame.getByTestId('template-loading')).toHaveCount(0);
  });

  test('a fault raises its notice once and stands on the main screen while raised', async ({ page }) => {
    const frame = await open(page);
    await page.evaluate(() => window.harness.setFlag('error_device_sc', true));
    const dialog = frame.locator('.adm-dialog-body');
    await expect(dialog).toContainText('Device failure');
    await frame.locator('.adm-dialog-button').getByText('Confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect(frame.getByTestId('alarm-line')).toContainText('Device failure');
    // New data with the flag still raised opens no second notice.
    const indoor = frame.getByTestId('dial-indoor');
    // The room reading serves as a marker: once it differs from this text, the template has taken
    // the new data and had its chance to open a second notice.
    const before = await indoor.textContent();
    await page.evaluate(() => window.harness.setData({ room_temperature: 19 }));
    await expect(indoor).not.toHaveText(before!);
    await holdStill(page, 300, 'a notice the new data opened would be up by now');
    // A count of 0 passes at once, so it means something only after the wait above.
    await expect(dialog).toHaveCount(0);
    await page.evaluate(() => window.harness.setFlag('error_device_sc', false));
    await expect(frame.getByTestId('alarm-line')).toHaveCount(0);
  });

  test('back moves through the own stack, then hands over to the shell', async ({ page }) => {
    // Installed before the page opens, so that timers the template sets from its start already run
    // on the clock the test controls.
    await page.clock.install();
    const frame = await open(page);
    await frame.getByTestId('bar-timer').click();
    await expect(frame.getByTestId('template-timer')).toBeVisible();
    await page.evaluate(() => window.harness.pressBack());
    // The shell's back was used up by the template's own stack, which went from the programme to
    // the main screen.
    await atRest(page, 'template-index');
    await passBackGuard(page);
    // On the main screen nothing is left in the own stack, so this press makes the template post
    // back, which the harness counts in left.
    await frame.getByTestId('navbar-back').click();
    await expect.poll(() => page.evaluate(() => window.harness.shell.left)).toBe(1);
  });

  test('a swipe from the left edge goes back; one that starts on the slider does not', async ({ page }) => {
    await page.clock.install();
    const frame = await open(page);
    await frame.getByTestId('bar-timer').click();
    await frame.getByTestId('timer-group-1').click();
    await frame.getByTestId('slot-0').click();
    await atRest(page, 'template-timer-slot');
    // Measured after atRest; the start of the swipe is worked out from this box and must really
    // lie on the slider.
    const slider = (await frame.getByTestId('slot-slider').boundingBox())!;
    const y = slider.y + slider.height / 2;
    // Inside the edge zone: only the slider keeps this one from going back.
    expect(slider.x + 4).toBeLessThan(EDGE_PX);
    const slotPage = await templateHash(page);
    // As long as the swipe further down that does go back, so length cannot be the reason this one
    // stays.
    await swipe(page, slider.x + 4, y, 140);
    await passBackStep(page);
    // The address is compared as well as the page, since a page on its way out could still be
    // visible.
    expect(await templateHash(page)).toBe(slotPage);
    await expect(frame.getByTestId('template-timer-slot')).toBeVisible();
    // Starts 20 px from the edge at a height of 400, off the slider, and returns one page, from
    // the slot to its day group.
    await swipe(page, 20, 400, 140);
    await expect(frame.getByTestId('template-timer-mode')).toBeVisible();
    await expect(frame.getByTestId('template-timer-slot')).toHaveCount(0);
  });

  // How far the finger had gone when it left decides, however the browser spreads out the moves.
  for (const { start, drag, back } of [
    { start: 30, drag: 120, back: true },
    { start: 30, drag: 90, back: false },
    { start: 60, drag: 200, back: false },
  ]) {
    // Two conditions meet here. From 30 px, inside the edge zone, 120 px goes back and 90 px does
    // not, so the needed length lies between them. From 60 px, outside the zone of 50, even 200 px
    // stays.
    test(`a swipe from ${start} px dragged ${drag} px ${back ? 'goes back' : 'stays'} when it ends`, async ({
      page,
    }) => {
      await page.clock.install();
      const frame = await open(page);
      await frame.getByTestId('bar-timer').click();
      await atRest(page, 'template-timer');
      await swipe(page, start, 400, drag);
      // Needed for the cases that stay: the address must be read after a step back would have
      // happened, or it would pass too early.
      await passBackStep(page);
      expect(await templateHash(page)).toBe(back ? '#/index' : '#/timer');
      await expect(frame.getByTestId(back ? 'template-index' : 'template-timer')).toBeVisible();
    });
  }

  test('nothing is drawn while the language has not come', async ({ page }) => {
    // Goes to the page directly because open() waits for a main screen that does not come here.
    // The harness still logs the Language request but leaves it unanswered.
    await page.goto('/e2e/template-harness.html?silent=Language');
    // Shows that the template has started and is talking to the shell. An empty root before that
    // would prove nothing.
    await expect.poll(() => page.evaluate(() => window.harness.sent('getPlatform').length)).toBe(1);
    await holdStill(page, 500, 'the template would have drawn by now had it not waited for the language');
    await expect(page.frameLocator('iframe').locator('#root')).toBeEmpty();
  });

  test('a fault raised before the first drawing is announced once, not again by the later check', async ({ page }) => {
    await page.clock.install();
    // The flag is in the harness's data before the iframe is created, so the template finds it in
    // the first data it gets.
    const frame = await open(page, '?raise=alarm_high_temp_sc');
    const dialog = frame.locator('.adm-dialog-body');
    await expect(dialog).toContainText('High temperature protection alarm');
    await frame.locator('.adm-dialog-button').getByText('Confirm').click();
    await expect(dialog).toHaveCount(0);
    // One millisecond beyond the 2000 makes sure that the check has run and is not just due.
    await runSpan(page, LATER_CHECK_MS + 1, 'past the later check');
    await holdStill(page, 300, 'a notice the later check opened would be up by now');
    await expect(dialog).toHaveCount(0);
    // Confirming closes the notice but does not lower the flag, so the line on the main screen
    // stays.
    await expect(frame.getByTestId('alarm-line')).toContainText('High temperature protection alarm');
  });

  // iOS: fixed insets below the status bar; Android: the bar's height from the shell (48 device px, 0.44 rem).
  for (const [platform, pageInset, barInset] of [
    ['iOS', '59.5px', '15px'],
    ['Android', PAGE_INSET, '22px'],
  ]) {
    // On Android the two insets differ by the bar's own height: 67 less 22 is 45 px, which is 0.9
    // rem at 50 px a rem.
    test(`the page and its bar leave room for the status bar on ${platform}`, async ({ page }) => {
      const frame = await open(page, `?platform=${platform}`);
      // The expectation retries, which Android needs: the page starts with a provisional inset
      // until the shell has sent the height.
      await expect(frame.getByTestId('template-index')).toHaveCSS('padding-top', pageInset);
      await expect(frame.getByTestId('template-navbar')).toHaveCSS('padding-top', barInset);
    });
  }

  test('the texts follow the language the shell pushed', async ({ page }) => {
    const frame = await open(page, '?lang=de');
    await frame.getByTestId('bar-leaveHome').click();
    await expect(frame.getByTestId('leave-home-sheet')).toContainText('Tage');
  });
});

/** A horizontal touch drag of the given length, starting at (x, y). */
const swipe = (page: Page, x: number, y: number, length: number) => touchDrag(page, line(x, y, length, 0, 6));

test.describe('thermostat template for assistive technology', () => {
  // Finds the knob by role and name and not by test id, so a lost role or an untranslated label
  // fails the tests that use it. Pass the name when the page is not in English.
  const knob = (page: Page, name = templateStringsEn.SET_THE_TEMP) =>
    page.frameLocator('iframe').getByRole('slider', { name });

  test('the knob is a slider over the target, and its keys write the target as a drag does', async ({ page }) => {
    await open(page);
    const dial = knob(page);
    await expect(dial).toHaveAttribute('aria-valuemin', '5');
    await expect(dial).toHaveAttribute('aria-valuemax', '35');
    await expect(dial).toHaveAttribute('aria-valuenow', '21');
    await expect(dial).toHaveAttribute('aria-valuetext', '21℃');
    await dial.focus();
    // Each target follows from the one before, so the order matters. Arrows move by half a degree
    // and the page keys by 5: from 21 to 21.5, 22, 21.5, 21, 26 and 21. End and Home go to the
    // limits, 35 and 5.
    const steps: Array<[string, number]> = [
      ['ArrowUp', 21.5],
      ['ArrowRight', 22],
      ['ArrowDown', 21.5],
      ['ArrowLeft', 21],
      ['PageUp', 26],
      ['PageDown', 21],
      ['End', 35],
      ['Home', 5],
    ];
    for (const [key, target] of steps) {
      await page.keyboard.press(key);
      // Awaited before the next key, as that key starts from the value shown now.
      await expect(dial).toHaveAttribute('aria-valuenow', String(target));
      await expect(page.frameLocator('iframe').getByTestId('dial-value')).toHaveText(String(target));
    }
    // At an end the target cannot move: no command.
    await page.keyboard.press('ArrowDown');
    // One command for each step in the table, and none for the press at the lower limit.
    await expect.poll(() => commands(page)).toEqual(steps.map(([, target]) => ({ set_temperature: target })));
    expect((await sent(page, 'sendCmd'))[0].message.device.did).toBe('vt-0001');
  });

  test('a key in automatic mode drops to temporary manual mode in the same command, as a drag does', async ({
    page,
  }) => {
    const frame = await open(page);
    await page.evaluate(() => window.harness.setData({ work_mode: 1 }));
    await expect(frame.getByTestId('row-mode')).toContainText('Auto');
    await knob(page).focus();
    await page.keyboard.press('ArrowDown');
    // Half a degree down from 21, together with mode 3 in the one command.
    await expect.poll(() => commands(page)).toEqual([{ set_temperature: 20.5, work_mode: 3 }]);
  });

  test('the power button and the bar items are buttons with their names and states', async ({ page }) => {
    const frame = await open(page);
    const power = frame.getByRole('button', { name: templateStringsEn.POWER_ON });
    await expect(power).toHaveAttribute('aria-pressed', 'true');
    // The mode item is named after the current mode, which is manual at the start, and counts as
    // pressed. Holiday mode is off and so is not.
    for (const [item, name, pressed] of [
      ['bar-mode', templateStringsEn.MANUAL_MODE, 'true'],
      ['bar-leaveHome', templateStringsEn.LEAVE_HOME, 'false'],
    ]) {
      await expect(frame.getByTestId(item)).toHaveAccessibleName(name);
      await expect(frame.getByTestId(item)).toHaveAttribute('aria-pressed', pressed);
    }
    // These two open something and have no on or off state. The attribute must be absent, since a
    // value of false would announce them as toggles.
    for (const item of ['bar-timer', 'bar-setting'])
      await expect(frame.getByTestId(item)).not.toHaveAttribute('aria-pressed');
    await power.focus();
    await page.keyboard.press('Enter');
    // The locator looks the button up by its name each time, so this also shows that the name
    // stays the same when the power is off and only the pressed state changes.
    await expect(power).toHaveAttribute('aria-pressed', 'false');
    await expect(frame.getByTestId('bar-timer')).toBeDisabled();
    await expect.poll(() => commands(page)).toEqual([{ power: false }]);
  });

  test('the names follow the language the shell pushed', async ({ page }) => {
    const frame = await open(page, '?lang=de');
    await expect(knob(page, templateStringsDe.SET_THE_TEMP)).toHaveAttribute('aria-valuetext', '21℃');
    await expect(frame.getByTestId('bar-power')).toHaveAccessibleName(templateStringsDe.POWER_ON);
  });

  test('the access-code prompt takes focus, keeps it, and gives it back to the button that opened it', async ({
    page,
  }) => {
    const frame = await open(page);
    const opener = frame.getByTestId('bar-setting');
    await opener.focus();
    await page.keyboard.press('Enter');
    const input = frame.getByTestId('code-prompt').locator('input');
    await expect(input).toBeFocused();
    const dialog = frame.getByRole('dialog');
    // Four presses, enough to pass the input and the two buttons and come round again. A count of
    // 1 for the focused element inside the dialog means that focus has not slipped out.
    for (let n = 0; n < 4; n++) {
      await page.keyboard.press('Tab');
      await expect(dialog.locator(':focus')).toHaveCount(1);
    }
    // The other direction is tried too, as focus could escape over the start of the dialog while
    // its end is held.
    await page.keyboard.press('Shift+Tab');
    await expect(dialog.locator(':focus')).toHaveCount(1);
    await dialog.getByText(templateStringsEn.CANCEL, { exact: true }).click();
    await expect(frame.getByTestId('code-prompt')).toHaveCount(0);
    // Checked after the prompt has gone, since focus can return to the button only once the dialog
    // lets it go.
    await expect(opener).toBeFocused();
  });
});
