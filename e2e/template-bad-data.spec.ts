/*
 * Feeds the thermostat template malformed reports and checks that its text, its commands and its
 * error log stay as they should. The template runs in an iframe, and the harness page around it
 * sends the data and records what comes back. Lists of data points are paired with tables of bad
 * values, and badReports merges these into whole reports. A test opens a page, sends reports,
 * waits with handled until they have been processed, and then compares the text drawn and the
 * commands sent.
 */
import type { Frame, FrameLocator, Page } from '@playwright/test';
import { dragKnob } from './dial';
import { expect, test } from './fixtures';
import { chosen } from './wheel';

// The thermostat template fed the odd values a faulty device or shell may send, with the shell's side of the
// bridge played by the harness page: every page stays drawn, keeps what it last knew and writes nothing.

interface Sent {
  key: string;
  message: any;
}

/** The pages of the template and the test id each draws. */
const PAGES: Array<[route: string, testId: string]> = [
  ['index', 'template-index'],
  ['setting', 'template-setting'],
  ['timer', 'template-timer'],
  ['timerMode/1', 'template-timer-mode'],
  ['timerMode/2', 'template-timer-mode'],
  ['timerMode/1/0', 'template-timer-slot'],
];

/** What went wrong on the page: uncaught errors and errors written to the console. */
function watchErrors(page: Page): string[] {
  // The array is live and filled by the listeners, so call this before opening the page, or errors
  // during loading are missed.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // The browser asks the harness page for an icon it does not have.
    if (m.type() === 'error' && !m.location().url.endsWith('/favicon.ico')) errors.push(m.text());
  });
  return errors;
}

/**
 * Route and data travel in the address, so the harness has them from its first load. The data is
 * written as JSON, which turns NaN and Infinity into null; values like these can only be sent
 * later, through setData.
 */
