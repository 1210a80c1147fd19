/*
 * Checks that the thermostat template can be worked from the keyboard and read by assistive
 * technology, in German and English. A test opens the harness page, which holds the template in an
 * iframe, acts inside the frame, and plays device or shell events through window.harness on the
 * outer page. What the template wrote is read back from the harness's log of received messages,
 * which grows for as long as the page lives, so a later expectation repeats the earlier writes.
 * Page changes slide, so tests wait for a single page layer before they walk the Tab order or run
 * an accessibility check.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { simSettings } from '../sim/settings';
import { templateStringsDe } from '../template/com.velmora.temp.2/i18n/templateStringsDe';
import { templateStringsEn } from '../template/com.velmora.temp.2/i18n/templateStringsEn';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

// The thermostat template from the keyboard and for screen readers, in its frame with the shell played by the
// harness page: names in the template's language, every row and control reached by Tab, the overlays modal.

const TABLES = { de: templateStringsDe, en: templateStringsEn } as const;
/**
 * Derived from the tables, so a language added to TABLES makes MASK_NAME fail to compile until it
 * has a name there too.
 */
type Lang = keyof typeof TABLES;
/** The toolkit's name for the layer behind a sheet (kept from screen readers, as the layer is): its locale shows. */
const MASK_NAME: Record<Lang, string> = { de: 'Hintergrundmaske', en: 'Mask' };
/**
 * Covers CJK punctuation, the Japanese kana and the ideographs. The sign ℃ is U+2103 and lies
 * outside both ranges, so a reading such as 21℃ does not count as Chinese.
 */
const CJK = /[\u3000-\u30ff\u3400-\u9fff]/;

/**
 * The harness types a message's content as unknown; this is the part that commands() reads. The
 * cast there checks nothing at run time.
 */
interface Sent {
  key: string;
  message: { data?: Record<string, unknown> };
}

/**
 * The query carries its own question mark, and an empty one leaves the harness at its defaults.
 * Waiting for the main screen matters because the template draws only after the shell has
 * answered. The locator returned is looked up afresh at each use, so it stays valid across page
 * changes in the frame.
 */
async function open(page: Page, query = ''): Promise<FrameLocator> {
  await page.goto(`/e2e/template-harness.html${query}`);
  const frame = page.frameLocator('iframe');
  await expect(frame.getByTestId('template-index')).toBeVisible();
  return frame;
}

/**
 * Gives the data part of the commands in order of arrival. Posts cross from the frame to the outer
 * page asynchronously, so a caller that has just acted should poll this rather than read it once.
 */
const commands = async (page: Page) =>
  (await page.evaluate(() => window.harness.sent('sendCmd') as Sent[])).map((m) => m.message.data);

/** No page slides in or out: one page layer is left. */
const settled = (frame: FrameLocator) => expect(frame.locator('.page-layer')).toHaveCount(1);

/** What has focus in the frame: its test id, else its role and name. */
function focused(frame: FrameLocator): Promise<string> {
  // The function runs in the iframe's own document, so activeElement is the control inside the
  // template and not the iframe element that the outer page would report.
  return frame.locator('body').evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // With nothing focused the browser reports the body or null. The empty string stands for both,
    // and tabWalk takes it as the end of the walk.
    if (!el || el === document.body) return '';
    // A wheel without a test id comes out as its role and label, for example spinbutton and the
    // text for days joined by a colon. Controls lacking both attributes would share one name and
    // could not be told apart.
    return el.dataset.testid ?? `${el.getAttribute('role')}:${el.getAttribute('aria-label')}`;
  });
}

/** The element has focus, or holds what has it. */
const holdsFocus = (box: Locator) =>
  expect.poll(() => box.evaluate((el) => el.contains(document.activeElement))).toBe(true);

