/*
 * Drives the app's timing pages in a browser and compares what they show with the schedules the
 * cloud holds afterwards. The first group works on heating programmes, where a period is stored as
 * a start and an end schedule tied together by a JSON remark; the second works on single device
 * timings that switch the power. A test typically opens a list through a helper that signs in with
 * one device, changes something by wheel, swipe or switch, saves, and reads the cloud back through
 * `schedules`. Pages show local time while the cloud stores UTC, so each group fixes its time
 * zone.
 */
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import {
  clickDay,
  goByRoute,
  openProgrammes,
  openTimings,
  openTimingsOf,
  remarkOf,
  schedules,
  settled,
  swipeButton,
  swipeOpen,
  toast,
  turnWheel,
} from './timing-steps';
import { addressAfterBackDelay, chosen, dragWheel, swipeRight } from './wheel';

// The heating programme pages, reached from the device page's template, and the device timing pages by route.

test.describe('heating programme', () => {
  // UTC+8: the start of a period at local midnight lies on the UTC day before.
  test.use({ timezoneId: 'Asia/Shanghai' });

  // Nothing is seeded, so the list starts empty and the editor opens with its own defaults: the
  // name "Timer" and one period from 00:00 to 12:00 at 20℃.
  test('a new programme with two periods is saved as paired schedules', async ({ page }) => {
    const did = await openProgrammes(page);
    await expect(page.getByTestId('EmptyTimingList')).toHaveText(/No timers yet/);
    await page.getByTestId('add-button').click();
    const editor = page.getByTestId('GroupTimingDetailPage');
    await expect(editor).toBeVisible();
    await expect(editor.getByTestId('programme-name').locator('input')).toHaveValue('Timer');
    await expect(editor.getByTestId('period-row')).toHaveCount(1);
    await expect(editor.getByTestId('period-times')).toHaveText('00:00 - 12:00');
    await expect(editor.getByTestId('period-value')).toHaveText('20℃');

    await editor.getByTestId('programme-name').locator('input').fill('Weekdays');
    await editor.getByTestId('add-period').click();
    const sheet = page.getByTestId('PeriodEditorSheet');
    await expect(sheet).toBeVisible();
    // A new period starts at the device's lowest temperature, which `openProgrammes` set to 5
    // before the device page was opened.
    await expect(sheet.getByTestId('temperature-value')).toHaveText('5℃');
    // 12:00 to 13:00 touches the first period's end.
    await sheet.getByTestId('sheet-confirm').click();
    // Touching counts as overlapping: a period may not start at the very minute another one ends.
    // The sheet stays open after a refusal, so the next steps go on from the same wheels.
    await expect(toast(page)).toHaveText('Overlaps with the following period: 00:00-12:00');
    // Only the start moves, which gives 15:00 to 13:00. That is clear of the first period but the
    // wrong way round, so the other refusal is reached.
    await turnWheel(sheet.getByTestId('start-wheel'), 0, '15');
    await sheet.getByTestId('sheet-confirm').click();
    await expect(toast(page)).toHaveText('The start time must be earlier than the end time');
    await turnWheel(sheet.getByTestId('end-wheel'), 0, '17');
    await turnWheel(sheet.getByTestId('end-wheel'), 1, '30');
    await sheet.getByTestId('sheet-confirm').click();
    await expect(sheet).toBeHidden();
    await expect(editor.getByTestId('period-times')).toHaveText(['00:00 - 12:00', '15:00 - 17:30']);
    await expect(editor.getByTestId('programme-name').locator('input')).toHaveValue('Weekdays');

    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('GroupTimingListPage')).toBeVisible();
    await expect(page.getByTestId('timing-row-title')).toHaveText('Weekdays');
    // Two periods with a start and an end each make four schedules.
    const stored = await schedules(page, did);
    expect(stored).toHaveLength(4);
    const remarks = stored.map(remarkOf);
    expect(new Set(remarks.map((r) => r.name))).toEqual(new Set(['Weekdays']));
    // One shared id is what makes the four schedules one programme; the gid below pairs a start
    // with its end.
    expect(new Set(remarks.map((r) => r.id)).size).toBe(1);
    // The gids are taken as they come, since their values are the app's choice. Only the grouping
    // is checked: two gids, each with exactly one start and one end.
    const gids = [...new Set(remarks.map((r) => r.gid))];
    expect(
      gids.map((gid) =>
        remarks
          .filter((r) => r.gid === gid)
          .map((r) => r.type)
          .sort(),
      ),
    ).toEqual([
      ['end', 'start'],
      ['end', 'start'],
    ]);
    expect(stored.every((s) => s.enabled)).toBe(true);
    // Local midnight is 16:00 UTC of the day before: that schedule's day moves back with it.
    const dayIds = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
    // Read in the page, because only the browser runs in the zone set for this group; the test
    // process may be on another day. The index counts from Sunday as 0, in step with `dayIds`.
    const today = await page.evaluate(() => new Date().getDay());
    const timesAndDays = stored.map((s) => `${remarkOf(s).type} ${s.time} ${s.repeat}`).sort();
    // No day was picked, so the programme runs on today alone. At UTC+8, 12:00 becomes 04:00,
    // 15:00 becomes 07:00 and 17:30 becomes 09:30, all on the same day. `(today + 6) % 7` is the
    // day before without going negative: Sunday, 0, gives 6, Saturday. Both sides are sorted, so
    // the order of storing does not matter.
    expect(timesAndDays).toEqual(
      [
        `start 16:00 ${dayIds[(today + 6) % 7]}`,
        `end 04:00 ${dayIds[today]}`,
        `start 07:00 ${dayIds[today]}`,
        `end 09:30 ${dayIds[today]}`,
      ].sort(),
    );
  });

  test("a period's times and temperature are changed and saved", async ({ page }) => {
    // Local 08:00 to 10:00 at 21.
    const did = await openProgrammes(page, [['00:00', '02:00', 21]]);
    await expect(page.getByTestId('timing-row-title')).toHaveText('Mornings');
    await expect(page.getByTestId('timing-row-repeat')).toHaveText('Weekdays');
    await page.getByTestId('timing-row').click();
    const editor = page.getByTestId('GroupTimingDetailPage');
    await expect(editor.getByTestId('period-times')).toHaveText('08:00 - 10:00');
    await editor.getByTestId('period-row').click();
    const sheet = page.getByTestId('PeriodEditorSheet');
    await expect(sheet.getByTestId('temperature-value')).toHaveText('21℃');
    // Column 0 is the hour; the minutes stay at 00, so 10:00 becomes 11:00.
    await turnWheel(sheet.getByTestId('end-wheel'), 0, '11');
    // The far end of the track: the device's highest temperature.
    const track = sheet.locator('.adm-slider-track');
    const box = (await track.boundingBox())!;
    // The position counts from the track's top left corner, so one pixel less than the width is
    // the last point still on the track. It gives 30, the maximum set by `openProgrammes`.
    await track.click({ position: { x: box.width - 1, y: box.height / 2 } });
    await expect(sheet.getByTestId('temperature-value')).toHaveText('30℃');
    await sheet.getByTestId('sheet-confirm').click();
    await expect(editor.getByTestId('period-times')).toHaveText('08:00 - 11:00');
    await expect(editor.getByTestId('period-value')).toHaveText('30℃');
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('GroupTimingListPage')).toBeVisible();
    // The start carries the new temperature, while the end keeps the 10 it was seeded with. Local
    // 08:00 and 11:00 are 00:00 and 03:00 UTC on the same day, so the weekdays do not shift.
    // Polling lets the check wait for both schedules to be written.
    await expect
      .poll(async () =>
        (await schedules(page, did))
          .map((s) => `${remarkOf(s).type} ${s.time} ${s.attrs.set_temp_timer} ${s.repeat}`)
          .sort(),
      )
      .toEqual(['end 03:00 10 mon,tue,wed,thu,fri', 'start 00:00 30 mon,tue,wed,thu,fri']);
  });

  test('the editor keeps the last period and deletes others only at SAVE', async ({ page }) => {
    const did = await openProgrammes(page, [['00:00', '02:00', 21]]);
    await page.getByTestId('timing-row').click();
    const editor = page.getByTestId('GroupTimingDetailPage');
    await swipeOpen(page, editor.getByTestId('period-row'));
    await swipeButton(editor.getByTestId('period-row'), 'Delete').click();
    await expect(toast(page)).toHaveText('At least one period must remain');
    await expect(editor.getByTestId('period-row')).toHaveCount(1);

    await editor.getByTestId('add-period').click();
    const sheet = page.getByTestId('PeriodEditorSheet');
    // Confirmed with the wheels untouched: the default 12:00 to 13:00 is accepted here because the
    // seeded period already ends at 10:00.
    await sheet.getByTestId('sheet-confirm').click();
    await expect(editor.getByTestId('period-times')).toHaveText(['08:00 - 10:00', '12:00 - 13:00']);
    // This locator is looked up anew at each use, so once the deletion is done it would point at
    // the period that moved up.
    const first = editor.getByTestId('period-row').first();
    await swipeOpen(page, first);
    await swipeButton(first, 'Delete').click();
    await expect(editor.getByTestId('period-times')).toHaveText(['12:00 - 13:00']);
    // The cloud still holds the seeded start and end: the added and the deleted period exist only
    // in the editor so far.
    expect(await schedules(page, did)).toHaveLength(2);
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('GroupTimingListPage')).toBeVisible();
    // Local 12:00 to 13:00 is 04:00 to 05:00 UTC. The seeded 00:00 and 02:00 must be gone, not
    // merely joined by the new pair.
    await expect
      .poll(async () => (await schedules(page, did)).map((s) => `${remarkOf(s).type} ${s.time}`).sort())
      .toEqual(['end 05:00', 'start 04:00']);
  });

  test('a programme is switched off and on, then deleted, schedule by schedule', async ({ page }) => {
    const did = await openProgrammes(page, [
      ['00:00', '02:00', 21],
      ['09:00', '11:00', 19],
    ]);
    // Taken before the switch is touched, to be compared with the state after it has gone off and
    // on. Both periods were seeded with the same remark id, which is why four schedules show as
    // one row.
    const before = await schedules(page, did);
    const row = page.getByTestId('timing-row');
    await expect(row).toHaveCount(1);
    await row.getByTestId('timing-row-switch').locator('.adm-switch').click();
    // Waits for all four schedules to be off before the switch is used again, so the second round
    // of writes cannot mix with the first.
    await expect
      .poll(async () => (await schedules(page, did)).map((s) => s.enabled))
      .toEqual([false, false, false, false]);
    // A tap on the switch must not count as a tap on the row, which would open the editor.
    await expect(page.getByTestId('GroupTimingListPage')).toBeVisible();
    await row.getByTestId('timing-row-switch').locator('.adm-switch').click();
    await expect.poll(async () => (await schedules(page, did)).map((s) => s.enabled)).toEqual([true, true, true, true]);
    // Each schedule stays in its programme and period, at its time and on its days.
    const after = await schedules(page, did);
    // `id` and `enabled` are left out of the comparison. Neither side is sorted, so the order of
    // the schedules has to hold as well.
    expect(after.map(({ time, repeat, remark, attrs }) => ({ time, repeat, remark, attrs }))).toEqual(
      before.map(({ time, repeat, remark, attrs }) => ({ time, repeat, remark, attrs })),
    );

    await swipeOpen(page, row);
    await swipeButton(row, 'Delete').click();
    await expect(page.getByTestId('EmptyTimingList')).toBeVisible();
    expect(await schedules(page, did)).toEqual([]);
  });

  test('the period page, opened by its route, adds a period at any minute', async ({ page }) => {
    await openProgrammes(page, [['00:00', '02:00', 21]]);
    await page.getByTestId('timing-row').click();
    const editor = page.getByTestId('GroupTimingDetailPage');
    await expect(editor.getByTestId('period-times')).toHaveText('08:00 - 10:00');
    await settled(page);
    // Everything from `/detail/` on is replaced, which keeps the programme list's own part of the
    // route. `goByRoute` also puts the editor's hash on the back stack, so there is an entry to
    // return to after saving.
    await goByRoute(page, (await page.evaluate(() => location.hash)).replace(/\/detail\/.*$/, '/subTiming/create'));
    const sub = page.getByTestId('SubTimingPage');
    await expect(sub).toBeVisible();
    await expect(sub.getByTestId('sub-timing-value')).toHaveText('Temperature 5℃');
    // Only the minute column turns; the hour stays at its default 12, hence 12:07.
    await turnWheel(sub.getByTestId('start-picker'), 1, '07');
    await page.getByTestId('save-button').click();
    await expect(editor).toBeVisible();
    // Saving here hands the period to the editor, which lists it next to the seeded one; the
    // programme itself is not saved in this test.
    await expect(editor.getByTestId('period-times')).toHaveText(['08:00 - 10:00', '12:07 - 13:00']);
    await expect(editor.getByTestId('period-value')).toHaveText(['21℃', '5℃']);
  });

  test('leaving the editor by the back button drops its changes', async ({ page }) => {
    const did = await openProgrammes(page, [['00:00', '02:00', 21]]);
    // The reference for the check after going back: neither the new name nor the second period may
    // reach the cloud.
    const before = await schedules(page, did);
    const row = page.getByTestId('timing-row');
    await swipeOpen(page, row);
    await swipeButton(row, 'Edit').click();
    const editor = page.getByTestId('GroupTimingDetailPage');
    await editor.getByTestId('programme-name').locator('input').fill('Evenings');
    await editor.getByTestId('add-period').click();
    await page.getByTestId('PeriodEditorSheet').getByTestId('sheet-confirm').click();
    await expect(editor.getByTestId('period-row')).toHaveCount(2);
    // Waits until no page slides, so the back press meets a page at rest.
    await settled(page);
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('timing-row-title')).toHaveText('Mornings');
    expect(await schedules(page, did)).toEqual(before);
    await settled(page);
    // Opening the programme again shows that the abandoned draft is not kept in the app either,
    // which the cloud check alone would not tell.
    await row.click();
    await expect(editor.getByTestId('programme-name').locator('input')).toHaveValue('Mornings');
    await expect(editor.getByTestId('period-times')).toHaveText(['08:00 - 10:00']);
  });

  test('a failed switch shows its notice and the row keeps the choice', async ({ page }) => {
    const did = await openProgrammes(page, [['00:00', '02:00', 21]]);
    // Set only after the programme page is open, so that the requests made while seeding and
    // opening cannot use up the single failure.
    await page.evaluate(() => window.simHandle!.failNextRequest({ match: 'devices' }));
    await page.getByTestId('timing-row-switch').locator('.adm-switch').click();
    await expect(toast(page)).toHaveText('Failed to change the timer');
    await expect(page.getByTestId('timing-row-switch').locator('.adm-switch')).not.toHaveClass(/adm-switch-checked/);
    // The programme has two schedules and just one request fails: one schedule goes off and the
    // other stays on, although the switch shows off.
    await expect.poll(async () => (await schedules(page, did)).filter((s) => s.enabled)).toHaveLength(1);
  });

  test('a drag on the period wheels chooses the times they end on', async ({ page }) => {
    const did = await openProgrammes(page, [['00:00', '02:00', 21]]);
    await page.getByTestId('timing-row').click();
    const editor = page.getByTestId('GroupTimingDetailPage');
    await editor.getByTestId('period-row').click();
    const sheet = page.getByTestId('PeriodEditorSheet');
    const start = sheet.getByTestId('start-wheel');
    const end = sheet.getByTestId('end-wheel');
    await dragWheel(page, start, 0, '09');
    await dragWheel(page, start, 1, '15');
    await dragWheel(page, end, 0, '11');
    await dragWheel(page, end, 1, '45');
    // Read after all four drags, so a drag that disturbed a column set earlier would show here.
    await expect(chosen(start, 0)).toHaveText('09');
    await expect(chosen(start, 1)).toHaveText('15');
    await expect(chosen(end, 0)).toHaveText('11');
    await expect(chosen(end, 1)).toHaveText('45');
    await sheet.getByTestId('sheet-confirm').click();
    await expect(editor.getByTestId('period-times')).toHaveText('09:15 - 11:45');
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('GroupTimingListPage')).toBeVisible();
    // Local 09:15 and 11:45, less eight hours.
    await expect
      .poll(async () => (await schedules(page, did)).map((s) => `${remarkOf(s).type} ${s.time}`).sort())
      .toEqual(['end 03:45', 'start 01:15']);
  });
});

