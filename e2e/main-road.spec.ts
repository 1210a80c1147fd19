/*
 * Follows a command from the main page or a device's template frame to the simulated device and
 * back. The tests read and steer the device through `window.simHandle` in the shell page, while
 * the frame talks to the shell by `postMessage` and logs what it receives in `__fromShell`.
 * Comparing that log with the device's state separates an echo, a callback and a real report. The
 * last group sends commands that must be dropped, and checks that neither the device nor the log
 * shows a trace of them.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn, type SimAccount } from './session';

/**
 * The result is a copy serialised out of the page, so it does not follow later changes. To wait
 * for a change, call it again inside a poll.
 */
const device = (page: Page, did: string) => page.evaluate((id) => window.simHandle!.device(id), did);

/** Opens a device and returns its template frame, with a record of what the shell sent it. */
async function openDevice(page: Page, did: string): Promise<Frame> {
  await page.getByTestId(`device-row-${did}`).click();
  await expect(page.getByTestId('DevicePage')).toBeVisible();
  const handle = await page.getByTestId('template-frame').elementHandle();
  const frame = (await handle.contentFrame())!;
  await frame.waitForLoadState('domcontentloaded');
  // The listener is added once the frame's document is parsed, so earlier messages are not in the
  // log. Tests therefore ask for what they need after this returns instead of counting on what was
  // sent at start.
  await frame.evaluate(() => {
    const got: any[] = ((window as any).__fromShell = []);
    window.addEventListener('message', (e) => got.push(e.data));
  });
  return frame;
}
/**
 * Each call returns a fresh copy of the log. Emptying that copy would leave the frame's own array
 * as it was.
 */
const fromShell = (frame: Frame) =>
  frame.evaluate(() => (window as any).__fromShell as Array<{ key: string; callbackKey: string; message: any }>);

test.describe('road of one command', () => {
  let account: SimAccount;
  test.beforeEach(async ({ page }) => {
    account = await startSignedIn(page, 2);
  });

  test('the main page shows the tabs this configuration enables', async ({ page }) => {
    await expect(page.locator('[data-testid^="tab-"]')).toHaveText(['Device', 'Group', 'Me']);
  });

  test('lists both thermostats with their online state', async ({ page }) => {
    for (const d of account.devices) {
      const row = page.getByTestId(`device-row-${d.did}`);
      await expect(row.getByTestId('device-state')).toHaveText('Online');
    }
    // Only the second device is switched, after both rows have read 'Online', so the new text must
    // come from a live change and not from the first load.
    await page.evaluate((did) => window.simHandle!.setDeviceOnline(did, false), account.devices[1].did);
    await expect(page.getByTestId(`device-row-${account.devices[1].did}`).getByTestId('device-state')).toHaveText(
      'Offline',
    );
  });

  test('the power shortcut writes, and the report confirms it', async ({ page }) => {
    const { did } = account.devices[0];
    // The expected result is the opposite of this reading, so the test does not depend on the
    // device's starting state: from true it waits for false and the tip 'Power Off'.
    const before = (await device(page, did)).data.power;
    const row = page.getByTestId(`device-row-${did}`);
    // "Common Functions" opens its panel only once the device is online here (subscribed), as its colour shows.
    await expect(row.getByTestId('device-state')).toHaveText('Online');
    await row.getByTestId('common-functions').click();
    await row.getByTestId('feature-power').click();
    await expect.poll(async () => (await device(page, did)).data.power).toBe(!before);
    await expect(row.getByTestId('feature-power-tips')).toHaveText(before ? 'Power Off' : 'Power On');
  });

  test('the template frame gets its device and data, and a command goes to the device and back', async ({ page }) => {
    const { did } = account.devices[0];
    // The delay separates the shell's immediate echo from the device's report, so that both can be
    // seen as messages of their own.
    await page.evaluate((id) => window.simHandle!.setReportDelay(id, 300), did);
    const frame = await openDevice(page, did);
    await frame.evaluate(() =>
      window.parent.postMessage({ key: 'Device', message: {}, callbackKey: '1*_*Device' }, '*'),
    );
    await frame.evaluate(() =>
      window.parent.postMessage({ key: 'DeviceData', message: {}, callbackKey: '2*_*DeviceData' }, '*'),
    );
    // The request goes out with '1*_*Device', but the answer is looked up under plain 'Device'.
    // The acknowledgement of a command, further down, carries the full key '3*_*sendCmd' instead.
    await expect
      .poll(async () => (await fromShell(frame)).some((m) => m.callbackKey === 'Device' && m.message.did === did))
      .toBe(true);
    await expect
      .poll(async () => (await fromShell(frame)).some((m) => m.callbackKey === 'DeviceData' && m.message[did]))
      .toBe(true);

    const record = (await fromShell(frame)).find((m) => m.callbackKey === 'Device')!.message;
    // Setting the length empties the very array the listener pushes into. A new array here would
    // stay empty, because the listener would go on filling the old one.
    await frame.evaluate(() => ((window as any).__fromShell.length = 0));
    await frame.evaluate(
      (r) =>
        window.parent.postMessage(
          { key: 'sendCmd', message: { data: { set_temperature: 26 }, device: r }, callbackKey: '3*_*sendCmd' },
          '*',
        ),
      record,
    );
    const reportsOf26 = async () =>
      (await fromShell(frame)).filter(
        (m) => m.callbackKey === 'DeviceData' && m.message[did]?.data.set_temperature === 26,
      ).length;
    // The echo comes at once; the device's own report follows after its delay.
    await expect.poll(reportsOf26).toBeGreaterThanOrEqual(1);
    // This is read once, without polling: the callback must already be in the log by the time the
    // first message with 26 has been seen.
    expect((await fromShell(frame)).some((m) => m.key === 'callback' && m.callbackKey === '3*_*sendCmd')).toBe(true);
    // The second message with 26 is what shows the round trip, since one alone could be just the
    // echo.
    await expect.poll(reportsOf26).toBeGreaterThanOrEqual(2);
    expect((await device(page, did)).data.set_temperature).toBe(26);
  });

  test('a device that never answers shows the command-failed notice after 4000 ms', async ({ page }) => {
    const { did } = account.devices[0];
    await page.evaluate((id) => window.simHandle!.setNeverAnswer(id, true), did);
    const frame = await openDevice(page, did);
    const record = { ...(await device(page, did)), did };
    // Taken before the command is posted, so the measured span includes the way to the shell. The
    // lower bound of 3900 leaves 100 ms of slack below the 4000 ms wait, and the 8000 ms timeout
    // leaves room above it.
    const sentAt = Date.now();
    await frame.evaluate(
      (r) =>
        window.parent.postMessage(
          { key: 'sendCmd', message: { data: { set_temperature: 24 }, device: r }, callbackKey: '9*_*sendCmd' },
          '*',
        ),
      record,
    );
    const notice = page.getByText('Failed to send the command');
    await expect(notice).toBeVisible({ timeout: 8000 });
    expect(Date.now() - sentAt).toBeGreaterThanOrEqual(3900);
  });
});