/** From `start`, what Tab reaches in turn until it comes round to `start` again (or leaves the frame). */
async function tabWalk(page: Page, frame: FrameLocator, start: Locator, limit = 30): Promise<string[]> {
  // Focus is set by script so that the walk has a known origin, whatever had focus before.
  await start.focus();
  const first = await focused(frame);
  const seen = [first];
  // The limit ends a walk that never meets its start again, such as one caught in a loop further
  // on. The list then holds repeated stops and fails the caller's comparison instead of hanging
  // the test.
  for (let n = 0; n < limit; n++) {
    await page.keyboard.press('Tab');
    const now = await focused(frame);
    // The closing stop is not added, so a full round lists the start once. Stops are compared by
    // name: a second control named like the first would end the walk early.
    if (now === first || now === '') break;
    seen.push(now);
  }
  return seen;
}

/** Focus goes round the box's controls with Tab and Shift+Tab and never leaves it. */
async function tabStaysIn(page: Page, box: Locator, presses = 6) {
  // An overlay may take focus a moment after it appears. A Tab pressed before that would start
  // from the control behind it and test the wrong thing.
  await holdsFocus(box);
  for (let n = 0; n < presses; n++) {
    // Every third press goes backwards. Six presses run Tab, Tab, Shift+Tab, Tab, Tab, Shift+Tab,
    // which reaches three stops past the origin and ends two past it, so a box with up to three
    // controls is also walked across its end.
    await page.keyboard.press(n % 3 === 2 ? 'Shift+Tab' : 'Tab');
    await holdsFocus(box);
  }
}

/**
 * Must start on the main screen with no overlay open, and leaves the settings page at rest.
 */
async function openSettings(page: Page, frame: FrameLocator) {
  await frame.getByTestId('bar-setting').focus();
  await page.keyboard.press('Enter');
  // Typed keys go to whatever has focus, so the input has to have it before the code is typed.
  await expect(frame.getByTestId('code-input').locator('input')).toBeFocused();
  await page.keyboard.type(simSettings.settingsAccessCode);
  // The first Tab leaves the input for the control after it, the second reaches the one that
  // confirms. A change in the order of the prompt's controls breaks this helper and the tests that
  // call it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(frame.getByTestId('template-setting')).toBeVisible();
  // While the pages slide, both layers are in the document and test ids such as navbar-back match
  // twice, which Playwright's strict locators reject.
  await settled(frame);
}

/** The template takes a language as the shell pushes it. */
const pushLanguage = (page: Page, key: string, name: string) =>
  page.evaluate(
    ([k, n]) =>
      document
        .querySelector('iframe')!
        .contentWindow!.postMessage(
          { key: 'pushEvent', message: { key: k, name: n }, callbackKey: 'Language' },
          location.origin,
        ),
    [key, name],
  );

