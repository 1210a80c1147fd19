import type { APIRequestContext, Locator, Page, Response } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn } from './session';
import { createAccount, openApi, openSettings, settled } from './sharing-helpers';
import { cloud, en, expectNotice, freshEmail, openLogin, openRegister, storage } from './signin-helpers';
import { shellHash, staysOn } from './time-spans';
import { openProgrammes, openTimingsOf, remarkOf, schedules } from './timing-steps';
import { line, touchDrag } from './touch';

// Requests the stand-in cloud leaves without answer, as a dropped connection in the phone's web view:
// each page takes its failure road, hides its loading toast, stays (past the moment a step back would
// show), leaves nothing of the step in the cloud and leaves the back key working. Each test holds the page's
// clock, so that the notice's time can be run past.

/** The next open-API request of this account whose path below "app/" starts with `match` gets no answer. */
async function noAnswerNext(request: APIRequestContext, match: string, uid: string): Promise<void> {
  expect(
    (await request.post('/__cloud/sim/fail-next', { data: { scope: 'openapi', noAnswer: true, match, uid } })).ok(),
  ).toBe(true);
}

/** Settles once the page's request of that method and path has met the cloud's "no answer". */
function unanswered(page: Page, method: string, path: string): Promise<Response> {
  return page.waitForResponse(
    (r) =>
      r.request().method() === method &&
      new URL(r.url()).pathname.startsWith(`/__cloud/app/${path}`) &&
      r.headers()['x-sim-no-answer'] === '1',
  );
}

/** No toast is left up, and the back key leads to `previous`. */
async function backKeyLeadsTo(page: Page, previous: Locator): Promise<void> {
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0);
  await settled(page);
  await page.evaluate(() => window.simHandle!.pressBack());
  await expect(previous).toBeVisible();
}