test.describe('bridge peers', () => {
  test('a frame outside the template folder is neither heard nor sent to, and malformed messages change nothing', async ({
    page,
  }) => {
    const account = await startSignedIn(page, 1);
    const { did } = account.devices[0];
    const frame = await openDevice(page, did);
    const before = (await device(page, did)).data.set_temperature;
    // A stranger frame on the same page, posting a well-formed command.
    await page.evaluate(() => {
      const f = document.createElement('iframe');
      f.id = 'stranger';
      // This address has the page's own origin, so the origin alone cannot tell the stranger from
      // the template frame.
      f.src = '/index.html#/stranger';
      document.body.appendChild(f);
    });
    const strangerHandle = await page.locator('#stranger').elementHandle();
    const stranger = (await strangerHandle.contentFrame())!;
    await stranger.waitForLoadState('domcontentloaded');
    await stranger.evaluate(() => {
      const got: unknown[] = ((window as any).__fromShell = []);
      // Counts only messages from the shell page; those the frame's own scripts post to their
      // window are left out.
      window.addEventListener('message', (e) => e.source === window.parent && got.push(e.data));
    });
    // The 'x' is replaced by the open device's id when the command is posted, which leaves the
    // sender as the one thing wrong with it.
    const command = {
      key: 'sendCmd',
      message: { data: { set_temperature: 30 }, device: { did: 'x' } },
      callbackKey: '1*_*sendCmd',
    };
    await stranger.evaluate(
      ([c, id]) => window.parent.postMessage({ ...c, message: { ...c.message, device: { did: id } } }, '*'),
      [command, did] as const,
    );
    for (const bad of [
      null,
      'sendCmd',
      [],
      { key: 'post' },
      { key: 'sendCmd', callbackKey: 5 },
      { key: 'sendCmd', message: { data: 'x', device: { did } } },
    ]) {
      // These come from the template frame itself, so here the shape of the message has to be the
      // reason for ignoring it.
      await frame.evaluate((m) => window.parent.postMessage(m, '*'), bad as any);
    }
    // A command naming another device than the open one is dropped too.
    await frame.evaluate(() =>
      window.parent.postMessage(
        {
          key: 'sendCmd',
          message: { data: { set_temperature: 29 }, device: { did: 'someone-else' } },
          callbackKey: '4*_*sendCmd',
        },
        '*',
      ),
    );
    // Messages from one frame arrive in the order they were posted. An answer to this valid
    // request therefore shows that the bad ones before it were delivered, and only then do the
    // checks for "nothing happened" mean anything.
    await frame.evaluate(() =>
      window.parent.postMessage({ key: 'Language', message: {}, callbackKey: '5*_*Language' }, '*'),
    );
    await expect.poll(async () => (await fromShell(frame)).some((m) => m.callbackKey === 'Language')).toBe(true);
    expect((await stranger.evaluate(() => (window as any).__fromShell)).length).toBe(0);
    expect((await fromShell(frame)).filter((m) => m.key === 'callback' && /sendCmd/.test(m.callbackKey))).toEqual([]);
    expect((await device(page, did)).data.set_temperature).toBe(before);
  });
});
