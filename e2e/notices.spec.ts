import { expect, test } from './fixtures';
import { en } from './signin-helpers';
import { openTimings, settled, toast } from './timing-steps';
import { shellAtRest } from './time-spans';

// Failure notices tell what went wrong and leave the back key to the page.

test('a back press while a failed timer save is told goes back to the list', async ({ page, request }) => {
  const did = await openTimings(page);
  await page.getByTestId('EmptyTimingList').click();
  await expect(page.getByTestId('TimingDetailPage')).toBeVisible();
  await shellAtRest(page);
  const uid = await page.evaluate(() => localStorage.getItem('uid'));
  const rule = { scope: 'openapi', errorCode: 9999, status: 500, match: `devices/${did}/scheduler`, uid };
  expect((await request.post('/__cloud/sim/fail-next', { data: rule })).ok()).toBe(true);
  await page.getByTestId('save-button').click();
  await expect(toast(page)).toHaveText(en('TO_ADD_TIME_FAILURE'));
  await settled(page);
  // Looked at and pressed in one go: the press lands while the notice is up.
  const text = en('TO_ADD_TIME_FAILURE');
  await page.waitForFunction(
    (t) => document.querySelector('.adm-toast-main')?.textContent === t && (window.simHandle!.pressBack(), true),
    text,
  );
  await expect(page.getByTestId('TimingListPage')).toBeVisible();
  await expect(page.getByTestId('TimingDetailPage')).toHaveCount(0);
});