test.describe('the template in its language', () => {
  for (const lang of ['de', 'en'] as const) {
    const t = TABLES[lang];
    test(`in ${lang}, the toolkit's wheels, switches and sheets speak it and nothing reads in Chinese`, async ({
      page,
    }) => {
      const frame = await open(page, `?lang=${lang}`);
      // The snapshot holds text and accessible names as assistive technology gets them. It is
      // taken once and not retried, so the calls below come after an expectation that the new
      // screen is there.
      const noChinese = async () => expect(await frame.locator('body').ariaSnapshot()).not.toMatch(CJK);

      await frame.getByTestId('bar-leaveHome').click();
      // Accessible names are computed without outer spaces, so the table's text is trimmed to
      // match.
      const sheet = frame.getByRole('dialog', { name: t.LEAVE_HOME.trim() });
      // The harness's device starts with days_leavehome 3 and set_temp_leavehome 12, and the
      // wheels must stand on those values.
      await expect(sheet.getByRole('spinbutton', { name: t.DAYS })).toHaveAttribute('aria-valuetext', '3');
      await expect(sheet.getByRole('spinbutton', { name: t.TEMP })).toHaveAttribute('aria-valuetext', '12');
      // Found by class because a role query skips elements hidden from the accessibility tree.
      await expect(frame.locator('.adm-mask-aria-button')).toHaveAttribute('aria-label', MASK_NAME[lang]);
      await noChinese();
      await sheet.getByTestId('sheet-cancel').click();

      await openSettings(page, frame);
      await expect(frame.getByRole('switch', { name: t.HIGH_TEMP_PROTECT })).toBeVisible();
      await expect(frame.getByRole('switch', { name: t.LOW_TEMP_PROTECT })).toBeVisible();
      await frame.getByTestId('setting-C_F').click();
      // C_F is false in the harness's data, which the wheel shows as C.
      await expect(frame.getByRole('spinbutton', { name: t.TEMP_UNIT })).toHaveAttribute('aria-valuetext', 'C');
      await noChinese();
      await frame.getByTestId('sheet-cancel').click();

      // Back is played by the shell here; the click that follows waits until the main screen's bar
      // can be used.
      await page.evaluate(() => window.harness.pressBack());
      await frame.getByTestId('bar-timer').click();
      await frame.getByTestId('timer-group-1').click();
      await frame.getByTestId('slot-0').click();
      // The first slot is stored as [134, 30, 42]. The template reads the hour as 06, the minute
      // as 30 and the temperature as half of 42, which is 21.
      await expect(frame.getByRole('spinbutton', { name: t.HOUR })).toHaveAttribute('aria-valuetext', '06');
      await expect(frame.getByRole('spinbutton', { name: t.MINUTE })).toHaveAttribute('aria-valuetext', '30');
      await expect(frame.getByRole('slider', { name: t.TEMP })).toHaveAttribute('aria-valuetext', '21℃');
      await noChinese();
    });
  }

  test("the toolkit's texts follow a language push", async ({ page }) => {
    const frame = await open(page, '?lang=de');
    await frame.getByTestId('bar-leaveHome').click();
    await expect(frame.locator('.adm-mask-aria-button')).toHaveAttribute('aria-label', MASK_NAME.de);
    await frame.getByTestId('sheet-cancel').click();
    await pushLanguage(page, 'en', 'English');
    // The bar item changing to English shows that the push has been taken. Without this wait the
    // sheet could open while the toolkit still has its German texts.
    await expect(frame.getByTestId('bar-leaveHome')).toHaveText(templateStringsEn.LEAVE_HOME);
    await frame.getByTestId('bar-leaveHome').click();
    await expect(frame.locator('.adm-mask-aria-button')).toHaveAttribute('aria-label', MASK_NAME.en);
    await expect(frame.getByRole('spinbutton', { name: templateStringsEn.DAYS })).toBeVisible();
  });
});

