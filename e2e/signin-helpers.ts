import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { stringsEn } from '../src/i18n/stringsEn';
import { simSettings } from '../sim/settings';
import { runSpan } from './time-spans';

/** The English text of a message key: what a notice by that key shows in this browser's language. */
export const en = (key: string): string => {
  const text = stringsEn[key];
  if (text === undefined) throw new Error(`no English text for ${key}`);
  return text;
};

/** The toolkit's toast, where every notice of these screens shows. */
export const toast = (page: Page) => page.locator('.adm-toast-main');

/** The page's next SDK call of that action fails with the code: this page's alone, not another test's. */
export async function failNextSdkCall(page: Page, errorCode: number, action: string): Promise<void> {
  await page.evaluate(([code, name]) => window.simHandle!.failNextSdkCall(code, name), [errorCode, action] as const);
}

export async function expectNotice(page: Page, key: string): Promise<void> {
  await expect(toast(page)).toHaveText(en(key));
}

const tag = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
export const freshEmail = () => `e2e-${tag()}@orvanta.test`;
/** Eleven digits, a leading zero kept as typed. */
export const freshDigits = () => `0${String(Math.floor(Math.random() * 1e10)).padStart(10, '0')}`;

export const cloud = {
  async account(request: APIRequestContext, body: { email?: string; phone?: string; password: string }) {
    const res = await request.post('/__cloud/sim/accounts', { data: { ...body, devices: 0 } });
    expect(res.ok()).toBe(true);
    return (await res.json()) as { uid: string; token: string };
  },
  async lastCode(request: APIRequestContext, phone: string): Promise<string | null> {
    const res = await request.get(`/__cloud/sim/codes?phone=${encodeURIComponent(phone)}`);
    return ((await res.json()) as { code: string | null }).code;
  },
  async mails(request: APIRequestContext): Promise<Array<{ to: string; kind: string }>> {
    return (await (await request.get('/__cloud/sim/mails')).json()) as Array<{ to: string; kind: string }>;
  },
  /** The signed-in user's terms consents, as the open API reports them. */
  async terms(request: APIRequestContext, token: string) {
    const res = await request.get('/__cloud/app/users/terms?locate=en', {
      headers: {
        'X-Velmora-Application-Id': simSettings.iosAppID,
        'X-Velmora-User-token': token,
        'X-Sim-Host': 'api.velmora.example',
      },
    });
    return (await res.json()) as { terms: Array<{ terms_type: string; confirmed: boolean }> };
  },
  async expireTokens(request: APIRequestContext, uid: string) {
    expect((await request.post('/__cloud/sim/tokens/expire', { data: { uid } })).ok()).toBe(true);
  },
};

export async function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** Opens the app signed out, on the welcome view. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/index.html');
  await expect(page).toHaveURL(/#\/launch\/guide$/);
  await expect(page.getByTestId('WelcomeWave').or(page.getByTestId('WelcomePicture'))).toBeVisible();
}

export async function openLogin(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByTestId('welcome-login').click();
  await expect(page.getByTestId('LoginForm')).toBeVisible();
}

export async function openRegister(page: Page): Promise<void> {
  await openWelcome(page);
  await page.getByTestId('welcome-register').click();
  await expect(page.getByTestId('RegisterForm')).toBeVisible();
}

/** Picks a region by its row in the lettered list. */
export async function pickRegion(page: Page, countryCode: string): Promise<void> {
  await page.getByTestId('country-code-picker').click();
  const row = page.getByTestId(`country-${countryCode}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('country-list-modal')).toBeHidden();
}

/** Signs in through the login form. */
export async function signIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('login-account').fill(account);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** Counts the page's requests to the cloud that are not answered yet (the SDK's event stream stays open: left out). */
function watchCloudRequests(page: Page): { open: () => number; stop: () => void } {
  const open = new Set<Request>();
  const onRequest = (r: Request) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/__cloud/') && pathname !== '/__cloud/sdk/events') open.add(r);
  };
  const onDone = (r: Request) => void open.delete(r);
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  return {
    open: () => open.size,
    stop: () => {
      page.off('request', onRequest);
      page.off('requestfinished', onDone);
      page.off('requestfailed', onDone);
    },
  };
}

/** Ends the sign-in the way the app meets an expired one: the cloud refuses the token on the next start. */
export async function signOutByExpiry(page: Page, request: APIRequestContext): Promise<void> {
  const uid = await storage(page, 'uid');
  const address = page.url();
  // The app is closed before the token expires: a request of the page still open, refused once it has
  // expired, would end the sign-in on that page, and the next start would find it ended with nothing to say.
  await page.goto('about:blank');
  await cloud.expireTokens(request, uid!);
  await page.clock.install();
  const requests = watchCloudRequests(page);
  await page.goto(address);
  await expect(page).toHaveURL(/#\/launch\/guide$/);
  await expectNotice(page, 'LOGIN_EXPIRED');
  // A refusal coming back after the next sign-in would end that one too: the ended sign-in's pages make
  // their last requests (the device list asks 500 ms after the start), and every one is answered.
  await runSpan(page, 1000, "the ended sign-in's pages make their last requests");
  await expect.poll(requests.open).toBe(0);
  requests.stop();
  await expect(page).toHaveURL(/#\/launch\/guide$/);
  expect(await storage(page, 'token')).toBeNull();
}