/** Pulls a list down by touch past its refresh distance and lets go, as a finger does. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await touchDrag(page, line(x, y, 0, 240, 12));
}

test.describe('requests without answer', () => {
  test('a password reset without answer shows its failure, stays, and sends no mail', async ({ page, request }) => {
    await page.clock.install();
    const email = freshEmail();
    const { uid } = await cloud.account(request, { email, password: 'Old-pass-1' });
    await openLogin(page);
    await page.getByTestId('login-forgot').click();
    await expect(page.getByTestId('ForgotPasswordAccount')).toBeVisible();
    const address = await shellHash(page);
    await page.getByTestId('account-input').fill(email);
    await noAnswerNext(request, 'reset_password', uid);
    const dropped = unanswered(page, 'POST', 'reset_password');
    await page.getByTestId('account-submit').click();
    await dropped;
    await expectNotice(page, 'PASSWORD_RESET_FAILED');
    await staysOn(page, page.getByTestId('ForgotPasswordAccount'), address);
    await expect(page.getByTestId('account-submit')).toBeEnabled();
    expect((await cloud.mails(request)).filter((m) => m.to === email)).toEqual([]);
    await backKeyLeadsTo(page, page.getByTestId('LoginPage'));
  });

  test('a registration whose consent gets no answer still reaches the main page', async ({ page, request }) => {
    const email = freshEmail();
    await openRegister(page);
    await page.getByTestId('account-input').fill(email);
    await page.getByTestId('account-submit').click();
    await expect(page).toHaveURL(/#\/menu\/setpass\/email$/);
    await page.getByTestId('password-input').fill('Fresh-pass-1');
    await page.getByTestId('round-checkbox').click();
    // The new account's id is known only once it is signed in: the rule is set while its first consent is held.
    let held = 0;
    await page.route('**/__cloud/app/users/terms', async (route) => {
      if (route.request().method() === 'PUT' && held++ === 0) {
        await noAnswerNext(request, 'users/terms', (await storage(page, 'uid'))!);
      }
      await route.continue();
    });
    const dropped = unanswered(page, 'PUT', 'users/terms');
    await page.getByTestId('email-confirm').click();
    await dropped;
    await expect(page.getByTestId('MainTabPage')).toBeVisible();
    const { terms } = await cloud.terms(request, (await storage(page, 'token'))!);
    // The unanswered consent changed nothing; the one after it was recorded.
    expect(terms.map((t) => [t.terms_type, t.confirmed])).toEqual([
      ['agreement', false],
      ['private', true],
    ]);
    await backKeyLeadsTo(page, page.getByText(en('CLICK_THE_BACK_BUTTON_TO_EXIT')));
  });

  test('a share without answer shows its failure, stays and shares nothing', async ({ page }) => {
    await page.clock.install();
    const owner = await startSignedIn(page, 1);
    const guest = await createAccount(page, 0);
    await openSettings(page, owner.devices[0].did);
    await page.getByTestId('row-share').click();
    await expect(page.getByTestId('ShareSingleDevicePage')).toBeVisible();
    await settled(page);
    const address = await shellHash(page);
    await page.getByTestId('share-account-input').fill(guest.email);
    await noAnswerNext(page.request, 'sharing', owner.uid);
    const dropped = unanswered(page, 'POST', 'sharing');
    await page.getByTestId('share-submit').click();
    await dropped;
    await expectNotice(page, 'FAILED_DEVICE_SHARING');
    await staysOn(page, page.getByTestId('ShareSingleDevicePage'), address);
    expect((await openApi(page, owner.token, 'GET', 'sharing?sharing_type=0&limit=100')).data.objects).toEqual([]);
    await backKeyLeadsTo(page, page.getByTestId('DeviceMorePage'));
  });

  test('a device timing created without answer shows its failure, stays and stores nothing', async ({ page }) => {
    await page.clock.install();
    const account = await startSignedIn(page, 1);
    const { did, productKey } = account.devices[0];
    await openTimingsOf(page, productKey, did);
    await page.getByTestId('EmptyTimingList').click();
    await expect(page.getByTestId('TimingDetailPage')).toBeVisible();
    await settled(page);
    const address = await shellHash(page);
    await noAnswerNext(page.request, `devices/${did}/scheduler`, account.uid);
    const dropped = unanswered(page, 'POST', `devices/${did}/scheduler`);
    await page.getByTestId('save-button').click();
    await dropped;
    await expectNotice(page, 'TO_ADD_TIME_FAILURE');
    await staysOn(page, page.getByTestId('TimingDetailPage'), address);
    expect(await schedules(page, did)).toEqual([]);
    await backKeyLeadsTo(page, page.getByTestId('TimingListPage'));
  });

  test('a timing list refreshed without answer ends its loading, stays and keeps its rows', async ({ page }) => {
    await page.clock.install();
    const account = await startSignedIn(page, 1);
    const { did, productKey } = account.devices[0];
    const stored = await schedules(page, did, [
      { time: '07:00', repeat: 'sat,sun', enabled: true, attrs: { power: true } },
    ]);
    await openTimingsOf(page, productKey, did);
    await expect(page.getByTestId('timing-row-title')).toHaveText('07:00');
    const address = await shellHash(page);
    await noAnswerNext(page.request, `devices/${did}/scheduler`, account.uid);
    const dropped = unanswered(page, 'GET', `devices/${did}/scheduler`);
    await pullDown(page, page.getByTestId('refresh-list'));
    await dropped;
    await expect(page.getByTestId('refresh-loading')).toHaveCount(0);
    await staysOn(page, page.getByTestId('TimingListPage'), address);
    await expect(page.getByTestId('timing-row-title')).toHaveText('07:00');
    expect(await schedules(page, did)).toEqual(stored);
    await backKeyLeadsTo(page, page.getByTestId('DeviceListTab'));
  });

  test('a heating programme saved without answer hides its loading toast, stays, and the cloud keeps the unanswered record', async ({
    page,
  }) => {
    await page.clock.install();
    const did = await openProgrammes(page, [['00:00', '02:00', 21]]);
    const stored = await schedules(page, did);
    await page.getByTestId('timing-row').click();
    const editor = page.getByTestId('GroupTimingDetailPage');
    await expect(editor).toBeVisible();
    await settled(page);
    const address = await shellHash(page);
    await editor.getByTestId('programme-name').locator('input').fill('Evenings');
    const uid = (await storage(page, 'uid'))!;
    await noAnswerNext(page.request, `devices/${did}/scheduler`, uid);
    const dropped = unanswered(page, 'PUT', `devices/${did}/scheduler`);
    await page.getByTestId('save-button').click();
    const lost = new URL((await dropped).url()).pathname.split('/').pop();
    await expect(page.locator('.adm-toast-loading')).toHaveCount(0);
    await staysOn(page, editor, address);
    await expect(page.getByTestId('GroupTimingListPage')).toHaveCount(0);
    // Each record is saved by a request of its own: the one without answer is as it was, the answered one is
    // renamed, and the editor stays for the retry.
    const after = await schedules(page, did);
    expect(stored.map((r) => r.id)).toContain(lost);
    expect(after.find((r) => r.id === lost)).toEqual(stored.find((r) => r.id === lost));
    expect(after.map((r) => [r.id, remarkOf(r).name])).toEqual(
      stored.map((r) => [r.id, r.id === lost ? 'Mornings' : 'Evenings']),
    );
    await backKeyLeadsTo(page, page.getByTestId('GroupTimingListPage'));
  });
});