test.describe('device timings', () => {
  // With the page on UTC, the times and days on screen are the ones stored, so the tests compare
  // them without conversion.
  test.use({ timezoneId: 'UTC' });

  test('a timing is created on chosen days; the same timing again is refused', async ({ page }) => {
    const did = await openTimings(page);
    await page.getByTestId('EmptyTimingList').click();
    const detail = page.getByTestId('TimingDetailPage');
    await expect(detail).toBeVisible();
    const today = await page.evaluate(() => ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'][new Date().getDay()]);
    // A new timing starts with today as its only chosen day.
    await expect(detail.locator('[data-active="true"]')).toHaveCount(1);
    await expect(detail.getByTestId(`day-${today}`)).toHaveAttribute('data-active', 'true');
    await expect(detail.locator('.adm-segmented-item-selected')).toHaveText('Power On');

    const wheel = detail.getByTestId('hour-minute-picker');
    await turnWheel(wheel, 0, '06');
    await turnWheel(wheel, 1, '45');
    // Today off, Monday to Friday on.
    await detail.getByTestId(`day-${today}`).click();
    // A click toggles a day, so today has to be off before this loop. On a Wednesday the loop
    // would otherwise switch Wednesday off and leave four days; on a Saturday, Saturday would stay
    // chosen as a sixth. This way the result is Monday to Friday on whatever day the test runs.
    for (const day of ['mon', 'tue', 'wed', 'thu', 'fri']) await clickDay(detail, day);
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('TimingListPage')).toBeVisible();
    await expect(page.getByTestId('timing-row-title')).toHaveText('06:45');
    await expect(page.getByTestId('timing-row-repeat')).toHaveText('Weekdays');
    await expect(page.getByTestId('timing-row-power')).toHaveText('Turned On');
    expect(
      (await schedules(page, did)).map(({ time, repeat, attrs, enabled }) => ({ time, repeat, attrs, enabled })),
    ).toEqual([{ time: '06:45', repeat: 'mon,tue,wed,thu,fri', attrs: { power: true }, enabled: true }]);

    await settled(page);
    await page.getByTestId('add-button').click();
    await expect(detail).toBeVisible();
    await turnWheel(wheel, 0, '06');
    await turnWheel(wheel, 1, '45');
    // The second editor starts from today again, so the same toggles are needed to arrive at the
    // same days. Time, days and "Power On" then all match the stored timing.
    await detail.getByTestId(`day-${today}`).click();
    for (const day of ['mon', 'tue', 'wed', 'thu', 'fri']) await clickDay(detail, day);
    await page.getByTestId('save-button').click();
    await expect(toast(page)).toHaveText('Cannot add an identical timer');
    await expect(detail).toBeVisible();
    // The refusal must also have stored nothing: one schedule, not two.
    expect(await schedules(page, did)).toHaveLength(1);
  });

  test('a timing is edited, switched off by its row and deleted', async ({ page }) => {
    const account = await startSignedIn(page, 1);
    const { did } = account.devices[0];
    // Stored before the list is opened, so the list shows it on arrival; `openTimings` would open
    // the list first. It starts switched off so that the effect of saving on `enabled` can be
    // seen.
    await schedules(page, did, [{ time: '07:00', repeat: 'sat,sun', enabled: false, attrs: { power: true } }]);
    await openTimingsOf(page, account.devices[0].productKey, did);
    // The days show in week order from Sunday, whatever order they are stored in, and their labels
    // join without a space in the row's text.
    await expect(page.getByTestId('timing-row-repeat')).toHaveText('SunSat');
    await page.getByTestId('timing-row').click();
    const detail = page.getByTestId('TimingDetailPage');
    await expect(detail.locator('.adm-segmented-item-selected')).toHaveText('Power On');
    await detail.getByText('Power Off').click();
    await turnWheel(detail.getByTestId('hour-minute-picker'), 0, '08');
    // Sunday was chosen, so the click removes it and leaves Saturday.
    await clickDay(detail, 'sun');
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('TimingListPage')).toBeVisible();
    await expect(page.getByTestId('timing-row-title')).toHaveText('08:00');
    await expect(page.getByTestId('timing-row-power')).toHaveText('Turned Off');
    // Saving switches the timing on again.
    expect(
      (await schedules(page, did)).map(({ time, repeat, attrs, enabled }) => ({ time, repeat, attrs, enabled })),
    ).toEqual([{ time: '08:00', repeat: 'sat', attrs: { power: false }, enabled: true }]);

    await page.getByTestId('timing-row-switch').locator('.adm-switch').click();
    // The save left the timing on, so this click turns it off. The write may end after the click
    // returns, hence the poll.
    await expect.poll(async () => (await schedules(page, did)).map((s) => s.enabled)).toEqual([false]);
    await expect(page.getByTestId('TimingListPage')).toBeVisible();

    const row = page.getByTestId('timing-row');
    await swipeOpen(page, row);
    await swipeButton(row, 'Delete').click();
    await expect(page.getByTestId('EmptyTimingList')).toBeVisible();
    expect(await schedules(page, did)).toEqual([]);
  });

  test('a drag on the time wheels chooses the time they end on; a swipe from the edge on them does not go back', async ({
    page,
  }) => {
    const did = await openTimings(page);
    await page.getByTestId('EmptyTimingList').click();
    const detail = page.getByTestId('TimingDetailPage');
    const wheel = detail.getByTestId('hour-minute-picker');
    await dragWheel(page, wheel, 0, '18');
    await dragWheel(page, wheel, 1, '37');
    await expect(chosen(wheel, 0)).toHaveText('18');
    await expect(chosen(wheel, 1)).toHaveText('37');
    // Read in the document the wheel belongs to, after the drags, as the address the swipe must
    // leave unchanged.
    const address = await wheel.evaluate(() => location.hash);
    const box = (await wheel.boundingBox())!;
    // A precondition of the swipe: the wheel has to reach close to the left edge. Further in, the
    // swipe would not begin at the edge, and an unchanged address would prove nothing.
    expect(box.x).toBeLessThan(40);
    await swipeRight(page, box.x + 4, box.y + box.height / 2, 140);
    expect(await addressAfterBackDelay(wheel)).toBe(address);
    await page.getByTestId('save-button').click();
    await expect(page.getByTestId('timing-row-title')).toHaveText('18:37');
    // The swipe came after the drags, so 18:37 also shows that it turned neither column.
    expect((await schedules(page, did)).map((s) => s.time)).toEqual(['18:37']);
  });
});