async function open(page: Page, options: { route?: string; data?: Record<string, unknown> } = {}) {
  const query = new URLSearchParams();
  if (options.route) query.set('route', options.route);
  if (options.data) query.set('data', JSON.stringify(options.data));
  await page.goto(`/e2e/template-harness.html?${query}`);
  const frame = page.frameLocator('iframe');
  const testId = PAGES.find(([route]) => route === (options.route ?? 'index'))![1];
  await expect(frame.getByTestId(testId)).toBeVisible();
  // While a transition runs, the leaving and the entering page can both be drawn. Waiting for its
  // end gives later text comparisons a single settled page.
  await expect(frame.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
  return { frame, testId };
}

/**
 * The template is the direct child of the main frame. A real Frame is needed here because a
 * FrameLocator cannot evaluate code.
 */
function templateFrame(page: Page): Frame {
  return page.frames().find((f) => f.parentFrame() === page.mainFrame())!;
}

/** Every message the harness has sent the template so far has been handled, and what it changed drawn. */
async function handled(page: Page): Promise<void> {
  const frame = templateFrame(page);
  // Works in three steps: listen for the mark inside the template, have the harness send it, then
  // wait for it. Messages arrive in the order sent, so the mark comes after every earlier report.
  // The promise is parked on window because this first call must return before the mark is sent;
  // awaiting it here would block forever.
  await frame.evaluate(() => {
    const w = window as Window & { __marked?: Promise<void> };
    w.__marked = new Promise((resolve) => {
      const hear = (e: MessageEvent) => {
        if (e.data?.key !== 'harness-mark') return;
        removeEventListener('message', hear);
        // Resolving in a later task lets the other listeners, and the updates they queued, run
        // first.
        setTimeout(resolve, 0);
      };
      addEventListener('message', hear);
    });
  });
  await page.evaluate(() => window.harness.mark());
  await frame.evaluate(() => (window as Window & { __marked?: Promise<void> }).__marked);
}

const pageText = (frame: FrameLocator) => frame.locator('#root').innerText();
/**
 * Unpacks the recorded sendCmd messages to the data they carried, so an empty list means that the
 * template wrote nothing.
 */
const commands = async (page: Page) =>
  (await page.evaluate(() => window.harness.sent('sendCmd'))).map((m: Sent) => m.message.data);
const setData = async (page: Page, data: Record<string, unknown>) => {
  await page.evaluate((d) => window.harness.setData(d), data);
  await handled(page);
};

/** A page that stands: its root is there, no error page replaced it, and no number is drawn as NaN or undefined. */
async function drawn(frame: FrameLocator, testId: string) {
  // The text is returned as well, so that a caller can compare it with an earlier state.
  await expect(frame.getByTestId(testId)).toBeVisible();
  const text = await pageText(frame);
  expect(text).not.toMatch(/NaN|undefined|Infinity|Unexpected Application Error/);
  return text;
}

// The data points of the thermostat by the rule their values follow.
const BOOLEANS = [
  'power',
  'child_lock',
  'C_F',
  'high_temp_protect',
  'low_temp_protect',
  'ext_temp_display',
  'UNUSED_BOOL1',
  'heating_state',
];
/** Half degrees: a number, or a text read as the number it begins with. */
const HALF_DEGREES = ['set_temperature', 'set_temp_leavehome', 'set_temp_timer', 'room_temperature', 'ext_temperature'];
/**
 * These take real numbers only: the text "5" is among their bad values, while the half-degree
 * points above would read it as 5.
 */
const NUMBERS = ['UNUSED4', 'UNUSED5'];
/**
 * Both ends are allowed values. The table steps half a degree past them, so for -9 to 9 it tries
 * -9.5 and 9.5.
 */
const RANGED_HALF_DEGREES: Record<string, [number, number]> = {
  room_temperature_compensate: [-9, 9],
  room_temperature_backlash: [0.5, 2.5],
};
/**
 * Limits are inclusive, and the table goes one past each: 34 and 71 for a range of 35 to 70. A
 * number given as text is refused here even when it lies in the range, such as "35".
 */
const RANGED: Record<string, [number, number]> = {
  ext_temperature_backlash: [1, 9],
  high_temperature_limit: [35, 70],
  low_temperature_limit: [1, 10],
  set_temperature_max: [20, 70],
  set_temperature_min: [1, 10],
  days_leavehome: [1, 30],
};
/**
 * The number is how many choices there are, counted from 0. With 4 for work_mode, 0 to 3 are valid
 * and 4 is the first bad value.
 */
const ENUMS: Record<string, number> = { work_mode: 4, temperature_type: 3, power_state: 3, set_time_mode: 3 };
/**
 * Gives twelve names, from mode1_time1 to mode2_time6.
 */
const SLOTS = [1, 2].flatMap((group) => [1, 2, 3, 4, 5, 6].map((n) => `mode${group}_time${n}`));

// One table of bad values per rule.
const NOT_A_NUMBER = [null, '', 'abc', {}, [], [21], true, NaN, Infinity, -Infinity];
/**
 * Each rule is a function so that the range can be worked into the values. The [0, 0] defaults
 * merely satisfy the optional parameter; RULES passes the real range.
 */
const BAD: Record<string, (range?: [number, number]) => unknown[]> = {
  boolean: () => [null, '', 'true', 'abc', 0, 1, NaN, Infinity, {}, []],
  number: () => [...NOT_A_NUMBER, '5'],
  halfDegrees: () => [...NOT_A_NUMBER, 'NaN', 'Infinity', '-Infinity'],
  // The last entry is a text that reads as a number outside the range, "19" for an upper limit of
  // 9, so parsing it does not make it acceptable.
  rangedHalfDegrees: ([lo, hi] = [0, 0]) => [...NOT_A_NUMBER, 'NaN', lo - 0.5, hi + 0.5, -1e9, 1e9, `${hi + 10}`],
  ranged: ([lo, hi] = [0, 0]) => [...NOT_A_NUMBER, `${lo}`, lo - 1, hi + 1, -1e9, 1e9],
  // The pair is not a range here: its second part carries the number of choices, which is itself
  // the first value too high.
  enum: ([, count] = [0, 0]) => [null, '', '1', 'abc', NaN, Infinity, {}, [], true, -1, count, 99, 0.5],
  // A slot holds hour, minute and doubled temperature, so 36 stands for 18 degrees. Apart from
  // values of the wrong shape or length, most entries spoil one part and leave the others
  // plausible, so each part has to be checked on its own.
  slot: () => [
    null,
    '',
    'abc',
    NaN,
    {},
    [],
    [8, 0],
    [8, 0, 36, 0],
    [72, 99, 300],
    [24, 0, 36],
    [152, 0, 36],
    [127, 0, 36],
    [-1, 0, 36],
    [8, 60, 36],
    [8, -1, 36],
    [8, 0, 256],
    [8, 0, -2],
    [8.5, 0, 36],
    [NaN, 0, 36],
    [8, Infinity, 36],
    ['8', '0', '36'],
    [null, 0, 36],
  ],
};

/**
 * Points that share a rule are listed together, while ranged and enum points get an entry each
 * because their limits differ. A new data point has to be in one of the lists above to be covered.
 */
const RULES: Array<[string[], () => unknown[]]> = [
  [BOOLEANS, BAD.boolean],
  [HALF_DEGREES, BAD.halfDegrees],
  [NUMBERS, BAD.number],
  ...Object.entries(RANGED_HALF_DEGREES).map(([p, r]): [string[], () => unknown[]] => [
    [p],
    () => BAD.rangedHalfDegrees(r),
  ]),
  ...Object.entries(RANGED).map(([p, r]): [string[], () => unknown[]] => [[p], () => BAD.ranged(r)]),
  ...Object.entries(ENUMS).map(([p, n]): [string[], () => unknown[]] => [[p], () => BAD.enum([0, n])]),
  [SLOTS, BAD.slot],
];

/** Report r gives every data point the r-th bad value of its rule (from the start again when a table is short). */
function badReports(): Record<string, unknown>[] {
  // The slot table is the longest with 22 values, so there are 22 reports. A boolean table has 10,
  // so report 10 starts it again at null and report 21 gives its second value.
  const tables = RULES.flatMap(([points, bad]) => points.map((p): [string, unknown[]] => [p, bad()]));
  const count = Math.max(...tables.map(([, values]) => values.length));
  return Array.from({ length: count }, (_, r) =>
    Object.fromEntries(tables.map(([point, values]) => [point, values[r % values.length]])),
  );
}

test.describe('thermostat template fed bad reports', () => {
  for (const [route, testId] of PAGES) {
    test(`the page "${route}" stays drawn as it was through every bad value of every data point`, async ({ page }) => {
      const errors = watchErrors(page);
      const { frame } = await open(page, { route });
      // The text from before the first bad report is the yardstick for all of them, so a value
      // that slips through in any report shows up as a difference.
      const before = await drawn(frame, testId);
      for (const report of badReports()) {
        // Without the wait inside setData, the old text could be read before the report had
        // arrived, and the comparison would pass for nothing.
        await setData(page, report);
        await test.step(`report ${JSON.stringify(report).slice(0, 200)}`, async () => {
          expect(await drawn(frame, testId)).toBe(before);
        });
      }
      expect(await commands(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test('after bad reports the next good report draws as usual', async ({ page }) => {
    const { frame } = await open(page);
    // No waiting in between: the reports are handled in order, and the expectations below retry
    // until the good one has been drawn.
    for (const report of badReports()) await page.evaluate((d) => window.harness.setData(d), report);
    await page.evaluate(() =>
      window.harness.setData({
        set_temperature: 25,
        set_temperature_min: 5,
        set_temperature_max: 35,
        room_temperature: '19.5',
        room_temperature_compensate: 0,
        temperature_type: 0,
        work_mode: 1,
        child_lock: true,
        power: true,
      }),
    );
    await expect(frame.getByTestId('dial-value')).toHaveText('25');
    // The reading arrives as the text "19.5" and the compensation is 0, so it is shown unchanged.
    await expect(frame.getByTestId('dial-indoor')).toContainText('19.5℃');
    await expect(frame.getByTestId('row-mode')).toContainText('Auto');
    await expect(frame.getByTestId('row-lock')).toContainText('Child Lock On');
  });

  test('a target that is not a number is not taken: the last good one stays, else the default', async ({ page }) => {
    for (const bad of [null, '', 'abc', 'NaN', {}]) {
      await test.step(`set_temperature ${JSON.stringify(bad)} in the first report`, async () => {
        const { frame } = await open(page, { data: { set_temperature: bad } });
        // No good target has been received yet, so the default of 10 appears; the 23 sent next
        // shows that the page still accepts a proper value.
        await expect(frame.getByTestId('dial-value')).toHaveText('10');
        await drawn(frame, 'template-index');
        await page.evaluate(() => window.harness.setData({ set_temperature: 23 }));
        await expect(frame.getByTestId('dial-value')).toHaveText('23');
      });
      await test.step(`set_temperature ${JSON.stringify(bad)} in a later report`, async () => {
        // Opening the page again discards the 23 from the step before. This time a good target of
        // 21 comes first, and that is what must survive the bad one.
        const { frame } = await open(page);
        await setData(page, { set_temperature: bad });
        await expect(frame.getByTestId('dial-value')).toHaveText('21');
        await drawn(frame, 'template-index');
      });
    }
  });

  test('limits and readings that are not numbers keep the last good ones, and a drag writes a number', async ({
    page,
  }) => {
    const { frame } = await open(page);
    await setData(page, { set_temperature_min: 'x', set_temperature_max: {}, room_temperature: 'abc' });
    await expect(frame.getByTestId('dial-value')).toHaveText('21');
    await expect(frame.getByTestId('dial-indoor')).toContainText('20.5℃');
    await drawn(frame, 'template-index');
    // Limits 5 to 35, as last reported: 60 degrees is 27 on release.
    await dragKnob(page, frame, 60);
    // A whole drag yields one command, and its value is a number even though both limits were just
    // reported as nonsense.
    await expect.poll(() => commands(page)).toEqual([{ set_temperature: 27 }]);
  });

  test('a "Device" push that is not a record is ignored, and the next record is taken', async ({ page }) => {
    const errors = watchErrors(page);
    const { frame } = await open(page);
    for (const bad of [null, 'Kitchen', 5, [], true]) {
      // pushRaw passes the message on as it is, so values that are no device record at all reach
      // the template.
      await page.evaluate((m) => window.harness.pushRaw('Device', m), bad);
      await handled(page);
      await expect(frame.getByTestId('template-navbar')).toContainText('Living room');
      await drawn(frame, 'template-index');
    }
    await page.evaluate(() =>
      window.harness.pushRaw('Device', { did: 'vt-0001', name: 'Kitchen', netStatus: 2, mac: 'a0b1c2d3e4f5' }),
    );
    await expect(frame.getByTestId('template-navbar')).toContainText('Kitchen');
    expect(errors).toEqual([]);
  });

  test('the slot editor writes what it shows, also when the stored slot is malformed', async ({ page }) => {
    // Three kinds of damage: all parts out of range, no slot at all, and a slot that is one part
    // short.
    for (const bad of [[72, 99, 300], null, [1, 2]]) {
      await test.step(`mode1_time1 ${JSON.stringify(bad)}`, async () => {
        const { frame } = await open(page, { data: { mode1_time1: bad } });
        await frame.getByTestId('bar-timer').click();
        await frame.getByTestId('timer-group-1').click();
        await frame.getByTestId('slot-0').click();
        const picker = frame.getByTestId('time-picker');
        await expect(picker).toBeVisible();
        // The wheels are read next, so the picker must have stopped moving.
        await expect(frame.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
        const hour = Number(await chosen(picker, 0).innerText());
        const minute = Number(await chosen(picker, 1).innerText());
        const head = await frame.getByTestId('slot-temp-head').innerText();
        // Takes the number in brackets before the degree sign: "(18.5℃)" gives 18.5, which is
        // saved as 37. A heading without such a number gives NaN.
        const temp = Number(/\(([-\d.]+)℃\)/.exec(head)?.[1]);
        await frame.getByTestId('slot-save').click();
        await expect(frame.getByTestId('template-timer-mode')).toBeVisible();
        // Nothing was changed in the editor, so the command must match what was on display, not
        // the malformed slot that was stored.
        expect(await commands(page)).toEqual([{ mode1_time1: [hour, minute, temp * 2] }]);
      });
    }
  });
});