test.describe('the template from the keyboard', () => {
  test('Tab reaches every control of the main screen, and Enter acts', async ({ page }) => {
    const frame = await open(page);
    // The comparison covers order as well as presence, so moving a control or adding one to the
    // Tab order fails here.
    expect(await tabWalk(page, frame, frame.getByTestId('navbar-back'))).toEqual([
      'navbar-back',
      'navbar-more',
      'dial-knob',
      'row-mode',
      'row-lock',
      'bar-mode',
      'bar-leaveHome',
      'bar-power',
      'bar-timer',
      'bar-setting',
    ]);
    // The lock starts as false, so one Enter has to write true.
    await frame.getByTestId('row-lock').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => commands(page)).toEqual([{ child_lock: true }]);
  });

  test('holiday mode is set from the keyboard; Escape cancels; focus goes back to the opener', async ({ page }) => {
    const frame = await open(page);
    const opener = frame.getByTestId('bar-leaveHome');
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = frame.getByRole('dialog', { name: templateStringsEn.LEAVE_HOME });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    // Focus landing on Cancel means that an Enter pressed by mistake right after opening writes
    // nothing.
    await expect(sheet.getByTestId('sheet-cancel')).toBeFocused();
    await tabStaysIn(page, sheet);

    await page.keyboard.press('Escape');
    await expect(frame.getByTestId('leave-home-sheet')).toHaveCount(0);
    // Focus being back on the opener is also what lets the bare Enter below open the sheet again.
    await expect(opener).toBeFocused();
    // Read once, after the sheet has gone: a poll for an empty list passes on its first read and
    // would prove no more.
    expect(await commands(page)).toEqual([]);

    await page.keyboard.press('Enter');
    await expect(sheet.getByTestId('sheet-cancel')).toBeFocused();
    // The wheels come after the two buttons and before the control that ends holiday mode. They
    // have no test id, hence the names made of role and label.
    expect(await tabWalk(page, frame, sheet.getByTestId('sheet-cancel'))).toEqual([
      'sheet-cancel',
      'sheet-confirm',
      `spinbutton:${templateStringsEn.DAYS}`,
      `spinbutton:${templateStringsEn.TEMP}`,
      'close-leave',
    ]);
    const days = sheet.getByRole('spinbutton', { name: templateStringsEn.DAYS });
    await days.focus();
    // Two steps up from the stored 3 days give 5; below, one step down from 12 degrees gives 11.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(days).toHaveAttribute('aria-valuetext', '5');
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowDown');
    await expect(sheet.getByRole('spinbutton', { name: templateStringsEn.TEMP })).toHaveAttribute(
      'aria-valuetext',
      '11',
    );
    await sheet.getByTestId('sheet-confirm').focus();
    await page.keyboard.press('Enter');
    // Both wheels and the change to mode 2 travel in one command, so the device never has the mode
    // without its values.
    await expect.poll(() => commands(page)).toEqual([{ days_leavehome: 5, set_temp_leavehome: 11, work_mode: 2 }]);
    await expect(opener).toBeFocused();
    await expect(opener).toHaveAttribute('aria-pressed', 'true');
  });

  test('the mode sheet holds focus, Escape closes it without a write, and Enter on a choice writes it', async ({
    page,
  }) => {
    const frame = await open(page);
    const opener = frame.getByTestId('bar-mode');
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = frame.getByRole('dialog', { name: templateStringsEn.GEAR_TO_ADJUST });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    // This sheet gives focus to its first choice, where the wheel sheets give it to Cancel.
    await expect(sheet.getByTestId('mode-choice-0')).toBeFocused();
    await tabStaysIn(page, sheet);
    await page.keyboard.press('Escape');
    await expect(frame.getByTestId('mode-sheet')).toHaveCount(0);
    await expect(opener).toBeFocused();
    expect(await commands(page)).toEqual([]);

    // Opened with Space this time, since a button has to answer to both keys. Focus is already on
    // the opener from the Escape above.
    await page.keyboard.press('Space');
    await expect(sheet.getByTestId('mode-choice-0')).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // One Tab from choice 0 reaches the next choice, and Enter there writes its mode, 1. The
    // single entry also shows that neither opening nor cancelling wrote anything.
    await expect.poll(() => commands(page)).toEqual([{ work_mode: 1 }]);
    await expect(opener).toBeFocused();
  });

  test('the programme: rows and wheels are reached by Tab and act on Enter, Space and the arrows', async ({ page }) => {
    const frame = await open(page);
    await frame.getByTestId('bar-timer').click();
    await expect(frame.getByTestId('template-timer')).toBeVisible();
    await settled(frame);
    expect(await tabWalk(page, frame, frame.getByTestId('navbar-back'))).toEqual([
      'navbar-back',
      'timer-scheme',
      'timer-group-1',
      'timer-group-2',
    ]);
    const scheme = frame.getByTestId('timer-scheme');
    await expect(scheme).toHaveRole('button');
    // The name joins the row's label and its current value, so a screen reader hears both;
    // set_time_mode 0 reads as 5+2.
    await expect(scheme).toHaveAccessibleName(`${templateStringsEn.PRO_MODE} ${templateStringsEn.FIVE_PLUS_TWO}`);
    await expect(frame.getByTestId('timer-group-1')).toHaveRole('link');
    await expect(frame.getByTestId('timer-group-1')).toHaveAccessibleName(templateStringsEn.MONDAY_TO_FRIDAY);

    // The scheme is written at each turn of its wheel.
    await scheme.focus();
    await page.keyboard.press('Space');
    const sheet = frame.getByRole('dialog', { name: templateStringsEn.MODE });
    await expect(sheet.getByTestId('sheet-cancel')).toBeFocused();
    await tabStaysIn(page, sheet);
    await sheet.getByRole('spinbutton', { name: templateStringsEn.MODE }).focus();
    // One step up takes the scheme from 0 to 1, and the command is expected before the sheet is
    // closed.
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => commands(page)).toEqual([{ set_time_mode: 1 }]);
    // Escape closes this sheet but takes nothing back: the row below shows 6+1 afterwards.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(scheme).toBeFocused();
    await expect(scheme).toContainText(templateStringsEn.SIX_PLUS_ONE);

    await frame.getByTestId('timer-group-1').focus();
    await page.keyboard.press('Enter');
    await expect(frame.getByTestId('template-timer-mode')).toBeVisible();
    await settled(frame);
    // Six slots, as the harness stores mode1_time1 to mode1_time6 for this day group.
    expect(await tabWalk(page, frame, frame.getByTestId('navbar-back'))).toEqual([
      'navbar-back',
      ...Array.from({ length: 6 }, (_, n) => `slot-${n}`),
    ]);
    await expect(frame.getByTestId('slot-0')).toHaveRole('link');
    await expect(frame.getByTestId('slot-0')).toHaveAccessibleName('06:30 21℃');
    // Test ids count from 0 and data points from 1, so slot-1 edits mode1_time2.
    await frame.getByTestId('slot-1').focus();
    await page.keyboard.press('Enter');
    await expect(frame.getByTestId('template-timer-slot')).toBeVisible();
    await settled(frame);
    expect(await tabWalk(page, frame, frame.getByTestId('navbar-back'))).toEqual([
      'navbar-back',
      `spinbutton:${templateStringsEn.HOUR}`,
      `spinbutton:${templateStringsEn.MINUTE}`,
      'slot-slider',
      'slot-save',
    ]);
    // Slot 2 is 08:00 at 18 degrees: 09:59 at 19 degrees.
    await frame.getByRole('spinbutton', { name: templateStringsEn.HOUR }).focus();
    // The hour wheel goes from 08 to 09, and End takes the minute wheel to its last value, 59.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Tab');
    await page.keyboard.press('End');
    await page.keyboard.press('Tab');
    // The two arrow presses together add one degree, 18 to 19, and show that the slider takes both
    // the horizontal and the vertical key.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    await expect(frame.getByTestId('slot-slider')).toHaveAttribute('aria-valuenow', '19');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // The temperature is stored doubled, so 19 degrees becomes 38. The scheme written earlier is
    // still first in the log.
    await expect.poll(() => commands(page)).toEqual([{ set_time_mode: 1 }, { mode1_time2: [9, 59, 38] }]);
    await expect(frame.getByTestId('template-timer-mode')).toBeVisible();
  });

  test('the settings: the code prompt, the rows, their wheels and switches from the keyboard', async ({ page }) => {
    const frame = await open(page);
    const opener = frame.getByTestId('bar-setting');
    await opener.focus();
    await page.keyboard.press('Enter');
    const prompt = frame.getByRole('dialog', { name: templateStringsEn.PASSWORD });
    await expect(prompt).toHaveAttribute('aria-modal', 'true');
    await expect(frame.getByTestId('code-input').locator('input')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(frame.getByTestId('code-prompt')).toHaveCount(0);
    await expect(opener).toBeFocused();

    await openSettings(page, frame);
    const rows = await tabWalk(page, frame, frame.getByTestId('navbar-back'));
    // The switches are listed by role and label, the other rows by test id. The walk starts at the
    // back button and has to meet these stops in this order.
    expect(rows).toEqual([
      'navbar-back',
      'navbar-more',
      'setting-C_F',
      `switch:${templateStringsEn.HIGH_TEMP_PROTECT}`,
      `switch:${templateStringsEn.LOW_TEMP_PROTECT}`,
      ...[
        'room_temperature_compensate',
        'room_temperature_backlash',
        'ext_temperature_backlash',
        'high_temperature_limit',
        'low_temperature_limit',
        'set_temperature_max',
        'set_temperature_min',
        'power_state',
        'temperature_type',
      ].map((point) => `setting-${point}`),
    ]);
    const sensor = frame.getByTestId('setting-temperature_type');
    await expect(sensor).toHaveRole('button');
    // temperature_type 0 is shown as N1, so the last choice, N3, is written below as 2.
    await expect(sensor).toHaveAccessibleName(`${templateStringsEn.SENSOR} N1`);

    await sensor.focus();
    await page.keyboard.press('Enter');
    const sheet = frame.getByRole('dialog', { name: templateStringsEn.SENSOR });
    await expect(sheet.getByTestId('sheet-cancel')).toBeFocused();
    await tabStaysIn(page, sheet);
    await sheet.getByRole('spinbutton', { name: templateStringsEn.SENSOR }).focus();
    await page.keyboard.press('End');
    // No name is needed because the sheet has one wheel; a second would make this strict locator
    // fail.
    await expect(sheet.getByRole('spinbutton')).toHaveAttribute('aria-valuetext', 'N3');
    await sheet.getByTestId('sheet-confirm').focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => commands(page)).toEqual([{ temperature_type: 2 }]);
    await expect(sensor).toBeFocused();

    const protect = frame.getByRole('switch', { name: templateStringsEn.HIGH_TEMP_PROTECT });
    await protect.focus();
    // The harness's data has no high_temp_protect and the switch starts off. Space turns it on and
    // Enter off again, with the state awaited in between so that the second key acts on the new
    // state.
    await page.keyboard.press('Space');
    await expect(protect).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(protect).toHaveAttribute('aria-checked', 'false');
    // The switch turns at the key; its post reaches the shell's side a turn or more later.
    await expect
      .poll(() => commands(page))
      .toEqual([{ temperature_type: 2 }, { high_temp_protect: true }, { high_temp_protect: false }]);
  });

  test('an overlay over an open sheet takes focus and gives it back to the sheet', async ({ page }) => {
    const frame = await open(page);
    await frame.getByTestId('bar-leaveHome').focus();
    await page.keyboard.press('Enter');
    const sheet = frame.getByRole('dialog', { name: templateStringsEn.LEAVE_HOME });
    // Focus is put on a wheel, not on Cancel where the sheet starts. Its return to the wheel then
    // proves that the old place was restored and the sheet was not simply given focus anew.
    await sheet.getByRole('spinbutton', { name: templateStringsEn.DAYS }).focus();

    await page.evaluate(() => window.harness.setNetStatus(0));
    const offline = frame.getByRole('dialog', { name: templateStringsEn.DEVICE_OFFLINE });
    await expect(offline).toHaveAttribute('aria-modal', 'true');
    // The description is the overlay's two lines of advice joined by a space.
    await expect(offline).toHaveAccessibleDescription(
      `${templateStringsEn.MAKE_SURE_THE_NETWORK_IS_OPEN} ${templateStringsEn.DEVICE_HAS_BEEN_ENERGIZED}`,
    );
    await tabStaysIn(page, offline);
    await page.evaluate(() => window.harness.setNetStatus(2));
    await expect(offline).toHaveCount(0);
    await expect(sheet.getByRole('spinbutton', { name: templateStringsEn.DAYS })).toBeFocused();

    // Two notices at once: the later one, drawn on top, holds focus until confirmed, then the earlier one.
    await page.evaluate(() => {
      // Each call pushes the device's data, the fault first and the alarm second, so the
      // low-temperature notice is the later of the two.
      window.harness.setFlag('error_device_sc', true);
      window.harness.setFlag('alarm_low_temp_sc', true);
    });
    const low = frame.getByRole('dialog', { name: templateStringsEn.ALERT });
    const fault = frame.getByRole('dialog', { name: templateStringsEn.FAULT });
    await expect(low).toHaveAttribute('aria-modal', 'true');
    await expect(fault).toHaveAttribute('aria-modal', 'true');
    await tabStaysIn(page, low);
    // Enter acts on whatever control has focus, which the walk just above left inside the upper
    // notice.
    await page.keyboard.press('Enter');
    await expect(low).toBeHidden();
    await tabStaysIn(page, fault);
    await page.keyboard.press('Enter');
    await expect(fault).toBeHidden();
    // Asks only that focus is somewhere in the sheet, not on the wheel that had it before the
    // notices.
    await holdsFocus(sheet);
  });
});

