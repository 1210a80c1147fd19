import type { Locator, Page } from '@playwright/test';
import { simSettings } from '../sim/settings';
import { expect, test } from './fixtures';
import { startSignedIn, type SimAccount } from './session';

// The heating programme pages, reached from the device page's template, and the device timing pages by route.

interface StoredSchedule {
  id: string;
  time: string;
  repeat: string;
  enabled: boolean;
  attrs: Record<string, unknown>;
  remark?: string;
}

/** The device's schedules as the cloud keeps them, through the open API with the app's stored token. */
function schedules(page: Page, did: string): Promise<StoredSchedule[]> {
  return page.evaluate(
    async ([id, appId]) => {
      const url = `https://api.cn.velmora.example/app/devices/${encodeURIComponent(id)}/scheduler`;
      const headers = { 'X-Velmora-Application-Id': appId, 'X-Velmora-User-token': localStorage.getItem('token') ?? '' };
      return (await fetch(url, { headers })).json();
    },
    [did, simSettings.iosAppID] as const,
  );
}

const remarkOf = (s: StoredSchedule) => JSON.parse(s.remark ?? '{}') as { id: number; name: string; gid: string; type: string };
const toast = (page: Page) => page.locator('.adm-toast-main');

/** Opens the device page, then the template asks for the timing pages through "linkFeature". */
async function openProgrammes(page: Page): Promise<string> {
  const account: SimAccount = await startSignedIn(page, 1);
  const { did } = account.devices[0];
  await page.evaluate((id) => window.simHandle!.setReadings(id, { set_temperature_min: 5, set_temperature_max: 30 }), did);
  await page.getByTestId(`device-row-${did}`).click();
  const handle = await page.getByTestId('template-frame').elementHandle();
  const frame = (await handle!.contentFrame())!;
  await frame.waitForLoadState('domcontentloaded');
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
  await frame.evaluate(() => window.parent.postMessage({ key: 'linkFeature', message: {}, callbackKey: '9*_*linkFeature' }, '*'));
  await expect(page.getByTestId('GroupTimingListPage')).toBeVisible();
  await settled(page);
  return did;
}

/** Waits until no page slides. */
const settled = (page: Page) => expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);

/** Turns one column of a wheel to the entry with that label. */
async function turnWheel(wheel: Locator, column: number, label: string): Promise<void> {
  await wheel.locator('.adm-picker-view-column').nth(column).getByText(label, { exact: true }).dispatchEvent('click');
}

async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (const dx of [40, 80, 120, 160, 200]) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
}

test.describe('heating programme', () => {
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
    await page.screenshot({ path: '/tmp/timing-shots/timing-editor.png' });

    await editor.getByTestId('programme-name').locator('input').fill('Weekdays');
    await editor.getByTestId('add-period').click();
    const sheet = page.getByTestId('PeriodEditorSheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('temperature-value')).toHaveText('5℃');
    await page.waitForTimeout(600);
    await page.screenshot({ path: '/tmp/timing-shots/timing-sheet.png' });
    // 12:00 to 13:00 touches the first period's end.
    await sheet.getByTestId('sheet-confirm').click();
    await expect(toast(page)).toHaveText('Overlaps with the following period : 00:00-12:00');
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
    const stored = await schedules(page, did);
    expect(stored).toHaveLength(4);
    const remarks = stored.map(remarkOf);
    expect(new Set(remarks.map((r) => r.name))).toEqual(new Set(['Weekdays']));
    expect(new Set(remarks.map((r) => r.id)).size).toBe(1);
    const gids = [...new Set(remarks.map((r) => r.gid))];
    expect(gids.map((gid) => remarks.filter((r) => r.gid === gid).map((r) => r.type).sort())).toEqual([
      ['end', 'start'],
      ['end', 'start'],
    ]);
    expect(stored.every((s) => s.enabled)).toBe(true);
  });
});
