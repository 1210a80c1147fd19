import type { Locator, Page } from '@playwright/test';
import { simSettings } from '../sim/settings';
import { expect } from './fixtures';
import { startSignedIn, type SimAccount } from './session';
import { line, touchDrag } from './touch';

// Steps of the timing browser tests: the cloud's schedules, the ways in, wheels, swipes.

export interface StoredSchedule {
  id: string;
  time: string;
  repeat: string;
  enabled: boolean;
  attrs: Record<string, unknown>;
  remark?: string;
}

/** The device's schedules as the cloud keeps them, through the open API with the app's stored token; `add` are stored first. */
export function schedules(
  page: Page,
  did: string,
  add: Array<Omit<StoredSchedule, 'id'>> = [],
): Promise<StoredSchedule[]> {
  return page.evaluate(
    async ([id, appId, records]) => {
      const url = `https://api.cn.velmora.example/app/devices/${encodeURIComponent(id)}/scheduler`;
      const headers = {
        'Content-Type': 'application/json',
        'X-Velmora-Application-Id': appId,
        'X-Velmora-User-token': localStorage.getItem('token') ?? '',
      };
      for (const record of records) await fetch(url, { method: 'POST', headers, body: JSON.stringify(record) });
      return (await fetch(url, { headers })).json();
    },
    [did, simSettings.iosAppID, add] as const,
  );
}

/** A stored programme "Mornings" on weekdays; each period [UTC start, UTC end, temperature]. */
function seedProgramme(page: Page, did: string, periods: Array<[string, string, number]>): Promise<StoredSchedule[]> {
  const remark = (gid: string, type: string) => JSON.stringify({ id: 1767225600000, name: 'Mornings', gid, type });
  const records = periods.flatMap(([start, end, value], i) => [
    {
      time: start,
      repeat: 'mon,tue,wed,thu,fri',
      enabled: true,
      attrs: { set_temp_timer: value },
      remark: remark(`gid${i}`, 'start'),
    },
    {
      time: end,
      repeat: 'mon,tue,wed,thu,fri',
      enabled: true,
      attrs: { set_temp_timer: 10 },
      remark: remark(`gid${i}`, 'end'),
    },
  ]);
  return schedules(page, did, records);
}

export const remarkOf = (s: StoredSchedule) =>
  JSON.parse(s.remark ?? '{}') as { id: number; name: string; gid: string; type: string };
export const toast = (page: Page) => page.locator('.adm-toast-main');

/** Opens the device page, then the template asks for the timing pages through "linkFeature". */
export async function openProgrammes(page: Page, seed: Array<[string, string, number]> = []): Promise<string> {
  const account: SimAccount = await startSignedIn(page, 1);
  const { did } = account.devices[0];
  if (seed.length) await seedProgramme(page, did, seed);
  await page.evaluate(
    (id) => window.simHandle!.setReadings(id, { set_temperature_min: 5, set_temperature_max: 30 }),
    did,
  );
  await page.getByTestId(`device-row-${did}`).click();
  const handle = await page.getByTestId('template-frame').elementHandle();
  const frame = (await handle.contentFrame())!;
  await frame.waitForLoadState('domcontentloaded');
  await expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);
  await frame.evaluate(() =>
    window.parent.postMessage({ key: 'linkFeature', message: {}, callbackKey: '9*_*linkFeature' }, '*'),
  );
  await expect(page.getByTestId('GroupTimingListPage')).toBeVisible();
  await settled(page);
  return did;
}

/** Waits until no page slides. */
export const settled = (page: Page) =>
  expect(page.locator('[class*="-enter-active"], [class*="-leave-active"]')).toHaveCount(0);

/** Turns one column of a wheel to the entry with that label. */
export async function turnWheel(wheel: Locator, column: number, label: string): Promise<void> {
  const col = wheel.locator('.adm-picker-view-column').nth(column);
  await col.getByText(label, { exact: true }).dispatchEvent('click');
  // One wheel settles before the next is turned, as a finger does: on the entry, and at rest there.
  await expect(col.locator('.adm-picker-view-column-item-active')).toHaveText(label);
  await expect.poll(() => col.locator('.adm-picker-view-column-wheel').evaluate(restsOnActiveItem)).toBe(true);
}

/** The wheel's offset is the active entry's place: its spring has come to rest there. */
function restsOnActiveItem(wheel: Element): boolean {
  const items = [...wheel.children];
  const index = items.findIndex((item) => item.classList.contains('adm-picker-view-column-item-active'));
  const offset = new DOMMatrix(getComputedStyle(wheel).transform).f;
  return index >= 0 && Math.abs(offset + index * items[index].getBoundingClientRect().height) < 0.5;
}

/** A button behind a swiped row: "Edit" or "Delete". */
export const swipeButton = (row: Locator, label: 'Edit' | 'Delete') =>
  row
    .locator('xpath=ancestor::*[contains(concat(" ", @class, " "), " adm-swipe-action ")][1]')
    .locator('.adm-swipe-action-actions-right')
    .getByText(label);

/** Swipes a row to the left by touch, as a finger does, so that no tap reaches the row. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await touchDrag(page, line(x, y, -180, 0, 6));
}

export async function openTimings(page: Page): Promise<string> {
  const account = await startSignedIn(page, 1);
  const { did, productKey } = account.devices[0];
  await openTimingsOf(page, productKey, did);
  return did;
}

/** Opens a device's timing list by its route, the way the shell's navigator does. */
export async function openTimingsOf(page: Page, productKey: string, did: string): Promise<void> {
  await expect(page.getByTestId(`device-row-${did}`)).toBeVisible();
  await goByRoute(page, `#/menu/timing/${productKey}/${did}/list`);
  await expect(page.getByTestId('TimingListPage')).toBeVisible();
  await settled(page);
}

/** Shows a hash with the present one put on the back stack, as the shell's navigator does. */
export function goByRoute(page: Page, hash: string): Promise<void> {
  return page.evaluate((target) => {
    const stack = JSON.parse(sessionStorage.getItem('routerStack') ?? '[]');
    stack.push({ url: location.hash });
    sessionStorage.setItem('routerStack', JSON.stringify(stack));
    location.hash = target;
  }, hash);
}

export async function clickDay(scope: Locator, day: string): Promise<void> {
  await scope.getByTestId(`day-${day}`).click();
}