test.describe('accessibility checks of the template', () => {
  for (const lang of ['de', 'en'] as const) {
    const t = TABLES[lang];
    test(`in ${lang}: main screen, sheets, programme, settings and overlays`, async ({ page }) => {
      const frame = await open(page, `?lang=${lang}`);
      // The check waits for the slide to end so that it does not meet two pages at once. The label
      // joins screen and language, which tells apart the runs of this loop.
      const check = async (screen: string) => {
        await settled(frame);
        await expectAccessible(page, `${screen} (${lang})`);
      };
      await check('main screen');
      await frame.getByTestId('bar-mode').click();
      await expect(frame.getByTestId('mode-sheet')).toBeVisible();
      await check('mode sheet');
      await page.keyboard.press('Escape');
      await frame.getByTestId('bar-leaveHome').click();
      await expect(frame.getByTestId('leave-home-sheet')).toBeVisible();
      await check('holiday sheet');
      await frame.getByTestId('sheet-cancel').click();
      await frame.getByTestId('bar-setting').click();
      await expect(frame.getByTestId('code-prompt')).toBeVisible();
      await check('access-code prompt');
      await page.keyboard.press('Escape');
      await page.evaluate(() => window.harness.setNetStatus(0));
      await expect(frame.getByTestId('template-offline')).toBeVisible();
      await check('offline overlay');
      // Both pushes happen in one call: the offline overlay has to give way and the notice has to
      // open. The fault stays raised for the rest of the test, so the later screens are checked
      // with it standing.
      await page.evaluate(() => {
        window.harness.setNetStatus(2);
        window.harness.setFlag('error_device_sc', true);
      });
      const notice = frame.getByRole('dialog', { name: t.FAULT });
      await expect(notice).toBeVisible();
      await check('fault notice');
      await notice.getByRole('button').click();
      await expect(notice).toBeHidden();

      // This helper drives the main screen by keyboard, so the notice has to be gone first or it
      // would hold the focus.
      await openSettings(page, frame);
      await check('settings');
      await frame.getByTestId('setting-power_state').click();
      await expect(frame.getByRole('dialog', { name: t.ELECTRIC_MEMORY })).toBeVisible();
      await check('settings wheel');
      await frame.getByTestId('sheet-cancel').click();
      await page.evaluate(() => window.harness.pressBack());

      await frame.getByTestId('bar-timer').click();
      await expect(frame.getByTestId('template-timer')).toBeVisible();
      await check('programme');
      await frame.getByTestId('timer-scheme').click();
      await expect(frame.getByRole('dialog', { name: t.MODE })).toBeVisible();
      await check('scheme wheel');
      await frame.getByTestId('sheet-cancel').click();
      await frame.getByTestId('timer-group-1').click();
      await expect(frame.getByTestId('template-timer-mode')).toBeVisible();
      await check('day group');
      await frame.getByTestId('slot-0').click();
      await expect(frame.getByTestId('template-timer-slot')).toBeVisible();
      await check('slot editor');
    });
  }
});
